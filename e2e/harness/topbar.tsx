// A page only the end-to-end tests open: the root (navigator, sheets, snack bars, points toast) with a
// home page that carries the app's top bar over some content, and `window.topbarHarness` to put a
// session into the app, sign out, reload the notifications and give points.
import '../../src/core/ui/theme.css';
import '../../src/core/ui/styles/screens.css';
import '../../src/core/ui/fonts.css';
import { notificationsOf } from '../../src/account/notifications';
import { installWiring } from '../../src/app/nav/wiring';
import { RootApp } from '../../src/app/startup/RootApp';
import { savedListingsOf } from '../../src/catalog/saved';
import { toggleSavedListing } from '../../src/catalog/saved/savedListingsStore';
import { appConfig, startAppConfigController } from '../../src/core/config';
import { appObjects } from '../../src/core/state/appObjects';
import { AppTopBar } from '../../src/core/ui/topbar/AppTopBar';
import { mountPage, preparePage, signOut, storeSession } from './page';

const rows = [
  'گوجه فرنگی درجه یک — میدان مرکزی تهران',
  'سیب زرد دماوند — سردخانه‌ای',
  'پرتقال تامسون شمال — جعبه‌ای',
  'خیار گلخانه‌ای — بار امروز',
  'هندوانه جنوب — فله',
  'انار ساوه — درجه یک',
  'سیب‌زمینی همدان — کیسه‌ای',
  'پیاز زرد — بار تازه',
];

function Home() {
  return (
    <div style={{ height: '100dvh', overflowY: 'auto', fontFamily: 'var(--font-body)' }}>
      <AppTopBar />
      <main style={{ padding: '12px 16px 24px', display: 'grid', gap: 10 }}>
        {rows.concat(rows).map((text, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list that never changes
            key={i}
            style={{
              padding: '14px 16px',
              borderRadius: 16,
              background: i % 3 === 0 ? 'linear-gradient(to right, #a5d6a7, #ffe0b2)' : 'var(--color-card)',
              border: '1px solid var(--color-outline-variant)',
              color: 'var(--color-text)',
            }}
          >
            {text}
          </div>
        ))}
      </main>
    </div>
  );
}

async function boot(): Promise<void> {
  await preparePage();
  startAppConfigController(appConfig());
  installWiring();
  mountPage(<RootApp home={<Home />} />);
}

const ready = boot();

const topbarHarness = {
  ready,
  /** Puts a session (the server's token answer) into the app and waits until it is sealed. */
  signIn: storeSession,
  signOut,
  refresh: () => notificationsOf(appObjects()).refreshNotifications(),
  markAllRead: () => notificationsOf(appObjects()).markAllNotificationsRead(),
  addLocal: (title: string) =>
    notificationsOf(appObjects()).addLocalNotification({ text: 'متن', title, type: 'support' }).id,
  unread: () => notificationsOf(appObjects()).unreadNotificationCount,
  points: (points: number, reason: string) => appObjects().appState.showPointsToast(points, reason),
  save: (id: string) => toggleSavedListing(savedListingsOf(appObjects()), id),
  theme: (mode: 'light' | 'dark' | 'system') => appObjects().themeMode.setThemeMode(mode),
};
(window as unknown as { topbarHarness: typeof topbarHarness }).topbarHarness = topbarHarness;
export type TopBarHarness = typeof topbarHarness;
