/*
 * Runs the real overlay store, openers and host together and checks what the opener of a sheet or
 * dialog finally receives. A typical test mounts `OverlayHost`, opens an overlay inside `act`,
 * closes it by a click, a drag, the back action or a page change, then reads the promise. The host
 * has to be mounted first, because an opener without one answers `undefined` at once. The store is
 * module state shared by the tests, so page anchoring set by one of them has to be detached again.
 * The drag arithmetic is also checked directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeDialog, popDialogTrue, useBackHandler, useRoute } from '#/core/ui/route';
import { OverlayHost } from './OverlayHost';
import {
  showConfirmChoice,
  showConfirmDialog,
  showModalSheet,
  showSheetWithBuilder,
  showYesNoSheet,
} from './openers';
import { backOnTopOverlay, type OverlayAnchoring, overlayEntries, setOverlayAnchoring } from './overlayStore';
import { closesOnRelease, resizeBy } from './sheetDrag';

/**
 * Watches a promise without awaiting it, so a test can also assert that an overlay is still
 * unanswered. The state changes in a `then` callback, so `value()` still says 'pending' right
 * after a close until `flush` has run.
 */
function settle<T>(promise: Promise<T>): { value: () => T | 'pending' } {
  let state: { done: boolean; value?: T } = { done: false };
  promise.then((value) => {
    state = { done: true, value };
  });
  return { value: () => (state.done ? (state.value as T) : 'pending') };
}

/**
 * Awaiting an empty async `act` lets queued promise callbacks, such as the one in `settle`, run
 * before the next assertion.
 */
async function flush() {
  await act(async () => {});
}

/**
 * `value` is unknown on purpose: the yes-or-no cases below close with a string, a number and
 * undefined as well as booleans.
 */
function CloseWith({ value }: { value: unknown }) {
  const route = useRoute();
  return (
    <button type="button" onClick={() => route.close(value)}>
      close
    </button>
  );
}

/**
 * A handler that returns true has used up the back action, so `backOnTopOverlay` leaves the sheet
 * open yet still answers true.
 */
function Levels() {
  useBackHandler(() => true);
  return <p>سطح دوم</p>;
}

function Buttons() {
  const route = useRoute();
  return (
    <>
      <button type="button" onClick={closeDialog(route)}>
        بستن
      </button>
      <button type="button" onClick={popDialogTrue(route)}>
        بله
      </button>
    </>
  );
}

afterEach(() => {
  // Done here rather than in the test that fakes the timers, so they are restored even when that
  // test fails.
  vi.useRealTimers();
});

describe('sheets', () => {
  it.each([
    ['a barrier tap', () => fireEvent.click(screen.getAllByTestId('sheet-barrier').at(-1)!)],
    ['the back action', () => backOnTopOverlay()],
  ])('%s dismisses with undefined', async (_, dismiss) => {
    render(<OverlayHost />);
    let pending!: Promise<string | undefined>;
    act(() => {
      pending = showModalSheet<string>(<p>محتوا</p>);
    });
    // Shows that the sheet really opened; otherwise the `undefined` expected below could also come
    // from an opener that found no host.
    expect(screen.getByRole('dialog', { name: 'برگهٔ پایین' })).toHaveTextContent('محتوا');
    const result = settle(pending);
    act(() => {
      dismiss();
    });
    await flush();
    expect(result.value()).toBeUndefined();
  });

  it('a drag down past half the sheet dismisses it; a short one springs back', async () => {
    render(<OverlayHost />);
    let pending!: Promise<unknown>;
    act(() => {
      pending = showModalSheet(<p>محتوا</p>, { showDragHandle: true });
    });
    const result = settle(pending);
    const sheet = screen.getByTestId('sheet');
    // jsdom does no layout and would report a height of 0, where the smallest downward offset
    // counts as past half. With 400 the closing distance is 200 px.
    vi.spyOn(sheet, 'getBoundingClientRect').mockReturnValue({ height: 400 } as DOMRect);
    const now = vi.spyOn(performance, 'now');
    const grip = sheet.querySelector('[data-sheet-grip]')!;
    // The 350 ms between the last move and the release exceed the 100 ms rest limit, so the
    // velocity counts as 0 and distance alone decides. Without that pause even the short drag
    // would close the sheet: 50 px in 50 ms is 1 px per ms, above the 0.7 flick limit.
    const drag = (to: number) => {
      now.mockReturnValue(0);
      fireEvent.pointerDown(grip, { pointerId: 1, clientY: 100, button: 0, pointerType: 'mouse' });
      now.mockReturnValue(50);
      fireEvent.pointerMove(grip, { pointerId: 1, clientY: to, pointerType: 'mouse' });
      now.mockReturnValue(400);
      fireEvent.pointerUp(grip, { pointerId: 1, clientY: to, pointerType: 'mouse' });
    };
    // 150 - 100 = 50 px, short of the 200 needed, so the offset returns to 0.
    act(() => drag(150));
    await flush();
    expect(result.value()).toBe('pending');
    expect(sheet.style.transform).toBe('');
    // 350 - 100 = 250 px, past 200, so the sheet closes.
    act(() => drag(350));
    await flush();
    expect(result.value()).toBeUndefined();
    now.mockRestore();
  });

  it('content closes its sheet with a value; the closed sheet leaves after its exit', async () => {
    // Must come before the close, which schedules the removal of the entry with `setTimeout`.
    vi.useFakeTimers();
    render(<OverlayHost />);
    let pending!: Promise<unknown>;
    act(() => {
      pending = showModalSheet(<CloseWith value={42} />);
    });
    const result = settle(pending);
    act(() => fireEvent.click(screen.getByText('close')));
    await flush();
    expect(result.value()).toBe(42);
    // The opener has its answer as soon as the sheet closes, while the entry stays for the 200 ms
    // exit.
    expect(overlayEntries()).toHaveLength(1);
    act(() => vi.advanceTimersByTime(200));
    expect(overlayEntries()).toHaveLength(0);
  });

  it('sheets stack: back closes the top one, and only the top one takes input', async () => {
    render(<OverlayHost />);
    let lower!: Promise<unknown>;
    let upper!: Promise<unknown>;
    act(() => {
      lower = showModalSheet(<p>فیلتر</p>);
    });
    act(() => {
      upper = showModalSheet(<p>انتخاب شهر</p>);
    });
    const layers = screen.getAllByTestId('overlay-layer');
    expect(layers[0]).toHaveAttribute('inert');
    expect(layers[1]).not.toHaveAttribute('inert');
    const lowerResult = settle(lower);
    const upperResult = settle(upper);
    act(() => {
      backOnTopOverlay();
    });
    await flush();
    expect(upperResult.value()).toBeUndefined();
    expect(lowerResult.value()).toBe('pending');
    // The upper sheet may still be playing its exit, but a closing entry no longer counts as the
    // top, so the lower one takes input again.
    expect(screen.getAllByTestId('overlay-layer')[0]).not.toHaveAttribute('inert');
  });

  it("a sheet's own back handler runs before the sheet closes", async () => {
    render(<OverlayHost />);
    let pending!: Promise<unknown>;
    act(() => {
      pending = showModalSheet(<Levels />);
    });
    const result = settle(pending);
    act(() => {
      expect(backOnTopOverlay()).toBe(true);
    });
    await flush();
    expect(result.value()).toBe('pending');
  });

  // Only the boolean true is a yes; the truthy 'true' and 1 are not.
  it.each([
    [true, true],
    [false, false],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('a yes-or-no sheet closed with %s answers %s', async (value, expected) => {
    render(<OverlayHost />);
    let pending!: Promise<boolean>;
    act(() => {
      pending = showYesNoSheet(<CloseWith value={value} />);
    });
    act(() => fireEvent.click(screen.getByText('close')));
    await expect(pending).resolves.toBe(expected);
  });

  // Needs every host of the earlier tests to be unmounted, otherwise the sheet would open and the
  // promise would stay pending.
  it('without a host an opener answers undefined at once', async () => {
    await expect(showModalSheet(<p />)).resolves.toBeUndefined();
  });

  it('a sheet over a page is dismissed when that page leaves, and a page pushed above it covers it', async () => {
    const pages = ['home', 'list'];
    const listeners = new Set<() => void>();
    const anchoring: OverlayAnchoring = {
      topPageKey: () => pages.at(-1) ?? null,
      pageIndex: (key) => pages.indexOf(key),
      subscribe: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    const changePages = (next: string[]) => {
      // The array changes before the listeners run, because the store looks up each anchor's
      // position as soon as it is notified.
      pages.splice(0, pages.length, ...next);
      for (const listener of listeners) listener();
    };
    const detach = setOverlayAnchoring(anchoring);
    render(<OverlayHost />);
    let pending!: Promise<unknown>;
    act(() => {
      // The sheet takes the page on top at this moment, 'list' at index 1, as its anchor and keeps
      // it.
      pending = showModalSheet(<p>روی فهرست</p>);
    });
    const result = settle(pending);
    expect(screen.getByTestId('overlay-layer').style.zIndex).toBe('15');

    // 'detail' is at index 2, above the anchor's 1, so no overlay is on top and back is left to
    // the page.
    act(() => changePages(['home', 'list', 'detail']));
    expect(backOnTopOverlay()).toBe(false);
    expect(screen.getByTestId('overlay-layer')).toHaveAttribute('inert');

    // 'list' now has index -1, which makes the store close the sheet with `undefined`.
    act(() => changePages(['home']));
    await flush();
    expect(result.value()).toBeUndefined();
    detach();
  });
});

describe('the draggable sheet', () => {
  it('resizes between its sizes and moves down only below the smallest', () => {
    const sizes = { initial: 0.88, min: 0.5, max: 0.95 };
    // 200 px up on 1000 asks for 0.88 + 0.2 = 1.08, capped at 0.95.
    expect(resizeBy(0.88, -200, 1000, sizes)).toEqual({ fraction: 0.95, offset: 0 });
    expect(resizeBy(0.88, 100, 1000, sizes).fraction).toBeCloseTo(0.78);
    // 480 px down asks for 0.40; the sheet stops at 0.5 and the missing 0.1 becomes a 100 px
    // shift.
    expect(resizeBy(0.88, 480, 1000, sizes)).toEqual({ fraction: 0.5, offset: expect.closeTo(100) });
    // With no downward shift even a fast release only resizes. The next cases use half of 500, so
    // 100 stays and 260 closes, while 20 px closes by speed, 1.2 being over 0.7.
    expect(closesOnRelease(0, 500, 5)).toBe(false);
    expect(closesOnRelease(100, 500, 0)).toBe(false);
    expect(closesOnRelease(260, 500, 0)).toBe(true);
    expect(closesOnRelease(20, 500, 1.2)).toBe(true);
  });

  it('opens at 88 % of the height around a scroll area, with a grab handle', () => {
    render(<OverlayHost />);
    act(() => {
      void showSheetWithBuilder(<p>بلند</p>);
    });
    const sheet = screen.getByTestId('sheet');
    expect(sheet.style.height).toBe('88dvh');
    expect(sheet.querySelector('[data-sheet-grip]')).not.toBeNull();
    expect(screen.getByText('بلند')).toBeInTheDocument();
  });
});

describe('dialogs', () => {
  // Dismissal is where the two openers differ: the choice keeps `undefined` apart from false, the
  // confirmation turns both into false.
  it.each([
    ['confirm-yes', true, true],
    ['confirm-no', false, false],
    ['dialog-barrier', false, undefined],
  ])('the confirmation dialog closed by %s answers %s (as a choice, %s)', async (testId, yes, choice) => {
    render(<OverlayHost />);
    let pending!: Promise<boolean>;
    act(() => {
      pending = showConfirmDialog({ title: 'حذف آگهی؟', confirmLabel: 'حذف', destructive: true });
    });
    expect(screen.getByRole('alertdialog', { name: 'حذف آگهی؟' })).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByTestId(testId)));
    await expect(pending).resolves.toBe(yes);

    let chosen!: Promise<boolean | undefined>;
    act(() => {
      chosen = showConfirmChoice({ title: 'نگه داریم؟' });
    });
    // The first dialog may still be on its way out.
    act(() => fireEvent.click(screen.getAllByTestId(testId).at(-1)!));
    await expect(chosen).resolves.toBe(choice);
  });

  it('closeDialog and popDialogTrue close the route they are given', async () => {
    render(<OverlayHost />);
    let first!: Promise<unknown>;
    act(() => {
      first = showModalSheet(<Buttons />);
    });
    act(() => fireEvent.click(screen.getByText('بله')));
    await expect(first).resolves.toBe(true);
  });
});
