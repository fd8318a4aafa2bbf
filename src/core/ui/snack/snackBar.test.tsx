/*
 * Drives the snack bar through its show functions and checks both the store value (`currentSnack`)
 * and what the host renders. The snack, its timer and the host count live at module level, so
 * tests share them; they are reset when the last host unmounts, not by a new render. Fake timers
 * step through the two chained timeouts, display and then fade, and calls that publish to a
 * mounted host run inside `act` so React has rendered before the assertions.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '#/core/ui/overlay/OverlayHost';
import { showModalSheet } from '#/core/ui/overlay/openers';
import { dismissAllOverlays } from '#/core/ui/overlay/overlayStore';
import { SnackHost } from './SnackHost';
import {
  currentSnack,
  SNACK_DURATION_MS,
  SNACK_EXIT_MS,
  showAppSnack,
  showErrorSnack,
  showInfoSnack,
  showNeutralSnack,
  showSuccessSnack,
} from './snackBar';

describe('snack bars', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Nothing is rendered here, so the host count is 0 and the show call returns before it publishes
  // or starts a timer.
  it('without a host a snack is dropped', () => {
    showSuccessSnack('ذخیره شد');
    expect(currentSnack()).toBeNull();
  });

  it('a second snack replaces the first at once and gets its full time', () => {
    render(<SnackHost />);
    act(() => showSuccessSnack('اولی'));
    // 2000 of the first snack's 2600 ms pass, so its timer is still pending when the second snack
    // arrives and has to cancel it.
    act(() => vi.advanceTimersByTime(2000));
    act(() => showErrorSnack('دومی'));
    expect(screen.queryByText('اولی')).toBeNull();
    expect(screen.getByText('دومی')).toBeInTheDocument();
    expect(screen.getAllByTestId('snack')).toHaveLength(1);

    // The first one's time (600 ms left) does not cut the second short.
    act(() => vi.advanceTimersByTime(SNACK_DURATION_MS - 1));
    expect(currentSnack()).toMatchObject({ message: 'دومی', leaving: false });
    // The last millisecond completes 2600: the snack is published again with `leaving` true and
    // stays rendered until the further 200 ms of the fade are over.
    act(() => vi.advanceTimersByTime(1));
    expect(currentSnack()?.leaving).toBe(true);
    act(() => vi.advanceTimersByTime(SNACK_EXIT_MS));
    expect(screen.queryByTestId('snack')).toBeNull();
  });

  it.each([
    [showSuccessSnack, 'var(--snack-success)'],
    [showErrorSnack, 'var(--snack-error)'],
    [showInfoSnack, 'var(--snack-info)'],
    [showNeutralSnack, 'var(--snack-neutral)'],
  ])('each kind has its own background and an icon', (show, background) => {
    render(<SnackHost />);
    act(() => show('پیام'));
    const snack = screen.getByTestId('snack');
    expect(snack.style.background).toBe(background);
    expect(snack.querySelector('svg')).not.toBeNull();
  });

  it('errors are announced at once; the message is plain text', () => {
    render(<SnackHost />);
    act(() => showErrorSnack('<b>خطا</b>'));
    // The message is rendered as a React text child, so the tags appear as literal characters
    // instead of becoming a bold element.
    expect(screen.getByRole('alert')).toHaveTextContent('<b>خطا</b>');
    act(() => showAppSnack('سفارشی', '#123456'));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByTestId('snack').querySelector('svg')).toBeNull();
  });

  it('shows at the top while a sheet is open, clear of its fields, and above the bottom bar again after', () => {
    render(
      <>
        <OverlayHost />
        <SnackHost />
      </>,
    );
    // The region stays mounted with or without a snack, so this one reference serves the whole
    // test while only its placement attribute changes.
    const region = screen.getByTestId('snack-region');
    expect(region).toHaveAttribute('data-placement', 'bottom');
    act(() => {
      void showModalSheet(() => <input aria-label="شماره موبایل" />);
    });
    act(() => showErrorSnack('شماره موبایل معتبر وارد کنید'));
    expect(region).toHaveAttribute('data-placement', 'top');
    act(() => dismissAllOverlays());
    expect(region).toHaveAttribute('data-placement', 'bottom');
    // No time has been advanced, so the snack is still within its display time; dismissing the
    // overlays moves it but does not remove it.
    expect(screen.getByTestId('snack')).toHaveTextContent('شماره موبایل معتبر وارد کنید');
  });
});
