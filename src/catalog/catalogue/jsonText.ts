import type { JsonValue } from '#/core/net/json';

/** The text form of a scalar JSON value, as sent; "" for null, objects, lists and a missing key. */
export function jsonText(value: JsonValue | undefined): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return '';
}
