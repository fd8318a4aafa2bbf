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
