// A page only the end-to-end tests and the benchmark open: the app's start-up steps and root (navigator,
// sheets, snack bars, display mode) with the wholesale home at "/", in a frame of the shell's tab size, in
// demo mode or against the stand-in backend as the settings say.
import '../../src/core/ui/theme.css';
import '../../src/core/ui/styles/screens.css';
import '../../src/core/ui/fonts.css';
import { installSignInProfileServices } from '../../src/account/profile';
import { WholesaleHome } from '../../src/app/home/WholesaleHome';
import { RootApp } from '../../src/app/startup/RootApp';
import { startAppConfigController } from '../../src/core/config';
import { appObjects } from '../../src/core/state/appObjects';
import { mountPage, preparePage } from './page';

const frame = { position: 'absolute', inset: 0, overflow: 'hidden' } as const;

async function boot(): Promise<void> {
  await preparePage();
  installSignInProfileServices();
  startAppConfigController();
  mountPage(
    <RootApp
      home={
        <div style={frame}>
          <WholesaleHome />
        </div>
      }
    />,
  );
}

const ready = boot();

const homeHarness = {
  ready,
  setTheme: (mode: 'light' | 'dark' | 'system') => appObjects().themeMode.setThemeMode(mode),
};
(window as unknown as { homeHarness: typeof homeHarness }).homeHarness = homeHarness;
export type HomeHarness = typeof homeHarness;
