/**
 * Ties the navigator to the browser. The address bar shows the top page as a hash location
 * ("/#/product/42"). The app keeps one history entry of its own (the guard) above a base entry: a browser
 * back lands on the base, which the app answers with its own back action and a fresh guard, so history
 * never runs out from under it and every back goes through the one dispatcher. Escape does the same.
 * A hash typed into the address bar opens its page. A browser back that nothing in the app takes (the
 * bottom page lets it through) leaves the app: the browser goes on back past the base entry; where there
 * is nothing before it, the guard is put back.
 */
import { dispatchBack } from './back';
import type { StackNavigator } from './navigator';
import { HOME_LOCATION } from './routes';

const MARK = 'jxNav';
/** Windows whose document has pushed its guard entry. */
const guarded = new WeakSet<Window>();
type Mark = 'base' | 'guard';

/** How long a back that leaves the app waits for the page to go before it keeps the app answering back. */
export const LEAVE_SETTLE_MS = 500;

function markOf(state: unknown): Mark | null {
  if (typeof state !== 'object' || state === null) return null;
  const value = (state as Record<string, unknown>)[MARK];
  return value === 'base' || value === 'guard' ? value : null;
}

/** The location a hash stands for: "#/news/12" → "/news/12"; no hash → the home. */
export function locationFromHash(hash: string): string {
  const text = hash.startsWith('#') ? hash.slice(1) : hash;
  return text === '' ? HOME_LOCATION : text;
}

/** The fragment a location is written as in the address bar (the browser percent-encodes it). */
function fragmentOf(location: string): string {
  try {
    return new URL(`#${location}`, 'http://app.invalid/').hash;
  } catch {
    return `#${location}`;
  }
}

/** Whether two locations stand for the same address, however each was encoded. */
export function sameAddress(a: string, b: string): boolean {
  return a === b || fragmentOf(a) === fragmentOf(b);
}

/** The location the address bar shows: the top page's, or the nearest below it for a page without one. */
export function addressOf(navigator: StackNavigator): string {
  const pages = navigator.livePages();
  for (let i = pages.length - 1; i >= 0; i--) {
    const location = pages[i].location;
    if (location !== null) return location;
  }
  return HOME_LOCATION;
}

export function attachBrowserHistory(
  navigator: StackNavigator,
  win: Window = window,
  /** The app's back action; false when nothing took it (the app may be left). */
  onBack: () => unknown = () => dispatchBack(navigator),
): () => void {
  const { history } = win;
  const urlOf = (location: string) => {
    const { pathname, search } = win.location;
    return location === HOME_LOCATION ? `${pathname}${search}` : `${pathname}${search}#${location}`;
  };
  const state = (mark: Mark) => ({ ...(history.state ?? {}), [MARK]: mark });

  // Once per document: the current entry becomes the base and a guard goes above it. A second attach
  // (StrictMode's second effect) finds its guard in place. After a reload the old base belongs to the
  // old document, so the new document makes a pair of its own.
  if (guarded.has(win) && markOf(history.state) === 'guard') {
    history.replaceState(history.state, '', urlOf(addressOf(navigator)));
  } else {
    history.replaceState(state('base'), '', win.location.href);
    history.pushState({ [MARK]: 'guard' }, '', urlOf(addressOf(navigator)));
    guarded.add(win);
  }

  let shown = addressOf(navigator);
  const sync = () => {
    const address = addressOf(navigator);
    if (address === shown && sameAddress(locationFromHash(win.location.hash), address)) return;
    shown = address;
    if (markOf(history.state) === 'guard') history.replaceState(history.state, '', urlOf(address));
  };
  const unsubscribe = navigator.subscribe(sync);

  const onPopState = (event: PopStateEvent) => {
    // An entry that is not ours is a hash typed into the address bar (or set by a link): open it.
    if (markOf(event.state) === null) {
      openHash();
      return;
    }
    const handled = onBack();
    shown = addressOf(navigator);
    if (markOf(event.state) === 'guard') history.replaceState(event.state, '', urlOf(shown));
    else if (handled === false) leave();
    else history.pushState({ [MARK]: 'guard' }, '', urlOf(shown));
  };

  let settle: ReturnType<typeof setTimeout> | null = null;
  const putGuardBack = () => {
    if (markOf(history.state) !== 'base') return;
    shown = addressOf(navigator);
    history.pushState({ [MARK]: 'guard' }, '', urlOf(shown));
  };
  const leave = () => {
    history.back();
    if (settle !== null) clearTimeout(settle);
    settle = setTimeout(() => {
      settle = null;
      putGuardBack();
    }, LEAVE_SETTLE_MS);
  };
  // Coming forward again into a page the browser kept: answer back again.
  const onPageShow = (event: PageTransitionEvent) => {
    if (event.persisted) putGuardBack();
  };

  const openHash = () => {
    // The browser made a new entry for the hash: it becomes the guard, the old guard stands below it.
    if (markOf(history.state) === null) history.replaceState({ [MARK]: 'guard' }, '', win.location.href);
    const wanted = locationFromHash(win.location.hash);
    if (!sameAddress(wanted, addressOf(navigator))) {
      if (wanted === HOME_LOCATION) navigator.popUntil((route) => route.isFirst);
      else void navigator.push(wanted);
    }
    sync();
  };
  const onHashChange = () => {
    if (!sameAddress(locationFromHash(win.location.hash), addressOf(navigator))) openHash();
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
    event.preventDefault();
    onBack();
  };

  win.addEventListener('popstate', onPopState);
  win.addEventListener('hashchange', onHashChange);
  win.addEventListener('keydown', onKeyDown);
  win.addEventListener('pageshow', onPageShow);
  return () => {
    if (settle !== null) clearTimeout(settle);
    win.removeEventListener('pageshow', onPageShow);
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
    win.removeEventListener('hashchange', onHashChange);
    win.removeEventListener('keydown', onKeyDown);
  };
}
