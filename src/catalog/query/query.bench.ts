/**
 * The on-device stage of the listing query over a large feed: filters, search and sorts over 10,000
 * listings. Typing in the search field must stay under one frame (16 ms) per query.
 */
import { afterAll, bench, describe } from 'vitest';
import type { Listing } from '#/catalog/listing/listing';
import { buildSampleCatalog } from '#/catalog/samples/catalog';
import { CityCatalog } from '#/catalog/samples/cities';
import { applySettings } from '#/core/settings';
import { installFakeTransport, uninstallFakeTransport } from '#/core/testing/transport';
import { applyListingQuery, clearListingCache, type ListingQuery, queryListings } from './query';

/**
 * A fixed clock keeps the "today" split equal from run to run. Listings lie 61 s apart, so 86,400
 * s / 61 s puts indexes 0 to 1416 of the feed within the last day.
 */
const NOW = Date.UTC(2025, 5, 1);
const COUNT = 10_000;
const samples = buildSampleCatalog(NOW, '');
const cities = CityCatalog.flatMap((row) => row.cities);
const grades = ['A+', 'A', 'B', 'C'];
const tagWords = ['تازه', 'صادراتی', 'درجه یک', 'باغ خودم', 'ارزان شد'];

/**
 * Repeats the samples and varies their fields by remainders of the index, so the feed is the same
 * on every run. The two tags cannot coincide, since their indexes differ by 2 modulo 5: listing 8
 * gets words 3 and 0. Tags and grades both follow `i % 4`, so the tagged listings are exactly
 * those of grade "A+". The trim removes the space left where no extra word is added.
 */
function generate(): Listing[] {
  return Array.from({ length: COUNT }, (_, i) => {
    const sample = samples[i % samples.length];
    return {
      ...sample,
      id: `c${String(i).padStart(24, '0')}`,
      name: `${sample.name} ${i % 7 === 0 ? 'ویژه' : ''}`.trim(),
      city: cities[(i * 7) % cities.length],
      grade: grades[i % 4],
      price: sample.price + (i % 97) * 1000,
      rating: (i % 50) / 10,
      createdAt: NOW - i * 61_000,
      realPhoto: i % 3 !== 0,
      cheaper: i % 5 === 0,
      tags: i % 4 === 0 ? [tagWords[i % 5], tagWords[(i + 2) % 5]] : [],
      seller: { ...sample.seller, name: `${sample.seller.name} ${i % 40}` },
    };
  });
}

const feed = generate();

const QUERIES: Record<string, ListingQuery> = {
  'search one word, relevance order': { text: 'سیب' },
  'search "سیب\u200cزمینی" (synonyms), newest': { text: 'سیب\u200cزمینی', sort: 'newest' },
  'search two words in different fields, cheapest': { text: 'خیار تهران', sort: 'cheap' },
  'category, grades, province, photo, most expensive': {
    category: 'fruits',
    grades: ['A+', 'A'],
    province: 'tehran',
    withPhoto: true,
    sort: 'expensive',
  },
  'category name and city, today': { categoryName: 'سیب', city: 'مشهد', sort: 'today' },
  'cheaper only, price cap, rating': { cheaperOnly: true, priceCap: 500_000, sort: 'rating' },
};

describe(`applyListingQuery over ${COUNT} listings`, () => {
  for (const [name, query] of Object.entries(QUERIES)) {
    // The query works on its own copy of the array, so sorting leaves `feed` in order for the next
    // run. Search texts are remembered per record, so after the first search these runs measure
    // matching and sorting, not normalising.
    bench(name, () => {
      applyListingQuery(feed, query, NOW);
    });
  }
  // A new feed: every record is searched for the first time, so its texts are normalised now.
  const fresh = Array.from({ length: 8 }, () => feed.map((l) => ({ ...l })));
  // Six iterations without warm-up use up one copy each, and eight copies leave two to spare. Once
  // they ran out, `feed` would be searched instead, whose texts are already remembered. City,
  // seller and tag strings may still come from the shared map of normal forms, which outlives the
  // records.
  bench(
    'search one word over a feed never searched before',
    () => {
      applyListingQuery(fresh.pop() ?? feed, { text: 'سیب' }, NOW);
    },
    { time: 0, iterations: 6, warmupIterations: 0, warmupTime: 0 },
  );
});

// The whole feed as the service would send it, fetched once and then answered from the cache.
applySettings({ serviceEndpoint: 'https://api.example', siteUrl: '', showTestCodes: false });
/**
 * Records go back to the shape of the service's JSON, with the creation time as ISO text instead
 * of milliseconds.
 */
const items = feed.map((l) => ({
  id: l.id,
  name: l.name,
  cat: l.cat,
  price: l.price,
  grade: l.grade,
  city: l.city,
  rating: l.rating,
  realPhoto: l.realPhoto,
  cheaper: l.cheaper,
  createdAt: new Date(l.createdAt).toISOString(),
  tags: [...l.tags],
  seller: { id: l.seller.id, name: l.seller.name },
}));
installFakeTransport(() => ({ json: { items } }));
clearListingCache();
const warmed = await queryListings();
if (!warmed.ok || warmed.data.length !== COUNT) throw new Error('feed not cached');

describe(`queryListings over a cached feed of ${COUNT} listings`, () => {
  afterAll(() => {
    uninstallFakeTransport();
    clearListingCache();
  });

  bench('province, grades and photo (answered from the cache)', async () => {
    await queryListings({ province: 'isfahan', grades: ['A'], withPhoto: false });
  });
  bench('city, newest (answered from the cache)', async () => {
    await queryListings({ city: 'تهران', sort: 'newest' });
  });
});
