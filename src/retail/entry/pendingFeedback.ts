/**
 * The retail orders that still wait for the customer's feedback. The checkout stores one record per
 * placed order under "jx_retail_pending_feedback" (a JSON list, oldest addition first); the home shell
 * offers the feedback page for the oldest of them once per start; a feedback given (or declined with
 * "no problem") removes the record. Reading never fails: a damaged value simply means nothing is pending,
 * and the next save overwrites it.
 */
import { isJsonObject, type JsonObject } from '#/core/net/json';
import { getPrefString, setPrefString } from '#/core/storage/preferences';

export const PENDING_RETAIL_FEEDBACK_KEY = 'jx_retail_pending_feedback';

/** A placed retail order kept on the device until its feedback is given. */
export interface LocalRetailOrder {
  /** The order number (or the service's id, or a local code). */
  readonly id: string;
  /** The Persian name of the city. */
  readonly city: string;
  readonly kg: number;
  /** Whole toman. */
  readonly amount: number;
  /** The delivery window text. */
  readonly window: string;
  /** Express delivery. */
  readonly urgent: boolean;
  /** Milliseconds since the epoch. */
  readonly at: number;
}

/** The stored list as JSON objects; elements that are not objects are left out. */
export function readPendingRetailFeedback(): JsonObject[] {
  const text = getPrefString(PENDING_RETAIL_FEEDBACK_KEY);
  if (text === null || text.trim() === '') return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter(isJsonObject) : [];
  } catch {
    return [];
  }
}

/** Stores the list as it is given. */
export function writePendingRetailFeedback(list: readonly JsonObject[]): Promise<void> {
  return setPrefString(PENDING_RETAIL_FEEDBACK_KEY, JSON.stringify(list));
}

/** The stored form of a record: its seven keys in order. */
export function localRetailOrderToJson(order: LocalRetailOrder): JsonObject {
  return {
    id: order.id,
    city: order.city,
    kg: order.kg,
    amount: order.amount,
    window: order.window,
    urgent: order.urgent,
    at: order.at,
  };
}

/** Adds a record at the end, replacing any record of the same id. */
export function savePendingRetailFeedback(order: LocalRetailOrder): Promise<void> {
  const list = readPendingRetailFeedback().filter((entry) => entry.id !== order.id);
  list.push(localRetailOrderToJson(order));
  return writePendingRetailFeedback(list);
}

/** Removes every record of the given ids (an order may be known by its number and by its id). */
export function removePendingRetailFeedback(...ids: readonly string[]): Promise<void> {
  const drop = new Set(ids);
  return writePendingRetailFeedback(
    readPendingRetailFeedback().filter((entry) => !(typeof entry.id === 'string' && drop.has(entry.id))),
  );
}

function finite(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** One stored record; null when its id is not a text. Missing or mistyped fields take their defaults. */
export function parseLocalRetailOrder(json: JsonObject, now: number = Date.now()): LocalRetailOrder | null {
  if (typeof json.id !== 'string') return null;
  const amount = finite(json.amount);
  const at = finite(json.at);
  return {
    id: json.id,
    city: typeof json.city === 'string' ? json.city : '—',
    kg: finite(json.kg) ?? 0,
    amount: amount === null ? 0 : Math.round(amount),
    window: typeof json.window === 'string' ? json.window : '—',
    urgent: typeof json.urgent === 'boolean' ? json.urgent : true,
    at: at === null ? now : Math.trunc(at),
  };
}

/** The pending orders, oldest first (a stable sort keeps the stored order among equal times). */
export function pendingRetailFeedbackOrders(now: number = Date.now()): LocalRetailOrder[] {
  return readPendingRetailFeedback()
    .map((json) => parseLocalRetailOrder(json, now))
    .filter((order): order is LocalRetailOrder => order !== null)
    .sort((a, b) => a.at - b.at);
}

export interface PendingFeedbackContext {
  readonly isShown: () => boolean;
  /** Opens the feedback page of an order (not in its just-placed form). */
  readonly openFeedback: (order: LocalRetailOrder) => void;
}

/** Run once after the home shell's first frame: offers the oldest pending order, if any. */
export function offerPendingRetailFeedback(context: PendingFeedbackContext): LocalRetailOrder | null {
  if (!context.isShown()) return null;
  const oldest = pendingRetailFeedbackOrders()[0] ?? null;
  if (oldest !== null) context.openFeedback(oldest);
  return oldest;
}
