// A page only the end-to-end tests open: the root (navigator, sheets, snack bars) with a home that shows
// the payment pieces the profile tab and my listings hold (the plan cards, the wallet, the ad tools over
// two active listings) side by side, and `window.paymentsHarness` to put a session into the app.
import '../../src/core/ui/theme.css';
import '../../src/core/ui/styles/screens.css';
import '../../src/core/ui/fonts.css';
import { RootApp } from '../../src/app/startup/RootApp';
import { appConfig, startAppConfigController } from '../../src/core/config';
import { AdToolsScreen, FreeTrialCard, ProPlanTeaser, WalletScreen } from '../../src/payments';
import { mountPage, preparePage, storeSession } from './page';

const listings = [
  { id: 'L7001', name: 'سیب قرمز دماوند درجه یک', views: 1284 },
  { id: 'L7002', name: 'پرتقال تامسون شمال', views: 342 },
];

function Home() {
  return (
    <div style={{ height: '100dvh', overflowY: 'auto', fontFamily: 'var(--font-body)' }}>
      <main style={{ padding: '16px 16px 32px', display: 'grid', gap: 14 }}>
        <FreeTrialCard />
        <ProPlanTeaser />
        <WalletScreen />
        <AdToolsScreen listings={listings} showDelete showPreview={false} onDelete={() => {}} />
      </main>
    </div>
  );
}

async function boot(): Promise<void> {
  await preparePage();
  startAppConfigController(appConfig());
  mountPage(<RootApp home={<Home />} />);
}

const ready = boot();

const paymentsHarness = {
  ready,
  /** Puts a session (the server's token answer) into the app and waits until it is sealed. */
  signIn: storeSession,
};
(window as unknown as { paymentsHarness: typeof paymentsHarness }).paymentsHarness = paymentsHarness;
export type PaymentsHarness = typeof paymentsHarness;
