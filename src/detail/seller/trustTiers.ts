/**
 * How far the marketplace vouches for a seller, from the listing's guarantee level: gold, silver, bronze,
 * or the neutral tier of a seller without one.
 */
import type { ComponentType, SVGProps } from 'react';
import type { Listing } from '#/catalog';
import { MedalIcon, PersonIcon, PremiumIcon, ShieldMoonIcon } from './icons';

const Z = '\u200c';

export interface SellerTrustTier {
  /** Null for the neutral tier. */
  readonly key: 'gold' | 'silver' | 'bronze' | null;
  readonly label: string;
  readonly description: string;
  /** Opaque ARGB. */
  readonly color: number;
  /** The darker colour of the same hue, for text and the end of gradients. */
  readonly deepColor: number;
  readonly icon: ComponentType<SVGProps<SVGSVGElement>>;
}

export const sellerTrustTiers: readonly SellerTrustTier[] = [
  {
    key: 'gold',
    label: 'طلایی',
    description: `بالاترین سطح اعتبار نیلوار — سابقه${Z}ی طولانی، تسویه${Z}ی بدون مشکل و رضایت بالای خریداران.`,
    color: 0xffffb300,
    deepColor: 0xffe68a00,
    icon: PremiumIcon,
  },
  {
    key: 'silver',
    label: `نقره${Z}ای`,
    description: `سطح اعتبار خوب — معاملات موفق ثبت${Z}شده و هویت تأییدشده در نیلوار.`,
    color: 0xff90a4ae,
    deepColor: 0xff607d8b,
    icon: MedalIcon,
  },
  {
    key: 'bronze',
    label: 'برنزی',
    description: `سطح اعتبار پایه — فروشنده تأیید شده اما سابقه${Z}ی معاملاتش هنوز کم است.`,
    color: 0xffbf8a5a,
    deepColor: 0xff8d5a2b,
    icon: ShieldMoonIcon,
  },
];

export const NEUTRAL_TIER: SellerTrustTier = {
  key: null,
  label: '',
  description: '',
  color: 0xff2e7d32,
  deepColor: 0xff1b5e20,
  icon: PersonIcon,
};

/** The tier of the listing's guarantee key, compared exactly; any other value is the neutral tier. */
export function trustTierOf(listing: Pick<Listing, 'guarantee'>): SellerTrustTier {
  return sellerTrustTiers.find((tier) => tier.key === listing.guarantee) ?? NEUTRAL_TIER;
}
