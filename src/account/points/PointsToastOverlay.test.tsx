/*
 * Drives the toast overlay through the real app state and overlay store, on a fake clock so that
 * the toast's time and its slide can be stepped to the millisecond. Awards are made on the state
 * that the helper returns, and the result is read through two test ids, one for the current toast
 * and one for a toast on its way out. State changes and clock steps run inside act, so React has
 * rendered and run its effects before the next assertion.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState, POINTS_TOAST_MS } from '#/core/session/appState';
import { AppObjects, AppObjectsProvider } from '#/core/state/appObjects';
import { loadPreferences, memoryBackend } from '#/core/storage/preferences';
import { OverlayHost } from '#/core/ui/overlay/OverlayHost';
import { showModalSheet } from '#/core/ui/overlay/openers';
import { dismissAllOverlays } from '#/core/ui/overlay/overlayStore';
import { POINTS_TOAST_TRANSITION_MS, PointsToastOverlay } from './PointsToastOverlay';

/**
 * The returned state belongs to the same AppObjects that the provider hands down, so an award made
 * on it reaches the rendered overlay. OverlayHost is mounted too because two tests open a sheet.
 */
function renderOverlay() {
  void loadPreferences(memoryBackend());
  const objects = new AppObjects({ appState: () => new AppState({ endpoint: '' }) });
  render(
    <AppObjectsProvider objects={objects}>
      <OverlayHost />
      <PointsToastOverlay />
    </AppObjectsProvider>,
  );
  return objects.appState;
}

beforeEach(() => {
  // Must come before the render: timers created on the real clock would not move with
  // advanceTimersByTime.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('PointsToastOverlay', () => {
  it('shows nothing without a toast, then the gift, the reason and the points', () => {
    const state = renderOverlay();
    expect(screen.queryByTestId('points-toast')).toBeNull();
    act(() => state.showPointsToast(50, 'پاداش ورود روزانه'));
    const toast = screen.getByTestId('points-toast');
    expect(toast).toHaveTextContent('🎁');
    expect(toast).toHaveTextContent('پاداش ورود روزانه');
    expect(toast).toHaveTextContent('+50 امتیاز');
  });

  it('a second award replaces the first with the transition; the last one leaves 3.5 s later', () => {
    const state = renderOverlay();
    act(() => state.showPointsToast(50, 'یک'));
    act(() => vi.advanceTimersByTime(1000));
    act(() => state.showPointsToast(10, 'دو'));
    expect(screen.getByTestId('points-toast-leaving')).toHaveTextContent('یک');
    expect(screen.getByTestId('points-toast')).toHaveTextContent('دو');
    // The slide-out timer was set by the effect that ran when the previous act ended, so exactly
    // 380 ms removes the first toast.
    act(() => vi.advanceTimersByTime(POINTS_TOAST_TRANSITION_MS));
    expect(screen.queryByTestId('points-toast-leaving')).toBeNull();

    // 380 ms of the second toast's time are already used, so this step brings it to its full time:
    // 3500 - 380 = 3120.
    act(() => vi.advanceTimersByTime(POINTS_TOAST_MS - POINTS_TOAST_TRANSITION_MS));
    expect(screen.queryByTestId('points-toast')).toBeNull();
    expect(screen.getByTestId('points-toast-leaving')).toHaveTextContent('دو');
    act(() => vi.advanceTimersByTime(POINTS_TOAST_TRANSITION_MS));
    // The outer element stays mounted as a live region, so the end state is an empty element, not
    // a missing one.
    expect(screen.getByTestId('points-toast-overlay')).toBeEmptyDOMElement();
  });

  it('the same award again keeps the toast on screen without a new transition', () => {
    const state = renderOverlay();
    act(() => state.showPointsToast(10, 'خوش آمدی'));
    // Points and reason are equal, so sameToast reports no change and no second layer is pushed.
    act(() => state.showPointsToast(10, 'خوش آمدی'));
    expect(screen.getAllByTestId('points-toast')).toHaveLength(1);
    expect(screen.queryByTestId('points-toast-leaving')).toBeNull();
  });

  it('waits while a sheet is open and then shows for its full time', () => {
    const state = renderOverlay();
    act(() => {
      void showModalSheet(() => <p>ورود</p>);
    });
    act(() => state.showPointsToast(50, 'پاداش ورود روزانه'));
    // Twice the full time passes behind the sheet. Had the time been running, no toast would be
    // left to show after the sheet closes.
    act(() => vi.advanceTimersByTime(POINTS_TOAST_MS * 2));
    expect(screen.queryByTestId('points-toast')).toBeNull();

    act(() => dismissAllOverlays());
    expect(screen.getByTestId('points-toast')).toHaveTextContent('پاداش ورود روزانه');
    act(() => vi.advanceTimersByTime(POINTS_TOAST_MS - 1));
    expect(screen.getByTestId('points-toast')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('points-toast')).toBeNull();
  });

  it('leaves the screen when a sheet opens over it, and comes back when the sheet closes', () => {
    const state = renderOverlay();
    act(() => state.showPointsToast(10, 'خوش آمدی'));
    act(() => {
      void showModalSheet(() => <p>ورود</p>);
    });
    // The layer may still be sliding out under its leaving id; only the current toast must be
    // gone. When the sheet closes, the toast comes back as a new layer with the next id.
    expect(screen.queryByTestId('points-toast')).toBeNull();
    act(() => dismissAllOverlays());
    expect(screen.getByTestId('points-toast')).toHaveTextContent('خوش آمدی');
  });
});
