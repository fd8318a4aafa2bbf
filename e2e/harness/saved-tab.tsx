// A page only the end-to-end tests open: the app's root (navigator, sheets, snack bars, display mode) with
// the profile's saved tab at "/", in demo mode or against the stand-in backend as the settings say.
//   ?accent=%23…   the tab's accent colour (the user's role colour on the profile)
// window.savedTabHarness.browsed counts the times the tab handed the shell its turn to show the home tab.
import '../../src/core/ui/theme.css';
import '../../src/core/ui/styles/screens.css';
import '../../src/core/ui/fonts.css';
import { RootApp } from '../../src/app/startup/RootApp';
import { SavedListingsTab } from '../../src/catalog/saved';
import { mountPage, preparePage } from './page';

const accent = new URLSearchParams(location.search).get('accent') ?? '#2e7d32';
const savedTabHarness = { ready: Promise.resolve(), browsed: 0 };

async function boot(): Promise<void> {
  await preparePage();
  mountPage(
    <RootApp
      home={
        <SavedListingsTab
          accentColor={accent}
          onBrowseListings={() => {
            savedTabHarness.browsed += 1;
          }}
        />
      }
    />,
  );
}

savedTabHarness.ready = boot();
(window as unknown as { savedTabHarness: typeof savedTabHarness }).savedTabHarness = savedTabHarness;
export type SavedTabHarness = typeof savedTabHarness;
