/** How far a user has come with identity verification: the items it needs, each done or to do. */
import { hasBoothInfo } from '#/account/profile';
import type { UserProfile } from '#/core/session/userProfile';

export interface KycChecklistItem {
  readonly label: string;
  readonly done: boolean;
  /** Sent and under review: not done yet, but nothing is left for the user to do. */
  readonly pending: boolean;
}

export interface KycChecklist {
  readonly items: readonly KycChecklistItem[];
  readonly done: number;
  readonly total: number;
  readonly verified: boolean;
  /** The documents are sent and under review. */
  readonly pending: boolean;
}

/**
 * Five items for a seller, three for anyone else; without a user nothing is done. While the documents
 * are under review (`pending`), the items they carry wait for the review instead of asking for them.
 */
export function kycChecklist(user: UserProfile | null, isSeller: boolean, pending = false): KycChecklist {
  const phone = user?.phoneVerified === true;
  const named = (user?.name ?? '').trim() !== '';
  const verified = user?.kycVerified === true;
  const review = pending && !verified;
  const item = (label: string, done: boolean, sent = false): KycChecklistItem => ({
    label,
    done,
    pending: !done && sent,
  });
  const items: KycChecklistItem[] = isSeller
    ? [
        item('شماره موبایل', phone),
        item('نام و نام خانوادگی', named),
        item('کد ملی', verified, review),
        item('تصویر کارت ملی و سلفی روبروی سینه', verified, review),
        item('نشانی محل فعالیت', verified || hasBoothInfo(user), review),
      ]
    : [
        item('شماره موبایل', phone),
        item('نام و نام خانوادگی', named),
        item('کد ملی و سلفی با کارت ملی', verified, review),
      ];
  return {
    items,
    done: items.filter((entry) => entry.done).length,
    total: items.length,
    verified,
    pending: review,
  };
}

export const KYC_UNDER_REVIEW_TEXT =
  'مدارک شما ارسال شده و در انتظار بررسی کارشناس است؛ نتیجه از طریق اعلان\u200cها به شما اطلاع داده می\u200cشود.';

/** What verification unlocks, or has unlocked, for the user; while under review, that it is. */
export function kycInfoText(verified: boolean, isSeller: boolean, pending = false): string {
  if (pending && !verified) return KYC_UNDER_REVIEW_TEXT;
  if (verified) {
    return isSeller
      ? 'احراز هویت شما کامل است. می\u200cتوانید درخواست حق\u200cالعمل\u200cکاری ثبت کنید و نشان «هویت تاییدشده» روی آگهی\u200cهایتان نمایش داده می\u200cشود.'
      : 'احراز هویت شما کامل است. می\u200cتوانید از فروشندگان ضمانت\u200cدار نیلوار خرید کنید.';
  }
  return isSeller
    ? 'با تکمیل احراز هویت، امکان ثبت «درخواست حق\u200cالعمل\u200cکاری» برایتان باز می\u200cشود و نشان «هویت تاییدشده» روی آگهی\u200cهایتان می\u200cنشیند.'
    : 'با تکمیل احراز هویت، امکان استفاده از خدمات ضمانت معامله برایتان فعال می\u200cشود.';
}
