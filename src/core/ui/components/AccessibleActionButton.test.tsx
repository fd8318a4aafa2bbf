/*
 * Exercises the button through its role, keys, clicks and focus, counting calls of a mock action.
 * Keyboard focus is imitated by overriding how elements answer the ':focus-visible' selector,
 * since the halo and ring are expected only for that kind of focus. The helper builds the same
 * button each time, varying the action and the passthrough flag.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AccessibleActionButton } from './AccessibleActionButton';

function button(onAction?: (() => void) | null, passthrough = false) {
  return (
    <AccessibleActionButton label="بازگشت" onAction={onAction} passthrough={passthrough} testId="back">
      <span data-testid="child">←</span>
    </AccessibleActionButton>
  );
}

describe('AccessibleActionButton', () => {
  // Puts back the real `matches`, which the later test of focus without the keyboard depends on.
  afterEach(() => vi.restoreAllMocks());

  it('runs once per press of Enter, numpad Enter or Space; a held key repeats nothing', () => {
    const onAction = vi.fn();
    render(button(onAction));
    const control = screen.getByRole('button', { name: 'بازگشت' });

    fireEvent.keyDown(control, { key: ' ', code: 'Space' });
    // Events marked as repeats stand for a key held down; the count must stay at the one from the
    // first press.
    for (let i = 0; i < 5; i++) fireEvent.keyDown(control, { key: ' ', code: 'Space', repeat: true });
    fireEvent.keyUp(control, { key: ' ', code: 'Space' });
    expect(onAction).toHaveBeenCalledTimes(1);

    // Neither event is marked as a repeat, so both count even without a key-up between them: 1 + 2
    // = 3.
    fireEvent.keyDown(control, { key: 'Enter', code: 'Enter' });
    fireEvent.keyDown(control, { key: 'Enter', code: 'NumpadEnter' });
    expect(onAction).toHaveBeenCalledTimes(3);

    fireEvent.keyDown(control, { key: 'a' });
    fireEvent.keyDown(control, { key: 'Escape' });
    fireEvent.keyUp(control, { key: 'Enter' });
    expect(onAction).toHaveBeenCalledTimes(3);
  });

  it('keeps a held Space from scrolling the page and lets other keys through', () => {
    render(button(vi.fn()));
    const control = screen.getByRole('button');
    // fireEvent returns false when a handler called preventDefault, which is what stops the
    // browser from scrolling on Space.
    expect(fireEvent.keyDown(control, { key: ' ', repeat: true })).toBe(false);
    expect(fireEvent.keyDown(control, { key: 'ArrowDown' })).toBe(true);
  });

  it('without an action takes no focus, ignores keys and taps, and says it is disabled', async () => {
    const onAction = vi.fn();
    const { rerender } = render(button(onAction));
    // Starts with an action and then takes it away, so the test also covers a control that loses
    // its tab stop while mounted.
    rerender(button(null));
    const control = screen.getByRole('button', { name: 'بازگشت' });
    expect(control).toHaveAttribute('aria-disabled', 'true');
    expect(control).not.toHaveAttribute('tabindex');

    await userEvent.tab();
    expect(control).not.toHaveFocus();
    control.focus();
    expect(control).not.toHaveFocus();

    fireEvent.keyDown(control, { key: 'Enter' });
    fireEvent.keyDown(control, { key: ' ' });
    fireEvent.click(control);
    expect(onAction).not.toHaveBeenCalled();
    expect(screen.queryByTestId('a11y-action-ring')).toBeNull();
  });

  it('runs on a tap, and draws the ring inside the halo only while it has keyboard focus', async () => {
    const onAction = vi.fn();
    // Kept before the spy replaces it; calling `matches` by name inside the mock would call the
    // mock again without end.
    const matches = HTMLElement.prototype.matches;
    vi.spyOn(HTMLElement.prototype, 'matches').mockImplementation(function (
      this: HTMLElement,
      selector: string,
    ) {
      // Any element now claims keyboard focus, while other selectors still get their real answer
      // for the element asked.
      return selector === ':focus-visible' ? true : matches.call(this, selector);
    });
    render(button(onAction));
    const user = userEvent.setup();

    await user.click(screen.getByTestId('child'));
    expect(onAction).toHaveBeenCalledTimes(1);

    // The click may have left focus on the control, so it is dropped first; tabbing then starts
    // from an unfocused button.
    act(() => (document.activeElement as HTMLElement | null)?.blur());
    expect(screen.queryByTestId('a11y-action-halo')).toBeNull();
    await user.tab();
    expect(screen.getByRole('button')).toHaveFocus();
    const halo = screen.getByTestId('a11y-action-halo');
    expect(halo).toContainElement(screen.getByTestId('a11y-action-ring'));
    // The button is the only tab stop rendered, so a second Tab moves focus off it.
    await user.tab();
    expect(screen.queryByTestId('a11y-action-halo')).toBeNull();
  });

  it('shows no focus outline when focus did not come from the keyboard', () => {
    render(button(vi.fn()));
    act(() => screen.getByRole('button').focus());
    expect(screen.getByRole('button')).toHaveFocus();
    expect(screen.queryByTestId('a11y-action-halo')).toBeNull();
  });

  it('with passthrough leaves taps inside the child to the child', () => {
    const onAction = vi.fn();
    render(button(onAction, true));
    // The click bubbles from the child up to the control, which must leave it alone in this mode.
    fireEvent.click(screen.getByTestId('child'));
    expect(onAction).not.toHaveBeenCalled();
    // Here the control itself is the target, so the tap counts, and Enter adds the second call.
    fireEvent.click(screen.getByRole('button'));
    fireEvent.keyDown(screen.getByRole('button'), { key: 'Enter' });
    expect(onAction).toHaveBeenCalledTimes(2);
  });
});
