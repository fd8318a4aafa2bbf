/*
 * Tests the top bar from its pure rules up to the rendered buttons. Small tables check the badge
 * text, theme choice and phone grouping; the rest renders inside an app built on in-memory
 * preferences and a fake colour-scheme setting. renderHome returns the app objects, which tests
 * change inside act before looking at the buttons again, and CaptureNavigator leaves the navigator
 * in a module variable so that opened pages can be checked. Stubs, the config and the theme
 * attribute are global, so they are undone after a test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Profiler, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { notificationsObject, notificationsOf } from '#/account/notifications';
import { NotificationCenter } from '#/account/notifications/NotificationCenter';
import { savedListingsOf, toggleSavedListing } from '#/catalog';
import { AppConfigController, replaceAppConfig } from '#/core/config';
import { useNavigator } from '#/core/nav/context';
import type { StackNavigator } from '#/core/nav/navigator';
import { AppState } from '#/core/session/appState';
import { provideAppObject } from '#/core/state';
import { AppObjects } from '#/core/state/appObjects';
import { getPrefString, loadPreferences, memoryBackend } from '#/core/storage/preferences';
import { renderWithApp } from '#/core/testing/renderWithApp';
import { AppTopBar, provideAppTopBarActions } from '#/core/ui/topbar/AppTopBar';
import { badgeCountText } from './badge';
import { AccountTopBarActions, HomeAppBarActions } from './HomeAppBarActions';
import { formatSupportPhone } from './supportSheet';
import { isDarkModeActive, toggledThemeMode } from './themeToggle';

// Registers the account's buttons once at module load, before a test renders AppTopBar, which
// takes its actions this way.
provideAppTopBarActions(AccountTopBarActions);

let navigator: StackNavigator | null = null;

/**
 * useNavigator can only be called while a component renders, so this wrapper hands its result to
 * the tests. The variable is null again before the next test, so a stale navigator cannot answer.
 */
function CaptureNavigator({ children }: { children: ReactNode }) {
  navigator = useNavigator();
  return <>{children}</>;
}

/**
 * The preferences are loaded before the objects are built, so a seeded jx_theme can be picked up
 * by the theme state. The load is not awaited, which keeps callers synchronous.
 */
function objectsFor(prefs: Record<string, string> = {}) {
  void loadPreferences(memoryBackend(prefs));
  return new AppObjects({
    appState: () => new AppState({ endpoint: '' }),
    overrides: [provideAppObject(notificationsObject, () => new NotificationCenter())],
  });
}

function renderHome(home: ReactNode, objects = objectsFor()) {
  renderWithApp(<CaptureNavigator>{home}</CaptureNavigator>, { objects });
  return objects;
}

function addNotifications(objects: AppObjects, n: number) {
  act(() => {
    // Titles restart at t0 on a further call, so adding 9 and then 1 gives two entries titled t0,
    // and the badge still goes from "9" to "9+".
    for (let i = 0; i < n; i++)
      notificationsOf(objects).addLocalNotification({ text: '', title: `t${i}`, type: 'qa' });
  });
}

/** A stand-in for the device's colour-scheme setting. */
function fakeSystemScheme(dark: boolean) {
  // The query is ignored and listeners are dropped, so the device's answer stays fixed once a page
  // is shown; call this before rendering.
  vi.stubGlobal('matchMedia', () => ({
    matches: dark,
    addEventListener: () => {},
    removeEventListener: () => {},
  }));
}

beforeEach(() => {
  navigator = null;
  fakeSystemScheme(false);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  replaceAppConfig(null);
  // The root element outlives a test's rendered tree, so the attribute would otherwise carry over
  // into the next test.
  delete document.documentElement.dataset.theme;
});

describe('badge and theme rules', () => {
  it.each([
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [250, '9+'],
  ])('a count of %s reads "%s"', (count, text) => {
    expect(badgeCountText(count)).toBe(text);
  });

  // The stored mode wins over the device in the first two rows, while "sepia", which is no known
  // mode, follows the device as "system" does.
  it.each([
    ['dark', false, true, 'light'],
    ['light', true, false, 'dark'],
    ['system', true, true, 'light'],
    ['system', false, false, 'dark'],
    ['sepia', true, true, 'light'],
  ])('mode "%s" on a device dark=%s is dark=%s and toggles to %s', (mode, systemDark, dark, next) => {
    expect(isDarkModeActive(mode, systemDark)).toBe(dark);
    expect(toggledThemeMode(mode, systemDark)).toBe(next);
  });

  // Eleven digits are grouped 4-3-4 for the 09 number and 3-4-4 for the 021 one; the ten-digit
  // number comes back ungrouped.
  it.each([
    ['09121234567', '0912 123 4567'],
    ['02191012345', '021 9101 2345'],
    ['0219101234', '0219101234'],
  ])('support phone %s is shown as %s', (phone, shown) => {
    expect(formatSupportPhone({ label: 'x', phone })).toBe(shown);
  });
});

describe('AppTopBar', () => {
  it('lays out back, theme, support, saved and the bell from the start side; back only when asked', () => {
    renderHome(
      <>
        <AppTopBar showBack />
        <div data-testid="plain">
          <AppTopBar />
        </div>
      </>,
    );
    const [withBack] = screen.getAllByTestId('app-top-bar');
    // Comparing the whole array fixes the order and also fails on an extra button. The theme label
    // offers dark because the fake device is light.
    expect(
      within(withBack)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual([
      'بازگشت',
      'تغییر به حالت تیره',
      'ارتباط با اپراتور و پشتیبانی نیلوار',
      'آگهی‌های ذخیره‌شده',
      'اعلان‌ها',
    ]);
    expect(within(screen.getByTestId('plain')).queryByRole('button', { name: 'بازگشت' })).toBeNull();
    expect(within(withBack).getByRole('img', { name: 'نیلوار' })).toBeInTheDocument();
  });

  it('the bell shows no badge at 0, "9" at nine and "9+" from ten, and opens the notifications', () => {
    const objects = renderHome(<AppTopBar />);
    expect(screen.queryByTestId('appbar-notifications-badge')).toBeNull();
    addNotifications(objects, 9);
    // The anchored pattern matters: a plain "9" would match as a substring and accept "9+" too.
    expect(screen.getByTestId('appbar-notifications-badge')).toHaveTextContent(/^9$/);
    addNotifications(objects, 1);
    expect(screen.getByTestId('appbar-notifications-badge')).toHaveTextContent('9+');
    // `void` makes the callback return undefined, so act stays synchronous even if the call
    // returns a promise.
    act(() => void notificationsOf(objects).markAllNotificationsRead());
    expect(screen.queryByTestId('appbar-notifications-badge')).toBeNull();
    fireEvent.click(screen.getByTestId('appbar-notifications'));
    expect(navigator?.topPage()?.location).toBe('/notifications');
  });

  it('the saved and bell buttons each rebuild only when their own count changes', () => {
    const renders: Record<string, number> = { saved: 0, bell: 0 };
    const count = (id: string) => {
      renders[id]++;
    };
    const objects = renderHome(
      <>
        <Profiler id="saved" onRender={count}>
          <HomeAppBarActions.SavedListings />
        </Profiler>
        <Profiler id="bell" onRender={count}>
          <HomeAppBarActions.Notifications />
        </Profiler>
      </>,
    );
    // Mounting may commit more than once, so later counts are compared with this copy rather than
    // with fixed numbers.
    const start = { ...renders };
    addNotifications(objects, 1);
    expect(renders).toEqual({ saved: start.saved, bell: start.bell + 1 });
    // A change of the centre that leaves the count as it was does not rebuild the bell.
    act(() => notificationsOf(objects).applyNotificationRead('no-such-id'));
    // The toast changes the app state but neither count, so both totals must stay where they were.
    act(() => objects.appState.showPointsToast(5, 'پاداش'));
    expect(renders).toEqual({ saved: start.saved, bell: start.bell + 1 });
    act(() => void toggleSavedListing(savedListingsOf(objects), 'l1'));
    expect(renders).toEqual({ saved: start.saved + 1, bell: start.bell + 1 });
  });

  it('saved listings: outlined without a gradient at 0, filled on peach from 1; a tap opens "/saved"', () => {
    const objects = renderHome(<AppTopBar />);
    const saved = screen.getByTestId('appbar-saved');
    expect(saved.style.background).toBe('');
    act(() => void toggleSavedListing(savedListingsOf(objects), 'l1'));
    expect(saved.style.background).toContain('linear-gradient');
    fireEvent.click(saved);
    expect(navigator?.topPage()?.location).toBe('/saved');
  });

  it('with "system" on a dark device the toggle offers the light look and stores "light"', () => {
    fakeSystemScheme(true);
    // The seed carries an `s:` prefix, while getPrefString below returns the bare text. "system"
    // on a dark device counts as dark, so the toggle moves to "light", and its label then offers
    // dark.
    const objects = renderHome(<AppTopBar />, objectsFor({ jx_theme: 's:system' }));
    const toggle = screen.getByTestId('appbar-theme');
    expect(toggle).toHaveAttribute('aria-label', 'تغییر به حالت روشن');
    fireEvent.click(toggle);
    expect(objects.themeMode.mode).toBe('light');
    expect(getPrefString('jx_theme')).toBe('light');
    expect(toggle).toHaveAttribute('aria-label', 'تغییر به حالت تیره');
  });

  it('back closes a pushed page', () => {
    renderHome(<p>home</p>);
    act(() => void navigator?.pushPage(<AppTopBar showBack />));
    expect(navigator?.livePages()).toHaveLength(2);
    const bars = screen.getAllByTestId('app-top-bar');
    // The last bar belongs to the pushed page, since the home here is a plain paragraph.
    fireEvent.click(within(bars[bars.length - 1]).getByRole('button', { name: 'بازگشت' }));
    expect(navigator?.livePages()).toHaveLength(1);
  });

  it('support opens a sheet with the configured lines, each a dialler link, and the e-mail as text', async () => {
    // No support lines are passed in, so the phone and e-mail expected below are those the config
    // holds by itself.
    const config = new AppConfigController({ enabled: false });
    replaceAppConfig(config);
    renderHome(<AppTopBar />);
    fireEvent.click(screen.getByTestId('appbar-operator-support'));
    const sheet = await screen.findByTestId('support-sheet');
    const phone = within(sheet).getByTestId('operator-support-phone-0');
    expect(phone).toHaveAttribute('href', 'tel:02191012345');
    expect(phone).toHaveTextContent('021 9101 2345');
    // The click also goes through window.open, stubbed here so that nothing opens and its
    // arguments can be checked. The link keeps the bare digits while the text is grouped.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    fireEvent.click(phone);
    expect(open).toHaveBeenCalledWith('tel:02191012345', '_blank', 'noopener,noreferrer');
    open.mockRestore();
    expect(within(sheet).getByTestId('operator-support-email')).toHaveTextContent('support@nilvarmarket.ir');
  });
});
