/*
 * Drives the whole start flow through StartRouter as the app's home page, on fake timers and a
 * configuration the tests control. Each test seeds the stored preferences, renders, then moves the
 * clock past the splash and the cross-fade before it looks at the next view. The stored
 * ONBOARDED_KEY decides which branch runs: `b:1` leads to the guest session, `b:0` or no value to
 * the introduction. Results are read from the screen, the session token and the navigator's live
 * pages.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestConfig, renderHome } from '#/app/testing';
import { replaceAppConfig } from '#/core/config';
import { dispatchBack } from '#/core/nav/back';
import { PAGE_ENTER_MS } from '#/core/nav/navigator';
import { loadPreferences, memoryBackend, readBoolPreference } from '#/core/storage/preferences';
import { roleColor } from '#/core/ui/theme';
import { TEXT_RETAIL_WELCOME } from '#/retail';
import { START_FADE_MS, StartRouter } from './StartRouter';
import { ONBOARDED_KEY, SPLASH_MS } from './startFlow';

async function setup(prefs: Record<string, string> = {}) {
  // Preferences are loaded before rendering, so the flow already finds the seeded ONBOARDED_KEY
  // when it starts.
  await loadPreferences(memoryBackend(prefs));
  return renderHome(<StartRouter />);
}

/**
 * One call with SPLASH_MS ends the splash and starts the cross-fade; a second call with the
 * default lets that fade finish, so the outgoing view is gone.
 */
function settle(ms = START_FADE_MS) {
  act(() => vi.advanceTimersByTime(ms));
}

/** The start flow's current (not outgoing) view. */
function current(testId: string) {
  // During a cross-fade two views can carry the same test id. Taking the last match relies on the
  // incoming view standing after the outgoing one in the document.
  const view = screen.getAllByTestId(testId).at(-1);
  if (!view) throw new Error(`no ${testId}`);
  return view;
}

beforeEach(() => {
  vi.useFakeTimers();
});

// The installed configuration is shared by the module's users, so it is taken out again along with
// the fake clock, or the next test would start with this one's answers.
afterEach(() => {
  vi.useRealTimers();
  replaceAppConfig(null);
});

describe('StartRouter', () => {
  it('a first run: the splash, then page 1 of 5 without "قبلی", through to the mode choice', async () => {
    installTestConfig();
    await setup();
    expect(screen.getByTestId('splash')).toBeInTheDocument();
    settle(SPLASH_MS);
    settle();
    expect(screen.queryByTestId('splash')).toBeNull();
    const intro = current('onboarding');
    expect(within(intro).getByTestId('onboarding-counter')).toHaveTextContent('1/5');
    expect(within(intro).queryByTestId('onboarding-prev')).toBeNull();
    // Four clicks go from 1/5 to 5/5. The same `intro` element serves throughout, because turning
    // a page does not change the flow's display.
    for (let i = 0; i < 4; i++) fireEvent.click(within(intro).getByTestId('onboarding-next'));
    expect(within(intro).getByTestId('onboarding-counter')).toHaveTextContent('5/5');
    expect(within(intro).getByTestId('onboarding-next')).toHaveTextContent('شروع کنیم 🚀');
    fireEvent.click(within(intro).getByTestId('onboarding-next'));
    // Checked before the fade is run, so the preference must be stored by the click itself.
    expect(readBoolPreference(ONBOARDED_KEY)).toBe(true);
    settle();
    expect(current('modeSelect')).toBeInTheDocument();
  });

  it("keeps the page's own splash while the splash shows, then fades it out with the flow's cross-fade", async () => {
    installTestConfig();
    // Has to be in the document before setup, since the splash view looks for the page's copy only
    // once, when it mounts.
    const page = document.createElement('div');
    page.id = 'boot-splash';
    document.body.append(page);
    try {
      await setup();
      expect(screen.getByTestId('splash')).toHaveAttribute('data-kept', 'true');
      // Stops one millisecond short of the end, so the next step shows that the fade begins
      // exactly at SPLASH_MS.
      settle(SPLASH_MS - 1);
      expect(page.classList.contains('splash-leaving')).toBe(false);
      settle(1);
      expect(page.classList.contains('splash-leaving')).toBe(true);
      expect(page.style.transitionDuration).toBe(`${START_FADE_MS}ms`);
      settle();
      expect(page.isConnected).toBe(false);
      expect(current('onboarding')).toBeInTheDocument();
    } finally {
      // Does nothing when the flow has already removed the element; after a failed assertion it
      // keeps the copy from leaking into later tests.
      page.remove();
    }
  });

  it('the back button on the mode choice returns to page 5', async () => {
    installTestConfig();
    const { navigator } = await setup();
    settle(SPLASH_MS);
    settle();
    const back = () => {
      // The result is carried out through a variable, because act does not return the callback's
      // value directly.
      let handled = false;
      act(() => {
        handled = dispatchBack(navigator);
      });
      return handled;
    };
    // Page 1 lets the back through: the app may close.
    expect(back()).toBe(false);
    fireEvent.click(screen.getByTestId('onboarding-skip'));
    settle();
    expect(back()).toBe(true);
    settle();
    // The introduction was skipped from page 1, yet back leads to the last page, not to the page
    // that was left.
    expect(within(current('onboarding')).getByTestId('onboarding-counter')).toHaveTextContent('5/5');
  });

  it('a returning user gets the guest session and its welcome after 1.6 s', async () => {
    installTestConfig();
    const { appState } = await setup({ [ONBOARDED_KEY]: 'b:1' });
    act(() => vi.advanceTimersByTime(SPLASH_MS - 1));
    expect(appState.sessionToken).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(appState.sessionToken).not.toBeNull();
    expect(screen.getByText('به نیلوار خوش آمدی 🌱')).toBeInTheDocument();
  });

  it('a flow taken off screen before 1.6 s starts no session', async () => {
    installTestConfig();
    const { appState, unmount } = await setup({ [ONBOARDED_KEY]: 'b:1' });
    unmount();
    // Twice the splash time would be ample for the timer to fire, so a null token shows that
    // unmounting stopped it.
    act(() => vi.advanceTimersByTime(SPLASH_MS * 2));
    expect(appState.sessionToken).toBeNull();
  });

  it('retail closed: a grey tile with the message and the soon pill, and a tap opens the notice', async () => {
    const config = installTestConfig({ retail: { enabled: false, message_fa: 'به‌زودی در شهر شما' } });
    await act(() => config.controller.refreshAppConfig());
    const { appState } = await setup({ [ONBOARDED_KEY]: 'b:0' });
    settle(SPLASH_MS);
    settle();
    fireEvent.click(screen.getByTestId('onboarding-skip'));
    settle();
    const tile = screen.getByTestId('mode-retail');
    expect(tile).toHaveTextContent('به‌زودی در شهر شما');
    expect(within(tile).getByTestId('coming-soon-pill')).toBeInTheDocument();
    expect(tile.style.getPropertyValue('--page-color')).toBe(roleColor.disabled);

    // The tap starts asynchronous work; the async act lets it settle before the notice is looked
    // up.
    await act(async () => {
      fireEvent.click(tile);
    });
    expect(screen.getByTestId('retail-coming-soon')).toHaveTextContent('به‌زودی در شهر شما');
    expect(appState.sessionToken).toBeNull();
    // The configuration opens retail while the mode choice is shown: the tile follows at once.
    config.set({ retail: { enabled: true } });
    await act(() => config.controller.refreshAppConfig());
    // `tile` was found before the refresh, so these checks also require that the same element is
    // updated and not replaced.
    expect(tile).toHaveTextContent('خرید خانگی میوه درجه 1');
    expect(within(tile).queryByTestId('coming-soon-pill')).toBeNull();
  });

  it('retail open: the tile starts the guest session and opens the shop above the home', async () => {
    const config = installTestConfig({ retail: { enabled: true } });
    // This refresh is the single fetch that the count further down allows.
    await act(() => config.controller.refreshAppConfig());
    const { appState, navigator } = await setup({ [ONBOARDED_KEY]: 'b:0' });
    settle(SPLASH_MS);
    settle();
    fireEvent.click(screen.getByTestId('onboarding-skip'));
    settle();
    await act(async () => {
      fireEvent.click(screen.getByTestId('mode-retail'));
    });
    expect(appState.sessionToken).not.toBeNull();
    expect(screen.getByText(TEXT_RETAIL_WELCOME)).toBeInTheDocument();
    // The configuration was fetched less than 10 s ago: the tap sent no request.
    expect(config.fetches()).toBe(1);
    act(() => vi.advanceTimersByTime(PAGE_ENTER_MS));
    // Listed from the bottom up: the home stays live beneath the shop.
    expect(navigator.livePages().map((page) => page.location)).toEqual(['/', '/retail']);
  });
});
