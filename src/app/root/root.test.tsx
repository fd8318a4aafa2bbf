/*
 * Exercises the root of the app on fake timers: the gate between start flow and shell, the
 * app-wide objects, the display mode put on the document, and the page stack built from a launch
 * link. Apart from the test that counts creations, the tests get their objects from objectsFor,
 * which fills the preferences from memory, and then render AuthGate alone or the whole RootApp.
 * Time moves by hand, so a step through the interface has to load its chunk, advance the clock and
 * only then click. The document, its URL and the stubbed globals are shared between tests, so the
 * hooks put them back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { START_FADE_MS } from '#/app/start/StartRouter';
import { SPLASH_MS } from '#/app/start/startFlow';
import { RootApp } from '#/app/startup/RootApp';
import { savedListingsOf, useSavedListingsState } from '#/catalog';
import { resetFirstScreen } from '#/core/screen/firstScreen';
import { type Screen, useScreen } from '#/core/screen/useScreen';
import { AppState } from '#/core/session/appState';
import { AppObjects, AppObjectsProvider } from '#/core/state/appObjects';
import { getPrefString, loadPreferences, memoryBackend } from '#/core/storage/preferences';
import { THEME_KEY, ThemeModeState } from '#/core/ui/themeMode';
import { AuthGate, GATE_FADE_MS } from './AuthGate';

// The gate's shell side is the whole home with its four tabs; these tests are about the root and the gate,
// so a light shell stands in for it (the shell has tests of its own).
vi.mock('#/app/shell/HomeShell', () => ({ HomeShell: () => <div data-testid="home-shell" /> }));

/**
 * Kept outside the component so a test can still ask isShown() after the gate has turned away from
 * the start side.
 */
let startScreen: Screen | null = null;

function StartWithWork() {
  startScreen = useScreen();
  return <p>start flow</p>;
}

function Count() {
  const count = useSavedListingsState((state) => state.ids.length);
  return <output>{count}</output>;
}

/**
 * Starts the load without waiting for it. A test that needs it settled before rendering yields a
 * microtask itself.
 */
function objectsFor(prefs: Record<string, string> = {}) {
  void loadPreferences(memoryBackend(prefs));
  return new AppObjects({ appState: () => new AppState({ endpoint: '' }) });
}

/** A stand-in for the device's colour-scheme setting. */
function fakeSystemScheme(dark: boolean) {
  // One query object and one listener set serve every colour-scheme lookup, so a listener added
  // through one matchMedia call can be removed through another.
  const listeners = new Set<() => void>();
  const query = {
    // A getter, because the value must be read afresh after the returned setter has changed the
    // captured parameter.
    get matches() {
      return dark;
    },
    addEventListener: (_: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
  };
  // Other media queries get a fixed non-match, so changing the colour scheme cannot affect them.
  const other = { matches: false, addEventListener: () => {}, removeEventListener: () => {} };
  vi.stubGlobal('matchMedia', (text: string) => (text.includes('prefers-color-scheme') ? query : other));
  return (next: boolean) => {
    // The value changes before the listeners run, since they read matches again when called.
    dark = next;
    for (const listener of listeners) listener();
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  window.history.replaceState(null, '', '/');
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // The attribute sits on the shared document and would otherwise carry one test's theme into the
  // next.
  delete document.documentElement.dataset.theme;
});

describe('AuthGate', () => {
  it('cross-fades from the start flow to the shell; the outgoing side is inert and no longer shown', () => {
    const objects = objectsFor();
    render(
      <AppObjectsProvider objects={objects}>
        <AuthGate start={<StartWithWork />} shell={<p>shell</p>} />
      </AppObjectsProvider>,
    );
    expect(screen.getByText('start flow')).toBeInTheDocument();
    expect(startScreen?.isShown()).toBe(true);

    // The void drops the return value, so act sees a synchronous callback and the checks below can
    // follow without an await.
    act(() => void objects.appState.startGuestSession());
    expect(screen.getByTestId('gate-login')).toHaveAttribute('inert');
    expect(screen.getByTestId('gate-shell')).not.toHaveAttribute('inert');
    expect(startScreen?.isShown()).toBe(false);
    // One millisecond short of the fade the outgoing side must still be mounted; the next single
    // millisecond completes it and removes that side.
    act(() => vi.advanceTimersByTime(GATE_FADE_MS - 1));
    expect(screen.queryByText('start flow')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('start flow')).toBeNull();
    expect(screen.getByText('shell')).toBeInTheDocument();
  });

  it('rebuilds only when the session token flips, not on other changes of the session', () => {
    const objects = objectsFor();
    const commits = vi.fn();
    render(
      <AppObjectsProvider objects={objects}>
        <Profiler id="gate" onRender={commits}>
          <AuthGate start={<p>start</p>} shell={<p>shell</p>} />
        </Profiler>
      </AppObjectsProvider>,
    );
    // Forgets the commits of the first mount, so that only those caused by the session changes
    // below count.
    commits.mockClear();
    act(() => objects.appState.showPointsToast(5, 'x'));
    act(() => objects.appState.setLastSignInError('e'));
    expect(commits).not.toHaveBeenCalled();
    act(() => void objects.appState.startGuestSession());
    expect(commits).toHaveBeenCalled();
  });

  it('the start flow enters as a guest and welcomes the user', async () => {
    const objects = objectsFor();
    render(<RootApp objects={objects} launchLocation="/" browserHistory={false} />);
    // Importing the same module inside act lets the lazily loaded start page resolve and render
    // before the clock moves on.
    await act(() => import('#/app/start/StartRouter'));
    act(() => vi.advanceTimersByTime(SPLASH_MS));
    fireEvent.click(screen.getByTestId('onboarding-skip'));
    act(() => vi.advanceTimersByTime(START_FADE_MS));
    fireEvent.click(screen.getByTestId('mode-wholesale'));
    await act(() => import('#/app/shell/HomeShell'));
    act(() => vi.advanceTimersByTime(GATE_FADE_MS));
    expect(screen.getByTestId('home-shell')).toBeInTheDocument();
    expect(screen.getByTestId('snack')).toHaveTextContent('به نیلوار خوش آمدی');
    expect(objects.appState.sessionToken).toMatch(/^tok_/);
  });
});

describe('app-wide objects', () => {
  it('are created at first read, once', () => {
    const make = vi.fn(() => new ThemeModeState());
    const objects = new AppObjects({ themeMode: make });
    expect(make).not.toHaveBeenCalled();
    // Reads the getter twice: equal references together with a single factory call show that the
    // first result is kept.
    expect(objects.themeMode).toBe(objects.themeMode);
    expect(make).toHaveBeenCalledOnce();
  });

  it('components read the saved listings through a selector', async () => {
    // The stored text is a JSON array behind an "s:" prefix. Its two ids give a count of 2, and
    // replacing them with one id gives 1.
    const objects = objectsFor({ jx_saved_ads: 's:["7","9"]' });
    await Promise.resolve();
    render(
      <AppObjectsProvider objects={objects}>
        <Count />
      </AppObjectsProvider>,
    );
    // An output element has the implicit role "status", which is how the count is found.
    expect(screen.getByRole('status')).toHaveTextContent('2');
    act(() => savedListingsOf(objects).replaceIds(['7']));
    expect(screen.getByRole('status')).toHaveTextContent('1');
  });
});

describe('display mode', () => {
  // Columns are the stored mode, whether the device is dark, and the expected theme. An unknown
  // mode such as "sepia" follows the device just as "system" does, and so does having nothing
  // stored.
  it.each([
    ['dark', false, 'dark'],
    ['light', true, 'light'],
    ['system', true, 'dark'],
    ['sepia', true, 'dark'],
    [null, false, 'light'],
  ])('stored %s with a dark device %s shows %s', (stored, systemDark, expected) => {
    fakeSystemScheme(systemDark);
    const objects = objectsFor(stored === null ? {} : { [THEME_KEY]: `s:${stored}` });
    render(<RootApp objects={objects} launchLocation="/" browserHistory={false} />);
    expect(document.documentElement.dataset.theme).toBe(expected);
  });

  it('"system" follows the device live, and a chosen mode is stored and applied in one cross-fade', async () => {
    // A view transition calls its update at once here and finishes when told.
    let finishFade = () => {};
    const startViewTransition = vi.fn((update: () => void) => {
      update();
      // The finished promise stays pending until finishFade is called, which holds the document in
      // its animating state long enough to check it.
      return {
        finished: new Promise<void>((resolve) => {
          finishFade = resolve;
        }),
        skipTransition: () => {},
      };
    });
    // Set directly on the document, so vi.unstubAllGlobals does not undo it; the deleteProperty
    // call further down does.
    Object.assign(document, { startViewTransition });
    const setSystem = fakeSystemScheme(false);
    const objects = objectsFor();
    render(<RootApp objects={objects} launchLocation="/" browserHistory={false} />);
    expect(document.documentElement.dataset.theme).toBe('light');
    act(() => setSystem(true));
    expect(document.documentElement.dataset.theme).toBe('dark');
    act(() => objects.themeMode.setThemeMode('light'));
    // One transition for the device turning dark and one for the chosen mode. The first theme was
    // applied without any.
    expect(startViewTransition).toHaveBeenCalledTimes(2);
    expect(document.documentElement.dataset.theme).toBe('light');
    expect(document.documentElement).toHaveClass('theme-animating');
    expect(getPrefString(THEME_KEY)).toBe('light');
    // The async act also flushes what was waiting on the finished promise, which is where the
    // class comes off.
    await act(async () => finishFade());
    expect(document.documentElement).not.toHaveClass('theme-animating');
    Reflect.deleteProperty(document, 'startViewTransition');
    // The device is already dark, so it goes light and dark again to give real changes. The
    // document stays light because a chosen mode outranks the device.
    act(() => setSystem(false));
    act(() => setSystem(true));
    expect(document.documentElement.dataset.theme).toBe('light');
  });
});

describe('the root', () => {
  it('opens a deep link on its expanded stack, with the gate at the bottom', async () => {
    render(<RootApp objects={objectsFor()} launchLocation="/news/12" browserHistory={false} />);
    // Bottom to top: "/news/12" expands to its parent paths, and "/" holds the gate.
    expect(screen.getAllByTestId('page').map((page) => page.dataset.location)).toEqual([
      '/',
      '/news',
      '/news/12',
    ]);
    // The article page loads on demand.
    await vi.waitFor(() => expect(screen.getByTestId('news-article')).toBeInTheDocument(), { timeout: 5000 });
  });

  it('draws a page opened by link first, and the home under it once the page has shown its content', async () => {
    // Whether a first screen was shown is remembered outside the component tree, so an earlier
    // test could otherwise release the home at once.
    resetFirstScreen();
    render(
      <RootApp
        objects={objectsFor()}
        launchLocation="/news/12"
        home={<p data-testid="home-stand-in">home</p>}
        browserHistory={false}
      />,
    );
    expect(screen.queryByTestId('home-stand-in')).toBeNull();
    // With fake timers on, vi.waitFor advances them by its interval at each check, so timed work
    // goes on while it polls.
    await vi.waitFor(() => expect(screen.getByTestId('news-article')).toBeInTheDocument(), { timeout: 5000 });
    await vi.waitFor(() => expect(screen.getByTestId('home-stand-in')).toBeInTheDocument(), {
      timeout: 2000,
    });
  });
});
