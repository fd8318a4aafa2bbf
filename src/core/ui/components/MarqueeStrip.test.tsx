/*
 * Replaces the browser's animate with a recorder and checks what MarqueeStrip asks of it as its
 * props change. Each call to animate adds one entry to the shared animations list, so its length
 * tells whether the strip kept the running animation or started another. The list is emptied
 * before each test.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MarqueeStrip } from './MarqueeStrip';

// jsdom has no Web Animations; a stand-in records what the strip asks of it.
class FakeAnimation {
  duration: number;
  progress = 0;
  currentTime: number | null = 0;
  cancelled = false;
  constructor(
    readonly keyframes: Keyframe[],
    options: KeyframeAnimationOptions,
  ) {
    this.duration = Number(options.duration);
  }
  /**
   * The arrow functions use the outer object's fields, so a progress set by a test is the phase
   * the strip reads, and updateTiming shows up in duration.
   */
  effect = {
    getComputedTiming: () => ({ progress: this.progress }),
    updateTiming: (timing: { duration: number }) => {
      this.duration = timing.duration;
    },
  };
  cancel() {
    this.cancelled = true;
  }
}

let animations: FakeAnimation[] = [];

beforeEach(() => {
  animations = [];
  // Being configurable lets the property be deleted after each test and defined again before the
  // next.
  Object.defineProperty(HTMLElement.prototype, 'animate', {
    configurable: true,
    value(keyframes: Keyframe[], options: KeyframeAnimationOptions) {
      const animation = new FakeAnimation(keyframes, options);
      animations.push(animation);
      return animation;
    },
  });
});

afterEach(() => {
  delete (HTMLElement.prototype as { animate?: unknown }).animate;
});

const strip = (items: string[], cycleMs: number) => (
  <MarqueeStrip
    testId="ticker"
    cycleMs={cycleMs}
    items={[...items, ...items].map((t) => <b key={t}>{t}</b>)}
  />
);

describe('MarqueeStrip', () => {
  it('moves the row by half its width per cycle, forever', () => {
    render(strip(['سیب', 'انار'], 20_000));
    expect(animations).toHaveLength(1);
    expect(animations[0].duration).toBe(20_000);
    expect(animations[0].keyframes.at(-1)).toEqual({ transform: 'translateX(50%)' });
  });

  it('keeps its phase when the items change', () => {
    const { rerender } = render(strip(['سیب'], 20_000));
    animations[0].progress = 0.4;
    rerender(strip(['سیب', 'موز', 'کیوی'], 20_000));
    // The effect that starts the animation depends on whether there are items, not on which ones,
    // so going from one to three leaves the same animation running.
    expect(animations).toHaveLength(1);
    expect(animations[0].cancelled).toBe(false);
    expect(screen.getAllByText('کیوی')).toHaveLength(2);
  });

  it('takes a new cycle duration at the phase it has reached', () => {
    const { rerender } = render(strip(['سیب'], 20_000));
    animations[0].progress = 0.25;
    rerender(strip(['سیب'], 8_000));
    expect(animations).toHaveLength(1);
    expect(animations[0].duration).toBe(8_000);
    // A quarter of the new 8,000 ms cycle is 2,000 ms, so the row stays where it was and only its
    // speed changes.
    expect(animations[0].currentTime).toBe(2_000);
  });

  it('draws nothing and animates nothing with no items', () => {
    render(<MarqueeStrip testId="ticker" cycleMs={10_000} items={[]} />);
    expect(screen.getByTestId('ticker')).toBeEmptyDOMElement();
    expect(animations).toHaveLength(0);
  });

  it('stands still when the user asks for reduced motion', () => {
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: query.includes('reduce'),
      addEventListener() {},
      removeEventListener() {},
    }));
    try {
      render(strip(['سیب'], 20_000));
      expect(animations).toHaveLength(0);
    } finally {
      // Runs in finally so that a failed assertion does not leave the stub in place for later
      // tests.
      vi.unstubAllGlobals();
    }
  });
});
