// Shared set-up of the unit and component tests.
import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { installTokenSource } from '#/core/net/tokenSource';

afterEach(() => {
  cleanup();
  // Each test starts without a session: an app state a test made installs its own.
  installTokenSource(null);
});
