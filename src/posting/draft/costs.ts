/**
 * The optional visibility tools a listing is offered, and what a posting costs. Only the targeted
 * message is charged (after posting, through the payment chooser), and only where paying in the app can
 * go through; no request carries the other tools out yet, so they are shown as coming soon and cannot be
 * chosen. The commission-request and inspection
 * fees are settled after an expert's review: the review step shows their amounts beside the total but
 * they are not part of what is paid now.
 */
import { canPayInApp } from '#/payments';
import type { CreateListingDraft, ListingType } from './draft';

export type VisibilityToolKey = 'chart' | 'ladder' | 'autoLadder' | 'boost' | 'spotlight' | 'targetedMsg';

export interface ListingVisibilityTool {
  readonly key: VisibilityToolKey;
  /** Whole toman. */
  readonly price: number;
  /** ARGB. */
  readonly color: number;
  readonly title: string;
  readonly description: string;
  /** A request carries the tool out and it is charged; otherwise it is coming soon. */
  readonly available: boolean;
}

interface ToolRow {
  readonly key: VisibilityToolKey;
  readonly price: number;
  readonly types: readonly ListingType[];
  readonly color: number;
  readonly title: string;
  readonly buyTitle: string;
  readonly description: string;
  readonly buyDescription: string;
}

const ALL: readonly ListingType[] = ['sell', 'buy', 'commission'];

const TOOLS: readonly ToolRow[] = [
  {
    key: 'chart',
    price: 185_000,
    types: ['sell'],
    color: 0xff2e7d32,
    title: 'درج آگهی در نمودار بازار',
    buyTitle: '',
    description: 'آگهی شما 3 روز در نمودار نوسان قیمت بازار دیده می‌شود',
    buyDescription: '',
  },
  {
    key: 'ladder',
    price: 98_000,
    types: ALL,
    color: 0xff1e88e5,
    title: 'نردبان آگهی',
    buyTitle: 'نردبان تقاضا',
    description: 'آگهی یک‌بار به بالای فهرست دسته برمی‌گردد',
    buyDescription: 'تقاضای شما یک‌بار به بالای فهرست تقاضاها برمی‌گردد',
  },
  {
    key: 'autoLadder',
    price: 249_000,
    types: ALL,
    color: 0xff00897b,
    title: 'نردبان خودکار 7 روزه',
    buyTitle: 'نردبان خودکار 7 روزه',
    description: 'هر روز به‌طور خودکار آگهی را بالا می‌آورد (7 روز)',
    buyDescription: 'هر روز به‌طور خودکار تقاضا را بالا می‌آورد (7 روز)',
  },
  {
    key: 'boost',
    price: 120_000,
    types: ALL,
    color: 0xfff9a825,
    title: 'نشان آگهی ویژه',
    buyTitle: 'نشان تقاضای ویژه',
    description: 'قاب و نشان زرد روی آگهی — تا 3 برابر بازدید بیشتر',
    buyDescription: 'قاب و نشان زرد روی تقاضا — فروشنده‌ها زودتر می‌بینند',
  },
  {
    key: 'spotlight',
    price: 185_000,
    types: ALL,
    color: 0xff8e24aa,
    title: 'اسپاتلایت صفحه‌ی اول',
    buyTitle: 'اسپاتلایت صفحه‌ی اول',
    description: 'نمایش آگهی در بخش «آگهی‌های برتر» صفحه‌ی اصلی',
    buyDescription: 'نمایش تقاضا در بخش «تقاضاهای فوری» صفحه‌ی اصلی',
  },
  {
    key: 'targetedMsg',
    price: 150_000,
    types: ['sell', 'commission'],
    color: 0xff00695c,
    title: 'پیام هدفمند به خریداران',
    buyTitle: '',
    description: 'ارسال مستقیم پیامک معرفی آگهی تا سقف 50 خریدار عمده فعال همین دسته و بانک خریداران نیلوار',
    buyDescription: '',
  },
];

/** The tools offered for a listing type, in catalogue order. */
export function visibilityToolsCatalogue(type: ListingType): ListingVisibilityTool[] {
  const buy = type === 'buy';
  return TOOLS.filter((row) => row.types.includes(type)).map((row) => ({
    key: row.key,
    price: row.price,
    color: row.color,
    title: buy ? row.buyTitle : row.title,
    description: buy ? row.buyDescription : row.description,
    available: row.key === 'targetedMsg' && canPayInApp(true),
  }));
}

type ToolDraft = Pick<CreateListingDraft, 'listingType' | 'targetedMsg' | 'promos'>;

export function isToolSelected(draft: ToolDraft, key: VisibilityToolKey): boolean {
  return key === 'targetedMsg' ? draft.targetedMsg : draft.promos.includes(key);
}

/** The tools of the current type that are chosen; keys left from another type do not count. */
export function selectedTools(draft: ToolDraft): ListingVisibilityTool[] {
  return visibilityToolsCatalogue(draft.listingType).filter((tool) => isToolSelected(draft, tool.key));
}

/** What a tap on a tool changes; a tool that is coming soon changes nothing. */
export function toggleTool(draft: ToolDraft, tool: ListingVisibilityTool): Partial<CreateListingDraft> {
  if (!tool.available) return {};
  if (tool.key === 'targetedMsg') return { targetedMsg: !draft.targetedMsg };
  return {
    promos: draft.promos.includes(tool.key)
      ? draft.promos.filter((key) => key !== tool.key)
      : [...draft.promos, tool.key],
  };
}

export const COMMISSION_REQUEST_FEE = 80_000;
/** The days a commission request is shown for its fee. */
export const COMMISSION_REQUEST_DAYS = 7;
export const INSPECTION_FEE = 50_000;

type FeeDraft = ToolDraft & Pick<CreateListingDraft, 'inspection'>;

/** What is paid with the posting: the chosen tools that are charged. */
export function totalFee(draft: ToolDraft): number {
  return selectedTools(draft)
    .filter((tool) => tool.available)
    .reduce((sum, tool) => sum + tool.price, 0);
}

export interface DeferredFee {
  readonly label: string;
  readonly amount: number;
}

/** Fees shown with their amounts but settled after an expert's review, outside `totalFee`. */
export function deferredFees(draft: FeeDraft): DeferredFee[] {
  const fees: DeferredFee[] = [];
  if (draft.listingType === 'commission') {
    fees.push({
      label: `درخواست حق‌العمل‌کاری (${COMMISSION_REQUEST_DAYS} روز)`,
      amount: COMMISSION_REQUEST_FEE,
    });
  }
  if (draft.inspection) {
    fees.push({ label: 'بازرسی آنلاین بار', amount: INSPECTION_FEE });
  }
  return fees;
}

/** The wizard's main button at the review step. */
export function reviewButtonLabel(draft: ToolDraft): string {
  return totalFee(draft) < 1 ? 'ثبت آگهی' : 'پرداخت و ثبت آگهی';
}

/** The deal-guarantee levels: the title kept in the draft, and the key the listing is sent with. */
export const GUARANTEE_LEVELS = [
  {
    title: 'ضمانت طلایی',
    key: 'gold',
    description: 'بالاترین سطح تضمین؛ مبلغ معامله تا تحویل کامل بار نزد نیلوار می‌ماند.',
    color: 0xffd4a017,
  },
  {
    title: 'ضمانت نقره‌ای',
    key: 'silver',
    description: 'تضمین سلامت و وزن بار هنگام تحویل، با داوری کارشناس نیلوار.',
    color: 0xff8e9aaf,
  },
  {
    title: 'ضمانت برنزی',
    key: 'bronze',
    description: 'تضمین اصالت آگهی و هویت فروشنده برای معامله‌های کوچک‌تر.',
    color: 0xffb87333,
  },
] as const;

/** The guarantee key of a chosen level's title, or null; the titles compare without U+200C. */
export function guaranteeKeyOf(title: string | null): string | null {
  if (title === null) return null;
  const bare = title.replaceAll('\u200c', '');
  return GUARANTEE_LEVELS.find((level) => level.title.replaceAll('\u200c', '') === bare)?.key ?? null;
}
