/**
 * The texts of a listing card, as plain functions so every line can be checked on its own. The card
 * (ListingCard.tsx) only lays them out.
 */

import { formatUnitPriceEquivalent } from '#/catalog/kind';
import type { Listing } from '#/catalog/listing/listing';
import { userRoleTable } from '#/catalog/listing/userRoleTable';
import { formatCommissionPercent, formatGroupedNumber } from '#/core/format';
import { withoutZwnj } from '#/core/format/zwnj';

const ZWNJ = '\u200c';

/** The pictures of a listing: its photos, or a list holding its main photo alone (possibly ""). */
export function listingPhotoList(listing: Pick<Listing, 'photos' | 'photo'>): readonly string[] {
  return listing.photos.length > 0 ? listing.photos : [listing.photo];
}

/**
 * The place line. An offer or a buy request names its city ("ارسال از" / "تحویل در"); a commission
 * offer names its market (the city when it gives none) and, when it has one, its booth.
 */
export function listingLocationText(
  listing: Pick<Listing, 'listingType' | 'city' | 'commission'>,
  isBuy: boolean,
): string {
  if (listing.listingType !== 'commission') return `${isBuy ? 'تحویل در' : 'ارسال از'} ${listing.city}`;
  const market = listing.commission?.market?.trim() || listing.city;
  const booth = listing.commission?.booth?.trim() ?? '';
  return booth === '' ? market : `${market} • غرفه ${booth}`;
}

const CASH_TERMS = ['نقد', 'cash', 'نقدی'];
const CHEQUE_TERMS = ['چک', 'چکی', 'ترکیبی'];

/** Whether the listing names a payment term the card can show. */
export function hasPaymentTerms(listing: Pick<Listing, 'paymentTypes'>): boolean {
  return listing.paymentTypes.some((term) => CASH_TERMS.includes(term) || CHEQUE_TERMS.includes(term));
}

/** "تسویه نقد", "تسویه چکی" or "تسویه نقد / چکی"; null when no recognised term is given. */
export function formatPaymentTerms(listing: Pick<Listing, 'paymentTypes'>): string | null {
  const parts: string[] = [];
  if (listing.paymentTypes.some((term) => CASH_TERMS.includes(term))) parts.push('نقد');
  if (listing.paymentTypes.some((term) => CHEQUE_TERMS.includes(term))) parts.push('چکی');
  return parts.length === 0 ? null : `تسویه ${parts.join(' / ')}`;
}

const PRIVATE_BUYER = 'شخص حقیقی';

/**
 * The seller line: the seller's name, then the buyer type of a buy request (unless it is a private
 * person) or the seller kind of any other listing.
 */
export function sellerLineText(
  listing: Pick<Listing, 'listingType' | 'seller' | 'buyerType' | 'sellerType'>,
): string {
  const name = listing.seller.name;
  if (listing.listingType === 'buy') {
    const buyerType = listing.buyerType?.trim() ?? '';
    return buyerType === '' || withoutZwnj(buyerType) === PRIVATE_BUYER ? name : `${name} • ${buyerType}`;
  }
  return `${name} • ${userRoleTable(listing.sellerType).label}`;
}

export interface PromotionTag {
  readonly key: 'premium' | 'ladder' | 'urgentSale';
  readonly word: string;
  /** CSS colour. */
  readonly color: string;
}

/** The promotion tags in the order they are shown. */
export const promotionTagTable: readonly PromotionTag[] = [
  { key: 'premium', word: 'ویژه', color: '#B45309' },
  { key: 'ladder', word: 'نردبان', color: '#0279B7' },
  { key: 'urgentSale', word: 'فوری', color: '#DC2626' },
];

/** The promotion tags of the flags that are set, in table order. */
export function promotionTags(listing: Pick<Listing, 'premium' | 'ladder' | 'urgentSale'>): PromotionTag[] {
  return promotionTagTable.filter((tag) => listing[tag.key]);
}

/** The price block of a card, one shape per kind of listing; figures are already formatted. */
export type ListingPriceBlock =
  | {
      readonly kind: 'sell';
      readonly price: string;
      readonly unit: string;
      /** The per-kilo or per-ton equivalent, or null. */
      readonly equivalent: string | null;
    }
  | {
      readonly kind: 'demand';
      readonly quantity: string;
      readonly quantityUnit: string;
      /** The highest price the buyer pays, or null when the price is negotiable. */
      readonly priceTo: string | null;
    }
  | { readonly kind: 'direct'; readonly sellerName: string }
  | {
      readonly kind: 'commission';
      /** The lowest commission percent of the offer, or null when it is negotiable. */
      readonly percent: string | null;
      readonly settlement: string | null;
    };

export function listingPriceBlock(listing: Listing): ListingPriceBlock {
  if (listing.listingType === 'buy') {
    const demand = listing.demand;
    if (demand !== null && demand.quantity > 0) {
      return {
        kind: 'demand',
        quantity: formatGroupedNumber(demand.quantity),
        quantityUnit: demand.quantityUnit,
        priceTo: demand.priceTo === null ? null : formatGroupedNumber(demand.priceTo),
      };
    }
    return { kind: 'direct', sellerName: listing.seller.name };
  }
  if (listing.listingType === 'commission') {
    const rates = listing.commission?.productRates ?? [];
    const lowest = rates.length === 0 ? null : Math.min(...rates.map((rate) => rate.percent));
    const settlement = listing.commission?.settlement.trim() ?? '';
    return {
      kind: 'commission',
      percent: lowest === null ? null : formatCommissionPercent(lowest),
      settlement: settlement === '' ? null : settlement,
    };
  }
  return {
    kind: 'sell',
    price: formatGroupedNumber(listing.price),
    unit: listing.unit,
    equivalent: formatUnitPriceEquivalent(listing.minOrder, listing.price, listing.unit),
  };
}

export const COMMISSION_WORD = `حق${ZWNJ}العمل`;

/** The price block as one line of text, in reading order (as a screen reader gives it). */
export function priceBlockText(block: ListingPriceBlock): string {
  switch (block.kind) {
    case 'sell':
      return `${block.price} تومان / ${block.unit}${block.equivalent === null ? '' : ` (${block.equivalent})`}`;
    case 'demand':
      return `نیازمند ${block.quantity} ${block.quantityUnit}${
        block.priceTo === null ? ' • قیمت توافقی' : ` • تا ${block.priceTo} تومان`
      }`;
    case 'direct':
      return `خرید مستقیم توسط ${block.sellerName}`;
    case 'commission': {
      const head =
        block.percent === null ? `${COMMISSION_WORD} توافقی` : `${COMMISSION_WORD} از ${block.percent}٪`;
      return block.settlement === null ? head : `${head} • ${block.settlement}`;
    }
  }
}

export const PRICE_EXPIRED_TEXT = 'مهلت اعتبار قیمت به پایان رسیده (استعلام روز)';
