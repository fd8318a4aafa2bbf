/*
 * Checks when the action button runs or refuses its action, and that the collapsible card leaves
 * its open state to the caller. Both are driven by click events on the rendered DOM, with mock
 * callbacks counting the calls.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CollapsibleCard } from './CollapsibleCard';
import { GradientActionButton } from './GradientActionButton';

describe('GradientActionButton', () => {
  it('runs its action on a tap when enabled', () => {
    const onAction = vi.fn();
    render(<GradientActionButton label="پرداخت" colors={['#2e7d32', '#43a047']} onAction={onAction} />);
    fireEvent.click(screen.getByRole('button', { name: 'پرداخت' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  it('while busy shows the spinner in place of the label and ignores taps, though it has an action', () => {
    const onAction = vi.fn();
    render(
      <GradientActionButton label="پرداخت" colors={['#2e7d32']} onAction={onAction} busy testId="pay" />,
    );
    const button = screen.getByTestId('pay');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(button).toHaveAttribute('aria-disabled', 'true');
    expect(button).toHaveAttribute('aria-busy', 'true');
    // The button carries aria-disabled, not the native disabled attribute, so this click still
    // reaches its handler; the busy check there keeps onAction from running.
    fireEvent.click(button);
    expect(onAction).not.toHaveBeenCalled();
  });

  it('without an action says it is disabled', () => {
    render(<GradientActionButton label="ادامه" colors={['#2e7d32', '#43a047']} />);
    expect(screen.getByRole('button', { name: 'ادامه' })).toHaveAttribute('aria-disabled', 'true');
  });
});

describe('CollapsibleCard', () => {
  it('asks its owner to toggle on a header tap and shows its content only while expanded', () => {
    const onToggle = vi.fn();
    const card = (expanded: boolean) => (
      <CollapsibleCard title="شرایط" subtitle="حداقل خرید" expanded={expanded} onToggle={onToggle}>
        <p>متن شرایط</p>
      </CollapsibleCard>
    );
    const { rerender } = render(card(false));
    // The content box stays in the DOM with hidden set, but its children are not rendered while
    // collapsed, so the query finds nothing rather than an invisible paragraph.
    expect(screen.queryByText('متن شرایط')).toBeNull();
    // The subtitle sits inside the header button, so its click bubbles up to it.
    fireEvent.click(screen.getByText('حداقل خرید'));
    expect(onToggle).toHaveBeenCalledTimes(1);
    // The mock changes no state, so the card stays closed after the tap until expanded is passed
    // as true.
    rerender(card(true));
    expect(screen.getByRole('button', { expanded: true })).toBeInTheDocument();
    expect(screen.getByText('متن شرایط')).toBeVisible();
  });
});
