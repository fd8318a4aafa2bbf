export { type Listener, type ReadableStore, StateNotifier } from './notifier';
export { shallowEqual, useSnapshot, useStore } from './useStore';
