/**
 * The trade guarantee: a cheque or promissory note a seller leaves with the marketplace, in three
 * levels. A listing carries the level's key in "guarantee"; the summary card shows its badge.
 */
import type { ComponentType, SVGProps } from 'react';
import { formatCompactAmountFa } from '#/core/format';
import { MedalIcon, PremiumIcon, ShieldMoonIcon } from './icons';

const Z = '\u200c';

export interface SellerGuaranteeLevel {
  readonly key: 'gold' | 'silver' | 'bronze';
  readonly title: string;
  /** The ceiling of the deposited guarantee, toman. */
  readonly amount: number;
  readonly shortLabel: string;
  readonly description: string;
  /** Opaque ARGB. */
  readonly color: number;
  readonly deepColor: number;
  readonly icon: ComponentType<SVGProps<SVGSVGElement>>;
}

export const sellerGuaranteeLevels: readonly SellerGuaranteeLevel[] = [
  {
    key: 'gold',
    title: 'ضمانت طلایی',
    amount: 1_000_000_000,
    shortLabel: 'طلایی',
    description: `بالاترین سطح ضمانت نیلوار، این فروشنده چک یا سفته${Z}ای معادل یک میلیارد تومان نزد نیلوار امانت گذاشته است و در صورت حکم مرجع قضایی، شرکت نیلوار این چک را در اختیار شما می${Z}گذارد تا بتوانید از آن برای احقاق حقوق خود استفاده کنید.`,
    color: 0xffffb300,
    deepColor: 0xffe68a00,
    icon: PremiumIcon,
  },
  {
    key: 'silver',
    title: `ضمانت نقره${Z}ای`,
    amount: 500_000_000,
    shortLabel: `نقره${Z}ای`,
    description: `سطح میانی ضمانت نیلوار. این فروشنده چک و سفته${Z}ای معادل سقف پانصد میلیون تومان نزد نیلوار سپرده است. این سند تا همین سقف نزد نیلوار امانت است و با حکم مرجع قضایی در اختیار شما قرار می${Z}گیرد.`,
    color: 0xff90a4ae,
    // Darker than the silver trust tier's deep colour: the badge text needs the contrast.
    deepColor: 0xff546e7a,
    icon: MedalIcon,
  },
  {
    key: 'bronze',
    title: 'ضمانت برنزی',
    amount: 100_000_000,
    shortLabel: 'برنزی',
    description: `سطح پایه${Z}ی ضمانت نیلوار. این فروشنده چک و سفته${Z}ای معادل سقف صد میلیون تومان نزد نیلوار سپرده است. برای معاملات کوچک و شروع همکاری مناسب است.`,
    color: 0xffbf8a5a,
    deepColor: 0xff8d5a2b,
    icon: ShieldMoonIcon,
  },
];

/** The level of a key, compared exactly; null for any other value. */
export function guaranteeLevelOf(key: string | null | undefined): SellerGuaranteeLevel | null {
  return sellerGuaranteeLevels.find((level) => level.key === key) ?? null;
}

/** "تا 500 میلیون تومان". */
export function guaranteeAmountLabel(level: SellerGuaranteeLevel): string {
  return `تا ${formatCompactAmountFa(level.amount)} تومان`;
}

export const GUARANTEE_SHEET_TITLE = 'ضمانت معامله در نیلوار';

export const GUARANTEE_EXPLANATION = [
  `فروشندگانی که نشان ضمانت دارند، چک و سفتهٔ معتبر نزد نیلوار به امانت گذاشته${Z}اند (طلایی تا سقف یک میلیارد تومان، نقره${Z}ای تا پانصد میلیون تومان و برنزی تا صد میلیون تومان).`,
  `در صورت بروز اختلاف و عدم انجام تعهد توسط فروشنده، به دستور مقام قضایی چک و سفتهٔ سپرده${Z}شده به خریدار تحویل داده می${Z}شود تا شخصاً پیگیری قانونی نماید.`,
  `توجه حقوقی: نقش نیلوار صرفاً «امانت${Z}دار سند ضمانت» است و نیلوار راساً خسارتی پرداخت یا جبران نمی${Z}کند.`,
].join('\n\n');

export const GUARANTEE_TIP = `فروشنده هستید و می${Z}خواهید ضمانت${Z}دار شوید؟ در مرحله${Z}ی آخر ثبت آگهی گزینه${Z}ی «درخواست ضمانت» را بزنید. این خدمت هزینه${Z}ای ندارد؛ فقط باید احراز هویت شما کامل باشد و چک و سفته را برای نیلوار ارسال کنید. اپراتور برای هماهنگی تماس می${Z}گیرد.`;
