// A review page only the tests and the benchmark open: listing cards at a phone size.
//   ?theme=dark             the dark theme (light otherwise)
//   ?count=200              that many cards made from the samples (else a review set of samples and edge cases)
//   ?list=window            a windowed list (a plain list otherwise), ?overscan=N its cards beyond the viewport
// When the cards are on screen, window.cardsPage holds { ready: true, renderMs, count }.
import '../../src/core/ui/theme.css';
import '../../src/core/ui/styles/screens.css';
import '../../src/core/ui/fonts.css';
import { StrictMode, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { ListingCard } from '../../src/catalog/card';
import { ListingCardList } from '../../src/catalog/card/ListingCardList';
import type { Listing } from '../../src/catalog/listing/listing';
import { findSampleListing, sampleCatalog } from '../../src/catalog/samples';

const params = new URLSearchParams(location.search);
document.documentElement.dataset.theme = params.get('theme') === 'dark' ? 'dark' : 'light';
const count = Number(params.get('count') ?? '0');
const windowed = params.get('list') === 'window';
const overscan = params.has('overscan') ? Number(params.get('overscan')) : undefined;

function sample(id: string): Listing {
  const listing = findSampleListing(id);
  if (!listing) throw new Error(`no sample ${id}`);
  return listing;
}

/** Samples of every kind, then edge cases the samples do not show. */
function reviewSet(): Listing[] {
  const p5 = sample('p5');
  const p7 = sample('p7');
  const cm1 = sample('cm1');
  return [
    sample('p2'),
    sample('p1'),
    cm1,
    sample('p12'),
    sample('p6'),
    sample('p24'),
    { ...p5, id: 'edge-ton', unit: 'تن', price: 85_000_000, minOrder: 2, priceExpired: true },
    { ...p7, id: 'edge-flags', premium: true, ladder: true, urgentSale: true, minOrder: 500, change: -1.5 },
    {
      ...sample('p41'),
      id: 'edge-direct',
      demand: null,
      buyerType: 'شخص حقیقی',
      name: 'خرید فوری خیار سالادی درجه یک برای صادرات به کشورهای حوزهٔ خلیج فارس با بسته‌بندی کارتنی',
    },
    {
      ...cm1,
      id: 'edge-commission',
      commission: { settlement: '  ', market: ' ', booth: '12', productRates: [] },
    },
    { ...sample('p3'), id: 'edge-no-photo', photos: [], photo: '', paymentTypes: ['check'] },
    { ...sample('p19'), id: 'edge-bad-photo', photos: [], photo: 'http://example.com/x.jpg', img: '🥬' },
    sample('cm3'),
  ];
}

function manyCards(n: number): Listing[] {
  const all = sampleCatalog();
  return Array.from({ length: n }, (_, i) => {
    const listing = all[i % all.length];
    return { ...listing, id: `${listing.id}-${i}` };
  });
}

const listings = count > 0 ? manyCards(count) : reviewSet();
const started = performance.now();

function Ready() {
  useEffect(() => {
    // Two frames after the commit: the cards have been laid out and painted.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        const page = { ready: true, renderMs: performance.now() - started, count: listings.length };
        (window as unknown as { cardsPage: typeof page }).cardsPage = page;
        document.body.dataset.ready = '1';
      }),
    );
  }, []);
  return null;
}

function Page() {
  return (
    <main style={{ maxWidth: 480, margin: '0 auto' }} data-testid="cards">
      {windowed ? (
        <ListingCardList listings={listings} overscan={overscan} />
      ) : (
        listings.map((listing) => <ListingCard key={listing.id} listing={listing} />)
      )}
      <Ready />
    </main>
  );
}

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <Page />
    </StrictMode>,
  );
}
