/**
 * The session's token record and its stored form {"a", "r", "e", "u"}, shared by the token upkeep and
 * the vault that seals it.
 */
import { isJsonObject, type JsonObject } from '#/core/net/json';

/** The largest time a JavaScript date can hold, in milliseconds either side of the epoch. */
const MAX_DATE_MS = 8_640_000_000_000_000;

export interface TokenRecord {
  readonly accessToken: string;
  readonly refreshToken: string;
  /** When the access token stops being valid, in milliseconds since the epoch. */
  readonly expiresAt: number;
  /** The user's id on the backend, from the sign-in answer; kept unchanged across refreshes. */
  readonly userId: string | null;
}

export function tokenRecord(fields: TokenRecord): TokenRecord {
  return Object.freeze({ ...fields });
}

/** The stored form: {"a", "r", "e" (milliseconds, rounded down), "u" (only when present)}. */
export function toStoredTokenJson(record: TokenRecord): JsonObject {
  const json: JsonObject = { a: record.accessToken, r: record.refreshToken, e: Math.floor(record.expiresAt) };
  if (record.userId !== null) json.u = record.userId;
  return json;
}

/** The stored token form as a record; none for anything malformed. */
export function parseStoredTokenRecord(map: JsonObject | null | undefined): TokenRecord | null {
  if (!isJsonObject(map)) return null;
  const { a, r, e, u } = map;
  if (typeof a !== 'string' || typeof r !== 'string' || typeof e !== 'number') return null;
  const expiresAt = Math.trunc(e);
  if (!Number.isFinite(expiresAt) || Math.abs(expiresAt) > MAX_DATE_MS) return null;
  if (u !== undefined && typeof u !== 'string') return null;
  return Object.freeze({ accessToken: a, refreshToken: r, expiresAt, userId: u ?? null });
}
