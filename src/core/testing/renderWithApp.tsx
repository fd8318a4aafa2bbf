/**
 * Renders a page the way the root does (app-wide objects, the navigator with its host, the sheet and
 * snack hosts), for component tests of screens and flows. Locations pushed during the test open a small
 * page naming the location, unless the test gives pages of its own.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppConfigController, replaceAppConfig } from '#/core/config';
import { HOME_LOCATION, resolveRoute } from '#/core/nav';
import { NavigatorHost } from '#/core/nav/NavigatorHost';
import { type PageSpec, StackNavigator } from '#/core/nav/navigator';
import type { JsonObject } from '#/core/net/json';
import { AppState } from '#/core/session/appState';
import { type AppObjectOverride, AppObjects, AppObjectsProvider } from '#/core/state/appObjects';
import { OverlayHost } from '#/core/ui/overlay/OverlayHost';
import { SnackHost } from '#/core/ui/snack/SnackHost';
import { useThemeController } from '#/core/ui/themeController';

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

/** Every known location opens a page that only names it. */
export function placeholderPages(location: string): PageSpec | null {
  if (!resolveRoute(location)) return null;
  return { content: <p data-testid="route-page">{location}</p>, transition: 'fadeSlide' };
}

export interface RenderWithAppOptions {
  /** The container to use as it is; otherwise one is made from `appState` and `overrides`. */
  readonly objects?: AppObjects;
  readonly appState?: AppState;
  readonly overrides?: readonly AppObjectOverride<unknown>[];
  /** The page of a location other than the home; the placeholder pages unless given. */
  readonly pageFor?: (location: string) => PageSpec | null;
}

/** Puts the display mode on the document, as the root does. */
function ThemeApplier({ objects }: { objects: AppObjects }) {
  useThemeController(objects.themeMode);
  return null;
}

export function renderWithApp(home: ReactNode, options: RenderWithAppOptions = {}) {
  const objects =
    options.objects ??
    new AppObjects({
      appState: () => options.appState ?? new AppState({ endpoint: '' }),
      overrides: options.overrides,
    });
  const appState = objects.appState;
  const pageFor = options.pageFor ?? placeholderPages;
  const navigator = new StackNavigator(
    {
      pageFor: (location) =>
        location === HOME_LOCATION ? { content: home, transition: 'home' } : pageFor(location),
    },
    [HOME_LOCATION],
  );
  const view = render(
    <AppObjectsProvider objects={objects}>
      <ThemeApplier objects={objects} />
      <NavigatorHost navigator={navigator} />
      <OverlayHost />
      <SnackHost />
    </AppObjectsProvider>,
  );
  return { ...view, navigator, objects, appState };
}
