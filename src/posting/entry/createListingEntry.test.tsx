/*
 * Drives openCreateListingFromHome through its steps, with a test configuration and a stubbed
 * sign-in. The run helper serves the cases that show no notice: it renders the app, lets the entry
 * finish, and returns the navigator's page locations with the configuration, whose fetch count
 * tells how far the flow got. The closed-section case is written out by hand, because there the
 * entry stays pending until its notice is dismissed. Timers are faked throughout, so timed work
 * moves only when a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { replaceAppConfig } from '#/core/config';
import { PAGE_ENTER_MS } from '#/core/nav/navigator';
import { loadPreferences, memoryBackend } from '#/core/storage/preferences';
import { installTestConfig, renderWithApp } from '#/core/testing/renderWithApp';
import { openCreateListingFromHome } from './createListingEntry';

beforeEach(async () => {
  vi.useFakeTimers();
  await loadPreferences(memoryBackend());
});

afterEach(() => {
  vi.useRealTimers();
  replaceAppConfig(null);
});

/**
 * Suits only cases where the entry settles by itself: with wholesale false and a successful
 * sign-in, the await below would wait on a notice nothing here closes.
 */
async function run(options: { wholesale: boolean; signIn: boolean; shownAfterSignIn?: boolean }) {
  const config = installTestConfig({
    wholesale: { enabled: options.wholesale, message_fa: 'تا عصر بسته است' },
  });
  const { navigator, appState } = renderWithApp(<p>home</p>);
  let shown = true;
  // The view's state changes inside the gate, so the isShown check right after it already sees the
  // new value.
  const ensureSignedIn = vi.fn(async () => {
    shown = options.shownAfterSignIn ?? true;
    return options.signIn;
  });
  await act(() => openCreateListingFromHome({ appState, navigator, isShown: () => shown, ensureSignedIn }));
  // The entry does not await its push, so the page's entering time is run off before the locations
  // are read.
  act(() => vi.advanceTimersByTime(PAGE_ENTER_MS));
  return { locations: navigator.livePages().map((page) => page.location), config, ensureSignedIn };
}

describe('openCreateListingFromHome', () => {
  it('a signed-in user with wholesale open gets the wizard, after a fresh configuration', async () => {
    const { locations, config } = await run({ wholesale: true, signIn: true });
    expect(locations).toEqual(['/', '/create']);
    expect(config.fetches()).toBe(1);
  });

  it('a dismissed sign-in ends it without asking the configuration', async () => {
    const { locations, config } = await run({ wholesale: true, signIn: false });
    expect(locations).toEqual(['/']);
    expect(config.fetches()).toBe(0);
  });

  it('wholesale closed: the notice with the current message, and no wizard', async () => {
    const config = installTestConfig({ wholesale: { enabled: false, message_fa: 'تا عصر بسته است' } });
    const { navigator, appState } = renderWithApp(<p>home</p>);
    let done = false;
    // Not awaited, since the promise settles only once the notice closes; done records when that
    // happens.
    void openCreateListingFromHome({
      appState,
      navigator,
      isShown: () => true,
      ensureSignedIn: async () => true,
    }).then(() => {
      done = true;
    });
    // The notice's code loads on first use.
    await act(async () => {
      await import('./WholesaleClosedSheet');
    });
    expect(screen.getByTestId('wholesale-closed')).toHaveTextContent('تا عصر بسته است');
    expect(done).toBe(false);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'باشه' }));
      vi.advanceTimersByTime(300);
    });
    expect(done).toBe(true);
    expect(navigator.livePages()).toHaveLength(1);
    expect(config.fetches()).toBe(1);
  });

  it('a shell that closed during the sign-in does nothing further', async () => {
    const { locations, config } = await run({ wholesale: true, signIn: true, shownAfterSignIn: false });
    expect(locations).toEqual(['/']);
    expect(config.fetches()).toBe(0);
  });
});
