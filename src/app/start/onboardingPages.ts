/** The five pages of the introduction; the showcase after a logout runs through the same list. */

import TruckIcon from '@material-symbols/svg-400/rounded/local_shipping.svg?react';
import TrailerIcon from '@material-symbols/svg-400/rounded/rv_hookup.svg?react';
import BasketIcon from '@material-symbols/svg-400/rounded/shopping_basket.svg?react';
import ChartIcon from '@material-symbols/svg-400/rounded/show_chart.svg?react';
import StorefrontIcon from '@material-symbols/svg-400/rounded/storefront.svg?react';
import SupportAgentIcon from '@material-symbols/svg-400/rounded/support_agent.svg?react';
import ThumbUpIcon from '@material-symbols/svg-400/rounded/thumb_up.svg?react';
import TrendingUpIcon from '@material-symbols/svg-400/rounded/trending_up.svg?react';
import TrophyIcon from '@material-symbols/svg-400/rounded/trophy.svg?react';
import MotorcycleIcon from '@material-symbols/svg-400/rounded/two_wheeler.svg?react';
import VerifiedIcon from '@material-symbols/svg-400/rounded/verified.svg?react';
import type { ComponentType, SVGProps } from 'react';

/**
 * A component type, not a rendered element, so whoever draws a page creates the icon and passes
 * its own SVG props.
 */
export type PageIcon = ComponentType<SVGProps<SVGSVGElement>>;

export interface OnboardingBullet {
  readonly icon: PageIcon;
  readonly text: string;
}

/**
 * No field is optional, so a page that lacks something still states it: an empty `bullets` list or
 * `logo: false`. The `readonly` marks are checked at compile time and freeze nothing at run time.
 */
export interface OnboardingPageContent {
  readonly icon: PageIcon;
  /**
   * Required on the first page too, although `logo` takes its place there.
   */
  readonly emoji: string;
  readonly color: string;
  readonly title: string;
  readonly text: string;
  /**
   * Drawn in array order; empty on the first two pages, so a reader must cope with no bullets but
   * never with a missing list.
   */
  readonly bullets: readonly OnboardingBullet[];
  /** The first page shows the logo in place of the emoji. */
  readonly logo: boolean;
}

/**
 * The position in this array is the page number that `StartFlow` keeps in its snapshot, so
 * reordering entries reorders both the introduction and the showcase. Adding or removing one also
 * moves `LAST_PAGE` and changes the showcase's length by one tick. The start flow tests spell out
 * page 4 as the last, so they must change along with the list.
 */
export const ONBOARDING_PAGES: readonly OnboardingPageContent[] = [
  {
    icon: StorefrontIcon,
    emoji: '🌾',
    color: '#F4511E',
    title: 'نیلوار',
    text: 'مرجع خرید و فروش عمده محصولات کشاورزی و مواد غذایی',
    bullets: [],
    logo: true,
  },
  {
    icon: ChartIcon,
    emoji: '📈',
    color: '#1E88E5',
    title: 'نوسان روزانه قیمت‌ها',
    text: 'نرخ‌نامه روزانه محصولات و نمودار روند قیمت‌ها به تفکیک گرید B، گرید A و ممتاز را دنبال کنید.',
    bullets: [],
    logo: false,
  },
  {
    icon: TruckIcon,
    emoji: '🚚',
    color: '#1565C0',
    title: 'حمل و بارگیری در میادین',
    text: 'بارگیری در میادین تره‌بار توسط اپراتورهای شرکت نیلوار',
    bullets: [
      { icon: SupportAgentIcon, text: 'نظارت و هماهنگی مستقیم توسط اپراتورهای شرکت نیلوار' },
      { icon: TruckIcon, text: 'امکان دریافت خودرو متناسب با حجم بار شما' },
      { icon: TrailerIcon, text: 'از وانت نیسان تا تریلی — متناسب با بار شما' },
    ],
    logo: false,
  },
  {
    icon: BasketIcon,
    emoji: '🍊',
    color: '#FB8C00',
    title: 'فعال‌سازی خرید خانگی به‌زودی',
    text: 'امکان خریدهای خانگی به‌زودی',
    bullets: [
      { icon: BasketIcon, text: 'خرید خانگی میوه و تره‌بار تازه — به‌زودی' },
      { icon: MotorcycleIcon, text: 'ارسال سریع درب منزل با پیک اختصاصی — به‌زودی' },
      { icon: VerifiedIcon, text: 'تضمین کیفیت دست‌چین به قیمت میدان — به‌زودی' },
    ],
    logo: false,
  },
  {
    icon: TrophyIcon,
    emoji: '⭐',
    color: '#E65100',
    title: 'روزی از زمین، برکت در نیلوار',
    text: 'مشتری‌مدار باش، نظر مثبت دریافت کن و فروش عمده خود را در نیلوار گسترش بده.',
    bullets: [
      { icon: StorefrontIcon, text: 'مشتری‌مدار باش' },
      { icon: ThumbUpIcon, text: 'نظر مثبت دریافت کن' },
      { icon: TrendingUpIcon, text: 'فروش عمده مستقیم و مطمئن در سراسر کشور' },
    ],
    logo: false,
  },
];

/**
 * With five entries this is 4. `StartFlow` finishes on `next` once the page reaches it, clamps
 * `goTo` to it and comes back to it from the mode choice. An empty list would give -1: `goTo`
 * would then still yield 0, and the first `next` would end the introduction.
 */
export const LAST_PAGE = ONBOARDING_PAGES.length - 1;
