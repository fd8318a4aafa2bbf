/** One public question on a listing with the seller's answer, and the built-in questions of the samples. */
import { boundedText, TEXT_BOUNDS } from '#/core/format';
import type { JsonObject } from '#/core/net/json';
import { jsonInstant, jsonValueText } from '#/detail/reviews/sellerReview';

const Z = '\u200c';

export interface QaItem {
  readonly id: string;
  /** The asker's display name. */
  readonly user: string;
  readonly question: string;
  /** Null while unanswered; an answer present, even empty, counts as answered. */
  readonly answer: string | null;
  /** Epoch milliseconds. */
  readonly date: number;
  /** The signed-in user asked it. */
  readonly isMine: boolean;
}

/** Texts cut to their bounds: a name, and a question or an answer each a message's. */
export function parseQaItem(map: JsonObject, now: number = Date.now()): QaItem {
  const answer = map.answer;
  return {
    id: jsonValueText(map.id),
    user: typeof map.user === 'string' ? boundedText(map.user, TEXT_BOUNDS.name) : 'کاربر',
    question: typeof map.question === 'string' ? boundedText(map.question, TEXT_BOUNDS.message) : '',
    answer:
      answer === undefined || answer === null
        ? null
        : boundedText(jsonValueText(answer), TEXT_BOUNDS.message),
    date: jsonInstant(map.date, now),
    isMine: map.isMine === true,
  };
}

function sample(
  id: string,
  user: string,
  date: [number, number, number],
  question: string,
  answer: string,
): QaItem {
  const [day, hour, minute] = date;
  return { id, user, question, answer, date: new Date(2026, 5, day, hour, minute).getTime(), isMine: false };
}

let samples: readonly QaItem[] | null = null;

/** The three answered questions of every built-in sample listing; built once. */
export function sampleQuestions(): readonly QaItem[] {
  samples ??= Object.freeze([
    sample(
      'q1',
      'مهدی صالحی',
      [19, 12, 0],
      'آیا امکان ارسال به شهرستان وجود دارد؟',
      `بله، ارسال به سراسر کشور از طریق باربری انجام می${Z}شود.`,
    ),
    sample('q2', 'زهرا موسوی', [17, 15, 30], 'حداقل سفارش چقدر است؟', `حداقل سفارش 5 کیلوگرم می${Z}باشد.`),
    sample(
      'q3',
      'امیر حسینی',
      [14, 10, 45],
      'امکان پرداخت با چک هست؟',
      `بله، برای سفارش${Z}های بالای 10 میلیون تومان امکان پرداخت چکی فراهم است.`,
    ),
  ]);
  return samples;
}
