/** The app-wide remote configuration and the functions screens use to read and refresh it. */
import { useStore } from '#/core/store/useStore';
import { AppConfigController, type AppConfigSnapshot } from './AppConfigController';

export {
  AppConfigController,
  type AppConfigOptions,
  type AppConfigSnapshot,
  browserTimers,
  CONFIG_CACHE_KEYS,
  DEFAULT_RETAIL_MESSAGE,
  DEFAULT_WHOLESALE_MESSAGE,
  fetchAppConfig,
  type IntervalTimers,
} from './AppConfigController';
export {
  DEFAULT_HOME_SECTIONS,
  type HomeSection,
  type HomeSectionId,
  isStoriesEnabledIn,
  parseHomeLayout,
} from './homeSections';
export {
  BUILTIN_SUPPORT_EMAIL,
  BUILTIN_SUPPORT_PHONE,
  DEFAULT_SUPPORT_CONTACTS,
  parseSupportContacts,
  type SupportContact,
} from './supportContacts';

let instance: AppConfigController | null = null;

/**
 * The one configuration controller of the app. The start-up sequence creates it after the settings and
 * the preference store are loaded (its construction reads the cache) and starts it.
 */
export function appConfig(): AppConfigController {
  instance ??= new AppConfigController();
  return instance;
}

/** Tests only: puts a controller of their own in place of the app-wide one (null forgets it). */
export function replaceAppConfig(controller: AppConfigController | null): void {
  instance = controller;
}

/** Starts the app-wide controller (once): lifecycle, first fetch, periodic refresh. */
export function startAppConfigController(controller: AppConfigController = appConfig()): void {
  controller.start();
}

/**
 * Refreshes the configuration before entering a section, unless it was fetched less than 10 seconds ago.
 * Shares a fetch already under way; never fails (on failure the values stay as they were).
 */
export function refreshAppConfigIfStale(controller: AppConfigController = appConfig()): Promise<void> {
  return controller.refreshAppConfigIfStale();
}

/**
 * Reads part of the configuration in a component, which re-renders only when that part changes (pass
 * `shallowEqual` from core/state when the selector builds a small object or list).
 */
export function useAppConfig<T>(
  select: (snapshot: AppConfigSnapshot) => T,
  isEqual?: (a: T, b: T) => boolean,
): T {
  return useStore(appConfig(), select, isEqual);
}
