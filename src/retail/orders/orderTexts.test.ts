/*
 * Checks the filter, search and wording helpers of the orders list as plain functions, with no
 * transport or session. One builder makes the orders, and a fixed set with one order per status
 * runs through each filter and query pair.
 */
import { describe, expect, it } from 'vitest';
import type { RetailOrderSummary } from './orderRecords';
import {
  lineQuantityText,
  type OrdersFilterKey,
  orderCardLine,
  orderMatchesSearch,
  orderStepIndex,
  stepBarLabel,
} from './orderTexts';

/**
 * The id repeats the status, so filtered results read as lists of statuses. Only SHIPPED gets a
 * Persian text, which gives the search for 'پیک' a single match.
 */
function order(status: string, change: Partial<RetailOrderSummary> = {}): RetailOrderSummary {
  return {
    id: status,
    orderNo: 'NV-1042',
    status,
    statusFa: status === 'SHIPPED' ? 'تحویل پیک' : status,
    deliveryKind: null,
    grandTotal: 712000,
    itemCount: 3,
    ...change,
  };
}

const ORDERS = ['PENDING_PAYMENT', 'PAID', 'SHIPPED', 'DELIVERED', 'CANCELLED'].map((status) =>
  order(status),
);

describe('filters and search', () => {
  // Filter and query must both hold, so the unpaid filter with 'پیک' finds nothing. The total
  // matches as bare digits, not with its separator, and letter case is ignored.
  it.each<[OrdersFilterKey, string, string[]]>([
    ['ALL', '', ['PENDING_PAYMENT', 'PAID', 'SHIPPED', 'DELIVERED', 'CANCELLED']],
    ['UNPAID', '', ['PENDING_PAYMENT']],
    ['ACTIVE', '', ['PAID', 'SHIPPED']],
    ['DELIVERED', '', ['DELIVERED']],
    ['ALL', '712,000', []],
    ['ALL', '712000', ['PENDING_PAYMENT', 'PAID', 'SHIPPED', 'DELIVERED', 'CANCELLED']],
    ['ACTIVE', 'پیک', ['SHIPPED']],
    ['UNPAID', 'پیک', []],
    ['ALL', 'nv-1042', ['PENDING_PAYMENT', 'PAID', 'SHIPPED', 'DELIVERED', 'CANCELLED']],
  ])('%s with "%s"', (filter, query, ids) => {
    expect(
      ORDERS.filter((entry) => orderMatchesSearch(entry, filter, query)).map((entry) => entry.id),
    ).toEqual(ids);
  });
});

describe('texts', () => {
  it.each([
    ['GROUP', '3 قلم · 712,000 تومان · ارسال تجمیعی'],
    ['URGENT', '3 قلم · 712,000 تومان · ارسال فوری'],
    ['NIGHT', '3 قلم · 712,000 تومان'],
    [null, '3 قلم · 712,000 تومان'],
  ])('the card line of kind %s', (deliveryKind, line) => {
    expect(orderCardLine(order('PAID', { deliveryKind }))).toBe(line);
  });

  // A whole quantity shows no decimals, but 2.04 rounds to one decimal and keeps its zero.
  it.each([
    [2.5, '2.5'],
    [3, '3'],
    [2.25, '2.3'],
    [2.04, '2.0'],
  ])('a quantity of %s reads %s', (qty, text) => {
    expect(lineQuantityText(qty)).toBe(text);
  });

  it('places each status on the five steps', () => {
    // Steps count from zero. An unpaid order sits before them at -2, while a cancelled one has no
    // place at all.
    expect(['PENDING_PAYMENT', 'PAID', 'SHIPPED', 'DELIVERED', 'CANCELLED'].map(orderStepIndex)).toEqual([
      -2,
      0,
      3,
      4,
      null,
    ]);
    // The label adds one to the index, so step 1 reads as stage 2 of 5.
    expect(stepBarLabel(1)).toBe('پیگیری سفارش: مرحلهٔ 2 از 5 — تأیید شد');
  });
});
