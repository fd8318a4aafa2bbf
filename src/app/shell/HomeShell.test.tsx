/*
 * Tests the home shell as a user meets it, by taps, back presses and passing time, and its two
 * decision functions, shellBackStep and guardProfileTab, on their own. The shell tests go through
 * setup, which loads preferences, renders with small counter pages and lets the first frame pass;
 * showFirstScreen then releases the work that waits for the first screen. Timers are fake, so the
 * exit window is measured exactly.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderHome } from '#/app/testing';
import { replaceAppConfig } from '#/core/config';
import { dispatchBack } from '#/core/nav/back';
import { requestHomeTab } from '#/core/nav/homeTab';
import { markFirstScreenShown, resetFirstScreen } from '#/core/screen/firstScreen';
import { AppState } from '#/core/session/appState';
import { userProfile } from '#/core/session/userProfile';
import { loadPreferences, memoryBackend } from '#/core/storage/preferences';
import { PENDING_RETAIL_FEEDBACK_KEY } from '#/retail';
import { loadOrderFeedbackScreen } from '#/retail/testing';
import { HomeShell } from './HomeShell';
import { EXIT_WINDOW_MS, guardProfileTab, shellBackStep, TEXT_EXIT_HINT } from './homeTabs';

/**
 * The count lives in the component, so a page that was unmounted and created again would show 0.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {name}:{count}
    </button>
  );
}

/**
 * Passing pages to the shell turns off its deferred creation of the other tabs, so all four are
 * mounted from the first render.
 */
const pages = ['home', 'cats', 'market', 'profile'].map((name) => <Counter key={name} name={name} />);

function selectedTab() {
  return Number(screen.getByTestId('home-shell').dataset.tab);
}

function hint() {
  return screen.queryByText(TEXT_EXIT_HINT);
}

/**
 * The preferences must be loaded before the render, because the shell's feedback offer depends on
 * what is stored.
 */
async function setup(prefs: Record<string, string> = {}) {
  await loadPreferences(memoryBackend(prefs));
  const view = renderHome(<HomeShell pages={pages} />);
  // The first frame has passed.
  await act(async () => {
    vi.advanceTimersByTime(50);
  });
  // Returns whether the press was handled: false means that nothing took it and the app may be
  // left.
  const back = () => {
    let handled = false;
    act(() => {
      handled = dispatchBack(view.navigator);
    });
    return handled;
  };
  return { ...view, back };
}

/**
 * The order matters: the mark releases the waiting callback, the clock runs it, and the import
 * lets the offer's chunk resolve inside act.
 */
async function showFirstScreen() {
  await act(async () => {
    markFirstScreenShown();
    vi.advanceTimersByTime(10);
    await import('./retailFeedbackOffer');
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  // The first-screen mark outlives a render, so without this reset a later test's offer would not
  // wait.
  resetFirstScreen();
});

afterEach(() => {
  vi.useRealTimers();
  replaceAppConfig(null);
});

describe('shellBackStep', () => {
  // On any tab but the home the armed flag makes no difference; on the home tab it decides between
  // arming and leaving.
  it.each([
    [2, false, 'toHomeTab'],
    [1, true, 'toHomeTab'],
    [0, false, 'armExit'],
    [0, true, 'leave'],
  ] as const)('tab %i, armed %s: %s', (tab, armed, step) => {
    expect(shellBackStep(tab, armed)).toBe(step);
  });
});

describe('the home shell', () => {
  it('keeps every tab mounted with its state; only the selected one is shown and takes input', async () => {
    await setup();
    fireEvent.click(screen.getByText('home:0'));
    fireEvent.click(screen.getByTestId('shell-tab-2'));
    expect(selectedTab()).toBe(2);
    expect(screen.getByTestId('shell-page-0')).toHaveAttribute('inert');
    expect(screen.getByTestId('shell-page-2')).not.toHaveAttribute('inert');
    fireEvent.click(screen.getByTestId('shell-tab-0'));
    // The tap raised the counter to 1 before the switch. Seeing 1 after coming back shows the page
    // was hidden, not rebuilt.
    expect(screen.getByText('home:1')).toBeInTheDocument();
    expect(screen.getByTestId('shell-tab-0')).toHaveAttribute('aria-current', 'page');
  });

  it('back on another tab goes to the home tab without a hint', async () => {
    const { back } = await setup();
    fireEvent.click(screen.getByTestId('shell-tab-2'));
    expect(back()).toBe(true);
    expect(selectedTab()).toBe(0);
    expect(hint()).toBeNull();
  });

  it('back twice on the home tab within 2.4 s leaves; after 3 s the hint shows again', async () => {
    const { back } = await setup();
    expect(back()).toBe(true);
    expect(hint()).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1000));
    // The second press comes 1000 ms after the first. Leaving neither clears the armed flag nor
    // restarts its timer, so the window still ends counted from the first press.
    expect(back()).toBe(false);

    act(() => vi.advanceTimersByTime(EXIT_WINDOW_MS));
    expect(back()).toBe(true);
    // Long enough for both the armed flag and the hint to expire, so the next press starts over.
    act(() => vi.advanceTimersByTime(3000));
    expect(hint()).toBeNull();
    expect(back()).toBe(true);
    expect(hint()).toBeInTheDocument();
  });

  it('a tab switch does not disarm the exit: back to the home tab, then leave without a new hint', async () => {
    const { back } = await setup();
    back();
    act(() => vi.advanceTimersByTime(2700));
    // The first window has closed; this press opens a new one.
    back();
    // The tab changes while the exit is armed. The first press, at 500 ms, only returns home; the
    // second, at 1000 ms, is still inside the window and leaves.
    fireEvent.click(screen.getByTestId('shell-tab-1'));
    act(() => vi.advanceTimersByTime(500));
    expect(back()).toBe(true);
    expect(selectedTab()).toBe(0);
    act(() => vi.advanceTimersByTime(500));
    expect(back()).toBe(false);
  });

  it('a page above the shell takes the back first', async () => {
    const { back, navigator } = await setup();
    act(() => void navigator.push('/news'));
    expect(back()).toBe(true);
    expect(hint()).toBeNull();
    // The press closed the pushed page, leaving just the one that holds the shell.
    expect(navigator.livePages()).toHaveLength(1);
  });

  it('selects the tab a page above it asks for', async () => {
    await setup();
    act(() => {
      // The request is accepted because the mounted shell has registered for it; "market" maps to
      // index 2.
      expect(requestHomeTab('market')).toBe(true);
    });
    expect(selectedTab()).toBe(2);
  });

  it('after its first frame offers the oldest order that waits for feedback', async () => {
    // Only R-2 and R-1 are usable, and R-1 is older (1000 against 2000). The entry with the
    // numeric id has the smallest time, so it would win if it were not dropped.
    const pending = JSON.stringify([
      { id: 'R-2', city: 'تهران', at: 2000 },
      { id: 7, at: 1 },
      'broken',
      { id: 'R-1', at: 1000, urgent: false },
    ]);
    const { navigator } = await setup({ [PENDING_RETAIL_FEEDBACK_KEY]: `s:${pending}` });
    // The offer waits for the first screen, then comes in its own chunk.
    expect(navigator.livePages()).toHaveLength(1);
    await showFirstScreen();
    expect(navigator.livePages()).toHaveLength(2);
    // The feedback page comes in its own chunk.
    await act(async () => {
      await loadOrderFeedbackScreen();
      vi.advanceTimersByTime(50);
    });
    expect(screen.getByTestId('order-feedback')).toHaveTextContent('R-1');
    expect(screen.getByTestId('order-feedback-title')).toHaveTextContent('نظر شما درباره‌ی سفارش قبلی');
  });

  it('with nothing pending opens no page', async () => {
    // The stored value is valid JSON but an object, not a list, and counts as nothing pending.
    const { navigator } = await setup({ [PENDING_RETAIL_FEEDBACK_KEY]: 's:{"id":"x"}' });
    await showFirstScreen();
    expect(navigator.livePages()).toHaveLength(1);
  });
});

describe('guardProfileTab', () => {
  const registered = userProfile({
    id: 'u1',
    name: 'زهرا',
    phone: '09120000000',
    phoneVerified: true,
    profileActivatedAt: 0,
  });
  const guest = userProfile({ id: 'u2', profileActivatedAt: 0 });

  // Builds the guard's dependencies with a fixed user, sign-in outcome and visibility.
  // Registration is decided by identity with the registered profile, so the account module's own
  // rule plays no part.
  function context(user: typeof guest | null, signIn: boolean, shown = true) {
    const appState = new AppState({ endpoint: '' });
    vi.spyOn(appState, 'user', 'get').mockReturnValue(user);
    const select = vi.fn();
    const ensureSignedIn = vi.fn(async () => signIn);
    const isRegisteredUser = (u: typeof guest | null) => u === registered;
    return {
      ctx: { appState, isShown: () => shown, select, ensureSignedIn, isRegisteredUser },
      select,
      ensureSignedIn,
    };
  }

  // The last three columns are the sign-in outcome, whether the tab gets selected and whether
  // sign-in is asked for. The registered user's outcome is false, so selection there cannot come
  // from signing in.
  it.each([
    ['a registered user', registered, false, true, false],
    ['a guest who signs in', guest, true, true, true],
    ['a guest who dismisses the sign-in', guest, false, false, true],
    ['no user who dismisses the sign-in', null, false, false, true],
  ])('profile tab for %s', async (_, user, signIn, selected, asked) => {
    const { ctx, select, ensureSignedIn } = context(user, signIn);
    await guardProfileTab(ctx, 3);
    expect(select).toHaveBeenCalledTimes(selected ? 1 : 0);
    expect(ensureSignedIn).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('other tabs are selected at once; nothing is selected once the shell is gone', async () => {
    const shown = context(guest, false);
    await guardProfileTab(shown.ctx, 1);
    expect(shown.select).toHaveBeenCalledWith(1);
    // Sign-in succeeds here, so only isShown() answering false can hold the selection back.
    const gone = context(guest, true, false);
    await guardProfileTab(gone.ctx, 3);
    expect(gone.select).not.toHaveBeenCalled();
  });
});
