export {
  type AppObjectFactories,
  type AppObjectKey,
  type AppObjectOverride,
  AppObjects,
  AppObjectsProvider,
  appObjects,
  defineAppObject,
  provideAppObject,
  useAppObject,
  useAppObjects,
  useAppState,
  useThemeMode,
} from './appObjects';
export { type Listener, type ReadableStore, StateNotifier } from './notifier';
export { shallowEqual, useSnapshot, useStore } from './useStore';
