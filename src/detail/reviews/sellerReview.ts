/** One review of a seller, as the service sends it, and the built-in reviews of the sample listings. */
import { boundedText, parseIsoInstant, roundHalfAwayFromZero, TEXT_BOUNDS } from '#/core/format';
import type { JsonObject, JsonValue } from '#/core/net/json';

const Z = '\u200c';

export interface SellerReview {
  readonly id: string;
  readonly user: string;
  /** An emoji or a single letter shown in place of a picture. */
  readonly avatar: string;
  /** 1 to 5 stars (0 when the service sends none). */
  readonly rating: number;
  readonly text: string;
  /** How many users marked the review helpful. */
  readonly helpful: number;
  /** Epoch milliseconds. */
  readonly date: number;
  /** Waits for the operators' approval. */
  readonly pending: boolean;
  /** The signed-in user marked it helpful. */
  readonly likedByMe: boolean;
  /** The title of the listing the review was written on. */
  readonly listingTitle: string | null;
}

/** Any JSON value as text: texts as they are, other scalars in their JSON form, nothing for none. */
export function jsonValueText(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A text of the review cut to `max` characters; the fallback when it is not a text. */
function textOr(map: JsonObject, key: string, fallback: string, max: number): string {
  const value = map[key];
  return typeof value === 'string' ? boundedText(value, max) : fallback;
}

/** A JSON number made whole (halves away from zero); anything else 0. */
function wholeNumber(value: JsonValue | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? roundHalfAwayFromZero(value) : 0;
}

/** A JSON date text as epoch milliseconds; now when absent or unreadable. */
export function jsonInstant(value: JsonValue | undefined, now: number): number {
  return (typeof value === 'string' ? parseIsoInstant(value.trim()) : null) ?? now;
}

/** Never rejects an object: every field has its default. */
export function parseSellerReview(map: JsonObject, now: number = Date.now()): SellerReview {
  const title =
    typeof map.listingTitle === 'string' ? boundedText(map.listingTitle.trim(), TEXT_BOUNDS.title) : '';
  return {
    id: jsonValueText(map.id),
    user: textOr(map, 'user', 'کاربر', TEXT_BOUNDS.name),
    // One emoji or letter: a few code units at most.
    avatar: textOr(map, 'avatar', '🙂', 8),
    rating: wholeNumber(map.rating),
    text: textOr(map, 'text', '', TEXT_BOUNDS.message),
    helpful: wholeNumber(map.helpful),
    date: jsonInstant(map.date, now),
    pending: map.pending === true,
    likedByMe: map.likedByMe === true,
    listingTitle: title === '' ? null : title,
  };
}

function sample(
  id: string,
  user: string,
  rating: number,
  helpful: number,
  date: [number, number, number, number],
  text: string,
): SellerReview {
  const [month, day, hour, minute] = date;
  return {
    id,
    user,
    avatar: user.slice(0, 1),
    rating,
    text,
    helpful,
    date: new Date(2026, month - 1, day, hour, minute).getTime(),
    pending: false,
    likedByMe: false,
    listingTitle: null,
  };
}

let samples: readonly SellerReview[] | null = null;

/** The five reviews shown for the built-in sample listings and sellers; built once. */
export function sampleReviews(): readonly SellerReview[] {
  samples ??= Object.freeze([
    sample(
      'c1',
      'علی رضایی',
      5,
      24,
      [6, 20, 10, 0],
      `کیفیت محصول واقعا عالی بود، بسته${Z}بندی هم خیلی تمیز و حرفه${Z}ای انجام شده بود.`,
    ),
    sample(
      'c2',
      'فاطمه کریمی',
      4,
      12,
      [6, 18, 14, 30],
      'محصول خوبی بود ولی ارسال کمی طول کشید. در کل راضی هستم.',
    ),
    sample(
      'c3',
      'حسین مرادی',
      5,
      38,
      [6, 15, 9, 15],
      `بهترین فروشنده${Z}ای که تا حالا ازش خرید کردم. قیمت منصفانه و کیفیت بالا.`,
    ),
    sample('c4', 'مریم احمدی', 3, 6, [6, 12, 16, 45], 'کیفیت متوسط بود، انتظار بیشتری داشتم با این قیمت.'),
    sample(
      'c5',
      'رضا نوروزی',
      5,
      19,
      [6, 10, 11, 20],
      `محصول کاملا تازه و باکیفیت. حتما باز هم خرید می${Z}کنم.`,
    ),
  ]);
  return samples;
}

/** A built-in sample review: an id of "c" and at most three more characters. */
export function isSampleReviewId(id: string): boolean {
  return id.startsWith('c') && id.length <= 4;
}
