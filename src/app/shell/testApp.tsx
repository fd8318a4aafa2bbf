/**
 * Renders a home page the way the root does (app-wide objects, the navigator with its host, the sheet
 * and snack hosts), for component tests of the start flow, the shell and their sections.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { JsonObject } from '../../core/net/json';
import { AppState } from '../../core/session/appState';
import { OverlayHost } from '../../core/ui/overlay/OverlayHost';
import { SnackHost } from '../../core/ui/snack/SnackHost';
import { AppConfigController, replaceAppConfig } from '../config';
import { NavigatorHost } from '../nav/NavigatorHost';
import { StackNavigator } from '../nav/navigator';
import { pageResolver } from '../nav/pages';
import { AppObjects, AppObjectsProvider } from '../root/appObjects';

export interface TestConfig {
  readonly controller: AppConfigController;
  /** Answers the next fetches with this document. */
  set(doc: JsonObject): void;
  readonly fetches: () => number;
}

/** A configuration controller with a service (so it fetches) whose answers the test sets. */
export function installTestConfig(doc: JsonObject = {}): TestConfig {
  let current = doc;
  let fetches = 0;
  const controller = new AppConfigController({
    enabled: true,
    fetchConfig: async () => {
      fetches += 1;
      return current;
    },
    timers: { every: () => () => {} },
  });
  replaceAppConfig(controller);
  return {
    controller,
    set: (next) => {
      current = next;
    },
    fetches: () => fetches,
  };
}

export function renderHome(home: ReactNode, appState: AppState = new AppState({ endpoint: '' })) {
  const objects = new AppObjects({ appState: () => appState });
  const navigator = new StackNavigator({ pageFor: pageResolver(home) }, ['/']);
  const view = render(
    <AppObjectsProvider objects={objects}>
      <NavigatorHost navigator={navigator} />
      <OverlayHost />
      <SnackHost />
    </AppObjectsProvider>,
  );
  return { ...view, navigator, objects, appState };
}
