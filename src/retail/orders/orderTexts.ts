/**
 * What the my-orders screen and the order sheet make of an order: the status filters and the search, the
 * card's summary line, the five steps of an order's progress, and the texts of its lines, courier and
 * step times. Pure functions, so they are tested as tables.
 */

import { matchesSearchText } from '#/catalog';
import { formatGroupedNumber, roundHalfAwayFromZero } from '#/core/format';
import {
  ORDER_STATUS_WORDS,
  type OrderCourier,
  type RetailOrderLine,
  type RetailOrderSummary,
} from './orderRecords';

export type OrdersFilterKey = 'ALL' | 'UNPAID' | 'ACTIVE' | 'DELIVERED';

export const ordersFilters: readonly { readonly key: OrdersFilterKey; readonly label: string }[] = [
  { key: 'ALL', label: 'همه' },
  { key: 'UNPAID', label: 'در انتظار پرداخت' },
  { key: 'ACTIVE', label: 'جاری' },
  { key: 'DELIVERED', label: 'تحویل‌شده' },
];

const ACTIVE_STATUSES = new Set(['PAID', 'CONFIRMED', 'PREPARING', 'SHIPPED']);

export function orderMatchesFilter(order: RetailOrderSummary, filter: OrdersFilterKey): boolean {
  switch (filter) {
    case 'ALL':
      return true;
    case 'UNPAID':
      return order.status === 'PENDING_PAYMENT';
    case 'ACTIVE':
      return ACTIVE_STATUSES.has(order.status);
    case 'DELIVERED':
      return order.status === 'DELIVERED';
  }
}

/**
 * The order passes the filter, and the trimmed query (when not empty) is found in its number, its
 * Persian status and its total written as plain digits.
 */
export function orderMatchesSearch(
  order: RetailOrderSummary,
  filter: OrdersFilterKey,
  query: string,
): boolean {
  if (!orderMatchesFilter(order, filter)) return false;
  if (query === '') return true;
  return matchesSearchText(`${order.orderNo} ${order.statusFa} ${order.grandTotal}`, query);
}

/** "3 قلم · 712,000 تومان · ارسال فوری". */
export function orderCardLine(order: RetailOrderSummary): string {
  const kind =
    order.deliveryKind === 'GROUP'
      ? ' · ارسال تجمیعی'
      : order.deliveryKind === 'URGENT'
        ? ' · ارسال فوری'
        : '';
  return `${order.itemCount} قلم · ${formatGroupedNumber(order.grandTotal)} تومان${kind}`;
}

export const orderSteps: readonly { readonly status: string; readonly label: string }[] = [
  'PAID',
  'CONFIRMED',
  'PREPARING',
  'SHIPPED',
  'DELIVERED',
].map((status) => ({ status, label: ORDER_STATUS_WORDS[status] }));

/** The status's position among the steps; -2 for an unpaid order; null for a status outside them. */
export function orderStepIndex(status: string): number | null {
  if (status === 'PENDING_PAYMENT') return -2;
  const index = orderSteps.findIndex((step) => step.status === status);
  return index < 0 ? null : index;
}

/** "پیگیری سفارش: مرحلهٔ 2 از 5 — تأیید شد". */
export function stepBarLabel(current: number): string {
  return `پیگیری سفارش: مرحلهٔ ${current + 1} از ${orderSteps.length} — ${orderSteps[current]?.label ?? ''}`;
}

/** A moment as local "HH:MM" (24-hour clock). */
export function stepTimeText(at: number): string {
  const date = new Date(at);
  return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
}

/** A whole quantity as it is, another with exactly one decimal (halves away from zero). */
export function lineQuantityText(qty: number): string {
  if (Number.isInteger(qty)) return String(qty);
  const tenths = roundHalfAwayFromZero(qty * 10);
  const sign = tenths < 0 ? '-' : '';
  const abs = Math.abs(tenths);
  return `${sign}${Math.trunc(abs / 10)}.${abs % 10}`;
}

/** "موز — 2.5 کیلو". */
export function orderLineText(line: RetailOrderLine): string {
  const unit = line.unit === 'kg' ? 'کیلو' : line.unit;
  return `${line.name} — ${lineQuantityText(line.qty)} ${unit}`;
}

/** "0912 345 6789". */
export function courierPhoneText(courier: OrderCourier): string {
  const p = courier.phone;
  return `${p.slice(0, 4)} ${p.slice(4, 7)} ${p.slice(7)}`;
}
