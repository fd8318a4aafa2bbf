/*
 * Drives a real `StartFlow` over in-memory preferences and a fake clock, and checks which display
 * and page it reaches. Each test seeds the stored flags through `startWith`, advances the clock
 * past the splash where it needs to, then calls the flow's methods or lets its timers run. Results
 * are read as one "display:page" string, from the preferences, or from the host's count of guest
 * entries. The preferences have to be loaded before the flow is built, because its constructor
 * reads the logout marker once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  getPrefString,
  loadPreferences,
  memoryBackend,
  readBoolPreference,
} from '#/core/storage/preferences';
import {
  JUST_LOGGED_OUT_KEY,
  ONBOARDED_KEY,
  SHOWCASE_TICK_MS,
  SHOWCASE_TO_MODE_SELECT_MS,
  SPLASH_MS,
  StartFlow,
  type StartFlowHost,
} from './startFlow';

/** A host whose timers are the fake clock's and stop for good once `hide` is called. */
function makeHost() {
  // Shared by the host's closures and the test: `hide` flips `shown`, and `guests` counts calls to
  // `enterAsGuest`.
  const state = { shown: true, guests: 0 };
  const cancels: Array<() => void> = [];
  const host: StartFlowHost = {
    setTimeout: (callback, ms) => {
      // `shown` is read when the timer fires, not when it is set, so a callback stays silent after
      // `hide` even if its timer were still pending.
      const id = setTimeout(() => state.shown && callback(), ms);
      const cancel = () => clearTimeout(id);
      cancels.push(cancel);
      return cancel;
    },
    setInterval: (callback, ms) => {
      const id = setInterval(() => state.shown && callback(), ms);
      const cancel = () => clearInterval(id);
      cancels.push(cancel);
      return cancel;
    },
    isShown: () => state.shown,
    // Only counts. The flow itself changes no display when it hands over to the guest session,
    // which is why the tests still see "splash:0" afterwards.
    enterAsGuest: () => {
      state.guests += 1;
    },
  };
  return {
    host,
    state,
    // Clears every timer the host ever handed out; clearing one that has already fired or been
    // cancelled does nothing.
    hide() {
      state.shown = false;
      for (const cancel of cancels) cancel();
    },
  };
}

/**
 * The order matters: load, construct, start. Built before the load, the flow would not see the
 * marker given in `prefs`.
 */
async function startWith(prefs: Record<string, string>) {
  await loadPreferences(memoryBackend(prefs));
  const flow = new StartFlow();
  const fake = makeHost();
  flow.start(fake.host);
  return { flow, ...fake };
}

const view = (flow: StartFlow) => {
  const { display, page } = flow.getSnapshot();
  return `${display}:${page}`;
};

// Must run before `startWith`, since the host's timers go to whichever global `setTimeout` is in
// place when the flow starts.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the decision after the splash', () => {
  it('a first run shows page 1 of the introduction after 1.6 s', async () => {
    const { flow, state } = await startWith({});
    // Stops at 1599 ms, so the next single millisecond pins the splash to exactly 1600.
    vi.advanceTimersByTime(SPLASH_MS - 1);
    expect(view(flow)).toBe('splash:0');
    vi.advanceTimersByTime(1);
    expect(view(flow)).toBe('onboarding:0');
    expect(state.guests).toBe(0);
  });

  it('a returning user gets the guest session and no introduction', async () => {
    const { flow, state } = await startWith({ [ONBOARDED_KEY]: 'b:1' });
    vi.advanceTimersByTime(SPLASH_MS);
    expect(state.guests).toBe(1);
    expect(view(flow)).toBe('splash:0');
  });

  // The marker counts only when its string is exactly "1". With any other value the stored
  // introduction flag decides, and as it is true here the guest session opens.
  it.each([
    ['"1"', 's:1', true],
    ['"0"', 's:0', false],
    ['"true"', 's:true', false],
  ])('after a logout marker of %s the showcase runs: %s', async (_, marker, showcase) => {
    const { flow, state } = await startWith({ [ONBOARDED_KEY]: 'b:1', [JUST_LOGGED_OUT_KEY]: marker });
    vi.advanceTimersByTime(SPLASH_MS);
    expect(view(flow)).toBe(showcase ? 'showcase:0' : 'splash:0');
    expect(state.guests).toBe(showcase ? 0 : 1);
  });

  it('after a logout the showcase steps every 1.4 s and lands on the mode choice 0.9 s after the tick past page 5', async () => {
    // The introduction flag is false here as well, which shows that the logout marker takes
    // precedence over the first-run introduction. Counted from the start, pages 1 to 4 come at
    // 3000, 4400, 5800 and 7200 ms, the closing tick at 8600 and the mode choice at 9500.
    const { flow } = await startWith({ [ONBOARDED_KEY]: 'b:0', [JUST_LOGGED_OUT_KEY]: 's:1' });
    vi.advanceTimersByTime(SPLASH_MS);
    expect(view(flow)).toBe('showcase:0');
    expect(getPrefString(JUST_LOGGED_OUT_KEY)).toBeNull();
    for (let page = 1; page <= 4; page++) {
      vi.advanceTimersByTime(SHOWCASE_TICK_MS);
      expect(view(flow)).toBe(`showcase:${page}`);
    }
    // Reaching the last page is not enough: the flag is stored on the tick after it.
    expect(readBoolPreference(ONBOARDED_KEY)).toBe(false);
    vi.advanceTimersByTime(SHOWCASE_TICK_MS);
    expect(view(flow)).toBe('showcase:4');
    expect(readBoolPreference(ONBOARDED_KEY)).toBe(true);
    vi.advanceTimersByTime(SHOWCASE_TO_MODE_SELECT_MS - 1);
    expect(view(flow)).toBe('showcase:4');
    vi.advanceTimersByTime(1);
    expect(view(flow)).toBe('modeSelect:4');
    // The ticker is gone.
    vi.advanceTimersByTime(SHOWCASE_TICK_MS * 3);
    expect(view(flow)).toBe('modeSelect:4');
  });

  it('a flow that is no longer shown does nothing when its timers would fire', async () => {
    const first = await startWith({});
    first.hide();
    vi.advanceTimersByTime(SPLASH_MS * 2);
    expect(view(first.flow)).toBe('splash:0');

    const second = await startWith({ [JUST_LOGGED_OUT_KEY]: 's:1' });
    // The ticker is created at 1600 ms, inside this same advance, and its first tick falls at
    // exactly 3000 ms, so page 1 is already showing.
    vi.advanceTimersByTime(SPLASH_MS + SHOWCASE_TICK_MS);
    expect(view(second.flow)).toBe('showcase:1');
    second.hide();
    vi.advanceTimersByTime(SHOWCASE_TICK_MS * 10);
    expect(view(second.flow)).toBe('showcase:1');
    // The first flow's splash timer was cleared by its own `hide`, so neither flow leaves a timer
    // behind.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the introduction', () => {
  it('next walks the pages and finishes on the last one, storing the flag', async () => {
    // A marker of "0" is present but does not start the showcase, so the null check at the end
    // proves that finishing removes the key.
    const { flow } = await startWith({ [JUST_LOGGED_OUT_KEY]: 's:0' });
    vi.advanceTimersByTime(SPLASH_MS);
    for (let page = 1; page <= 4; page++) {
      flow.next();
      expect(view(flow)).toBe(`onboarding:${page}`);
    }
    flow.next();
    expect(view(flow)).toBe('modeSelect:4');
    expect(readBoolPreference(ONBOARDED_KEY)).toBe(true);
    expect(getPrefString(JUST_LOGGED_OUT_KEY)).toBeNull();
  });

  it('previous, dots and skip', async () => {
    const { flow } = await startWith({});
    vi.advanceTimersByTime(SPLASH_MS);
    flow.previous();
    expect(view(flow)).toBe('onboarding:0');
    flow.goTo(3);
    expect(view(flow)).toBe('onboarding:3');
    flow.previous();
    expect(view(flow)).toBe('onboarding:2');
    // Clamped to the last page, 4, instead of being ignored.
    flow.goTo(9);
    expect(view(flow)).toBe('onboarding:4');
    flow.finish();
    expect(view(flow)).toBe('modeSelect:4');
  });
});

describe('the back button', () => {
  it('leaves on the splash and on the first page, steps back elsewhere, returns from the mode choice to page 5', async () => {
    const { flow } = await startWith({});
    expect(flow.back()).toBe(false);
    vi.advanceTimersByTime(SPLASH_MS);
    expect(flow.back()).toBe(false);
    flow.goTo(2);
    expect(flow.back()).toBe(true);
    expect(view(flow)).toBe('onboarding:1');
    // Finishing keeps the page at 1, so the "onboarding:4" below shows that back from the mode
    // choice goes to the last page, not to the page that was left.
    flow.finish();
    expect(flow.back()).toBe(true);
    expect(view(flow)).toBe('onboarding:4');
  });

  it('is held during the showcase and returns to page 5 from the mode choice after it', async () => {
    const { flow } = await startWith({ [JUST_LOGGED_OUT_KEY]: 's:1' });
    vi.advanceTimersByTime(SPLASH_MS + SHOWCASE_TICK_MS);
    // True means handled: the press is swallowed and the showcase stays where it is.
    expect(flow.back()).toBe(true);
    expect(view(flow)).toBe('showcase:1');
    // From page 1, three ticks reach page 4, the fourth ends the ticker, and 900 ms later the mode
    // choice appears.
    vi.advanceTimersByTime(SHOWCASE_TICK_MS * 4 + SHOWCASE_TO_MODE_SELECT_MS);
    expect(view(flow)).toBe('modeSelect:4');
    expect(flow.back()).toBe(true);
    expect(view(flow)).toBe('onboarding:4');
  });
});
