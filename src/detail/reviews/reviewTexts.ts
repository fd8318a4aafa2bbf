/** The rules and texts of the reviews tab: rating labels, quick tips, the score and the new review's text. */
import { formatGroupedNumber } from '#/core/format';
import { roleColor } from '#/core/ui/theme';
import type { SellerReview } from './sellerReview';

const Z = '\u200c';

export const GREEN = roleColor.primaryStrong;
export const AMBER = roleColor.accentStrong;
export const RED = roleColor.dangerStrong;

export interface RatingLabel {
  readonly text: string;
  /** The CSS colour of the text. */
  readonly color: string;
  /** The CSS colour of the background (drawn at 11 %). */
  readonly background: string;
}

const RATING_LABELS: Readonly<Record<number, RatingLabel>> = {
  5: { text: `عالی (پیشنهاد می${Z}کنم)`, color: GREEN, background: GREEN },
  4: { text: 'خوب و قابل اعتماد', color: GREEN, background: GREEN },
  3: { text: 'متوسط', color: roleColor.retailStrong, background: AMBER },
  2: { text: 'ضعیف', color: RED, background: RED },
  1: { text: 'بسیار ضعیف', color: RED, background: RED },
};

export function ratingLabel(rating: number): RatingLabel {
  return RATING_LABELS[Math.min(5, Math.max(1, rating))];
}

const LOW_TIPS = ['مغایرت کیفیت بار', 'تأخیر در ارسال', 'عدم پاسخگویی مناسب'] as const;
const HIGH_TIPS = ['کیفیت بار عالی', `خوش${Z}قول در بارگیری`, 'قیمت منصفانه', `بسته${Z}بندی مناسب`] as const;

/** The quick tips offered for a rating. */
export function quickTips(rating: number): readonly string[] {
  return rating >= 4 ? HIGH_TIPS : LOW_TIPS;
}

/** The tips in the order chosen, then the typed text, joined; surrounding blanks removed. */
export function composeReviewText(tips: readonly string[], typed: string): string {
  const parts: string[] = [];
  if (tips.length > 0) parts.push(tips.join(' • '));
  const text = typed.trim();
  if (text !== '') parts.push(text);
  return parts.join(' — ').trim();
}

/**
 * The seller's score out of 10: the mean of the approved reviews' stars times 2, or, with none approved,
 * the seller's own rating out of 5 times 2.
 */
export function reviewScore(reviews: readonly SellerReview[], sellerRating: number): number {
  const approved = reviews.filter((review) => !review.pending);
  if (approved.length === 0) return sellerRating * 2;
  return (approved.reduce((sum, review) => sum + review.rating, 0) / approved.length) * 2;
}

/** Green from 8, amber from 6, red below; null when there is no score. */
export function scoreColor(score: number): string | null {
  if (!(score > 0)) return null;
  if (score >= 8) return GREEN;
  if (score >= 6) return AMBER;
  return RED;
}

/** The header over the list: the count includes reviews waiting for approval. */
export function reviewCountText(count: number): string {
  return `${formatGroupedNumber(count)} نظر درباره این فروشنده`;
}

export const MSG_REVIEWS_LOAD_FAILED = 'دریافت نظرها انجام نشد';

export const REVIEW_TEXT_LIMIT = 1000;
export const MSG_NEEDS_CONTACT = 'برای ثبت نظر ابتدا باید شماره فروشنده را دریافت کرده باشید';
export const MSG_EMPTY_REVIEW = `لطفاً یکی از نکات سریع را انتخاب کنید یا نظر خود را بنویسید`;
export const MSG_REVIEW_SENT = 'نظر شما ثبت شد و در انتظار تایید مدیریت است';
export const NOTICE_LOCKED =
  'برای ثبت نظر، ابتدا باید شماره فروشنده را از بخش «ارتباط با فروشنده» دریافت کرده باشید';
export const NOTICE_OPEN = `لطفاً اگر خرید کرده${Z}اید نظر دهید — نظر شما پس از بررسی منتشر می${Z}شود`;
export const NO_REVIEWS_YET = `هنوز نظری برای این فروشنده ثبت نشده است.`;
export const REVIEW_HINT = `تجربه خود از کیفیت بار، خوش${Z}قولی یا بسته${Z}بندی فروشنده را بنویسید…`;
export const SCORE_LINE = `از 10 امتیاز — بر اساس نظرات خریداران در همه آگهی${Z}های این فروشنده`;
