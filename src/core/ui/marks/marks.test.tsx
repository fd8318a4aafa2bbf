/*
 * Renders the marks, the fruit glyph and the map backdrop, and checks how they scale and when they
 * paint. The marks and the glyph are judged by their markup alone. The backdrop draws in animation
 * frames on a canvas, so its tests replace both: callbacks wait in a list until a test runs them,
 * and context calls are recorded by name and arguments.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FruitGlyph } from './FruitGlyph';
import { MapBackdrop } from './MapBackdrop';
import { BaleMark, EitaaMark, RubikaMark, TelegramMark, WhatsappMark } from './messengerMarks';

/**
 * Generated ids differ between two renders of one mark, so their values are cut from id="…" and
 * url(#…) before the markup is compared.
 */
const withoutIds = (html: string) => html.replace(/(id="|url\(#)[^")]+/g, '$1');

describe('messenger marks', () => {
  it.each([
    ['WhatsApp', WhatsappMark],
    ['Bale', BaleMark],
    ['Rubika', RubikaMark],
  ])('the %s mark in a 20 box is the 40 box picture scaled', (_, Mark) => {
    const big = render(<Mark size={40} />).container.querySelector('svg')!;
    const small = render(<Mark size={20} />).container.querySelector('svg')!;
    expect(big).toHaveAttribute('width', '40');
    expect(small).toHaveAttribute('width', '20');
    expect(small.getAttribute('viewBox')).toBe(big.getAttribute('viewBox'));
    expect(withoutIds(small.innerHTML)).toBe(withoutIds(big.innerHTML));
  });

  it('gives each mark its own gradient, so two on one page do not share one', () => {
    const { container } = render(
      <>
        <BaleMark />
        <BaleMark />
      </>,
    );
    const ids = [...container.querySelectorAll('linearGradient')].map((g) => g.id);
    expect(new Set(ids).size).toBe(2);
  });

  it('the Telegram and Eitaa marks of size 40 fill the box and hold their symbols at 20.8 and 23.2', () => {
    render(
      <>
        <TelegramMark size={40} label="تلگرام" />
        <EitaaMark size={40} />
      </>,
    );
    const telegram = screen.getByTestId('telegram-mark');
    const eitaa = screen.getByTestId('eitaa-mark');
    expect(telegram.style.width).toBe('40px');
    expect(telegram.style.height).toBe('40px');
    expect(telegram.style.borderRadius).toBe('50%');
    expect(telegram.querySelector('svg')).toHaveAttribute('width', '20.8');
    // The attribute is an exact string, so the expected value repeats the component's own
    // multiplication, rounding included.
    expect(eitaa.querySelector('svg')).toHaveAttribute('width', String(40 * 0.58));
    expect(eitaa.style.borderRadius).toBe('12px');
    expect(screen.getByRole('img', { name: 'تلگرام' })).toBe(telegram);
    expect(eitaa).toHaveAttribute('aria-hidden', 'true');
  });
});

describe('FruitGlyph', () => {
  it.each([
    [10, '1.2'],
    [24, '2.04'],
    [60, '2.6'],
  ])('at width %d draws the stem %s wide', (width, stroke) => {
    const { container } = render(<FruitGlyph color="#2E7D32" width={width} />);
    // The paths come in the order body, stem, leaf. Unclamped, the widths 10 and 60 would give
    // 0.85 and 5.1.
    const stem = container.querySelectorAll('path')[1];
    expect(Number(stem.getAttribute('stroke-width'))).toBeCloseTo(Number(stroke), 9);
    expect(stem).toHaveAttribute('stroke-linecap', 'round');
  });
});

describe('MapBackdrop', () => {
  let frames: FrameRequestCallback[] = [];
  let calls: Array<[string, unknown[]]> = [];

  beforeEach(() => {
    frames = [];
    calls = [];
    // push returns the new length, so the frame id is at least 1; the component takes 0 to mean
    // that no frame is pending.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('cancelAnimationFrame', () => {});
    vi.stubGlobal('devicePixelRatio', 2);
    const recorder = new Proxy(
      {},
      {
        get:
          (_, name: string) =>
          (...args: unknown[]) =>
            calls.push([name, args]),
        // Style assignments such as fillStyle are accepted and dropped; a falsy result would make
        // them throw in strict mode.
        set: () => true,
      },
    );
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(recorder as CanvasRenderingContext2D);
    vi.spyOn(HTMLCanvasElement.prototype, 'getBoundingClientRect').mockReturnValue({
      width: 180,
      height: 90,
    } as DOMRect);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  const runFrames = () => {
    // The list is swapped first, so a frame requested during a callback waits for the next run.
    const pending = frames;
    frames = [];
    for (const cb of pending) cb(0);
  };

  it('paints at the device pixel ratio, once per frame however many changes came in it', () => {
    const backdrop = (offsetX: number) => (
      <MapBackdrop testId="map" offsetX={offsetX} offsetY={0} zoom={1} dark />
    );
    const { rerender } = render(backdrop(0));
    // Mounting schedules twice, from the measuring layout effect and from the repaint effect, yet
    // one frame is queued.
    expect(frames).toHaveLength(1);
    runFrames();
    const canvas = screen.getByTestId('map') as HTMLCanvasElement;
    expect([canvas.width, canvas.height]).toEqual([360, 180]);
    expect(calls).toContainEqual(['setTransform', [2, 0, 0, 2, 0, 0]]);
    // The fill is in CSS pixels, since the transform already doubles them; only the ground uses
    // fillRect, so one call means one paint.
    expect(calls.filter(([name]) => name === 'fillRect')).toEqual([['fillRect', [0, 0, 180, 90]]]);

    calls = [];
    rerender(backdrop(10));
    rerender(backdrop(20));
    rerender(backdrop(30));
    // The first rerender queues a frame and the next two find it pending. The draw reads the
    // latest props when it runs, so no change is lost.
    expect(frames).toHaveLength(1);
    runFrames();
    expect(calls.filter(([name]) => name === 'fillRect')).toHaveLength(1);
  });
});
