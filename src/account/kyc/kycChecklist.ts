/** How far a user has come with identity verification: the items it needs, each done or to do. */
import { hasBoothInfo } from '#/account/profile';
import type { UserProfile } from '#/core/session/userProfile';

export interface KycChecklistItem {
  readonly label: string;
  readonly done: boolean;
}

export interface KycChecklist {
  readonly items: readonly KycChecklistItem[];
  readonly done: number;
  readonly total: number;
  readonly verified: boolean;
}

/** Five items for a seller, three for anyone else; without a user nothing is done. */
export function kycChecklist(user: UserProfile | null, isSeller: boolean): KycChecklist {
  const phone = user?.phoneVerified === true;
  const named = (user?.name ?? '').trim() !== '';
  const verified = user?.kycVerified === true;
  const items: KycChecklistItem[] = isSeller
    ? [
        { label: 'شماره موبایل', done: phone },
        { label: 'نام و نام خانوادگی', done: named },
        { label: 'کد ملی', done: verified },
        { label: 'تصویر کارت ملی و سلفی روبروی سینه', done: verified },
        { label: 'نشانی محل فعالیت', done: verified || hasBoothInfo(user) },
      ]
    : [
        { label: 'شماره موبایل', done: phone },
        { label: 'نام و نام خانوادگی', done: named },
        { label: 'کد ملی و سلفی با کارت ملی', done: verified },
      ];
  return { items, done: items.filter((item) => item.done).length, total: items.length, verified };
}

/** What verification unlocks, or has unlocked, for the user. */
export function kycInfoText(verified: boolean, isSeller: boolean): string {
  if (verified) {
    return isSeller
      ? 'احراز هویت شما کامل است. می\u200cتوانید درخواست حق\u200cالعمل\u200cکاری ثبت کنید و نشان «هویت تاییدشده» روی آگهی\u200cهایتان نمایش داده می\u200cشود.'
      : 'احراز هویت شما کامل است. می\u200cتوانید از فروشندگان ضمانت\u200cدار نیلوار خرید کنید.';
  }
  return isSeller
    ? 'با تکمیل احراز هویت، امکان ثبت «درخواست حق\u200cالعمل\u200cکاری» برایتان باز می\u200cشود و نشان «هویت تاییدشده» روی آگهی\u200cهایتان می\u200cنشیند.'
    : 'با تکمیل احراز هویت، امکان استفاده از خدمات ضمانت معامله برایتان فعال می\u200cشود.';
}
