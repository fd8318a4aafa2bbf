// A page only the end-to-end tests open: the app's root with a product's price-trend card and margin
// calculator at "/", as a product page places them, in demo mode or against the stand-in backend. The
// product is the built-in sample named in the query ("?id=p3"), the first one by default.
import '../../src/core/ui/theme.css';
import '../../src/core/ui/styles/screens.css';
import '../../src/core/ui/fonts.css';
import { RootApp } from '../../src/app/startup/RootApp';
import { findSampleListing, sampleCatalog } from '../../src/catalog/samples';
import { appObjects } from '../../src/core/state/appObjects';
import { MarginCalculatorCard } from '../../src/market/margin';
import { ListingPriceTrendCard } from '../../src/market/trend';
import { mountPage, preparePage } from './page';

const frame = {
  position: 'absolute',
  inset: 0,
  overflowY: 'auto',
  display: 'flex',
  flexDirection: 'column',
  gap: 16,
  padding: 14,
} as const;

async function boot(): Promise<void> {
  await preparePage();
  const id = new URLSearchParams(location.search).get('id') ?? 'p1';
  const listing = findSampleListing(id) ?? sampleCatalog()[0];
  mountPage(
    <RootApp
      home={
        <div style={frame}>
          <ListingPriceTrendCard listing={listing} showSimilar={false} />
          <MarginCalculatorCard productName={listing.name} price={listing.price} />
        </div>
      }
    />,
  );
}

const ready = boot();

const pricesHarness = {
  ready,
  setTheme: (mode: 'light' | 'dark' | 'system') => appObjects().themeMode.setThemeMode(mode),
};
(window as unknown as { pricesHarness: typeof pricesHarness }).pricesHarness = pricesHarness;
