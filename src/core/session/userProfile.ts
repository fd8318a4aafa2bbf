/**
 * The signed-in user's profile and its JSON form under "jx_auth". Profiles are immutable: every change
 * makes a new one, so an app-wide snapshot that holds a profile never changes under a component.
 */
import { isJsonObject, type JsonObject, type JsonValue } from '#/core/net/json';

export type UserRole = 'buyer' | 'seller' | (string & {});

export interface UserStats {
  readonly ads: number | null;
  readonly sales: number | null;
  readonly buys: number | null;
  readonly sells: number | null;
  readonly rating: number;
  readonly stickers: number;
}

export interface UserProfile {
  readonly id: string;
  readonly role: UserRole;
  readonly points: number;
  readonly phone: string | null;
  readonly phoneVerified: boolean;
  readonly name: string | null;
  /** A picture URL or a "data:" URL. */
  readonly avatar: string | null;
  readonly kycVerified: boolean;
  readonly market: string | null;
  readonly booth: string | null;
  /** The booth's room ("hojre"). */
  readonly hojre: string | null;
  readonly facilities: readonly string[];
  readonly stats: UserStats;
  /** Milliseconds since the epoch. */
  readonly profileActivatedAt: number;
}

export const DEFAULT_POINTS = 120;

/** A stored profile that cannot be read; callers treat it as no stored user. */
export class UserProfileFormatError extends Error {
  constructor(field: string) {
    super(`stored user: "${field}" is missing or of the wrong kind`);
    this.name = 'UserProfileFormatError';
  }
}

/**
 * Display names that only ever stood in for a missing name (the app's own placeholder and the names of
 * its sample people); a stored profile with one of them has no name.
 */
export const PLACEHOLDER_NAMES: readonly string[] = ['کاربر نیلوار', 'علی محمدی', 'زهرا احمدی'];

function nameKey(name: string): string {
  return name
    .replace(/\u200c/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

const PLACEHOLDER_KEYS = new Set(PLACEHOLDER_NAMES.map(nameKey));

export function isPlaceholderName(name: string): boolean {
  return PLACEHOLDER_KEYS.has(nameKey(name));
}

export function userStats(fields: Partial<UserStats> = {}): UserStats {
  return Object.freeze({
    ads: fields.ads ?? null,
    sales: fields.sales ?? null,
    buys: fields.buys ?? null,
    sells: fields.sells ?? null,
    rating: fields.rating ?? 0,
    stickers: fields.stickers ?? 0,
  });
}

export const SELLER_ZERO_STATS: UserStats = userStats({ ads: 0, sales: 0 });
export const BUYER_ZERO_STATS: UserStats = userStats({ buys: 0, sells: 0 });

export function zeroStatsForRole(role: string): UserStats {
  return role === 'seller' ? SELLER_ZERO_STATS : BUYER_ZERO_STATS;
}

export function isSellerRole(profile: UserProfile | null | undefined): boolean {
  return profile?.role === 'seller';
}

/** A frozen profile from its fields; missing fields take the defaults of a new user. */
export function userProfile(
  fields: Partial<UserProfile> & { id: string; profileActivatedAt: number },
): UserProfile {
  return Object.freeze({
    id: fields.id,
    role: fields.role ?? 'buyer',
    points: fields.points ?? DEFAULT_POINTS,
    phone: fields.phone ?? null,
    phoneVerified: fields.phoneVerified ?? false,
    name: fields.name ?? null,
    avatar: fields.avatar ?? null,
    kycVerified: fields.kycVerified ?? false,
    market: fields.market ?? null,
    booth: fields.booth ?? null,
    hojre: fields.hojre ?? null,
    facilities: Object.freeze([...(fields.facilities ?? [])]),
    stats: fields.stats ?? userStats(),
    profileActivatedAt: fields.profileActivatedAt,
  });
}

type Reader<T> = (json: JsonObject, key: string) => T;

function optional<T>(check: (value: JsonValue) => value is JsonValue & T): Reader<T | null> {
  return (json, key) => {
    const value = json[key];
    if (value === undefined || value === null) return null;
    if (!check(value)) throw new UserProfileFormatError(key);
    return value as T;
  };
}

const isText = (value: JsonValue): value is string => typeof value === 'string';
const isNumber = (value: JsonValue): value is number => typeof value === 'number' && Number.isFinite(value);
const isBool = (value: JsonValue): value is boolean => typeof value === 'boolean';

const optionalText = optional<string>(isText);
const optionalNumber = optional<number>(isNumber);
const optionalBool = optional<boolean>(isBool);

function optionalInt(json: JsonObject, key: string): number | null {
  const value = optionalNumber(json, key);
  return value === null ? null : Math.trunc(value);
}

function facilitiesOf(json: JsonObject): string[] {
  const value = json.facilities;
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new UserProfileFormatError('facilities');
  const texts: string[] = [];
  for (const item of value) {
    if (typeof item === 'string') texts.push(item);
    else if (typeof item === 'number' || typeof item === 'boolean') texts.push(String(item));
  }
  return texts;
}

/** The statistics object; absent members take their defaults, a member of the wrong kind throws. */
export function parseUserStats(json: JsonObject): UserStats {
  return userStats({
    ads: optionalInt(json, 'ads'),
    sales: optionalInt(json, 'sales'),
    buys: optionalInt(json, 'buys'),
    sells: optionalInt(json, 'sells'),
    rating: optionalNumber(json, 'rating') ?? 0,
    stickers: optionalInt(json, 'stickers') ?? 0,
  });
}

export function userStatsToJson(stats: UserStats): JsonObject {
  const json: JsonObject = {};
  if (stats.ads !== null) json.ads = stats.ads;
  if (stats.sales !== null) json.sales = stats.sales;
  if (stats.buys !== null) json.buys = stats.buys;
  if (stats.sells !== null) json.sells = stats.sells;
  json.rating = stats.rating;
  json.stickers = stats.stickers;
  return json;
}

/**
 * A stored profile. Throws `UserProfileFormatError` for a missing or non-text "id" and for any member of
 * the wrong kind; a placeholder name reads as no name.
 */
export function parseUserProfile(json: unknown, now: number = Date.now()): UserProfile {
  if (!isJsonObject(json)) throw new UserProfileFormatError('user');
  const id = json.id;
  if (typeof id !== 'string') throw new UserProfileFormatError('id');
  const name = optionalText(json, 'name');
  const stats = json.stats;
  if (stats !== undefined && stats !== null && !isJsonObject(stats))
    throw new UserProfileFormatError('stats');
  return userProfile({
    id,
    role: optionalText(json, 'role') ?? 'buyer',
    points: optionalInt(json, 'points') ?? DEFAULT_POINTS,
    phone: optionalText(json, 'phone'),
    phoneVerified: optionalBool(json, 'phoneVerified') ?? false,
    name: name !== null && isPlaceholderName(name) ? null : name,
    avatar: optionalText(json, 'avatar'),
    kycVerified: optionalBool(json, 'kycVerified') ?? false,
    market: optionalText(json, 'market'),
    booth: optionalText(json, 'booth'),
    hojre: optionalText(json, 'hojre'),
    facilities: facilitiesOf(json),
    stats: parseUserStats(isJsonObject(stats) ? stats : {}),
    profileActivatedAt: optionalInt(json, 'profileActivatedAt') ?? now,
  });
}

/** All fourteen members, in this order; a field that is none is written as null. */
export function userToJson(user: UserProfile): JsonObject {
  return {
    id: user.id,
    role: user.role,
    points: user.points,
    phone: user.phone,
    phoneVerified: user.phoneVerified,
    name: user.name,
    avatar: user.avatar,
    kycVerified: user.kycVerified,
    market: user.market,
    booth: user.booth,
    hojre: user.hojre,
    facilities: [...user.facilities],
    stats: userStatsToJson(user.stats),
    profileActivatedAt: user.profileActivatedAt,
  };
}
