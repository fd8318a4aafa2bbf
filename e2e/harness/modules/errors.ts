// Pages for the error-report tests: a button whose click handler throws, and a page that fails to
// render inside the error boundary. Both run under the app's own error hooks and root callbacks.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { ErrorBoundary, type ErrorBoundaryProps } from '../../../src/app/startup/ErrorBoundary';
import { installErrorHooks, reactRootErrorOptions } from '../../../src/app/startup/errorHooks';

function host(): HTMLElement {
  const element = document.getElementById('root');
  if (!element) throw new Error('harness page has no #root');
  return element;
}

/** A button that throws from its click handler (an error React does not catch). */
export function mountClickThrower(): void {
  installErrorHooks();
  const onClick = () => {
    throw new Error('harness click failure');
  };
  createRoot(host(), reactRootErrorOptions()).render(
    createElement('button', { type: 'button', 'data-testid': 'throw-on-click', onClick }, 'خطا بده'),
  );
}

function BrokenPage(): never {
  throw new Error('harness render failure');
}

/** A page that throws while rendering, inside the boundary every page gets (with the app's look). */
export async function mountBrokenPage(): Promise<void> {
  installErrorHooks();
  await Promise.all([import('../../../src/core/ui/theme.css'), import('../../../src/core/ui/fonts.css')]);
  const root = createRoot(host(), reactRootErrorOptions());
  const onBack = () => root.render(createElement('p', { 'data-testid': 'went-back' }, 'صفحهٔ قبل'));
  const props = { onBack } as ErrorBoundaryProps;
  root.render(createElement(ErrorBoundary, props, createElement(BrokenPage)));
}
