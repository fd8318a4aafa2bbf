/*
 * Checks the window listeners, the React root callbacks and the error boundary from the outside:
 * an error goes in, and the JSON body of the request that reaches the fake transport is compared.
 * `beforeEach` resets the report gate and puts a new list in `sent`, which `reports` decodes on
 * demand. Reports go out asynchronously, so a test waits for `settle` before it reads them. The
 * hooks, the transport, the settings and the console are shared by the whole page, which is why
 * `afterEach` undoes each of them.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applySettings } from '#/core/settings';
import { installFakeTransport, uninstallFakeTransport } from '#/core/testing/transport';
import { resetClientErrorGate } from './clientErrors';
import { ErrorBoundary } from './ErrorBoundary';
import { installErrorHooks, reactErrorRoute, reactRootErrorOptions, uninstallErrorHooks } from './errorHooks';

/**
 * A zero-delay timer fires only after the pending promise callbacks have run, so a report still on
 * its way gets its turn before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
let sent: ReturnType<typeof installFakeTransport>;
/**
 * Decoded anew on each call, so it reflects what has been sent so far. A request without a body
 * becomes null instead of making `JSON.parse` throw.
 */
const reports = () => sent.map((r) => JSON.parse(r.body ?? 'null'));

beforeEach(() => {
  resetClientErrorGate();
  applySettings({ serviceEndpoint: 'https://api.example.test', siteUrl: '', showTestCodes: false });
  sent = installFakeTransport(() => ({ status: 201, json: {} }));
  // The root callbacks log each error after reporting it; the mock keeps those expected errors out
  // of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // The listeners sit on the window and their record on the global object, so without this they
  // would outlive the test and report errors of the next one.
  uninstallErrorHooks();
  uninstallFakeTransport();
  applySettings({ serviceEndpoint: '', siteUrl: '', showTestCodes: false });
  vi.restoreAllMocks();
});

/**
 * Throws on every attempt, because React may render a failed tree a second time before it hands
 * the error to the boundary.
 */
function Bomb(): never {
  throw new Error('render failed');
}

describe('window hooks', () => {
  it('report an uncaught error once though installed twice, and leave it unhandled for others', async () => {
    const earlier = vi.fn();
    window.addEventListener('error', earlier);
    installErrorHooks();
    installErrorHooks();
    // The hook prefers `event.error` to `event.message`, so the report reads "RangeError: bad
    // index" and not the bare "bad index".
    const event = new ErrorEvent('error', { error: new RangeError('bad index'), message: 'bad index' });
    window.dispatchEvent(event);
    await settle();
    window.removeEventListener('error', earlier);
    expect(earlier).toHaveBeenCalledOnce();
    // A cancelled error event would no longer be logged by the browser.
    expect(event.defaultPrevented).toBe(false);
    expect(reports()).toEqual([
      expect.objectContaining({ message: 'RangeError: bad index', stack: expect.any(String) }),
    ]);
    // Only the React callbacks pass a route to the reporter; the window listeners leave that
    // argument out.
    expect(reports()[0]).not.toHaveProperty('route');
  });

  it('report a rejected promise nothing handled, and a cross-origin "Script error."', async () => {
    installErrorHooks();
    // The listener reads nothing but `reason`, so a plain event with that property defined on it
    // is enough.
    const rejection = new Event('unhandledrejection');
    Object.defineProperty(rejection, 'reason', { value: 'no reason object' });
    window.dispatchEvent(rejection);
    window.dispatchEvent(new ErrorEvent('error', { message: 'Script error.' }));
    await settle();
    expect(reports().map((r) => r.message)).toEqual(['no reason object', 'Script error.']);
  });
});

describe('React root callbacks', () => {
  it('report a render error caught by a boundary with its page, and show the notice', async () => {
    // Set before the render, since the route is taken from `location.hash` when the callback runs.
    // The leading # is dropped and the rest cut at the question mark, which leaves "/product/42".
    location.hash = '#/product/42?q=secret';
    const container = document.createElement('div');
    document.body.append(container);
    // The root is created directly, because the options under test are arguments of `createRoot`.
    const root = createRoot(container, reactRootErrorOptions());
    await act(async () => {
      root.render(
        <ErrorBoundary>
          <Bomb />
        </ErrorBoundary>,
      );
    });
    await settle();
    expect(container.textContent).toContain('مشکلی پیش آمد');
    expect(reports()).toEqual([
      expect.objectContaining({ message: 'Error: render failed', route: 'react caught at /product/42' }),
    ]);
    act(() => root.unmount());
    container.remove();
    location.hash = '';
  });

  // An empty hash leaves an empty path and "#junk" leaves "junk"; neither starts with a slash, so
  // both are named "/".
  it.each([
    ['#/seller/7?tab=ads', 'react uncaught at /seller/7'],
    ['', 'react uncaught at /'],
    ['#junk', 'react uncaught at /'],
  ])('name the page of %j without its query', (hash, expected) => {
    expect(reactErrorRoute('uncaught', hash)).toBe(expected);
  });
});

/**
 * Reads a mutable holder, not state, so a test can mend the page without causing a render.
 */
function Flaky({ broken }: { broken: { current: boolean } }) {
  if (broken.current) throw new Error('flaky');
  return <p>صفحه</p>;
}

describe('ErrorBoundary', () => {
  it('retries the page, and offers a way back only when given one', async () => {
    const broken = { current: true };
    const onBack = vi.fn();
    const { rerender } = render(
      <ErrorBoundary>
        <Flaky broken={broken} />
      </ErrorBoundary>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('مشکلی پیش آمد');
    expect(screen.queryByTestId('error-back')).toBeNull();
    // Nothing renders on this change; the retry click is what makes the boundary try its children
    // again.
    broken.current = false;
    await userEvent.click(screen.getByTestId('error-retry'));
    expect(screen.getByText('صفحه')).toBeInTheDocument();

    // A new holder that is broken again brings the notice back, this time with `onBack` given.
    rerender(
      <ErrorBoundary onBack={onBack}>
        <Flaky broken={{ current: true }} />
      </ErrorBoundary>,
    );
    await userEvent.click(screen.getByTestId('error-back'));
    expect(onBack).toHaveBeenCalledOnce();
  });
});
