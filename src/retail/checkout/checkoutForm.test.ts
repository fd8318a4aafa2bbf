/*
 * Replays lists of checkout actions through the reducer and checks the state they end in, with no
 * rendering or network. The actions stand for edits, kind switches and server answers, so a late
 * answer is simply one placed after the change that outdates it. The fixtures below are shared by
 * the table of cases and the pricing test, and each run builds its own start state, so the cases
 * don't depend on their order.
 */
import { describe, expect, it } from 'vitest';
import type { AppState } from '#/core/session/appState';
import type { DeliverySlot } from '#/retail/client';
import { retailCityByKey } from '#/retail/shop';
import {
  type CheckoutAction,
  type CheckoutState,
  checkoutStartState,
  MSG_MOBILE_INVALID,
  MSG_NAME_REQUIRED,
  MSG_SLOTS_NONE,
  reduceCheckout,
} from './checkoutForm';
import { builtInDeliveryWindows } from './deliveryFee';

const city = retailCityByKey('tehran')!;
/**
 * Not restricted to group delivery, so it stays valid under both kinds and `filled` can be used
 * with either.
 */
const plain = builtInDeliveryWindows.find((entry) => !entry.groupOnly)!;
const groupOnly = builtInDeliveryWindows.find((entry) => entry.groupOnly)!;
const slot: DeliverySlot = { id: 's1', date: '2025-03-21', labelFa: '8 تا 11', full: false };
/**
 * Differs from `slot` only in its id and `full`, so the none-free message can come only from the
 * flag.
 */
const fullSlot: DeliverySlot = { ...slot, id: 's2', full: true };
/**
 * Holds what a fee depends on. Clearing the window afterwards is enough to have the fee answer
 * dropped.
 */
const filled: CheckoutAction = {
  type: 'edit',
  values: {
    address: 'خیابان آزادی، کوچهٔ دوم',
    pickedLocation: { point: { lat: 35.7, lng: 51.4 }, label: 'تهران' },
    selectedWindow: plain,
  },
};
/**
 * Carries both prices, leaving the choice to the reducer. The key shows whether the answer was
 * taken: `k1` if it was, still `k0` if it was dropped.
 */
const fee = (idempotencyKey: string): CheckoutAction => ({
  type: 'fee-answered',
  city,
  quote: { urgentFee: 90_000, groupFee: 40_000 },
  idempotencyKey,
});

function run(actions: readonly CheckoutAction[]): CheckoutState {
  // The cast hides that only `user` is set; any other field read from the app state here would be
  // undefined.
  const start = checkoutStartState({ user: null } as unknown as AppState, 'k0');
  // `reduce` also passes the index and the array, so an optional third parameter on the reducer
  // would receive the index.
  return actions.reduce(reduceCheckout, start);
}

describe('reduceCheckout', () => {
  // Each row is a title, the actions in order and the expected fields. In the first row the second
  // request makes `tehran|false` the awaited key, so the answer for `tehran|true` leaves
  // `slotsLoading` true and `serverSlots` null.
  it.each<[string, CheckoutAction[], Partial<CheckoutState>]>([
    [
      'the slots of a kind no longer asked for are dropped; the latest kind’s land',
      [
        { type: 'slots-asked', key: 'tehran|true' },
        { type: 'kind', kind: 'group' },
        { type: 'slots-asked', key: 'tehran|false' },
        { type: 'slots-answered', key: 'tehran|true', slots: [slot] },
      ],
      { slotsLoading: true, serverSlots: null, deliveryKind: 'group' },
    ],
    [
      'slots with none free say so',
      [
        { type: 'slots-asked', key: 'tehran|true' },
        { type: 'slots-answered', key: 'tehran|true', slots: [fullSlot] },
      ],
      { slotsLoading: false, serverSlots: [fullSlot], slotsError: MSG_SLOTS_NONE },
    ],
    [
      'a fee that lands after the window was cleared is dropped, its key unchanged',
      [filled, { type: 'fee-asked' }, { type: 'edit', values: { selectedWindow: null } }, fee('k1')],
      { computingFee: false, feeQuote: null, idempotencyKey: 'k0' },
    ],
    [
      'a fee comes with a new key for the order it prices',
      [filled, { type: 'fee-asked' }, fee('k1')],
      { computingFee: false, idempotencyKey: 'k1' },
    ],
    [
      'any edit clears the fee',
      [filled, fee('k1'), { type: 'edit', values: { plate: '12' } }],
      { feeQuote: null },
    ],
    [
      'new slots asked for clear the window and the fee',
      [filled, fee('k1'), { type: 'slots-asked', key: 'tehran|true' }],
      { selectedWindow: null, feeQuote: null, selectedSlot: null },
    ],
    [
      'a switch to urgent drops a window for group delivery only',
      [
        { type: 'kind', kind: 'group' },
        { type: 'edit', values: { selectedWindow: groupOnly } },
        { type: 'kind', kind: 'urgent' },
      ],
      { selectedWindow: null },
    ],
    [
      'a switch to urgent keeps a window both kinds offer',
      [
        { type: 'kind', kind: 'group' },
        { type: 'edit', values: { selectedWindow: plain } },
        { type: 'kind', kind: 'urgent' },
      ],
      { selectedWindow: plain },
    ],
    [
      'the order button checks the receiver',
      [{ type: 'edit', values: { name: ' ع ', mobile: '0912' } }, { type: 'checked' }],
      { nameError: MSG_NAME_REQUIRED, mobileError: MSG_MOBILE_INVALID },
    ],
  ])('%s', (_, actions, expected) => {
    // Compares just the fields a row lists; the rest of the state may hold anything.
    expect(run(actions)).toMatchObject(expected);
  });

  it('prices a landed fee from the quote of the chosen kind', () => {
    const urgent = run([filled, fee('k1')]).feeQuote;
    // The kind is chosen before the fee lands, since a later switch would clear it. Address,
    // window and quote match the urgent run, leaving 90,000 against 40,000 as the difference.
    const group = run([{ type: 'kind', kind: 'group' }, filled, fee('k1')]).feeQuote;
    // A missing group fee becomes infinity, which no total exceeds, so the test fails instead of
    // passing on an absent quote.
    expect(urgent?.total).toBeGreaterThan(group?.total ?? Number.POSITIVE_INFINITY);
  });
});
