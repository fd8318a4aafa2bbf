/*
 * Exercises the inspection card over a real draft store, by clicking its buttons and reading back
 * both the draft and the pressed chips. The card takes its time from the module's clock variable,
 * which tests move to cross midnight or to let a slot pass. Some cases also feed the draft to
 * requestFromDraft or typeChangeFields, to check that the chip on screen, the request built from
 * the draft and a change of listing type agree.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { StepBodyProps } from '#/posting/draft/stepTypes';
import { renderStep } from '#/posting/testing';
import { type CreateListingDraft, newDraft, totalFee } from '../draft';
import { requestFromDraft } from '../request';
import { typeChangeFields } from '../typeStep';
import { INSPECTION_CANCELLED, INSPECTION_REQUESTED, InspectionCard } from './InspectionCard';

/**
 * Shared by all the tests and not reset between them, so a test that depends on the hour sets it
 * first. Months count from zero: this is 10 January, two minutes before midnight.
 */
let clock = new Date(2025, 0, 10, 23, 58);

/**
 * The arrow reads clock at each render, so a reassigned clock reaches the card without mounting it
 * again.
 */
function CardBody({ draft, update }: StepBodyProps) {
  return <InspectionCard draft={draft} update={update} now={() => clock} />;
}

const byId = (id: string) => screen.getByTestId(id);
const slot = (day: number, hour: number) => byId(`create-inspection-slot-${day}-${hour}`);
/**
 * Reads the choice from aria-pressed, so it reports what the card shows, which can differ from the
 * indices in the draft.
 */
const chosenSlots = () =>
  screen.queryAllByRole('button', { pressed: true }).map((el) => el.getAttribute('data-testid'));

function render(fields: Partial<CreateListingDraft> = {}) {
  return renderStep(CardBody, { draft: newDraft({ listingType: 'sell', ...fields }) });
}

describe('the inspection card', () => {
  it('requests without a slot and without a charge, and cancels back to nothing', () => {
    const { draft } = render();
    fireEvent.click(byId('create-inspection-request'));
    expect(draft()).toMatchObject({ inspection: true, inspDay: null, inspHour: null });
    expect(byId('snack')).toHaveTextContent(INSPECTION_REQUESTED);
    expect(byId('create-inspection-banner')).toHaveTextContent('بازرسی درخواست شد — 50,000 تومان');
    expect(chosenSlots()).toEqual([]);
    // The banner names a fee, yet the draft's total stays at zero: requesting an inspection adds
    // no charge.
    expect(totalFee(draft())).toBe(0);
    // A slot is picked before cancelling so that the second request below can prove the old choice
    // does not come back.
    fireEvent.click(slot(2, 1));
    fireEvent.click(byId('create-inspection-cancel'));
    expect(draft()).toMatchObject({ inspection: false, inspDay: null, inspHour: null });
    expect(byId('snack')).toHaveTextContent(INSPECTION_CANCELLED);
    fireEvent.click(byId('create-inspection-request'));
    expect(chosenSlots()).toEqual([]);
  });

  it('keeps one slot, the last chosen, and the same chip past midnight', () => {
    const { draft, store } = render({ inspection: true });
    fireEvent.click(slot(4, 2));
    fireEvent.click(slot(1, 0));
    // A second click on the chosen chip must leave it chosen: the chips do not toggle.
    fireEvent.click(slot(1, 0));
    expect(draft()).toMatchObject({ inspDay: 1, inspHour: 0 });
    expect(chosenSlots()).toEqual(['create-inspection-slot-1-0']);
    const today = byId('create-inspection-day-0').textContent;
    clock = new Date(2025, 0, 11, 0, 2);
    // Changing clock alone renders nothing; the empty update makes the card draw again and read
    // the new time.
    act(() => store.update({}));
    expect(byId('create-inspection-day-0').textContent).not.toBe(today);
    expect(chosenSlots()).toEqual(['create-inspection-slot-1-0']);
  });

  it("offers today's times only while they are ahead; a chosen one that passes is no booking", () => {
    clock = new Date(2025, 0, 10, 14, 0);
    const { draft, store } = render({ inspection: true });
    expect([0, 1, 2].map((hour) => (slot(0, hour) as HTMLButtonElement).disabled)).toEqual([
      true,
      true,
      false,
    ]);
    expect((slot(1, 0) as HTMLButtonElement).disabled).toBe(false);
    fireEvent.click(slot(0, 2));
    expect(requestFromDraft(draft(), clock).inspection).toEqual({ day: '2025-01-10', time: '17:00' });

    clock = new Date(2025, 0, 10, 17, 30);
    act(() => store.update({}));
    expect(slot(0, 2)).toBeDisabled();
    // The empty update chose nothing new: the chip is released because 17:00 has passed at 17:30,
    // and the request built at that time carries neither day nor time.
    expect(chosenSlots()).toEqual([]);
    expect(requestFromDraft(draft(), clock).inspection).toEqual({ day: null, time: null });
  });

  it('leaves with the sell type: back to sell, no request and no slot', () => {
    const { store, draft } = render({ inspection: true, inspDay: 1, inspHour: 2, realPhoto: true });
    act(() => store.update((current) => typeChangeFields(current, 'buy')));
    expect(screen.queryByTestId('create-inspection-card')).toBeNull();
    act(() => store.update((current) => typeChangeFields(current, 'sell')));
    expect(draft()).toMatchObject({ inspection: false, inspDay: null, inspHour: null, realPhoto: false });
    expect(byId('create-inspection-request')).toBeInTheDocument();
  });
});
