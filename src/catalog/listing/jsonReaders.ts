/**
 * Tolerant readers of decoded JSON objects. None of them throws: a missing, null or unreadable value gives
 * the reader's fallback. Number texts are read strictly (no "12.5" as 12, no "" as 0).
 */
import { boundedText, toAsciiDigits } from '#/core/format';
import type { JsonObject, JsonValue } from '#/core/net/json';

/** Keys whose texts keep their digits as sent: identifiers and addresses. */
const VERBATIM_KEYS = new Set(['id', 'photo', 'videoUrl', 'inspectionVideoUrl']);

/** The text form of a scalar JSON value; objects, lists and null have none. */
function scalarText(value: JsonValue | undefined): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return null;
}

/** A text (number and boolean values in their text form), digits made ASCII except in ids and addresses. */
export function jsonString(map: JsonObject, key: string, fallback = ''): string {
  const text = scalarText(map[key]);
  if (text === null || text === '') return fallback;
  return VERBATIM_KEYS.has(key) ? text : toAsciiDigits(text);
}

/** A text as `jsonString` reads it, cut to `max` characters with an ellipsis. */
export function jsonBoundedString(map: JsonObject, key: string, max: number, fallback = ''): string {
  return boundedText(jsonString(map, key, fallback), max);
}

/** The non-empty texts of a list, digits made ASCII except in "photos"; anything but a list gives []. */
export function jsonStringList(map: JsonObject, key: string): string[] {
  const value = map[key];
  if (!Array.isArray(value)) return [];
  const out: string[] = [];
  for (const element of value) {
    const text = scalarText(element);
    if (text === null || text === '') continue;
    out.push(key === 'photos' ? text : toAsciiDigits(text));
  }
  return out;
}

const INTEGER_TEXT = /^[+-]?[0-9]+$/;
const DECIMAL_TEXT = /^[+-]?(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;

/** A decimal integer text (ASCII digits, optional sign), or null. */
export function parseIntegerText(text: string): number | null {
  if (!INTEGER_TEXT.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/** A decimal number text, or null. */
export function parseDecimalText(text: string): number | null {
  if (!DECIMAL_TEXT.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** A whole number: integers as they are, fractions truncated toward zero, integer texts parsed. */
export function jsonInt(map: JsonObject, key: string, fallback = 0): number {
  const value = map[key];
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : fallback;
  if (typeof value === 'string') return parseIntegerText(value) ?? fallback;
  return fallback;
}

/** A real number; number texts parsed; anything else 0. */
export function jsonDouble(map: JsonObject, key: string): number {
  const value = map[key];
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') return parseDecimalText(value) ?? 0;
  return 0;
}

/** A boolean; the text "true" (exactly) counts as true. */
export function jsonBool(map: JsonObject, key: string): boolean {
  const value = map[key];
  if (typeof value === 'boolean') return value;
  return value === 'true';
}

/** A JSON number as a whole number (truncated); null, absent or another type gives null. */
export function jsonOptionalInt(map: JsonObject, key: string): number | null {
  const value = map[key];
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : null;
}

/** A JSON text, trimmed; null, blank or another type gives null. */
export function jsonTrimmedText(map: JsonObject, key: string): string | null {
  const value = map[key];
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return text === '' ? null : text;
}
