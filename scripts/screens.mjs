#!/usr/bin/env node
// Screenshots of every screen, for looking at a change of the look before and after:
//   node scripts/screens.mjs [out-dir] [--dist DIR] [--only a,b] [--widths 390,320] [--themes light,dark]
//                            [--scale N] [--workers N]
//   node scripts/screens.mjs --diff BEFORE AFTER [diff-dir]
// The first form serves a build that exists already (dist-harness by default, as the end-to-end tests do;
// `--dist dist` takes the app build, which has no review pages) in demo mode, and photographs every route of
// the page table, the home's tabs, the start flow, the sheets a tap opens and the review pages, at each width
// and theme, with the clock fixed so dates and relative times stay the same between runs. A screen that
// scrolls is taken as a few frames down its scroller. Files: <shot>--<width>-<theme>-<frame>.png.
// The second form compares two such folders pixel by pixel and lists the pairs that differ beyond the edge
// noise of text and scaled pictures (which varies by a few pixels between runs), and the files only one
// side has; for each pair not alike it writes a picture: before | after | changed pixels (red; noise orange).
// The server's port is SCREENS_PORT, else E2E_PORT_BASE + 5 (4385).
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';
import { readPng, writePng } from './png.mjs';
import { SELL_DRAFT } from './sellDraft.mjs';

const root = resolve(import.meta.dirname, '..');

// ---- the shots ----------------------------------------------------------------------------------------

/** A seller of demo mode with a verified phone, signed in before the app starts. */
const SELLER = {
  id: 'u-screens',
  role: 'seller',
  phone: '09123456789',
  phoneVerified: true,
  name: 'رضا کشاورز',
  profileActivatedAt: 1,
};

const byId = (page, id) => page.locator(`[data-testid="${id}"]:visible`).first();
const tap =
  (...ids) =>
  async (page) => {
    for (const id of ids) {
      await byId(page, id).click();
      await settle(page);
    }
  };
const then =
  (...steps) =>
  async (page) => {
    for (const step of steps) await step(page);
  };
const typeInto = (id, text) => async (page) => {
  await byId(page, id).fill(text);
  await settle(page);
};

const RETAIL_CART = tap(
  'retail-city-tehran',
  'retail-add-r07',
  'retail-add-r03',
  'retail-inc-r03',
  'retail-inc-r03',
  'retail-inc-r03',
);

/**
 * Each shot: a name, where it opens (a location of the app, or a path of a review page), who is there
 * (`guest`, the default, onboarded; `fresh`, a first visit; `seller`, signed in), a kept wizard draft
 * (`draft`, for the seller), the taps that lead to it, what to wait for after them, and how many frames of
 * its scroller to take (1 when it does not scroll). `transient` names what shows for a moment only (a snack
 * bar): each is taken alone.
 */
const SHOTS = [
  // The start flow and the home shell's tabs.
  { name: 'start-intro', at: '/', user: 'fresh', wait: 'onboarding' },
  { name: 'start-intro-last', at: '/', user: 'fresh', steps: tap(...Array(4).fill('onboarding-next')) },
  { name: 'start-mode', at: '/', user: 'fresh', steps: tap('onboarding-skip'), wait: 'mode-wholesale' },
  { name: 'home', at: '/', wait: 'home-feed', frames: 4 },
  { name: 'home-snack', at: '/', transient: ['snack', 'points-toast'] },
  { name: 'home-categories', at: '/', steps: tap('shell-tab-1'), frames: 3 },
  { name: 'home-categories-open', at: '/', steps: tap('shell-tab-1', 'cats-root-fruits'), frames: 2 },
  { name: 'home-categories-markets', at: '/', steps: tap('shell-tab-1', 'catalogue-tab-markets'), frames: 3 },
  { name: 'home-market', at: '/', steps: tap('shell-tab-2'), frames: 6 },
  { name: 'home-profile-guest', at: '/', steps: tap('shell-tab-3') },
  { name: 'home-profile', at: '/', user: 'seller', steps: tap('shell-tab-3'), frames: 4 },
  {
    name: 'profile-saved',
    at: '/',
    user: 'seller',
    steps: tap('shell-tab-3', 'profile-section-1'),
    frames: 2,
  },
  {
    name: 'profile-wallet',
    at: '/',
    user: 'seller',
    steps: tap('shell-tab-3', 'profile-section-2'),
    frames: 2,
  },
  {
    name: 'profile-settings',
    at: '/',
    user: 'seller',
    steps: tap('shell-tab-3', 'profile-section-3'),
    frames: 3,
  },
  // Sheets of the home.
  { name: 'sheet-filter', at: '/', steps: tap('home-inline-filter-btn'), frames: 3 },
  { name: 'sheet-sort', at: '/', steps: tap('home-inline-sort-btn') },
  { name: 'sheet-layout', at: '/', steps: tap('home-customize-layout-btn'), frames: 2 },
  { name: 'sheet-support', at: '/', steps: tap('appbar-operator-support') },
  { name: 'sheet-spotlight-help', at: '/', steps: tap('home-spotlight-help-btn') },
  { name: 'sheet-signin', at: '/', steps: tap('shell-tab-3', 'signin-role-seller', 'signin-main') },
  // The listing page, its tabs and its sheets.
  { name: 'listing', at: '/product/p2', wait: 'detail-screen', frames: 5 },
  { name: 'listing-commission', at: '/product/cm1', wait: 'detail-screen', frames: 4 },
  { name: 'listing-chart', at: '/product/p2', steps: tap('detail-tab-chart'), frames: 3 },
  { name: 'listing-reviews', at: '/product/p2', steps: tap('detail-tab-reviews'), frames: 3 },
  { name: 'listing-questions', at: '/product/p2', steps: tap('detail-tab-questions'), frames: 2 },
  { name: 'listing-seller', at: '/product/p2', steps: tap('detail-tab-seller'), frames: 3 },
  { name: 'sheet-guarantee', at: '/product/p2', steps: tap('seller-guarantee-badge'), frames: 2 },
  { name: 'sheet-verify-phone', at: '/product/p2', steps: tap('detail-contact-locked') },
  { name: 'sheet-report', at: '/product/p2', user: 'seller', steps: tap('report-listing'), frames: 2 },
  { name: 'dialog-inspection-advice', at: '/product/p2', user: 'seller', steps: tap('reveal-phone-btn') },
  {
    name: 'listing-revealed',
    at: '/product/p2',
    user: 'seller',
    steps: tap('reveal-phone-btn', 'inspection-advice-dismiss'),
    wait: 'revealed-contact-card',
  },
  {
    name: 'sheet-contact',
    at: '/product/p2',
    user: 'seller',
    steps: tap('reveal-phone-btn', 'inspection-advice-dismiss', 'contact-channel-whatsapp'),
    frames: 2,
  },
  {
    name: 'sheet-online-check',
    at: '/product/p2',
    user: 'seller',
    steps: tap('service-tile-online-check', 'service-panel-action'),
    frames: 2,
  },
  {
    name: 'sheet-freight',
    at: '/product/p2',
    user: 'seller',
    steps: tap('service-tile-freight', 'service-panel-action'),
    wait: 'freight-vehicle-v1',
    frames: 2,
  },
  {
    name: 'sheet-inspection',
    at: '/product/p2',
    user: 'seller',
    steps: tap('inspection-banner-request'),
    frames: 3,
  },
  // The other routes of the page table.
  { name: 'seller', at: '/seller/s2', frames: 3 },
  { name: 'news', at: '/news', frames: 3 },
  { name: 'news-article', at: '/news/12', frames: 3 },
  { name: 'product', at: '/chart/p1', frames: 4 },
  { name: 'market-table', at: '/market-table', frames: 3 },
  { name: 'analytics', at: '/analytics', frames: 5 },
  {
    name: 'sheet-price-alert',
    at: '/analytics',
    user: 'seller',
    steps: tap('analytics-price-alert'),
    frames: 2,
  },
  { name: 'plans', at: '/plans', frames: 3 },
  { name: 'sheet-payment', at: '/plans', user: 'seller', steps: tap('plan-buy-op120'), frames: 3 },
  { name: 'search', at: '/search?q=%D8%B3%DB%8C%D8%A8', frames: 3 },
  { name: 'search-empty', at: '/search' },
  { name: 'saved', at: '/saved', frames: 2 },
  { name: 'my-ads', at: '/my-ads', user: 'seller', frames: 2 },
  { name: 'notifications', at: '/notifications', user: 'seller', frames: 2 },
  { name: 'my-orders', at: '/my-orders', user: 'seller', frames: 2 },
  // The wizard, a step at a time from a kept draft.
  { name: 'create', at: '/create', user: 'seller', wait: 'create-type-step', frames: 2 },
  { name: 'create-details', at: '/create', user: 'seller', draft: { ...SELL_DRAFT, step: 1 }, frames: 4 },
  { name: 'create-photos', at: '/create', user: 'seller', draft: { ...SELL_DRAFT, step: 2 }, frames: 3 },
  { name: 'create-contacts', at: '/create', user: 'seller', draft: { ...SELL_DRAFT, step: 3 }, frames: 3 },
  { name: 'create-review', at: '/create', user: 'seller', draft: { ...SELL_DRAFT, step: 4 }, frames: 5 },
  // Retail: the cities, the shop with a cart, the checkout.
  { name: 'retail', at: '/retail', frames: 2 },
  { name: 'retail-shop', at: '/retail', steps: RETAIL_CART, frames: 4 },
  {
    name: 'retail-checkout',
    at: '/retail',
    steps: then(RETAIL_CART, tap('retail-cart-button')),
    wait: 'retail-checkout',
    frames: 6,
  },
  // Review pages of the harness build.
  { name: 'review-cards', at: 'e2e/harness/cards.html', frames: 8 },
  { name: 'review-gallery', at: 'e2e/harness/gallery.html', frames: 12 },
  { name: 'review-payments', at: 'e2e/harness/payments.html', frames: 5 },
  { name: 'review-prices', at: 'e2e/harness/prices.html', frames: 3 },
  { name: 'review-avatar', at: 'e2e/harness/avatar.html' },
  { name: 'review-kyc', at: 'e2e/harness/kyc.html', steps: tap('harness-commission'), frames: 2 },
  { name: 'review-location', at: 'e2e/harness/location.html', frames: 2 },
  { name: 'review-markets', at: 'e2e/harness/markets.html', frames: 3 },
  {
    name: 'review-category-picker',
    at: 'e2e/harness/pickers.html',
    steps: tap('open-category-picker'),
    frames: 2,
  },
  { name: 'review-city-picker', at: 'e2e/harness/pickers.html', steps: tap('open-city-picker'), frames: 2 },
  {
    name: 'review-product-request',
    at: 'e2e/harness/product-request.html',
    steps: then(typeInto('harness-search', 'کیوی طلایی'), tap('harness-open')),
    frames: 2,
  },
  {
    name: 'review-wizard-picker',
    at: 'e2e/harness/wizard-picker.html',
    steps: tap('harness-open'),
    frames: 2,
  },
  { name: 'review-saved-tab', at: 'e2e/harness/saved-tab.html', frames: 2 },
  { name: 'review-topbar', at: 'e2e/harness/topbar.html' },
];

// ---- taking them --------------------------------------------------------------------------------------

/** Saturday 14 June 2025 (24 خرداد 1404), 10:30 in Tehran. */
const FIXED_TIME = new Date('2025-06-14T10:30:00+03:30');

/** Hides what comes and goes by itself (snack bars, the points toast, a blinking caret). */
const STILL_CSS = `
  [data-testid="snack-region"], [data-testid="points-toast-overlay"] { visibility: hidden !important; }
  * { caret-color: transparent !important; }
`;

async function settle(page) {
  await page.waitForLoadState('networkidle').catch(() => {});
  await page.evaluate(async () => {
    // Quiet: no change to the document for 300 ms (4 s at the most), the fonts in, the pictures decoded.
    await new Promise((done) => {
      let timer = setTimeout(finish, 300);
      const observer = new MutationObserver(() => {
        clearTimeout(timer);
        timer = setTimeout(finish, 300);
      });
      const cap = setTimeout(finish, 4000);
      function finish() {
        observer.disconnect();
        clearTimeout(cap);
        done();
      }
      observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    });
    await document.fonts.ready;
    const pending = [...document.images].filter((img) => {
      if (img.complete) return false;
      const box = img.getBoundingClientRect();
      return (
        box.bottom > 0 &&
        box.top < innerHeight &&
        box.right > 0 &&
        box.left < innerWidth &&
        img.checkVisibility({ visibilityProperty: true, opacityProperty: true })
      );
    });
    // A picture that loads is decoded; one that fails answers at once; none holds the shot past 3 s.
    await Promise.race([
      Promise.all(pending.map((img) => img.decode().catch(() => {}))),
      new Promise((done) => setTimeout(done, 3000)),
    ]);
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  });
  await page.waitForTimeout(250);
}

/** The scroller of what is on top: the top sheet or dialog, else the top page; null when nothing scrolls. */
function markScroller() {
  for (const old of document.querySelectorAll('[data-screens-scroller]'))
    old.removeAttribute('data-screens-scroller');
  const layers = [...document.querySelectorAll('[data-testid="overlay-layer"]')];
  const pages = [...document.querySelectorAll('[data-testid="page"]:not([aria-hidden="true"])')];
  const top = layers.at(-1) ?? pages.at(-1) ?? document.body;
  let best = null;
  let bestArea = 0;
  for (const el of [top, ...top.querySelectorAll('*')]) {
    if (el.scrollHeight <= el.clientHeight + 4) continue;
    const style = getComputedStyle(el);
    if (!/(auto|scroll)/.test(style.overflowY)) continue;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
    const area = Math.min(box.bottom, innerHeight) - Math.max(box.top, 0);
    if (area * box.width > bestArea) {
      best = el;
      bestArea = area * box.width;
    }
  }
  if (!best && document.scrollingElement.scrollHeight > innerHeight + 4) best = document.scrollingElement;
  best?.setAttribute('data-screens-scroller', '');
  return best !== null;
}

/** Scrolls the marked scroller one screen on; false at its end. */
function scrollOn() {
  const el = document.querySelector('[data-screens-scroller]');
  if (!el) return false;
  const before = el.scrollTop;
  el.scrollTop = before + el.clientHeight - 64;
  return el.scrollTop > before + 1;
}

async function takeShot(browser, base, shot, width, theme, out, scale) {
  const context = await browser.newContext({
    viewport: { width, height: 844 },
    deviceScaleFactor: scale,
    isMobile: true,
    hasTouch: true,
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
    reducedMotion: 'reduce',
    colorScheme: theme,
    // The stillness rules are an inline style, which the page's policy would refuse.
    bypassCSP: true,
  });
  const errors = [];
  try {
    await context.clock.setFixedTime(FIXED_TIME);
    const user = shot.user ?? 'guest';
    await context.addInitScript(
      ([who, mode, signedIn]) => {
        if (!location.protocol.startsWith('http')) return;
        localStorage.setItem('jx_theme', `s:${mode}`);
        if (who !== 'fresh') localStorage.setItem('jx_onboarded', 'b:1');
        if (who === 'seller')
          localStorage.setItem('jx_auth', `s:${JSON.stringify({ user: signedIn, token: 'tok_demo' })}`);
        // Review pages without the app's root take the theme from <html> as it stands once loaded.
        addEventListener('DOMContentLoaded', () => {
          if (location.pathname.startsWith('/e2e/')) document.documentElement.dataset.theme = mode;
        });
      },
      [user, theme, SELLER],
    );
    const page = await context.newPage();
    if (shot.draft) {
      await page.goto(`${base}/e2e/harness/index.html`);
      const kept = await page.evaluate(
        async ([owner, draft]) => {
          await window.harness.ready;
          return window.harness.modules.posting.seedDraft(owner, draft);
        },
        [SELLER.id, shot.draft],
      );
      if (!kept) throw new Error('the draft was not kept');
    }
    page.on('pageerror', (error) => errors.push(error.message));
    const review = !shot.at.startsWith('/');
    const url = review
      ? `${base}/${shot.at}${shot.at.includes('?') ? '&' : '?'}theme=${theme}`
      : `${base}/${shot.at === '/' ? '' : `#${shot.at}`}`;
    await page.goto(url);
    if (!shot.transient) await page.addStyleTag({ content: STILL_CSS });
    if (shot.transient) {
      // What shows for a few seconds is taken alone, as soon as it is in, before its timer ends.
      for (const [frame, id] of shot.transient.entries()) {
        const element = byId(page, id);
        await element.waitFor({ timeout: 15_000 });
        await page.waitForTimeout(1000);
        const file = join(out, `${shot.name}--${width}-${theme}-${frame}.png`);
        await element.screenshot({ path: file, animations: 'disabled', caret: 'hide' });
      }
      return errors;
    }
    if (!review && user !== 'fresh') {
      await byId(page, 'page').waitFor({ timeout: 15_000 });
      // A deep link runs the start flow under its page: its splash goes once the guest is in.
      await page
        .locator('[data-testid="splash"], #boot-splash')
        .first()
        .waitFor({ state: 'hidden', timeout: 15_000 });
    }
    await settle(page);
    if (shot.steps) await shot.steps(page);
    if (shot.wait) {
      await byId(page, shot.wait).waitFor({ timeout: 15_000 });
      await settle(page);
    }
    const frames = shot.frames ?? 1;
    const scrolls = frames > 1 && (await page.evaluate(markScroller));
    if (scrolls) {
      await page.evaluate(() => {
        document.querySelector('[data-screens-scroller]').scrollTop = 0;
      });
      await settle(page);
    }
    for (let frame = 0; frame < frames; frame++) {
      if (frame > 0) {
        if (!scrolls || !(await page.evaluate(scrollOn))) break;
        await settle(page);
      }
      const file = join(out, `${shot.name}--${width}-${theme}-${frame}.png`);
      await page.screenshot({ path: file, animations: 'disabled', caret: 'hide', scale: 'device' });
    }
  } catch (error) {
    errors.push(String(error.message ?? error).split('\n')[0]);
  } finally {
    await context.close();
  }
  return errors;
}

async function startServer(dist, port) {
  const server = spawn('node', ['scripts/start.mjs'], {
    cwd: root,
    stdio: 'ignore',
    env: { ...process.env, PORT: String(port), DIST_DIR: dist, SERVICE_URL: '', SITE_URL: '' },
  });
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline) {
    try {
      const response = await fetch(`http://127.0.0.1:${port}/settings.json`);
      if (response.ok) return server;
    } catch {}
    await new Promise((done) => setTimeout(done, 200));
  }
  server.kill();
  throw new Error(`the page server did not start on port ${port}`);
}

function option(args, name, fallback) {
  const at = args.indexOf(name);
  if (at < 0) return fallback;
  const value = args[at + 1];
  args.splice(at, 2);
  return value;
}

async function shoot(args) {
  const dist = resolve(root, option(args, '--dist', 'dist-harness'));
  const only = option(args, '--only', '').split(',').filter(Boolean);
  const widths = option(args, '--widths', '390,320').split(',').map(Number);
  const themes = option(args, '--themes', 'light,dark').split(',');
  const scale = Number(option(args, '--scale', '1'));
  const workers = Number(option(args, '--workers', '3'));
  const out = resolve(args[0] ?? '/tmp/screens');
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`no build in ${dist} (npm run build first)`);
  const harness = existsSync(join(dist, 'e2e/harness/cards.html'));
  const shots = SHOTS.filter(
    (shot) =>
      (only.length === 0 || only.some((name) => shot.name.startsWith(name))) &&
      (harness || (shot.at.startsWith('/') && !shot.draft)),
  );
  mkdirSync(out, { recursive: true });
  const port = Number(process.env.SCREENS_PORT ?? Number(process.env.E2E_PORT_BASE ?? 4380) + 5);
  const server = await startServer(dist, port);
  const executablePath = findChromium() ?? undefined;
  // Rasterising text the same way every run, so that two runs of one build give the same pixels.
  const flags = [
    '--disable-gpu',
    '--no-first-run',
    '--font-render-hinting=none',
    '--disable-font-subpixel-positioning',
    '--disable-lcd-text',
    '--disable-skia-runtime-opts',
    '--force-color-profile=srgb',
  ];
  const browser = await chromium.launch({ executablePath, args: flags });
  const jobs = shots.flatMap((shot) =>
    widths.flatMap((width) => themes.map((theme) => ({ shot, width, theme }))),
  );
  const failures = [];
  try {
    let next = 0;
    const worker = async () => {
      while (next < jobs.length) {
        const { shot, width, theme } = jobs[next++];
        const errors = await takeShot(browser, `http://127.0.0.1:${port}`, shot, width, theme, out, scale);
        if (errors.length > 0) failures.push(`${shot.name} ${width} ${theme}: ${errors.join(' | ')}`);
      }
    };
    await Promise.all(Array.from({ length: workers }, worker));
  } finally {
    await browser.close();
    server.kill();
  }
  const files = readdirSync(out).filter((name) => name.endsWith('.png'));
  console.log(
    `${jobs.length} shots (${shots.length} screens × ${widths.length} widths × ${themes.length} themes), ${files.length} files in ${out}`,
  );
  if (!harness) console.log('(no review pages: the build has no harness)');
  for (const failure of failures) console.log(`  error: ${failure}`);
}

// ---- comparing ----------------------------------------------------------------------------------------

/** True when a pixel of `from` has a near twin (each channel within 3) in the 3×3 around (x, y) of `to`. */
function hasTwin(from, i, to, x, y) {
  for (let dy = -1; dy <= 1; dy++) {
    for (let dx = -1; dx <= 1; dx++) {
      const nx = x + dx;
      const ny = y + dy;
      if (nx < 0 || ny < 0 || nx >= to.width || ny >= to.height) continue;
      const j = (ny * to.width + nx) * 4;
      if (
        Math.abs(from.pixels[i] - to.pixels[j]) <= 3 &&
        Math.abs(from.pixels[i + 1] - to.pixels[j + 1]) <= 3 &&
        Math.abs(from.pixels[i + 2] - to.pixels[j + 2]) <= 3
      )
        return true;
    }
  }
  return false;
}

/**
 * Before, after and the changed pixels side by side. Answers how many pixels differ at all, and how many
 * differ beyond the edge noise of text and scaled pictures (a pixel whose colour neither picture has
 * within a pixel of it); the picture marks the second kind red and the first orange.
 */
function comparePair(beforeFile, afterFile, diffFile) {
  const a = readPng(beforeFile);
  const b = readPng(afterFile);
  const width = Math.max(a.width, b.width);
  const height = Math.max(a.height, b.height);
  const gap = 8;
  const sheet = {
    width: width * 3 + gap * 2,
    height,
    pixels: Buffer.alloc((width * 3 + gap * 2) * height * 4, 255),
  };
  let changed = 0;
  let solid = 0;
  const at = (image, x, y) => (x < image.width && y < image.height ? (y * image.width + x) * 4 : -1);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = at(a, x, y);
      const j = at(b, x, y);
      const put = (column, r, g, bl) => {
        const d = (y * sheet.width + column * (width + gap) + x) * 4;
        sheet.pixels[d] = r;
        sheet.pixels[d + 1] = g;
        sheet.pixels[d + 2] = bl;
        sheet.pixels[d + 3] = 255;
      };
      if (i >= 0) put(0, a.pixels[i], a.pixels[i + 1], a.pixels[i + 2]);
      if (j >= 0) put(1, b.pixels[j], b.pixels[j + 1], b.pixels[j + 2]);
      const same =
        i >= 0 &&
        j >= 0 &&
        a.pixels[i] === b.pixels[j] &&
        a.pixels[i + 1] === b.pixels[j + 1] &&
        a.pixels[i + 2] === b.pixels[j + 2];
      if (same) {
        const grey = 170 + (a.pixels[i] + a.pixels[i + 1] + a.pixels[i + 2]) / 3 / 3;
        put(2, grey, grey, grey);
        continue;
      }
      changed++;
      const noise = i >= 0 && j >= 0 && hasTwin(a, i, b, x, y) && hasTwin(b, j, a, x, y);
      if (noise) put(2, 255, 170, 60);
      else {
        solid++;
        put(2, 230, 0, 0);
      }
    }
  }
  if (changed > 0 && diffFile) writePng(diffFile, sheet);
  return { changed, solid };
}

function diff(args) {
  const [beforeDir, afterDir, diffDir = '/tmp/screens-diff'] = args;
  if (!beforeDir || !afterDir)
    throw new Error('usage: node scripts/screens.mjs --diff BEFORE AFTER [diff-dir]');
  mkdirSync(diffDir, { recursive: true });
  const pngs = (dir) => new Set(readdirSync(dir).filter((name) => name.endsWith('.png')));
  const before = pngs(beforeDir);
  const after = pngs(afterDir);
  const rows = [];
  let same = 0;
  let noise = 0;
  for (const name of [...before].sort()) {
    if (!after.has(name)) {
      rows.push(`only before  ${name}`);
      continue;
    }
    if (readFileSync(join(beforeDir, name)).equals(readFileSync(join(afterDir, name)))) {
      same++;
      continue;
    }
    const { changed, solid } = comparePair(join(beforeDir, name), join(afterDir, name), join(diffDir, name));
    if (changed === 0) same++;
    else if (solid === 0) noise++;
    else rows.push(`${String(solid).padStart(9)} px (${changed} in all)  ${name}`);
  }
  for (const name of [...after].sort()) if (!before.has(name)) rows.push(`only after   ${name}`);
  console.log(
    `${same} pairs alike, ${noise} apart only by edge noise, ${rows.length} differ or stand on one side; ` +
      `pictures of the pairs that are not alike in ${diffDir}`,
  );
  for (const row of rows) console.log(row);
}

const args = process.argv.slice(2);
const run = args[0] === '--diff' ? () => diff(args.slice(1)) : () => shoot(args);
Promise.resolve()
  .then(run)
  .catch((error) => {
    console.error(error.message ?? error);
    process.exit(1);
  });
