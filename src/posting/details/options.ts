/** The fixed choices of the details step, in the order they are offered. */
import { roleColor } from '#/core/ui/theme';

const Z = '\u200c';

export const UNITS: readonly string[] = ['کیلوگرم', 'تن', 'عدد', 'لیتر', 'بسته'];

export const QUALITY_GRADES: readonly string[] = ['A', 'B', 'C'];

/** The grades that need a real photo and an expert's approval. */
export const CHECKED_GRADES: readonly string[] = ['A', 'B'];

export const GRADE_GOLD = '#E8A317';

export const PRODUCT_KINDS: readonly string[] = ['سردخانه', 'تازه', 'خشک', 'منجمد', `فرآوری${Z}شده`];

export const PACKAGINGS: readonly string[] = ['فله', `بسته${Z}بندی`, 'کارتنی', `کیسه${Z}ای`, `جعبه${Z}ای`];

export interface ValidityChoice {
  readonly days: number;
  readonly label: string;
}

export const VALIDITY_CHOICES: readonly ValidityChoice[] = [
  { days: 1, label: '1 روزه' },
  { days: 2, label: '2 روزه' },
  { days: 7, label: `1 هفته${Z}ای` },
  { days: 30, label: '1 ماهه' },
];

export const PAYMENT_TERMS: readonly string[] = [
  'نقدی',
  'چکی',
  'نقدی و چکی',
  'بیعانه + تسویه هنگام تحویل',
  'توافقی',
];

export const FACILITIES: readonly string[] = ['باسکول', 'لیفتراک', 'سردخانه', 'سورتینگ', `بسته${Z}بندی`];

export const SETTLEMENTS: readonly string[] = [
  'تسویه نقدی پس از فروش',
  'تسویه 7 روزه',
  'تسویه 14 روزه',
  'پرداخت چک',
  'توافقی',
];

/** The most items a listing holds: its own product and the added rows, or the chosen products. */
export const MAX_ITEMS = 20;
export const MAX_EXTRA_ROWS = MAX_ITEMS - 1;

export const COMMISSION_COLOR = roleColor.commissionStrong;
export const MAP_ACCENT = roleColor.primaryStrong;
