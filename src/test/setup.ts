// Shared set-up of the unit and component tests.
import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { forgetMarketRows } from '#/catalog/testing';
import { installTokenSource } from '#/core/net/tokenSource';

// jsdom draws no pictures: one is ready to draw at once, as a loaded picture is in a browser.
if (typeof HTMLImageElement !== 'undefined' && !('decode' in HTMLImageElement.prototype)) {
  Object.defineProperty(HTMLImageElement.prototype, 'decode', {
    value: () => Promise.resolve(),
    configurable: true,
  });
}

afterEach(() => {
  cleanup();
  // Each test starts without a session: an app state a test made installs its own.
  installTokenSource(null);
  // The market rows an answer keeps for a minute belong to the test that asked for them.
  forgetMarketRows();
});
