/**
 * The built-in sample catalogue: 54 generated sell and buy offers over the sample products and province
 * centres, followed by 3 fixed commission offers. It stands in when there is no backend, fills a thin
 * feed, and answers lookups by sample id. Built once on first use; its creation times are fixed at that
 * moment for the rest of the run.
 */

import type { Listing, PricePoint } from '#/catalog/listing/listing';
import { GENERATED_SAMPLE_COUNT, generatedSampleId } from '#/catalog/listing/sampleIds';
import { userRoleRows } from '#/catalog/listing/userRoleTable';
import { producePhotosForName, sampleCategoryImage } from '#/catalog/pictures/producePictures';
import { roundHalfAwayFromZero } from '#/core/format';
import { publicSiteUrl } from '#/core/settings';
import { ProvinceCentres } from './cities';
import { commissionSampleSeeds, commissionSampleTitle } from './commissionSamples';
import { priceBandFor } from './priceBands';
import { SampleProductSeeds } from './productSeeds';
import { seededRandom } from './random';
import { sampleBuyerNames, sampleSellerNames } from './sampleNames';

const HOUR_MS = 3_600_000;
const round = roundHalfAwayFromZero;

function roundOneDecimal(x: number): number {
  return round(x * 10) / 10;
}

function clamp(x: number, low: number, high: number): number {
  return Math.min(Math.max(x, low), high);
}

/** The sample price of a product: a point inside its family's band, on the band's step. */
export function samplePriceFor(base: number, grade: string, productName: string, index: number): number {
  const band = priceBandFor(productName);
  if (band === null) return base;
  const f = grade === 'A+' ? 0.68 : grade === 'A' ? 0.42 : 0.15;
  // (index × 2,654,435,761) mod 1,000, computed without leaving the safe integer range.
  const x = ((((index % 1000) + 1000) % 1000) * 761) % 1000;
  const l = clamp(f + (x / 1000 - 0.5) * 0.28, 0, 1);
  const raw = band.lowest + round((band.highest - band.lowest) * l);
  const steps = round(raw / band.step);
  return clamp(steps * band.step, band.lowest, band.highest);
}

/**
 * 14 days of generated history, 13 days ago first and today last, ending at the day's price: the walk is
 * drawn back from today, so the product page, its chart and the market table show one price. A listing
 * that got cheaper (`fell`) is drawn higher on every earlier day, so its chart falls into today.
 */
export function samplePriceHistory(price: number, seed: number, fell = false): PricePoint[] {
  const random = seededRandom(seed);
  // closes[0] is today, closes[13] thirteen days ago.
  const closes: number[] = [price];
  for (let back = 1; back <= 13; back++) {
    const step = fell ? random.nextDouble() * 0.04 + 0.005 : (random.nextDouble() - 0.55) * 0.06;
    closes.push(Math.max(price * 0.6, closes[back - 1] * (1 + step)));
  }
  const points: PricePoint[] = [];
  for (let day = 13; day >= 0; day--) {
    const close = day === 0 ? price : round(closes[day]);
    const before = closes[Math.min(day + 1, 13)];
    const r2 = random.nextDouble();
    const r3 = random.nextDouble();
    points.push({
      day,
      price: close,
      close,
      high: round(Math.max(before, close) * (1 + 0.03 * r2)),
      low: round(Math.min(before, close) * (1 - 0.03 * r3)),
      premium: null,
    });
  }
  return points;
}

const SAMPLE_VIDEO_PATH = '/api/v1/site/sample-inspection.mp4';
const GUARANTEES: readonly (string | null)[] = [
  'gold',
  'silver',
  'bronze',
  null,
  'silver',
  null,
  'gold',
  null,
];
const MIN_ORDERS = [1, 5, 10, 50, 100];
const DAILY_SUPPLIES = [2, 5, 10, 20, 50];
const DEMAND_QUANTITIES = [5, 10, 20, 50];
const PAYMENT_TYPES: readonly (readonly string[])[] = [['نقد'], ['نقد', 'چک'], ['نقد', 'چک', 'ترکیبی']];
const FORMS = [
  'fresh',
  'fresh',
  'dried',
  'fresh',
  'cold',
  'fresh',
  'imported',
  'fresh',
  'freezedried',
  'fresh',
];
// biome-ignore format: one buyer kind per line
const BUYER_TYPES = [
  'عمده\u200cفروش میدان',
  'کارخانه صنایع غذایی',
  'شرکت بازرگانی',
  'فروشگاه زنجیره\u200cای',
  'سردخانه\u200cدار',
  'تامین\u200cکننده سازمانی',
];

const NO_EXTRAS = {
  rejectReason: null,
  expiresAt: null,
  validityDays: null,
  qualityScore: null,
  gradeBLabel: null,
  gradeALabel: null,
  premiumLabel: null,
  minPrice: null,
  maxPrice: null,
  premiumPrice: null,
} as const;

function generatedListing(i: number, now: number, videoUrl: string | null): Listing {
  const seed = SampleProductSeeds[i % SampleProductSeeds.length];
  const k = i % 8;
  const g = i % 5;
  const o = i % 3;
  const buy = g === 0;
  const even = i % 2 === 0;
  const kind = userRoleRows[k].key;
  const draws = seededRandom(i + 1000);
  const credit = 60 + draws.nextInt(40);
  const sales = 50 + draws.nextInt(950);
  const sellerRating = roundOneDecimal(4.2 + 0.8 * draws.nextDouble());
  const stock = 100 + draws.nextInt(5000);
  const rating = roundOneDecimal(3.8 + 1.2 * draws.nextDouble());
  const reviews = 5 + draws.nextInt(45);
  const views = 210 + draws.nextInt(90);

  const price = samplePriceFor(round(seed.basePrice * (0.92 + 0.02 * (i % 9))), seed.grade, seed.name, i);
  const cheaper = i % 4 === 1;
  const priceHistory = samplePriceHistory(price, i + 500, cheaper);
  const last = priceHistory[priceHistory.length - 1].close;
  const before = priceHistory[priceHistory.length - 2].close;
  const pictures = producePhotosForName(seed.name);
  const city = ProvinceCentres[i % ProvinceCentres.length];

  return {
    id: generatedSampleId(i),
    name: seed.name,
    cat: seed.cat,
    price,
    unit: 'کیلوگرم',
    grade: seed.grade,
    img: seed.emoji,
    color: seed.color,
    priceHistory,
    change: roundOneDecimal(((last - before) / before) * 100),
    city,
    seller: {
      id: `s${k + 1}`,
      name: buy ? sampleBuyerNames[k] : sampleSellerNames[k],
      credit,
      verified: o !== 0,
      since: 1399 + g,
      sales,
      sellerType: kind,
      rating: sellerRating,
    },
    sellerType: kind,
    minOrder: MIN_ORDERS[g],
    stock,
    rating,
    reviews,
    views,
    description: `${seed.name} با کیفیت درجه ${seed.grade}، برداشت تازه و آماده ارسال به سراسر کشور. این محصول از بهترین مزارع منطقه تهیه شده و دارای گواهی سلامت است.`,
    hot: i % 4 === 0,
    createdAt: now - i * ((i % 12) + 3) * HOUR_MS,
    photos: pictures ?? [],
    photo: pictures?.[0] ?? sampleCategoryImage(seed.cat) ?? 'assets/cat/fruits.jpg',
    realPhoto: pictures !== null,
    listingType: buy ? 'buy' : 'sell',
    tags: [],
    shipping: even ? 'buyer' : 'seller',
    verified: o !== 0,
    inspected: even,
    cheaper,
    paymentTypes: PAYMENT_TYPES[o],
    dailySupply: DAILY_SUPPLIES[g],
    dailySupplyUnit: 'تن',
    guarantee: GUARANTEES[k],
    satisfaction: o === 0 ? null : Math.min(g + 6, 10),
    inspectionVideo: even ? videoUrl : null,
    demand: buy
      ? {
          quantity: DEMAND_QUANTITIES[i % 4],
          quantityUnit: 'تن',
          priceTo: even ? round(price * 1.05) : null,
          targetCity: ProvinceCentres[(i + 3) % ProvinceCentres.length],
        }
      : null,
    commission:
      i % 9 === 4
        ? {
            settlement: even ? 'تسویه نقدی پس از فروش' : 'تسویه 7 روزه',
            market: null,
            booth: null,
            productRates: [],
          }
        : null,
    ladder: i % 7 === 2,
    premium: i % 8 === 3,
    urgentSale: i % 6 === 5,
    buyerType: buy ? BUYER_TYPES[i % 6] : null,
    form: FORMS[i % 10],
    editCount: 0,
    status: 'ACTIVE',
    priceExpired: false,
    ...NO_EXTRAS,
  };
}

function commissionListing(index: number, now: number): Listing {
  const s = commissionSampleSeeds[index];
  return {
    id: s.id,
    name: commissionSampleTitle(s.booth, s.market, s.product),
    cat: s.cat,
    price: 0,
    unit: 'کیلوگرم',
    grade: '1',
    img: s.emoji,
    color: s.color,
    priceHistory: samplePriceHistory(s.base, s.seed),
    change: 0,
    city: s.city,
    seller: {
      id: `cm_${s.id}`,
      name: s.boothName,
      credit: 88,
      verified: true,
      since: 1395,
      sales: 140,
      sellerType: 'midandar',
      rating: 4.7,
    },
    sellerType: 'midandar',
    minOrder: 0,
    stock: 0,
    rating: 4.7,
    reviews: 28,
    views: (s.seed % 70) + 225,
    description: s.description,
    hot: false,
    createdAt: now - s.hoursAgo * HOUR_MS,
    photos: [],
    photo: sampleCategoryImage(s.cat) ?? 'assets/cat/vegetables.jpg',
    realPhoto: false,
    listingType: 'commission',
    tags: [],
    shipping: 'buyer',
    verified: true,
    inspected: false,
    cheaper: false,
    paymentTypes: ['نقد', 'چک'],
    dailySupply: 0,
    dailySupplyUnit: 'تن',
    guarantee: null,
    satisfaction: null,
    inspectionVideo: null,
    demand: null,
    commission: { settlement: s.settlement, market: s.market, booth: s.booth, productRates: s.productRates },
    ladder: false,
    premium: false,
    urgentSale: false,
    buyerType: null,
    form: 'fresh',
    editCount: 0,
    status: 'ACTIVE',
    priceExpired: false,
    ...NO_EXTRAS,
  };
}

/**
 * Builds the catalogue for a given moment and public site address (pure: the same arguments give equal
 * listings). The sample inspection video lies on the public site; without one there is none.
 */
export function buildSampleCatalog(now: number, siteUrl: string): readonly Listing[] {
  const site = siteUrl.trim().replace(/\/+$/, '');
  const videoUrl = /^https?:\/\/[^/]/.test(site) ? site + SAMPLE_VIDEO_PATH : null;
  const listings: Listing[] = [];
  for (let i = 0; i < GENERATED_SAMPLE_COUNT; i++) listings.push(generatedListing(i, now, videoUrl));
  for (let i = 0; i < commissionSampleSeeds.length; i++) listings.push(commissionListing(i, now));
  return Object.freeze(listings);
}

let built: readonly Listing[] | null = null;
let byId: ReadonlyMap<string, Listing> | null = null;
let clock: () => number = () => Date.now();

/** The process-wide catalogue, built on first use with the clock and the public site setting. */
export function sampleCatalog(): readonly Listing[] {
  if (built === null) built = buildSampleCatalog(clock(), publicSiteUrl());
  return built;
}

/** The sample with exactly this id, or null. */
export function findSampleListing(id: string): Listing | null {
  if (byId === null) byId = new Map(sampleCatalog().map((listing) => [listing.id, listing]));
  return byId.get(id) ?? null;
}

/** Tests only: forget the built catalogue and, optionally, build the next one with another clock. */
export function resetSampleCatalogForTests(nextClock?: () => number): void {
  built = null;
  byId = null;
  if (nextClock) clock = nextClock;
}
