/** The rules and texts of the questions tab. */
import type { LocalNotificationInput } from '#/account';
import type { QaItem } from './qaItem';

const Z = '\u200c';

export const MSG_QUESTION_TOO_SHORT = `پرسش باید دست${Z}کم 3 نویسه باشد.`;
export const MSG_ASKED = `پرسش شما ثبت شد و به فروشنده اطلاع${Z}رسانی شد.`;
export const MSG_ASK_FAILED = 'ثبت پرسش انجام نشد.';
export const MSG_ANSWER_SENT = `پاسخ شما ثبت شد و پس از بررسی نمایش داده می${Z}شود.`;
export const MSG_ANSWER_FAILED = 'ثبت پاسخ انجام نشد.';

export const LINE_ANSWERED_NOW = `پاسخ شما ثبت شد — پس از بررسی نمایش داده می${Z}شود`;
export const LINE_WAITING = `منتظر پاسخ فروشنده (پرسش پس از بررسی برای همه نمایش داده می${Z}شود)`;
export const LINE_NO_ANSWER = 'هنوز پاسخی ثبت نشده';

/** Whether the signed-in user (the id kept with the session) is the listing's seller. */
export function isListingSeller(sessionUserId: string | null, sellerId: string): boolean {
  return sessionUserId !== null && sessionUserId !== '' && sessionUserId === sellerId;
}

/**
 * The line under an unanswered question, or null where the listing's seller gets an answer field. The
 * seller's answers of this visit wait for review, so their field gives way to a line.
 */
export function answerLineOf(item: QaItem, seller: boolean, answeredNow: boolean): string | null {
  if (answeredNow) return LINE_ANSWERED_NOW;
  if (seller) return null;
  return item.isMine ? LINE_WAITING : LINE_NO_ANSWER;
}

/** The in-app notification that promises word when the seller answers. */
export function questionNotification(listingName: string): LocalNotificationInput {
  return {
    text: `پرسش شما دربارهٔ «${listingName}» ثبت شد و به${Z}محض پاسخ فروشنده در اعلان${Z}ها به شما اطلاع داده می${Z}شود.`,
    title: 'پرسش شما ثبت و برای فروشنده ارسال شد',
    type: 'qa',
    color: 0xff1565c0,
  };
}
