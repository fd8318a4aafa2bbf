/** Small readers of market JSON that keep ids as sent. */

import { parseIntegerText } from '#/catalog/listing/jsonReaders';
import type { JsonObject, JsonValue } from '#/core/net/json';

/** The text form of a scalar value; "" for null, objects, lists and a missing key. */
export function scalarText(value: JsonValue | undefined): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return '';
}

/** A non-empty text, or null. */
export function optionalText(map: JsonObject, key: string): string | null {
  const text = scalarText(map[key]);
  return text === '' ? null : text;
}

/** A whole number from a number (truncated) or an integer text, or null. */
export function optionalWhole(map: JsonObject, key: string): number | null {
  const value = map[key];
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value === 'string') return parseIntegerText(value.trim());
  return null;
}

const TWO_POW_32 = 0x1_0000_0000;

/** A JSON number as an unsigned 32-bit ARGB colour (a signed value such as -1 wraps to 0xFFFFFFFF). */
export function argbColor(value: JsonValue | undefined): number | null {
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  const whole = Math.trunc(value);
  return ((whole % TWO_POW_32) + TWO_POW_32) % TWO_POW_32;
}
