/** The plans and boosts the marketplace sells, with their prices. */
import { type PaymentRequest, paymentRequest } from '#/payments/service/paymentRequest';

/**
 * Prices in whole toman, set by the marketplace's operator: they are changed here, in this one table,
 * and nowhere else.
 */
export const PLAN_PRICES = {
  'market-monthly': 190_000,
  'market-quarterly': 490_000,
  op30: 390_000,
  op120: 1_290_000,
  op365: 3_490_000,
  premium: 99_000,
  spotlight: 149_000,
  ladder: 49_000,
} as const;

export type PlanSlug = keyof typeof PLAN_PRICES;

export interface SubscriptionPlan {
  readonly slug: PlanSlug;
  readonly title: string;
  /** The length as the plan's chip shows it. */
  readonly period: string;
  readonly description: string;
}

export interface BoostPlan {
  readonly type: 'premium' | 'spotlight' | 'ladder';
  readonly title: string;
  readonly description: string;
}

export const MARKET_TABLE_PLANS: readonly SubscriptionPlan[] = [
  {
    slug: 'market-monthly',
    title: 'اشتراک یک\u200cماهه جدول قیمت',
    period: '30 روز',
    description: 'قیمت روزانهٔ همهٔ محصولات میدان با بازه\u200cهای 7، 30 و 90 روزه و مقایسهٔ درجه\u200cها.',
  },
  {
    slug: 'market-quarterly',
    title: 'اشتراک سه\u200cماهه جدول قیمت',
    period: '90 روز',
    description: 'همهٔ امکانات اشتراک یک\u200cماهه برای سه ماه، با هزینه\u200cای کمتر برای هر ماه.',
  },
];

/** The dedicated-operator plans; the chooser starts on "op120". */
export const OPERATOR_PLANS: readonly SubscriptionPlan[] = [
  {
    slug: 'op30',
    title: 'اپراتور اختصاصی یک\u200cماهه',
    period: '1 ماه',
    description: 'برای آزمودن خدمت اپراتور در یک فصل فروش.',
  },
  {
    slug: 'op120',
    title: 'اپراتور اختصاصی چهارماهه',
    period: '4 ماه',
    description: 'یک فصل کامل برداشت با پیگیری روزانهٔ اپراتور.',
  },
  {
    slug: 'op365',
    title: 'اپراتور اختصاصی یک\u200cساله',
    period: '12 ماه',
    description: 'همراهی اپراتور در همهٔ فصل\u200cها با کمترین هزینهٔ ماهانه.',
  },
];

export const DEFAULT_OPERATOR_PLAN: PlanSlug = 'op120';

export const OPERATOR_FEATURES: readonly string[] = [
  'اپراتور هر روز با شما تماس می\u200cگیرد و قیمت و موجودی بارتان را به\u200cروز می\u200cکند.',
  'آگهی\u200cهای شما را ثبت و مدیریت می\u200cکند؛ لازم نیست خودتان وقت بگذارید.',
  'خریداران عمدهٔ واقعی را مستقیم به شما وصل می\u200cکند.',
];

export const BOOST_PLANS: readonly BoostPlan[] = [
  {
    type: 'premium',
    title: 'آگهی ویژه',
    description: 'برچسب «ویژه» و جایگاه بالاتر در نتایج جستجو و فهرست دسته\u200cها برای 7 روز.',
  },
  {
    type: 'spotlight',
    title: 'نمایش در صفحهٔ اول',
    description:
      'آگهی شما در نوار آگهی\u200cهای ویژهٔ صفحهٔ اول بازار عمده، پیش از همهٔ آگهی\u200cها، برای 3 روز.',
  },
  {
    type: 'ladder',
    title: 'نردبان',
    description: 'آگهی شما دوباره به بالای فهرست تازه\u200cترین آگهی\u200cها می\u200cرود؛ یک بار.',
  },
];

/** The payment of a subscription plan. */
export function subscriptionPaymentRequest(plan: SubscriptionPlan): PaymentRequest {
  return paymentRequest({
    purpose: 'subscription',
    title: plan.title,
    description: plan.description,
    amount: PLAN_PRICES[plan.slug],
    planSlug: plan.slug,
    note: `خرید ${plan.title}`,
  });
}

/** The payment of a boost; a listing is named when the boost is bought for one. */
export function boostPaymentRequest(boost: BoostPlan, listingId: string | null = null): PaymentRequest {
  return paymentRequest({
    purpose: 'boost',
    title: `ارتقای «${boost.title}»`,
    description: boost.description,
    amount: PLAN_PRICES[boost.type],
    targetId: listingId,
    boostType: boost.type,
    note: `خرید ارتقای ${boost.title}`,
  });
}
