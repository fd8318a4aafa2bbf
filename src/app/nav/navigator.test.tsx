import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dispatchBack } from '#/core/nav/back';
import { attachBrowserHistory, LEAVE_SETTLE_MS } from '#/core/nav/browserHistory';
import { useNavigator } from '#/core/nav/context';
import { NavigatorHost } from '#/core/nav/NavigatorHost';
import { PAGE_ENTER_MS, PAGE_EXIT_MS, popUntilFirstRoute, StackNavigator } from '#/core/nav/navigator';
import { PageBackButton } from '#/core/nav/PageBackButton';
import { expandLaunchLocation } from '#/core/nav/routes';
import { OverlayHost } from '#/core/ui/overlay/OverlayHost';
import { showModalSheet } from '#/core/ui/overlay/openers';
import { useBackHandler, useRoute } from '#/core/ui/route';
import { SnackHost } from '#/core/ui/snack/SnackHost';
import { showSuccessSnack } from '#/core/ui/snack/snackBar';
import { TopBar } from '#/core/ui/toolkit/TopBar';
import { pageResolver, routePages } from './pages';

/**
 * Keeps its count in component state, which makes a remount visible: a page that was counted up to
 * `home:1` would show `home:0` again if it had been unmounted.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label}:{count}
    </button>
  );
}

function Listing({ listingId }: { listingId: string }) {
  const route = useRoute();
  // The two ways out differ in their result: `pick` closes the route with a string, which the
  // caller of `push` receives, while the other button closes it with none.
  return (
    <div>
      <Counter label={`listing ${listingId}`} />
      <button type="button" onClick={() => route.close(`picked ${listingId}`)}>
        pick
      </button>
      <button
        type="button"
        onClick={() => {
          // The order matters to the snack test: the page asks for the snack after it has already
          // been told to close.
          route.close();
          showSuccessSnack('ذخیره شد');
        }}
      >
        save and close
      </button>
    </div>
  );
}

function Wizard() {
  const [step, setStep] = useState(2);
  // Returns true when it has used up the back itself and false to let the navigator pop the page.
  // Starting at step 2, two backs lead to 1 and 0, and the third leaves the wizard.
  useBackHandler(() => {
    if (step === 0) return false;
    setStep(step - 1);
    return true;
  });
  return <p>step {step}</p>;
}

function Opener() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void navigator.push('/product/77')}>
      open
    </button>
  );
}

/** A page with the top bar and back button of a real one, standing in for the seller's. */
function Seller() {
  return <TopBar leading={<PageBackButton />} title="صفحهٔ فروشنده" />;
}

// Pages that answer at once (the real ones load on demand).
const pages = { ...routePages, listing: Listing, create: Wizard, seller: Seller };

/**
 * `launch` is the whole starting stack from the bottom up, so `['/', '/news']` opens on the news
 * with the home below it. `reportError` is a mock, which lets a test read what the navigator
 * reports about locations it can't open.
 */
function setup(launch: string[] = ['/']) {
  const reportError = vi.fn();
  const navigator = new StackNavigator(
    { pageFor: pageResolver(<Counter label="home" />, pages), reportError },
    launch,
  );
  render(
    <>
      <NavigatorHost navigator={navigator} />
      <OverlayHost />
      <SnackHost />
    </>,
  );
  return { navigator, reportError };
}

function settled() {
  // Waits for the longer of the two transitions, so the same call serves after a push, a pop or a
  // replace.
  act(() => vi.advanceTimersByTime(Math.max(PAGE_ENTER_MS, PAGE_EXIT_MS)));
}

/**
 * Lists the pages not hidden from view, bottom first. A page that has no location appears as an
 * empty string, and one that is still entering or exiting counts as visible.
 */
function visiblePages() {
  return screen
    .getAllByTestId('page')
    .filter((page) => page.getAttribute('aria-hidden') !== 'true')
    .map((page) => page.dataset.location);
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the navigator', () => {
  it('a push resolves with the result the page is popped with', async () => {
    const { navigator } = setup();
    let result!: Promise<string | undefined>;
    act(() => {
      result = navigator.push<string>('/product/42');
    });
    // The page has to come in before it is used; `pick` then closes it and settles the promise
    // that `push` returned.
    settled();
    fireEvent.click(screen.getByText('pick'));
    await expect(result).resolves.toBe('picked 42');
    settled();
    expect(screen.getAllByTestId('page')).toHaveLength(1);
  });

  it('covered pages stay mounted with their state and are hidden once the new page has come in', () => {
    const { navigator } = setup();
    fireEvent.click(screen.getByText('home:0'));
    const homeButton = screen.getByText('home:1');
    act(() => void navigator.push('/product/1'));
    // Both pages are on view during the transition. The lower one is hidden and made inert only
    // after `PAGE_ENTER_MS`, so no gap shows behind the incoming page.
    expect(visiblePages()).toEqual(['/', '/product/1']);
    expect(screen.getAllByTestId('page')[1].dataset.phase).toBe('entering');
    act(() => vi.advanceTimersByTime(PAGE_ENTER_MS));
    expect(visiblePages()).toEqual(['/product/1']);
    expect(screen.getAllByTestId('page')[0]).toHaveAttribute('inert');

    act(() => void navigator.pop());
    expect(visiblePages()).toEqual(['/', '/product/1']);
    expect(screen.getAllByTestId('page')[1].dataset.phase).toBe('exiting');
    // Pins the exact end of the exit: one millisecond earlier the popped page is still mounted,
    // and at `PAGE_EXIT_MS` it is gone.
    act(() => vi.advanceTimersByTime(PAGE_EXIT_MS - 1));
    expect(screen.getAllByTestId('page')).toHaveLength(2);
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getAllByTestId('page')).toHaveLength(1);
    // Compares the DOM node itself and not just its text, which proves that the home was never
    // mounted anew.
    expect(screen.getByText('home:1')).toBe(homeButton);
    expect(screen.getAllByTestId('page')[0]).not.toHaveAttribute('inert');
  });

  it('a see-through page keeps the page below on view and goes with back', () => {
    const { navigator } = setup(['/', '/product/5']);
    act(() => void navigator.pushPage(<p>viewer</p>, { seeThrough: true }));
    settled();
    // The viewer has no location, hence the empty string. The listing below it stays visible but
    // is inert, and the home at the bottom remains hidden.
    expect(visiblePages()).toEqual(['/product/5', '']);
    expect(screen.getAllByTestId('page')[1]).toHaveAttribute('inert');
    act(() => void dispatchBack(navigator));
    settled();
    expect(visiblePages()).toEqual(['/product/5']);
  });

  it('back closes the top sheet first, then runs the page handlers, then pops the page', async () => {
    const { navigator } = setup(['/', '/create']);
    let sheet!: Promise<unknown>;
    act(() => {
      sheet = showModalSheet(<p>sheet</p>);
    });
    // The open sheet takes this back: its promise resolves with undefined and the wizard is still
    // at step 2.
    act(() => void dispatchBack(navigator));
    await expect(sheet).resolves.toBeUndefined();
    expect(screen.getByText('step 2')).toBeInTheDocument();

    // Each back gets its own `act` so that the wizard draws again in between. Its handler closes
    // over `step`, and two calls from one render would both set step 1.
    act(() => void dispatchBack(navigator));
    act(() => void dispatchBack(navigator));
    expect(screen.getByText('step 0')).toBeInTheDocument();
    expect(navigator.livePages()).toHaveLength(2);
    // At step 0 the handler returns false, so this back reaches the navigator and pops the page.
    act(() => void dispatchBack(navigator));
    expect(navigator.livePages().map((page) => page.location)).toEqual(['/']);
    // At the home with nothing to close, back does nothing.
    expect(dispatchBack(navigator)).toBe(false);
  });

  it('a page pushed from a sheet takes input above it; the page under the sheet does not', () => {
    const { navigator } = setup(['/', '/product/5']);
    act(() => void showModalSheet(<p>sheet</p>));
    // The page under the sheet stops taking input in the frame after the sheet's first.
    expect(screen.getAllByTestId('page')[1]).not.toHaveAttribute('inert');
    // Moves past the frame in which the sheet makes the page below it inert.
    act(() => vi.advanceTimersByTime(50));
    expect(screen.getAllByTestId('page')[1]).toHaveAttribute('inert');
    act(() => void navigator.pushPage(<p>picker</p>));
    settled();
    // Three layers are now stacked: the page under the sheet, the sheet's overlay layer, and the
    // picker. Input belongs to the topmost alone, so both the page and the overlay layer are
    // inert.
    const [, underSheet, picker] = screen.getAllByTestId('page');
    expect(picker).not.toHaveAttribute('inert');
    expect(underSheet).toHaveAttribute('inert');
    expect(screen.getByTestId('overlay-layer')).toHaveAttribute('inert');
    act(() => void navigator.pop());
    settled();
    // Popping the picker hands input back to the sheet and not to the page beneath it, which must
    // stay inert as long as the sheet is open.
    expect(screen.getByTestId('overlay-layer')).not.toHaveAttribute('inert');
    expect(screen.getAllByTestId('page')[1]).toHaveAttribute('inert');
  });

  it('replaceWithNamedRoute swaps the top page; the page below stays', async () => {
    const { navigator } = setup(['/', '/news', '/product/1']);
    const replaced = navigator.push('/product/2');
    act(() => void navigator.replaceWithNamedRoute('/product/3'));
    // The replaced page can no longer deliver a result, so its `push` promise must still resolve,
    // or its caller would wait forever.
    await expect(replaced).resolves.toBeUndefined();
    settled();
    expect(navigator.livePages().map((page) => page.location)).toEqual([
      '/',
      '/news',
      '/product/1',
      '/product/3',
    ]);
    // Three launch pages and the replacement: the swapped-out page has left the DOM as well as the
    // stack.
    expect(screen.getAllByTestId('page')).toHaveLength(4);
    // Going to "/" by replacement swaps the top page and does not clear the stack, so the home now
    // stands both at the bottom and on top. `pageResolver` gives it the `home` transition, which
    // is where the `homeEnter` class comes from.
    act(() => void navigator.replaceWithNamedRoute('/'));
    settled();
    expect(navigator.livePages().map((page) => page.location)).toEqual(['/', '/news', '/product/1', '/']);
    expect(screen.getAllByTestId('page').at(-1)?.className).toMatch(/homeEnter/);
  });

  it('replacePage swaps the top page for one without a location, so back skips the replaced page', async () => {
    const { navigator } = setup(['/', '/news']);
    const scoped = navigator.pushPage(<p>scoped</p>);
    act(() => void navigator.replacePage(<p>whole</p>));
    await expect(scoped).resolves.toBeUndefined();
    settled();
    // The replacement was given as content, not as a location, so its entry is null. One pop then
    // lands on `/news`, not on the scoped page.
    expect(navigator.livePages().map((page) => page.location)).toEqual(['/', '/news', null]);
    act(() => void navigator.pop());
    settled();
    expect(navigator.livePages().map((page) => page.location)).toEqual(['/', '/news']);
  });

  it('pop until the first page closes every page above it at once', async () => {
    const { navigator } = setup(['/', '/news', '/news/1']);
    const pushed = navigator.push('/product/9');
    act(() => navigator.popUntil(popUntilFirstRoute));
    // A page closed by `popUntil` settles its promise with undefined, the same as a page popped
    // without a result.
    await expect(pushed).resolves.toBeUndefined();
    expect(navigator.livePages().map((page) => page.location)).toEqual(['/']);
    // Only the page on top plays its exit; the covered ones are already gone.
    expect(screen.getAllByTestId('page').map((page) => page.dataset.location)).toEqual(['/', '/product/9']);
    settled();
    expect(screen.getAllByTestId('page')).toHaveLength(1);
  });

  it('a location without a route opens nothing, reports it and throws nothing', async () => {
    const { navigator, reportError } = setup(['/', '/news']);
    let pending!: Promise<unknown>;
    act(() => {
      pending = navigator.push('/chats?token=secret');
    });
    await expect(pending).resolves.toBeUndefined();
    await expect(navigator.replaceWithNamedRoute('/profile')).resolves.toBeUndefined();
    expect(navigator.livePages().map((page) => page.location)).toEqual(['/', '/news']);
    // One report comes from the `push` and one from the `replaceWithNamedRoute`; both promises
    // resolve with undefined and the stack is untouched.
    expect(reportError).toHaveBeenCalledTimes(2);
    const [error, route] = reportError.mock.calls[0];
    expect(error).toBeInstanceOf(Error);
    // The report carries the path without its query, because a query can hold private values:
    // `/chats?token=secret` is reported as `/chats`, and the error's message leaves the value out
    // too.
    expect(route).toBe('/chats');
    expect(String(error.message)).not.toContain('secret');
  });

  it('a page pushed without a location keeps the address of the page below', () => {
    const { navigator } = setup(['/', '/news']);
    const detach = attachBrowserHistory(navigator, window, () => {});
    act(() => void navigator.pushPage(<p>feedback</p>));
    // With a null location on top, the hash keeps showing the nearest page below that has one.
    expect(window.location.hash).toBe('#/news');
    expect(screen.getByText('feedback')).toBeInTheDocument();
    detach();
  });

  it('a snack asked for by a page as it closes is still shown', () => {
    const { navigator } = setup(['/', '/product/5']);
    fireEvent.click(screen.getByText('save and close'));
    settled();
    // The listing has left the stack by now, yet its snack is on view, because `SnackHost` is
    // rendered beside the pages and not inside them.
    expect(navigator.livePages()).toHaveLength(1);
    expect(screen.getByText('ذخیره شد')).toBeInTheDocument();
  });

  it('focus moves into a pushed page and back to where it was on the page below', () => {
    const { navigator } = setup();
    const homeButton = screen.getByText('home:0');
    homeButton.focus();
    act(() => void navigator.push('/product/4'));
    // Focus goes to the page element itself. After the pop it returns to the home's button at
    // once, without waiting for the exit to finish.
    expect(document.activeElement).toBe(screen.getAllByTestId('page')[1]);
    act(() => void navigator.pop());
    expect(document.activeElement).toBe(homeButton);
  });

  it('a page shows its title and a back button that leaves it', () => {
    const { navigator } = setup(['/', '/seller/s1']);
    expect(screen.getByRole('heading', { name: 'صفحهٔ فروشنده' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'برگشت' }));
    expect(navigator.livePages().map((page) => page.location)).toEqual(['/']);
  });

  it('the back button of a page alone in the stack goes to the home', () => {
    // Without a leading slash the launch location stands alone in the stack, with no home below
    // it. `/news/12` in the history tests, by contrast, is expanded to the pages that lead to it.
    const { navigator } = setup(expandLaunchLocation('seller/s1'));
    expect(navigator.livePages().map((page) => page.location)).toEqual(['seller/s1']);
    fireEvent.click(screen.getByRole('button', { name: 'برگشت' }));
    // There is nothing below to pop to, so the button puts the home in the page's place; the stack
    // ends as `['/']` and not empty.
    settled();
    expect(navigator.livePages().map((page) => page.location)).toEqual(['/']);
  });

  it('a component reaches its navigator', () => {
    const navigator = new StackNavigator({ pageFor: pageResolver(<Opener />, pages) });
    render(<NavigatorHost navigator={navigator} />);
    fireEvent.click(screen.getByText('open'));
    // The click leads through the context to `push`, and the route's argument arrives as the prop
    // `listingId`, here 77.
    expect(screen.getByText('listing 77:0')).toBeInTheDocument();
  });
});

describe('browser history', () => {
  beforeEach(() => {
    // The tests share one window, and history entries can't be deleted. Clearing the state and the
    // hash of the current entry gives each test a base that carries no marks of the one before.
    window.history.replaceState(null, '', '/');
  });

  it('keeps one entry above the base, shows the top page in the hash and answers back itself', () => {
    const { navigator } = setup(expandLaunchLocation('/news/12'));
    // Lengths are compared with this starting value, since earlier tests may have left entries
    // behind.
    const start = window.history.length;
    const detach = attachBrowserHistory(navigator);
    expect(window.history.length).toBe(start + 1);
    expect(window.location.hash).toBe('#/news/12');
    expect(window.history.state).toMatchObject({ jxNav: 'guard' });

    // The browser went back to the base entry: the app pops a page and puts its guard back.
    act(() => {
      // Imitates the browser's own back: first the current entry becomes the base, then the event
      // that announces it is sent.
      window.history.replaceState({ jxNav: 'base' }, '', '/');
      window.dispatchEvent(new PopStateEvent('popstate', { state: { jxNav: 'base' } }));
    });
    expect(navigator.livePages().map((page) => page.location)).toEqual(['/', '/news']);
    expect(window.location.hash).toBe('#/news');
    expect(window.history.state).toMatchObject({ jxNav: 'guard' });

    act(() => void navigator.push('/product/3'));
    expect(window.location.hash).toBe('#/product/3');

    act(() => {
      // Escape counts as a back too: it pops `/product/3` and the hash returns to the news.
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    });
    expect(window.location.hash).toBe('#/news');
    detach();
  });

  it('a hash typed into the address bar opens its page, and back leaves it', () => {
    const { navigator } = setup(['/', '/news']);
    const detach = attachBrowserHistory(navigator);
    act(() => {
      // A typed hash creates an entry without the app's state, which is why both the entry and the
      // event carry null. The app pushes the page and marks the entry as its guard.
      window.history.pushState(null, '', '#/product/8');
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    expect(navigator.livePages().map((page) => page.location)).toEqual(['/', '/news', '/product/8']);
    expect(window.history.state).toMatchObject({ jxNav: 'guard' });
    act(() => {
      // Here the browser arrives at an older guard entry, not at the base. This counts as a back
      // as well, so the typed page is popped.
      window.dispatchEvent(new PopStateEvent('popstate', { state: { jxNav: 'guard' } }));
    });
    expect(navigator.livePages().map((page) => page.location)).toEqual(['/', '/news']);
    expect(window.location.hash).toBe('#/news');
    detach();
  });

  it('an address the browser encoded is the same page: no second push after back', () => {
    const { navigator } = setup(['/', '/search?q=سیب', '/product/1']);
    const detach = attachBrowserHistory(navigator);
    act(() => {
      window.history.replaceState({ jxNav: 'base' }, '', '/');
      window.dispatchEvent(new PopStateEvent('popstate', { state: { jxNav: 'base' } }));
      // The hash change follows the pop, when the address already reads `%D8%B3…` while the stack
      // holds the plain letters. Comparing the two as raw text would take them for different pages
      // and push the search a second time.
      window.dispatchEvent(new HashChangeEvent('hashchange'));
    });
    expect(window.location.hash).toBe('#/search?q=%D8%B3%DB%8C%D8%A8');
    expect(navigator.livePages().map((page) => page.location)).toEqual(['/', '/search?q=سیب']);
    detach();
  });

  it('a back that nothing takes goes on back past the base; with nothing before it, the guard returns', () => {
    const { navigator } = setup();
    // `back` is replaced by a function that does nothing, which plays the case where the browser
    // has no earlier entry to go to.
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    const detach = attachBrowserHistory(navigator);
    act(() => {
      window.history.replaceState({ jxNav: 'base' }, '', '/');
      window.dispatchEvent(new PopStateEvent('popstate', { state: { jxNav: 'base' } }));
    });
    expect(back).toHaveBeenCalledOnce();
    // The guard must not return at once, or it would get in the way of the leave that was just
    // asked for. Only when `LEAVE_SETTLE_MS` has passed and the app is still there is it put back.
    expect(window.history.state).toMatchObject({ jxNav: 'base' });
    act(() => vi.advanceTimersByTime(LEAVE_SETTLE_MS));
    expect(window.history.state).toMatchObject({ jxNav: 'guard' });
    back.mockRestore();
    detach();
  });

  it('a second attach (StrictMode, a reload) adds no entry', () => {
    const { navigator } = setup();
    // Attaches and detaches in one go. The length is taken after this first round, so it already
    // includes the guard, and a rise would mean that the second attach had added another entry.
    attachBrowserHistory(navigator)();
    const length = window.history.length;
    attachBrowserHistory(navigator)();
    expect(window.history.length).toBe(length);
  });
});
