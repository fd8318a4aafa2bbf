/** A screen host for loader tests: a shown screen, its state, and every update in order. */
import { Screen, type StateHost } from '#/core/screen/useScreen';

export interface TestHost<S> {
  readonly host: StateHost<S>;
  readonly screen: Screen;
  readonly patches: Partial<S>[];
  /** Closes the screen, as when its page is popped. */
  close(): void;
}

export function testHost<S extends object>(init: S): TestHost<S> {
  const screen = new Screen();
  const showing = screen.open();
  let state = init;
  const patches: Partial<S>[] = [];
  return {
    screen,
    patches,
    close: () => screen.close(showing),
    host: {
      screen,
      read: () => state,
      patch: (update) => {
        const change = typeof update === 'function' ? update(state) : update;
        patches.push(change);
        state = { ...state, ...change };
      },
    },
  };
}
