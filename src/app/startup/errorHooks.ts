/**
 * The two error channels of the app, both sent to the client error reporter: errors React meets while
 * rendering (the root's `onUncaughtError` and `onCaughtError`), and errors nothing caught (the window's
 * `error` and `unhandledrejection` events, which also carry errors thrown in event handlers). Earlier
 * listeners and the console logging stay as they were: nothing here marks an error as handled.
 */
import type { ErrorInfo } from 'react';
import { reportClientError, stackOf } from './clientErrors';

interface InstalledHooks {
  readonly target: Window;
  readonly onError: (event: ErrorEvent) => void;
  readonly onRejection: (event: PromiseRejectionEvent) => void;
}

// Kept on the global object, so a module evaluated again (hot reload) does not install a second pair.
const HOOKS_KEY = Symbol.for('nilvar.market.errorHooks');
type HookHolder = { [HOOKS_KEY]?: InstalledHooks };

/** Installs the window listeners once per page. */
export function installErrorHooks(target: Window = window): void {
  const holder = globalThis as HookHolder;
  if (holder[HOOKS_KEY]) return;
  const onError = (event: ErrorEvent) => {
    // A script from another origin gives only "Script error." and no error object.
    const error = event.error ?? event.message;
    reportClientError(error, stackOf(event.error));
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    reportClientError(event.reason, stackOf(event.reason));
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  holder[HOOKS_KEY] = { target, onError, onRejection };
}

/** Tests only: removes the window listeners again. */
export function uninstallErrorHooks(): void {
  const holder = globalThis as HookHolder;
  const hooks = holder[HOOKS_KEY];
  if (!hooks) return;
  hooks.target.removeEventListener('error', hooks.onError);
  hooks.target.removeEventListener('unhandledrejection', hooks.onRejection);
  delete holder[HOOKS_KEY];
}

/**
 * The page shown when React met the error, as "react caught at /product/42": the channel and the path of
 * the hash location, never its query (which can carry search text or payment references). Component
 * names are left out: a production build has minified them.
 */
export function reactErrorRoute(kind: 'uncaught' | 'caught', hash: string = location.hash): string {
  const path = hash.replace(/^#/, '').split(/[?#]/)[0];
  return `react ${kind} at ${path.startsWith('/') ? path : '/'}`;
}

type RootErrorInfo = { readonly componentStack?: string | null } | ErrorInfo;

/** The error callbacks for `createRoot`: report, then log as React itself would. */
export function reactRootErrorOptions(): {
  onUncaughtError: (error: unknown, info: RootErrorInfo) => void;
  onCaughtError: (error: unknown, info: RootErrorInfo) => void;
} {
  const handle = (kind: 'uncaught' | 'caught') => (error: unknown, info: RootErrorInfo) => {
    reportClientError(error, stackOf(error), reactErrorRoute(kind));
    console.error(error, info.componentStack ?? '');
  };
  return { onUncaughtError: handle('uncaught'), onCaughtError: handle('caught') };
}
