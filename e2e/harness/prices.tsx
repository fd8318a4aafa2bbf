// A page only the end-to-end tests open: the app's root with a product's price-trend card and margin
// calculator at "/", as a product page places them, in demo mode or against the stand-in backend. The
// product is the built-in sample named in the query ("?id=p3"), the first one by default.
import '../../src/core/ui/theme.css';
import '../../src/core/ui/fonts.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { RootApp } from '../../src/app/RootApp';
import { findSampleListing, sampleCatalog } from '../../src/catalog/samples';
import { loadSettingsFile } from '../../src/core/net/settingsFile';
import { restoreSession } from '../../src/core/session/vault';
import { appObjects } from '../../src/core/state/appObjects';
import { loadPreferences } from '../../src/core/storage/preferences';
import { MarginCalculatorCard } from '../../src/market/margin';
import { ListingPriceTrendCard } from '../../src/market/trend';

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
  await loadSettingsFile(`${location.origin}/`);
  await loadPreferences();
  await restoreSession();
  const id = new URLSearchParams(location.search).get('id') ?? 'p1';
  const listing = findSampleListing(id) ?? sampleCatalog()[0];
  const root = document.getElementById('root');
  if (!root) return;
  createRoot(root).render(
    <StrictMode>
      <RootApp
        home={
          <div style={frame}>
            <ListingPriceTrendCard listing={listing} showSimilar={false} />
            <MarginCalculatorCard productName={listing.name} price={listing.price} />
          </div>
        }
      />
    </StrictMode>,
  );
}

const ready = boot();

const pricesHarness = {
  ready,
  setTheme: (mode: 'light' | 'dark' | 'system') => appObjects().themeMode.setThemeMode(mode),
};
(window as unknown as { pricesHarness: typeof pricesHarness }).pricesHarness = pricesHarness;
