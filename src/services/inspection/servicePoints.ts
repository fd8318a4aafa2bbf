/** What the load inspection offers, in the order it is presented (the contact sheet lists the first three). */
import AssignmentTurnedInIcon from '@material-symbols/svg-400/rounded/assignment_turned_in.svg?react';
import LocalShippingIcon from '@material-symbols/svg-400/rounded/local_shipping.svg?react';
import StorefrontIcon from '@material-symbols/svg-400/rounded/storefront.svg?react';
import VideocamIcon from '@material-symbols/svg-400/rounded/videocam.svg?react';
import type { ServiceIcon } from '../ui/ServiceSheet';

/**
 * One selling point as plain data, so the same list can be shown by more than one view.
 */
export interface InspectionServicePoint {
  readonly title: string;
  readonly description: string;
  /**
   * The component itself, not a rendered element: the ?react imports give components, and whoever
   * shows the point renders the icon.
   */
  readonly icon: ServiceIcon;
}

/**
 * Zero-width non-joiner, which keeps the parts of a Persian compound apart without a visible
 * space. Texts that need it are template literals.
 */
const Z = '\u200c';

/**
 * Position is the only ranking, as entries carry no id or order field; moving one into or out of
 * the first three changes what a shortened list shows.
 */
export const inspectionServicePoints: readonly InspectionServicePoint[] = [
  {
    title: `اعزام حضوری کارشناس در میادین تره${Z}بار (فقط میادین مرکزی)`,
    description: `این سرویس ویژهٔ میادین تره${Z}بار است و کارشناسان مقیم نیلوار مستقیماً در غرفه و محل بار حاضر می${Z}شوند.`,
    icon: StorefrontIcon,
  },
  {
    title: 'ارسال عکس و ویدیوی واقعی اختصاصی با واترمارک نیلوار',
    description: `کارشناس نیلوار در میدان حاضر می${Z}شود و عکس و فیلم واقعی از کیفیت، سایز، سلامت و بسته${Z}بندی بار را برای شما ارسال می${Z}کند.`,
    icon: VideocamIcon,
  },
  {
    title: 'همراهی کامل از لحظهٔ بررسی و خرید تا اتمام بارگیری خودرو',
    description: `در صورت تایید شما، کارشناس از لحظهٔ خرید، توزین باسکول و چیدمان بار تا تکمیل بارگیری کنار بار می${Z}ماند تا هیچ مغایرتی رخ ندهد.`,
    icon: LocalShippingIcon,
  },
  {
    title: `تحویل به راننده با بارنامه و بیمه${Z}نامه رسمی حمل${Z}ونقل`,
    description: 'نظارت بر صدور بارنامه رسمی و تحویل بار تاییدشده به خودروی حمل جهت ارسال ایمن به مقصد شما.',
    icon: AssignmentTurnedInIcon,
  },
];
