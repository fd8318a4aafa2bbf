/**
 * Renders a home page the way the root does, with the app's own page table, for component tests of the
 * start flow, the shell and their sections.
 */
import type { ReactNode } from 'react';
import { pageResolver } from '#/app/nav/pages';
import type { AppState } from '#/core/session/appState';
import { renderWithApp } from '#/core/testing/renderWithApp';

export { installTestConfig, type TestConfig } from '#/core/testing/renderWithApp';

export function renderHome(home: ReactNode, appState?: AppState) {
  const resolve = pageResolver(home);
  return renderWithApp(home, { appState, pageFor: resolve });
}
