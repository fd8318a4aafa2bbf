#!/usr/bin/env node
// Makes the pictures the app ships: produce, category and retail tiles and the sample photo sets, drawn
// from Twemoji (CC-BY 4.0, node_modules/@twemoji/svg) on tinted backgrounds, plus our own logo and mascot.
// Writes SVG files into src/assets/pictures/ together with manifest.json, which maps each logical picture
// path the app uses to its file, and a raster copy of each picture a listing card can show, at the card's
// size (`<name>.thumb.webp`, drawn by Chromium): a card draws it without building an SVG document of its
// own for every picture. The output is committed; run `node scripts/make-pictures.mjs` after a change.
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

/**
 * Paths are resolved from the script's own folder rather than the working directory, so the script
 * can be started from anywhere.
 */
const root = resolve(import.meta.dirname, '..');
const emojiDir = join(root, 'node_modules/@twemoji/svg');
const outDir = join(root, 'src/assets/pictures');

// ---------------------------------------------------------------------------------------------------
// Artwork: one drawing in Twemoji's 36 × 36 space, from an emoji with optional recolouring, dropped layers
// and shapes of our own on top.

function emojiBody(codePoint) {
  // Strips the outer svg element and keeps only the shapes, because they are later nested in a
  // group with its own transform inside another picture. The shapes therefore stay in the emoji's
  // own 36-unit coordinates. A code point without a file makes readFileSync throw and ends the
  // run.
  const svg = readFileSync(join(emojiDir, `${codePoint}.svg`), 'utf8');
  return svg.replace(/^<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
}

/**
 * Layers are dropped first, then the rest is recoloured, then `under` and `over` are joined on. So
 * `drop` names the emoji's original colours, and our own shapes are touched by neither step. For
 * the pomegranate, the #77B255 and #662113 layers go, #DD2E44 becomes #B0173B, and the crown is
 * painted last, on top.
 */
function art(codePoint, { recolor = {}, drop = [], under = '', over = '' } = {}) {
  let body = emojiBody(codePoint);
  for (const colour of drop) {
    // The first pattern removes a whole group that carries the colour, up to the first closing
    // tag, and the second removes single self-closed shapes. Groups have to go first, since their
    // children may have no fill of their own to match.
    const c = colour.replace('#', '#?');
    body = body
      .replace(new RegExp(`<g fill="${c}"[^>]*>[\\s\\S]*?</g>`, 'gi'), '')
      .replace(new RegExp(`<(path|circle|ellipse|rect)[^>]*fill="${c}"[^>]*/>`, 'gi'), '');
  }
  // Colours are looked up in upper case, so the keys of `recolor` must be upper case as well.
  // Everything is replaced in one pass, so a new colour is not itself looked up again. A colour
  // without an entry stays as it is. The match is on the written form: `#FFF` and `#FFFFFF` are
  // different keys.
  body = body.replace(/fill="(#[0-9a-f]{3,6})"/gi, (whole, colour) => {
    const to = recolor[colour.toUpperCase()];
    return to ? `fill="${to}"` : whole;
  });
  return under + body + over;
}

// Shapes of our own, in the same 36 × 36 space.
const pomegranateCrown =
  '<path fill="#7A0A22" d="M14.2 9.6 13.4 3.4l2.6 2.3L18 1.8l2 3.9 2.6-2.3-.8 6.2c-2.5.9-5.1.9-7.6 0z"/>' +
  '<path fill="#C2185B" opacity=".35" d="M9 14c1.6-2.4 3.6-3.3 5.6-3.2-1.9 1.5-3.2 3.3-3.8 5.6z"/>';
/**
 * Laid over the jack-o'-lantern emoji once its #642116 layer is dropped, which turns it into a
 * plain pumpkin.
 */
const pumpkinRibs =
  '<path fill="none" stroke="#D9730A" stroke-width="1.1" stroke-linecap="round" d="M12.5 6.2C9 12 9 27 12.8 35M23.5 6.2C27 12 27 27 23.2 35M18 5v30.6"/>';
/**
 * Passed as `under`, so the bulb is painted afterwards and covers the lower ends of the leaves.
 */
const beetLeaves =
  '<path fill="#5C913B" d="M17 5.5c-2-3.6-5.6-5.2-8.6-4.6 1 3.4 4.2 5.6 8.6 6zm2 0c1.8-3.8 5.2-5.6 8.4-5.2-.8 3.4-3.8 5.8-8.4 6.4z"/>';
/**
 * This drawing and the next two stand in for an emoji altogether and go into the artwork table
 * without passing through `art`. Their paths are painted in the order written, so the base shape
 * has to come first and the fine lines or highlights last.
 */
const walnutOwn =
  '<path fill="#9C6B3E" d="M18 4C9.5 4 4.5 10.5 4.5 19S10 33 18 33s13.5-5.5 13.5-14S26.5 4 18 4z"/>' +
  '<path fill="#B98650" d="M18 6c-6.8 0-10.8 5.4-10.8 12.6 0 2.2.4 4.2 1.2 5.9 1.4-7.7 5.1-14.2 9.6-18.5z"/>' +
  '<path fill="none" stroke="#6E4522" stroke-width="1.2" stroke-linecap="round" d="M18 4.5v28M13.5 9.5c-2 2-2.2 4.3-.6 6.2-1.7 2-1.6 4.4.2 6.3-1.4 2.1-1.2 4.4.4 6.2M22.5 9.5c2 2 2.2 4.3.6 6.2 1.7 2 1.6 4.4-.2 6.3 1.4 2.1 1.2 4.4-.4 6.2M8.5 15c1.3 1 1.5 2.4.6 3.8M27.5 15c-1.3 1-1.5 2.4-.6 3.8"/>';
const pistachioOwn =
  '<path fill="#D9C28E" d="M18 3c8.6 0 12.6 8.4 12 17.6C29.4 29 24.6 34 18 34S6.6 29 6 20.6C5.4 11.4 9.4 3 18 3z"/>' +
  '<path fill="#C2A66B" d="M18 34c-6.6 0-11.4-5-12-13.4C5.8 17 6.4 13.6 7.8 10.8 8 22 12 30.6 18 34z"/>' +
  '<path fill="#8E5A7A" d="M18 4.6c4.4 4.4 5.4 13.6 0 23.4-5.4-9.8-4.4-19 0-23.4z"/>' +
  '<path fill="#7CB342" d="M18 6.4c3.4 4.2 4 12 0 19.6-4-7.6-3.4-15.4 0-19.6z"/>' +
  '<path fill="#AED581" d="M17.2 9.6c1.2 2.2 1.4 6 .2 9.6-1.6-3.2-1.6-6.8-.2-9.6z"/>';
const almondOwn =
  '<path fill="#B9773F" d="M18 2c7.4 6.2 11.6 14.6 10 22.6C26.8 31 22.6 35 18 35s-8.8-4-10-10.4C6.4 16.6 10.6 8.2 18 2z"/>' +
  '<path fill="#D39A63" d="M16.6 6.4c-4 4.6-6.2 10.2-5.6 15.8.3 2.6 1.2 4.8 2.6 6.4-3.6-6.2-2.4-15.4 3-22.2z"/>' +
  '<path fill="none" stroke="#96592B" stroke-width=".8" stroke-linecap="round" d="M18 8.6c-2 5.6-2.2 13.4.2 21M21.6 11.4c1.4 4.6 1.4 10.4-.6 15.8M14.6 12.6c-.8 4-.6 8.4.8 12.4"/>';
/**
 * Goes over the emptied jar: a half-transparent filling, then three cucumbers as rounded bars, the
 * outer two tilted, and last a white streak that has to lie on top to look like a reflection on
 * the glass.
 */
const pickles =
  '<path fill="#C5D86D" opacity=".55" d="M7 15.5h22v16c0 1.4-4.9 2.7-11 2.7S7 32.9 7 31.5z"/>' +
  '<g fill="#557A26"><rect x="9.6" y="14.6" width="5" height="17" rx="2.5" transform="rotate(-6 12 23)"/>' +
  '<rect x="15.6" y="13.6" width="5" height="18.6" rx="2.5"/><rect x="21.4" y="14.6" width="5" height="17" rx="2.5" transform="rotate(7 24 23)"/></g>' +
  '<path fill="#fff" opacity=".55" d="M10 31a1 1 0 0 1-1-1V14a1 1 0 1 1 2 0v16a1 1 0 0 1-1 1z"/>';

/**
 * The order matters: `grapeTo` pairs these with the replacement colours by position, from dark to
 * light.
 */
const purpleGrape = ['#553788', '#744EAA', '#9266CC', '#AA8DD8'];
/**
 * Builds a `recolor` table by index. For the black grape, #553788 becomes #22142F and #AA8DD8
 * becomes #6B4F86. A list that is too short leaves the remaining colours at their original purple,
 * because `art` ignores an undefined replacement.
 */
const grapeTo = (colours) => Object.fromEntries(purpleGrape.map((c, i) => [c, colours[i]]));
const leafy = ['#3E721D', '#5C913B', '#679E44', '#77B255', '#A6D388'];
/**
 * Works as `grapeTo` does, but with five shades, so each list passed here needs five colours in
 * the same dark-to-light order.
 */
const leafyTo = (colours) => Object.fromEntries(leafy.map((c, i) => [c, colours[i]]));

/**
 * The artworks by the names that the tables below use. The emoji files are read while this object
 * is built, so a missing one stops the script before the old pictures are deleted. A name also
 * becomes the title of a single-artwork picture, which is why names are written in camel case.
 */
const A = {
  kiwi: art('1f95d'),
  pomegranate: art('1f34e', {
    recolor: { '#DD2E44': '#B0173B' },
    drop: ['#77B255', '#662113'],
    over: pomegranateCrown,
  }),
  mango: art('1f96d'),
  grape: art('1f347'),
  greenGrape: art('1f347', { recolor: grapeTo(['#5E8A24', '#7FAE34', '#9CCB4E', '#C3E38A']) }),
  blackGrape: art('1f347', { recolor: grapeTo(['#22142F', '#352148', '#4A2F63', '#6B4F86']) }),
  pineapple: art('1f34d'),
  quince: art('1f350', { recolor: { '#A6D388': '#F2CF4A' } }),
  orange: art('1f34a'),
  tangerine: art('1f34a', { recolor: { '#F4900C': '#F26A0A' } }),
  grapefruit: art('1f34a', { recolor: { '#F4900C': '#F0654F' } }),
  sweetLemon: art('1f34a', { recolor: { '#F4900C': '#F7C83E' } }),
  strawberry: art('1f353'),
  persimmon: art('1f345', { recolor: { '#DD2E44': '#F0731C', '#77B255': '#7C7A2E' } }),
  dates: art('1fad2', { recolor: { '#909B50': '#8A4A1C', '#C7CC62': '#B5703A' } }),
  cucumber: art('1f952'),
  zucchini: art('1f952', { recolor: { '#77B255': '#4F8B2E', '#5C913B': '#2F5E1C' } }),
  apple: art('1f34e'),
  yellowApple: art('1f34f', { recolor: { '#77B255': '#F2C440', '#3E721D': '#5C913B' } }),
  melon: art('1f348'),
  pear: art('1f350'),
  banana: art('1f34c'),
  lemon: art('1f34b'),
  lime: art('1f34b', { recolor: { '#FFCC4D': '#8DC63F' } }),
  coconut: art('1f965'),
  peach: art('1f351'),
  nectarine: art('1f351', { recolor: { '#FF886C': '#E84A3A', '#DD2E44': '#A3132A' } }),
  apricot: art('1f351', { recolor: { '#FF886C': '#FFB347', '#DD2E44': '#F08424' } }),
  cherry: art('1f352'),
  sourCherry: art('1f352', { recolor: { '#BE1931': '#7E0B22' } }),
  watermelon: art('1f349'),
  eggplant: art('1f346'),
  okra: art('1f336', { recolor: { '#DA2F47': '#5E9B33', '#77B255': '#3E721D' } }),
  corn: art('1f33d'),
  onion: art('1f9c5'),
  barberry: art('1fad0', {
    recolor: { '#253356': '#6E0A1A', '#334372': '#9E1228', '#5864B7': '#D3283C', '#AA8DD8': '#F28B96' },
  }),
  ginger: art('1fada'),
  garlic: art('1f9c4'),
  pepper: art('1fad1'),
  mushroom: art('1f344', { recolor: { '#DD2E44': '#C49A72', '#99AAB5': '#EFE4D2' }, drop: ['#F4ABBA'] }),
  iceberg: art('1f96c', { recolor: leafyTo(['#6FA34A', '#8CBF5E', '#9CCB6E', '#B5DB8A', '#DCEFC4']) }),
  lettuce: art('1f96c'),
  pumpkin: art('1f383', { drop: ['#642116'], over: pumpkinRibs }),
  celery: art('1f33f', { recolor: { '#77B255': '#9CC55A', '#5C913B': '#7FAE3E', '#A6D388': '#D4EBA6' } }),
  broccoli: art('1f966'),
  cauliflower: art('1f966', { recolor: { '#5C913B': '#F1E6C8', '#3E721D': '#E2D3A8' } }),
  cabbage: art('1f96c', { recolor: leafyTo(['#4A1F5C', '#6A2C7E', '#7E3A93', '#9650AA', '#C89BD6']) }),
  tomato: art('1f345'),
  peas: art('1fadb'),
  beet: art('1f9c5', {
    recolor: { '#D39954': '#7E1442', '#E2A759': '#A81F58', '#EDD6A6': '#E7A1C0' },
    under: beetLeaves,
  }),
  spinach: art('1f343', { recolor: { '#A6D388': '#4F8A2C', '#77B255': '#2F6A1E' }, drop: ['#5DADEC'] }),
  carrot: art('1f955'),
  parsley: art('1f33f'),
  potato: art('1f954'),
  avocado: art('1f951'),
  peanut: art('1f95c'),
  pistachio: pistachioOwn,
  chestnut: art('1f330'),
  almond: almondOwn,
  walnut: walnutOwn,
  raisin: art('1f347', { recolor: grapeTo(['#5A2E0C', '#7A4316', '#9C5A22', '#B9793A']) }),
  can: art('1f96b'),
  pasteCan: art('1f96b', { recolor: { '#5C913B': '#C62828', '#A6D388': '#F28B82' } }),
  jar: art('1fad9'),
  pickleJar: art('1fad9', {
    recolor: { '#F19020': '#4E7D2A', '#F9CA55': '#8DB84A' },
    drop: ['#FFF'],
    over: pickles,
  }),
  driedApricot: art('1f351', { recolor: { '#FF886C': '#D9822B', '#DD2E44': '#A9521A' } }),
  snowflake: art('2744'),
  sun: art('2600'),
  rice: art('1f35a'),
  grain: art('1f33e'),
  beans: art('1fad8'),
  palm: art('1f334'),
};

// ---------------------------------------------------------------------------------------------------
// Colours and picture layouts.

/** An artwork's name as the picture's title: "greenGrape" → "green grape". */
function titleOf(name) {
  return name.replace(/[A-Z]/g, (c) => ` ${c.toLowerCase()}`);
}

/**
 * Moves each colour channel the given share of the way to `toward`: 0 keeps `hex`, 1 gives
 * `toward`. With #8BC34A, white and 0.86, red goes from 139 to 239, green from 195 to 247 and blue
 * from 74 to 230, giving #eff7e6. Both colours need six digits, since the channels are read as
 * pairs. The padding keeps a channel below 16 at two digits.
 */
function mix(hex, toward, amount) {
  const a = hex.match(/\w\w/g).map((h) => Number.parseInt(h, 16));
  const b = toward.match(/\w\w/g).map((h) => Number.parseInt(h, 16));
  return `#${a
    .map((v, i) => Math.round(v + (b[i] - v) * amount))
    .map((v) => v.toString(16).padStart(2, '0'))
    .join('')}`;
}

/**
 * Two decimals are enough for the coordinates and keep the files short. Going back through Number
 * also drops trailing zeros: 68 / 36 is written as 1.89, and 2.00 as 2.
 */
const n = (v) => Number(v.toFixed(2));

/**
 * The tint is mixed 86% towards white in the middle and 60% at the edge, so even a strong tint
 * stays pale behind the artwork. The rectangle covers the whole picture and so has to be the first
 * thing in a body. The gradient's id is fixed, so a picture can hold one background.
 */
function background(tint, w, h) {
  const inner = mix(tint, '#ffffff', 0.86);
  const outer = mix(tint, '#ffffff', 0.6);
  return (
    `<defs><radialGradient id="b" cx=".5" cy=".42" r=".78"><stop offset="0" stop-color="${inner}"/>` +
    `<stop offset="1" stop-color="${outer}"/></radialGradient></defs><rect width="${w}" height="${h}" fill="url(#b)"/>`
  );
}

/** An artwork placed with its 36-unit box at (x, y), `size` wide. */
function place(body, x, y, size) {
  // The translation is written before the scale, so x and y count in the picture's units and not
  // in the artwork's. The box is centred at x + size / 2: a 68-unit artwork at x 26 sits at 60,
  // the middle of a 120-unit tile.
  return `<g transform="translate(${n(x)} ${n(y)}) scale(${n(size / 36)})">${body}</g>`;
}

/**
 * A flat ellipse whose height is 16% of its width, so a radius of 30 gives 4.8 vertically. Callers
 * add it before the artwork that stands on it, or it would darken the artwork's lower edge.
 */
function shadow(cx, cy, rx) {
  return `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(rx * 0.16)}" fill="#1b2a12" opacity=".13"/>`;
}

/**
 * Bodies are drawn in viewBox units, while `scale` sets only the natural size: a 120-unit tile
 * becomes 240 pixels wide. The card-size copies take their proportions from that natural size. The
 * title is inserted as it is, so it must not contain characters that XML reserves.
 */
function svg(w, h, scale, body, title) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w * scale}" height="${h * scale}" viewBox="0 0 ${w} ${h}"><title>${title}</title>${body}</svg>\n`;
}

/** A square tile: one artwork, optionally with a small badge artwork in a white disc. */
function tile(main, tint, badge) {
  // The badge is centred on its disc: 28 units wide at (80, 78) puts its middle at (94, 92), the
  // centre of the circle. If either one is moved, the other has to move with it.
  let body = background(tint, 120, 120) + shadow(60, 99, 30) + place(A[main], 26, 24, 68);
  if (badge) {
    body += `<circle cx="94" cy="92" r="17" fill="#fff" opacity=".92"/>${place(A[badge], 80, 78, 28)}`;
  }
  return svg(120, 120, 2, body, titleOf(main));
}

/** A square tile of three artworks: two behind, one in front. */
function cluster(title, names, tint, badge) {
  // The first name is the one in front, because `a` is painted last and overlaps the others; the
  // second stands behind on the left, the third behind on the right. For the mixed nuts that is
  // pistachio in front, peanut on the left and almond on the right.
  const [a, b, c] = names.map((name) => A[name]);
  let body = background(tint, 120, 120) + shadow(60, 101, 40);
  body += place(b, 10, 28, 52) + place(c, 58, 28, 52) + place(a, 31, 40, 58);
  // Here the badge sits in the top right corner, as the front artwork and the right-hand one fill
  // the lower part. Its 24-unit box at (84, 12) is again centred on the disc.
  if (badge)
    body += `<circle cx="96" cy="24" r="15" fill="#fff" opacity=".92"/>${place(A[badge], 84, 12, 24)}`;
  return svg(120, 120, 2, body, title);
}

// A wooden crate of our own for the photo sets.
const crate =
  '<path fill="#A86B3C" d="M40 196h320l-14 96H54z"/><path fill="#C98A55" d="M40 196h320v20H40z"/>' +
  '<path fill="none" stroke="#8A5530" stroke-width="4" d="M50 236h300M56 266h288M120 216l4 76M200 216v76M280 216l-4 76"/>';

/**
 * One picture of a photo set (400 × 300). The framings: 1 the produce alone, 2 three together, 3 a close-up,
 * 4 a crate full of it.
 */
function photo(name, tint, framing) {
  // Any framing other than 1, 2 or 3 ends in the crate branch. The framings differ only in what
  // they stack on the same background, and the order in which they append is the order of
  // painting.
  const main = A[name];
  const W = 400;
  const H = 300;
  let body = background(tint, W, H);
  if (framing === 1) {
    body += shadow(200, 262, 80) + place(main, 110, 62, 180);
  } else if (framing === 2) {
    // The artwork is written once and then referenced three times, so the file does not grow with
    // each copy. The id is fixed, which works because only one branch runs per picture.
    body += `<defs><g id="e">${main}</g></defs>`;
    const use = (x, y, s) => `<use href="#e" transform="translate(${x} ${y}) scale(${n(s / 36)})"/>`;
    body += shadow(200, 266, 130) + use(60, 96, 140) + use(200, 90, 140) + use(118, 120, 150);
  } else if (framing === 3) {
    // The artwork is 330 units wide at y 10, so its box reaches y 340 and the 300-unit picture
    // crops it at the bottom. With its base out of sight it needs no shadow.
    body += place(main, 70, 10, 330);
  } else {
    body += `<defs><g id="e">${main}</g></defs>`;
    const use = (x, y, s) => `<use href="#e" transform="translate(${x} ${y}) scale(${n(s / 36)})"/>`;
    // The back row is painted first and the front row over it.
    body += use(50, 118, 92) + use(128, 104, 96) + use(210, 110, 94) + use(284, 118, 90);
    body += use(88, 140, 96) + use(170, 136, 100) + use(250, 142, 96);
    // The crate has to come last. Its upper edge is at y 196 and the front row reaches down to
    // about 236, so the boards hide the lowest 40 units and the produce seems to lie inside.
    body += shadow(200, 290, 160) + crate;
  }
  return svg(W, H, 2, body, titleOf(name));
}

// ---------------------------------------------------------------------------------------------------
// Our own drawings in the brand colours: green #2E7D32, orange #F57C00.

const logo = svg(
  100,
  92,
  2,
  '<path fill="#2E7D32" d="M4 30c20 0 34 14 40 46C20 74 4 58 4 30z"/>' +
    '<path fill="#2E7D32" d="M96 30c-20 0-34 14-40 46 24-2 40-18 40-46z"/>' +
    '<path fill="#F57C00" d="M50 2c16 16 20 42 0 72C30 44 34 18 50 2z"/>' +
    '<path fill="#FFB74D" d="M50 14c7 10 9 26 0 44-9-18-7-34 0-44z"/>' +
    '<path fill="none" stroke="#2E7D32" stroke-width="7" stroke-linecap="round" d="M12 80c24 14 52 14 76 0"/>',
  'logo',
);

/**
 * Unlike the tiles it brings a flat background of its own instead of the tinted gradient. The
 * shapes are stacked from back to front, so the face has to stay after the orange body.
 */
const mascot = svg(
  120,
  120,
  2,
  '<rect width="120" height="120" fill="#E8F5E9"/>' +
    '<ellipse cx="60" cy="104" rx="30" ry="5" fill="#1b5e20" opacity=".14"/>' +
    '<path fill="#2E7D32" d="M59 30C52 16 38 12 28 16c4 12 16 18 31 14z"/>' +
    '<path fill="#43A047" d="M61 30c5-14 18-20 30-17-3 12-15 19-30 17z"/>' +
    '<path fill="none" stroke="#5D4037" stroke-width="4" stroke-linecap="round" d="M60 36c0-6 1-10 3-14"/>' +
    '<circle cx="60" cy="66" r="36" fill="#F57C00"/>' +
    '<path fill="#FF9800" d="M38 48c6-10 18-15 30-13-14 4-22 12-26 24z"/>' +
    '<ellipse cx="47" cy="62" rx="4.2" ry="5.4" fill="#3E2723"/><ellipse cx="73" cy="62" rx="4.2" ry="5.4" fill="#3E2723"/>' +
    '<circle cx="48.4" cy="60" r="1.5" fill="#fff"/><circle cx="74.4" cy="60" r="1.5" fill="#fff"/>' +
    '<ellipse cx="39" cy="74" rx="6" ry="3.6" fill="#FF7043" opacity=".55"/><ellipse cx="81" cy="74" rx="6" ry="3.6" fill="#FF7043" opacity=".55"/>' +
    '<path fill="none" stroke="#3E2723" stroke-width="3.6" stroke-linecap="round" d="M50 78c6 6 14 6 20 0"/>',
  'mascot',
);

// ---------------------------------------------------------------------------------------------------
// The pictures, by file, and the logical paths the app knows them by.

const files = new Map();
/**
 * Logical path to file name. Several paths may share one file, as the retail items r08 and r09 do,
 * while one path has one file.
 */
const manifest = {};

/**
 * Registers a picture in memory; nothing is written to disk yet. The same file may be added again
 * with identical content, but different content throws, and so does a logical path that is already
 * taken, so a mistake in the tables stops the run before the output folder is touched.
 */
function add(file, content, ...logical) {
  if (files.has(file) && files.get(file) !== content) throw new Error(`two contents for ${file}`);
  files.set(file, content);
  for (const path of logical) {
    if (manifest[path]) throw new Error(`two pictures for ${path}`);
    manifest[path] = file;
  }
}

// Produce pictures: file stem → [artwork, tint, optional badge].
const produce = {
  p01: ['kiwi', '#8BC34A'],
  p02: ['pomegranate', '#E57373'],
  p03: ['mango', '#FFB74D'],
  p04: ['grape', '#9575CD'],
  p05: ['greenGrape', '#AED581'],
  p06: ['blackGrape', '#7E57C2'],
  p07: ['pineapple', '#FFD54F'],
  p08: ['quince', '#DCE775'],
  p09: ['orange', '#FFA726'],
  p10: ['strawberry', '#F48FB1'],
  p11: ['dates', '#BCAAA4'],
  p12: ['persimmon', '#FF8A65'],
  p13: ['cucumber', '#9CCC65'],
  p14: ['apple', '#EF9A9A'],
  p15: ['grapefruit', '#FF8A80'],
  p16: ['melon', '#C5E1A5'],
  p17: ['pear', '#C5E1A5'],
  p18: ['banana', '#FFF176'],
  p19: ['lemon', '#FFEE58'],
  p20: ['sweetLemon', '#FFE082'],
  p21: ['tangerine', '#FFCC80'],
  p22: ['coconut', '#D7CCC8'],
  p23: ['peach', '#FFAB91'],
  p24: ['watermelon', '#81C784'],
  p25: ['lime', '#C5E1A5'],
  p26: ['eggplant', '#B39DDB'],
  p27: ['okra', '#A5D6A7'],
  p28: ['corn', '#FFE082'],
  p29: ['onion', '#FFCC80'],
  p30: ['barberry', '#F8BBD0'],
  p31: ['ginger', '#E6CFA8'],
  p32: ['garlic', '#E0E0E0'],
  p33: ['potato', '#D7B98E'],
  p34: ['pepper', '#A5D6A7'],
  p35: ['mushroom', '#D7CCC8'],
  p36: ['lettuce', '#A5D6A7'],
  p37: ['iceberg', '#DCEDC8'],
  p38: ['pumpkin', '#FFB74D'],
  p39: ['zucchini', '#9CCC65'],
  p40: ['celery', '#DCE775'],
  p41: ['cabbage', '#CE93D8'],
  p42: ['broccoli', '#81C784'],
  p43: ['cauliflower', '#C5E1A5'],
  p44: ['tomato', '#EF9A9A'],
  p45: ['peas', '#AED581'],
  p46: ['beet', '#F48FB1'],
  cc_freeze_strawberry: ['strawberry', '#B3E5FC', 'snowflake'],
  cc_tomato_paste: ['pasteCan', '#EF9A9A', 'tomato'],
  cc_pickles: ['pickleJar', '#C5E1A5', 'cucumber'],
  cc_preserves: ['can', '#FFE0B2', 'peach'],
  cc_pistachio: ['pistachio', '#C5E1A5'],
  cc_cashew: ['chestnut', '#FFE0B2'],
  cc_almond: ['almond', '#D7CCC8'],
  cc_walnut: ['walnut', '#E6CFA8'],
  cc_raisin: ['raisin', '#FFCC80'],
  cc_avocado: ['avocado', '#C5E1A5'],
  cc_nectarine: ['nectarine', '#FFAB91'],
  cc_apricot: ['apricot', '#FFE0B2'],
  cc_cherry: ['cherry', '#F48FB1'],
  cc_spinach: ['spinach', '#A5D6A7'],
  cc_carrot: ['carrot', '#FFCC80'],
  cc_parsley: ['parsley', '#C5E1A5'],
};
// The stem gives both names: p01 is written as `produce-p01.svg` and known to the app as
// `assets/produce/p01.webp`. The extension in a logical path is only part of the key and says
// nothing about the format of the file. An entry without a third element passes an undefined
// badge, and the tile then draws none.
for (const [stem, [main, tint, badge]] of Object.entries(produce)) {
  add(`produce-${stem}.svg`, tile(main, tint, badge), `assets/produce/${stem}.webp`);
}
add(
  'produce-cc_dried_fruit.svg',
  cluster('dried fruit', ['driedApricot', 'raisin', 'dates'], '#FFCC80', 'sun'),
  'assets/produce/cc_dried_fruit.webp',
);
add(
  'produce-cc_freeze_dried.svg',
  cluster('freeze-dried fruit', ['strawberry', 'banana', 'kiwi'], '#B3E5FC', 'snowflake'),
  'assets/produce/cc_freeze_dried.webp',
);
add(
  'produce-cc_nuts_mix.svg',
  cluster('mixed nuts', ['pistachio', 'peanut', 'almond'], '#FFE0B2'),
  'assets/produce/cc_nuts_mix.webp',
);

// Category pictures.
const categories = {
  fruits: [['apple', 'orange', 'grape'], '#FFCC80'],
  vegetables: [['tomato', 'carrot', 'broccoli'], '#C5E1A5'],
  grains: [['rice', 'grain', 'beans'], '#FFE082'],
  nuts: [['pistachio', 'walnut', 'almond'], '#E6CFA8'],
  dates: [['dates', 'palm', 'dates'], '#D7B98E'],
};
// The slug also serves as the picture's title. In the dates entry the same artwork appears twice,
// in front and behind on the right, with the palm behind on the left.
for (const [slug, [arts, tint]] of Object.entries(categories)) {
  add(`cat-${slug}.svg`, cluster(slug, arts, tint), `assets/cat/${slug}.jpg`);
}

// Sample photo sets: stem → [artwork, tint, number of pictures].
const photoSets = {
  potato: ['potato', '#D7B98E', 3],
  apple: ['apple', '#EF9A9A', 4],
  orange: ['orange', '#FFCC80', 4],
  pomegranate: ['pomegranate', '#E57373', 4],
  grape: ['grape', '#B39DDB', 2],
  watermelon: ['watermelon', '#A5D6A7', 4],
  kiwi: ['kiwi', '#C5E1A5', 4],
  pistachio: ['pistachio', '#C5E1A5', 4],
  walnut: ['walnut', '#E6CFA8', 4],
  almond: ['almond', '#D7CCC8', 3],
  tomato: ['tomato', '#EF9A9A', 2],
  cucumber: ['cucumber', '#AED581', 4],
  onion: ['onion', '#FFE0B2', 3],
  rice: ['rice', '#FFF3C4', 4],
};
// The running number is both the file's suffix and the framing, so a set of 3 gets the produce
// alone, the group and the close-up, but no crate. A count above 4 would only repeat the crate
// picture under further names.
for (const [stem, [main, tint, count]] of Object.entries(photoSets)) {
  for (let k = 1; k <= count; k++) {
    add(`wholesale-${stem}_${k}.svg`, photo(main, tint, k), `assets/wholesale/${stem}_${k}.jpg`);
  }
}

// Retail item pictures: the produce picture of the item, or one of their own.
const retail = {
  r01: tile('yellowApple', '#E6EE9C'),
  r02: 'p14',
  r03: 'p18',
  r04: 'p09',
  r05: 'p21',
  r06: 'p04',
  r07: 'p24',
  r08: 'p16',
  r09: 'p16',
  r10: 'p03',
  r11: 'p07',
  r12: 'p01',
  r13: 'p23',
  r14: 'cc_nectarine',
  r15: 'cc_apricot',
  r16: 'cc_cherry',
  r17: tile('sourCherry', '#EF9A9A'),
  r18: 'p10',
  r19: 'p17',
  r20: 'p02',
};
// A value that starts with `<svg` is a finished drawing and becomes a file; anything else is a
// produce stem whose file is shared. So r02 points to `produce-p14.svg` and adds no file. This
// needs the produce entries in the manifest already, so the loop has to stay after theirs.
for (const [id, picture] of Object.entries(retail)) {
  if (picture.startsWith('<svg')) add(`retail-${id}.svg`, picture, `assets/retail/${id}.jpg`);
  else manifest[`assets/retail/${id}.jpg`] = manifest[`assets/produce/${picture}.webp`];
}

add('logo.svg', logo, 'assets/images/nilvar-logo-tight.png');
add('mascot.svg', mascot, 'assets/images/nilvar-mascot.jpg');

// ---------------------------------------------------------------------------------------------------

mkdirSync(outDir, { recursive: true });
// Clears out earlier output first, so a picture that was removed or renamed in the tables does not
// linger. Only the two generated kinds are deleted; other files in the folder stay, and the
// manifest is overwritten below.
for (const name of readdirSync(outDir)) {
  if (name.endsWith('.svg') || name.endsWith('.thumb.webp')) rmSync(join(outDir, name));
}
let total = 0;
for (const [file, content] of files) {
  writeFileSync(join(outDir, file), content);
  total += content.length;
}
/**
 * Sorted by path, so that reordering the tables does not change the committed manifest.
 */
const sorted = Object.fromEntries(Object.entries(manifest).sort(([a], [b]) => a.localeCompare(b)));
writeFileSync(join(outDir, 'manifest.json'), `${JSON.stringify(sorted, null, 2)}\n`);

// Card-size copies of the pictures a listing can show (its photo sets, produce and category pictures):
// 440 px tall, which a card's photo column (136 to about 170 px tall, the picture covering it) shows at a
// phone's pixel density (2.6 on most) without scaling it up.
const THUMB_HEIGHT = 440;
/**
 * A null from `findChromium` is turned into undefined, which leaves the choice of browser to
 * Playwright.
 */
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
const page = await browser.newPage();
let thumbs = 0;
let thumbBytes = 0;
for (const [file, content] of files) {
  // The logo, the mascot and the retail items' own tiles get no copy. A retail item that shares a
  // produce picture still has one, under the produce file's name.
  if (!/^(wholesale|produce|cat)-/.test(file)) continue;
  // The function runs inside the browser page and cannot see this script's variables, so text and
  // height are passed as an argument. The result has to be serialisable too, hence base64 instead
  // of raw bytes.
  const base64 = await page.evaluate(
    async ({ svg, height }) => {
      const image = new Image();
      // `btoa` accepts only characters up to 255, so the text is turned into UTF-8 bytes first.
      // The bytes are spread as function arguments, which suits small files like these but would
      // fail on very large ones.
      image.src = `data:image/svg+xml;base64,${btoa(String.fromCharCode(...new TextEncoder().encode(svg)))}`;
      // Waits until the picture is decoded; before that it has no natural size to compute with and
      // nothing to draw.
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.height = height;
      // Keeps the proportions: an 800 × 600 photo becomes 587 × 440, a square tile 440 × 440.
      canvas.width = Math.round((height * image.naturalWidth) / image.naturalHeight);
      canvas.getContext('2d').drawImage(image, 0, 0, canvas.width, canvas.height);
      // Cuts off the data URL's prefix at the comma and returns only the base64 part.
      return canvas.toDataURL('image/webp', 0.8).split(',')[1];
    },
    { svg: content, height: THUMB_HEIGHT },
  );
  const bytes = Buffer.from(base64, 'base64');
  // The copy's name follows from the picture's, `wholesale-kiwi_1.svg` giving
  // `wholesale-kiwi_1.thumb.webp`. The manifest does not list the copies, so this naming is the
  // only link between the two.
  writeFileSync(join(outDir, file.replace(/\.svg$/, '.thumb.webp')), bytes);
  thumbs += 1;
  thumbBytes += bytes.length;
}
// Without this the browser process would keep running and the script would not end.
await browser.close();
console.log(
  `${files.size} pictures (${(total / 1024).toFixed(0)} KB), ${Object.keys(sorted).length} logical paths, ` +
    `${thumbs} card-size copies (${(thumbBytes / 1024).toFixed(0)} KB)`,
);
