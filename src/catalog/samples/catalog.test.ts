/*
 * Pins down the sample catalogue, its price and history generators, and the lookup of produce
 * pictures by name. Most catalogue checks read one list built at a fixed moment and site, so
 * expected ages, prices and draws stay the same on each run. The price and picture groups also
 * call their functions directly, to reach names and inputs that the generated listings need not
 * contain.
 */
import { describe, expect, it } from 'vitest';
import { isSampleListingId } from '#/catalog/listing/sampleIds';
import { produceAssetForName, producePhotosForName } from '#/catalog/pictures/producePictures';
import { buildSampleCatalog, findSampleListing, samplePriceFor, samplePriceHistory } from './catalog';
import { commissionSampleTitle } from './commissionSamples';
import { ProducePriceBands, priceBandFor } from './priceBands';
import { SampleProductSeeds } from './productSeeds';

const NOW = Date.UTC(2025, 2, 1, 12, 0, 0);
const HOUR = 3_600_000;
const SITE = 'https://site.example';
const catalog = buildSampleCatalog(NOW, SITE);

describe('sample catalogue', () => {
  it('holds exactly the ids the listing module takes for samples', () => {
    const ids = buildSampleCatalog(Date.UTC(2025, 0, 1), '').map((listing) => listing.id);
    expect(ids.every(isSampleListingId)).toBe(true);
    // These are near misses: one past the end, a leading zero, a seller id, a long
    // generated-looking id. Both the list and the id check must refuse each.
    for (const id of ['p0', 'p55', 'p01', 'cm4', 's1', 'cm_s1', 'c' + 'a'.repeat(24), '']) {
      expect(ids.includes(id) || isSampleListingId(id)).toBe(false);
    }
  });

  it('holds p1 … p54 followed by the three commission offers; every fifth is a buy request', () => {
    expect(catalog).toHaveLength(57);
    expect(catalog.map((l) => l.id)).toEqual([
      ...Array.from({ length: 54 }, (_, i) => `p${i + 1}`),
      'cm1',
      'cm2',
      'cm3',
    ]);
    const buys = catalog.filter((l) => l.listingType === 'buy').map((l) => l.id);
    // Buy requests fall where the zero-based index divides by 5, and ids are one higher, hence p1,
    // p6, p11.
    expect(buys).toEqual(['p1', 'p6', 'p11', 'p16', 'p21', 'p26', 'p31', 'p36', 'p41', 'p46', 'p51']);
    expect(catalog.slice(54).every((l) => l.listingType === 'commission')).toBe(true);
  });

  it('builds p1 with its fixed fields', () => {
    const p1 = catalog[0];
    // Index 0 takes the first entry of each rotating table, and its remainder by 3 is 0, which
    // leaves satisfaction null and the seller unverified.
    expect(p1).toMatchObject({
      name: 'سیب درختی دماوند',
      city: 'تهران',
      cat: 'fruits',
      grade: 'A+',
      listingType: 'buy',
      hot: true,
      inspected: true,
      paymentTypes: ['نقد'],
      createdAt: NOW,
      sellerType: 'midandar',
      guarantee: 'gold',
      satisfaction: null,
      minOrder: 1,
      color: 0xffe53935,
      inspectionVideo: `${SITE}/api/v1/site/sample-inspection.mp4`,
      buyerType: 'عمده\u200cفروش میدان',
      form: 'fresh',
      realPhoto: true,
      photo: 'assets/wholesale/apple_1.jpg',
    });
    expect(p1.seller).toMatchObject({ id: 's1', verified: false, since: 1399, sellerType: 'midandar' });
    expect(p1.demand).toEqual({
      quantity: 5,
      quantityUnit: 'تن',
      priceTo: Math.round(p1.price * 1.05),
      targetCity: 'کرج',
    });
    expect(p1.priceHistory).toHaveLength(14);
    expect(p1.priceHistory.map((p) => p.day)).toEqual([13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0]);
  });

  it('keeps drawn values in their ranges and the creation order (p1, p2, cm1, p3, p4, cm2, …)', () => {
    // Commission offers are left out because their stock is fixed at 0, below the range checked
    // here.
    for (const l of catalog.slice(0, 54)) {
      expect(l.seller.credit).toBeGreaterThanOrEqual(60);
      expect(l.seller.credit).toBeLessThan(100);
      expect(l.views).toBeGreaterThanOrEqual(210);
      expect(l.views).toBeLessThan(300);
      expect(l.rating).toBeGreaterThanOrEqual(3.8);
      // Rounding to one decimal can lift a draw just under 5 to exactly 5, so this bound is
      // inclusive, unlike the integer draws above.
      expect(l.rating).toBeLessThanOrEqual(5);
      expect(l.stock).toBeGreaterThanOrEqual(100);
      expect(l.stock).toBeLessThan(5100);
    }
    // The catalogue is frozen, so it is copied before sorting. A generated offer's age is i × (i %
    // 12 + 3) hours: p2 is 4 hours old and p3 is 10, which puts cm1, at 5 hours, between them.
    const newest = [...catalog].sort((a, b) => b.createdAt - a.createdAt).map((l) => l.id);
    expect(newest.slice(0, 8)).toEqual(['p1', 'p2', 'cm1', 'p3', 'p4', 'cm2', 'p5', 'cm3']);
    expect(catalog[54].createdAt).toBe(NOW - 5 * HOUR);
  });

  it('is the same for the same moment and site', () => {
    expect(buildSampleCatalog(NOW, SITE)).toEqual(catalog);
    // An empty site fails the http(s) check, so even p1, whose even index would give it the video,
    // has none.
    expect(buildSampleCatalog(NOW, '')[0].inspectionVideo).toBeNull();
  });

  it('builds the commission offers', () => {
    const cm1 = catalog[54];
    expect(cm1.name).toBe('درخواست حق\u200cالعمل\u200cکاری، محصول موز، میدان مرکزی تهران، غرفه 76');
    expect(cm1).toMatchObject({
      price: 0,
      grade: '1',
      photo: 'assets/cat/fruits.jpg',
      views: (9101 % 70) + 225,
    });
    expect(cm1.seller.id).toBe('cm_cm1');
    expect(cm1.commission?.productRates).toHaveLength(3);
    expect(catalog[56].commission?.productRates).toHaveLength(4);
    expect(commissionSampleTitle('  ', ' ', 'به')).toBe('درخواست حق\u200cالعمل\u200cکاری، محصول به');
  });

  it('finds samples by id', () => {
    // This lookup goes through the cached process-wide catalogue, built with the real clock, so
    // the test compares a field that does not depend on time.
    expect(findSampleListing('cm2')?.city).toBe('اصفهان');
    expect(findSampleListing('p55')).toBeNull();
  });
});

describe('sample prices', () => {
  it('stay inside their band and on its step', () => {
    for (const seed of SampleProductSeeds) {
      const band = priceBandFor(seed.name);
      // The index shifts the price within the band: index 3 gives 3 × 761 % 1000 = 283, moving
      // grade A from 0.42 to about 0.359 of the way up.
      for (let i = 0; i < 60; i++) {
        const price = samplePriceFor(seed.basePrice, seed.grade, seed.name, i);
        if (band === null) {
          expect(price).toBe(seed.basePrice);
          continue;
        }
        expect(price).toBeGreaterThanOrEqual(band.lowest);
        expect(price).toBeLessThanOrEqual(band.highest);
        // A price clamped to a band edge passes only if that edge is itself a multiple of the
        // step.
        expect(price % band.step).toBe(0);
      }
    }
    expect(ProducePriceBands.length).toBe(33);
  });

  it('match a band ignoring U+200C and test bands in order', () => {
    // The apple name also begins the potato name, so the order of the bands decides which price
    // family this gets.
    expect(priceBandFor('سیبزمینی')?.name).toBe('سیب\u200cزمینی');
    expect(priceBandFor('سیب قرمز')?.name).toBe('سیب');
    expect(samplePriceFor(12_345, 'A', 'آناناس', 3)).toBe(12_345);
  });

  it('history ends at the day’s price and never falls below 60 %', () => {
    const history = samplePriceHistory(10_000, 7);
    expect(history).toEqual(samplePriceHistory(10_000, 7));
    expect(history.at(-1)).toMatchObject({ day: 0, close: 10_000, price: 10_000 });
    for (const point of history) {
      // Each earlier close is held at 60 % of today's price or more, here 6,000, before it is
      // rounded.
      expect(point.close).toBeGreaterThanOrEqual(6_000);
      expect(point.high).toBeGreaterThanOrEqual(point.close);
      expect(point.low).toBeLessThanOrEqual(point.close);
    }
  });

  it('gives every sample the day’s price as its last close, and a cheaper one a falling history', () => {
    for (const l of catalog.slice(0, 54)) {
      const closes = l.priceHistory.map((p) => p.close);
      expect(closes.at(-1)).toBe(l.price);
      if (l.cheaper) {
        // A cheaper listing is drawn at least 0.5 % higher for each day back, so yesterday's close
        // lies above today's and the change stays negative after rounding to one decimal.
        expect(l.change).toBeLessThan(0);
        expect(closes[0]).toBeGreaterThan(l.price);
      }
    }
  });
});

describe('produce pictures', () => {
  // Specific products must win over the plain fruit, as with dried apple, and the two-letter
  // quince name must not match inside the word for spring.
  it.each([
    ['چیپس سیب خشک حرارتی', 'assets/produce/cc_dried_fruit.webp'],
    ['سیب قرمز', 'assets/produce/p14.webp'],
    ['به اصفهان', 'assets/produce/p08.webp'],
    ['به', 'assets/produce/p08.webp'],
    ['بهار', null],
    ['زعفران سرگل', null],
    ['توت\u200cفرنگی فریز', 'assets/produce/cc_freeze_strawberry.webp'],
    ['توتفرنگی', 'assets/produce/p10.webp'],
    ['بادام هندی', 'assets/produce/cc_cashew.webp'],
  ])('asset of %s', (name, asset) => {
    expect(produceAssetForName(name)).toBe(asset);
  });

  it('photo sets, their exclusions and the single-picture fallback', () => {
    expect(producePhotosForName('سیب قرمز')).toEqual(
      [1, 2, 3, 4].map((k) => `assets/wholesale/apple_${k}.jpg`),
    );
    // Dried apple is kept out of the fresh apple set and falls back to its single picture,
    // returned as a list of one.
    expect(producePhotosForName('سیب خشک')).toEqual(['assets/produce/cc_dried_fruit.webp']);
    expect(producePhotosForName('رب گوجه\u200cفرنگی')).toEqual(['assets/produce/cc_tomato_paste.webp']);
    expect(producePhotosForName('سیبزمینی همدان')).toHaveLength(3);
    // Null, not an empty list, tells the catalogue to use a category image and mark the photo as
    // not real.
    expect(producePhotosForName('زعفران سرگل')).toBeNull();
  });
});
