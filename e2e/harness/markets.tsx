// A page only the end-to-end tests open: the app's start-up steps and root with the market finder at "/"
// in a frame of the shell's tab size, in demo mode or against the stand-in backend as the settings say.
import '../../src/core/ui/theme.css';
import '../../src/core/ui/styles/screens.css';
import '../../src/core/ui/fonts.css';
import { RootApp } from '../../src/app/startup/RootApp';
import { MeydanFinder } from '../../src/catalog/markets';
import { appObjects } from '../../src/core/state/appObjects';
import { mountPage, preparePage } from './page';

const frame = { position: 'absolute', inset: 0, overflow: 'hidden' } as const;

async function boot(): Promise<void> {
  await preparePage();
  mountPage(
    <RootApp
      home={
        <div style={frame}>
          <MeydanFinder />
        </div>
      }
    />,
  );
}

const ready = boot();

const marketsHarness = {
  ready,
  setTheme: (mode: 'light' | 'dark' | 'system') => appObjects().themeMode.setThemeMode(mode),
};
(window as unknown as { marketsHarness: typeof marketsHarness }).marketsHarness = marketsHarness;
export type MarketsHarness = typeof marketsHarness;
