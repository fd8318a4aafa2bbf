/**
 * The terms of a listing as texts: the rows of the specification table, the rows of a buy request and
 * the commission terms. The components only lay them out.
 */
import { categoryInfoForSlug, isSellListing, type Listing, parseQuantityUnit } from '#/catalog';
import { formatCommissionPercent, formatGroupedNumber } from '#/core/format';

const Z = '\u200c';

export type PaymentIcon = 'cash' | 'receipt' | 'wallet';

export interface PaymentChip {
  readonly label: string;
  readonly icon: PaymentIcon;
}

// biome-ignore format: one payment type per line
const PAYMENT_CHIPS: Readonly<Record<string, PaymentChip>> = {
  cash: { label: 'نقدی', icon: 'cash' },
  check: { label: 'چکی', icon: 'receipt' },
  mixed: { label: 'نقدی و چکی', icon: 'wallet' },
  'نقد': { label: 'نقدی', icon: 'cash' },
  'نقدی': { label: 'نقدی', icon: 'cash' },
  'چک': { label: 'چکی', icon: 'receipt' },
  'چکی': { label: 'چکی', icon: 'receipt' },
  'نقدی و چکی': { label: 'نقدی و چکی', icon: 'wallet' },
  'پرداخت چک': { label: 'پرداخت چک', icon: 'receipt' },
};

/** The settlement chip of a payment type (exact match); an unknown type shows as it is. */
export function paymentChip(type: string): PaymentChip {
  return Object.hasOwn(PAYMENT_CHIPS, type) ? PAYMENT_CHIPS[type] : { label: type, icon: 'wallet' };
}

/** Who pays the transport: the seller only when the listing says so. */
export function shippingLabel(shipping: string): string {
  return shipping === 'seller' ? 'به عهده فروشنده' : 'به عهده خریدار';
}

export type SpecRow =
  | { readonly label: string; readonly value: string }
  | { readonly label: string; readonly chips: readonly PaymentChip[] };

/** The specification table: category, grade, the quantities of a sell listing, settlement, shipping, city. */
export function specRows(listing: Listing): SpecRow[] {
  const sell = isSellListing(listing);
  const rows: SpecRow[] = [
    { label: `دسته${Z}بندی`, value: categoryInfoForSlug(listing.cat).name },
    { label: 'درجه کیفیت', value: `درجه ${listing.grade}` },
  ];
  if (sell && listing.minOrder > 0) {
    rows.push({ label: 'حداقل سفارش', value: parseQuantityUnit(listing.minOrder, listing.unit) });
  }
  if (sell && listing.stock > 0) {
    rows.push({ label: 'موجودی کل', value: parseQuantityUnit(listing.stock, listing.unit) });
  }
  if (sell && listing.dailySupply > 0) {
    rows.push({
      label: 'عرضه روزانه',
      value: parseQuantityUnit(listing.dailySupply, listing.dailySupplyUnit),
    });
  }
  rows.push({ label: 'نحوه تسویه', chips: listing.paymentTypes.map(paymentChip) });
  if (sell) rows.push({ label: 'نحوه ارسال', value: shippingLabel(listing.shipping) });
  rows.push({ label: 'شهر', value: listing.city });
  return rows;
}

/** Who asks: the seller's name, else the buyer type, else a wholesale buyer. */
export function requesterName(listing: Pick<Listing, 'seller' | 'buyerType'>): string {
  if (listing.seller.name !== '') return listing.seller.name;
  return listing.buyerType ?? 'خریدار عمده';
}

const BUY_PAYMENT_WORDS: Readonly<Record<string, string>> = {
  cash: 'نقدی',
  نقد: 'نقدی',
  check: 'چکی',
  چک: 'چکی',
  mixed: 'نقدی و چکی',
};

export type BuyRowIcon = 'product' | 'quantity' | 'payment' | 'requester' | 'place';

export interface BuyRow {
  readonly label: string;
  readonly value: string;
  readonly icon: BuyRowIcon;
}

/** The rows of a buy request; null when the listing carries no demand. */
export function buyRequestRows(listing: Listing): BuyRow[] | null {
  const demand = listing.demand;
  if (demand === null) return null;
  const ranged = listing.minOrder >= 1 && demand.quantity >= 1 && listing.minOrder !== demand.quantity;
  const amount = ranged
    ? `حداقل ${formatGroupedNumber(listing.minOrder)} تا حداکثر ${formatGroupedNumber(demand.quantity)} ${demand.quantityUnit}`
    : `${formatGroupedNumber(demand.quantity)} ${demand.quantityUnit}`;
  const terms = listing.paymentTypes.map((type) => BUY_PAYMENT_WORDS[type] ?? type).join(' • ');
  const rows: BuyRow[] = [
    { label: 'محصول درخواستی', value: listing.name, icon: 'product' },
    { label: ranged ? 'بازه خرید مورد نیاز' : 'مقدار مورد نیاز', value: amount, icon: 'quantity' },
  ];
  if (terms.trim() !== '') rows.push({ label: 'شرایط پرداخت پیشنهادی', value: terms, icon: 'payment' });
  rows.push({ label: `درخواست${Z}کننده`, value: requesterName(listing), icon: 'requester' });
  rows.push({ label: 'شهر تحویل', value: demand.targetCity, icon: 'place' });
  return rows;
}

export interface CommissionTerms {
  readonly headline: string;
  readonly detail: string;
}

const COMMISSION = `حق${Z}العمل`;

/**
 * The commission headline (one percentage, or the range of the accepted products' percentages, compared
 * as shown: 5 and 5.04 are one value) and the line under it.
 */
export function commissionTerms(listing: Pick<Listing, 'commission'>): CommissionTerms {
  const rates = listing.commission?.productRates ?? [];
  if (rates.length === 0) {
    return {
      headline: `درصد ${COMMISSION} توافقی`,
      detail: `اقلام قابل پذیرش پس از هماهنگی با غرفه${Z}دار مشخص می${Z}شود`,
    };
  }
  const percents = rates.map((rate) => rate.percent).sort((a, b) => a - b);
  const low = formatCommissionPercent(percents[0]);
  const high = formatCommissionPercent(percents[percents.length - 1]);
  const headline = low === high ? `${low}٪ ${COMMISSION}` : `از ${low}٪ تا ${high}٪ ${COMMISSION}`;
  const settlement = listing.commission?.settlement.trim() ?? '';
  const count = `${formatGroupedNumber(rates.length)} قلم محصول پذیرفته می${Z}شود`;
  return { headline, detail: settlement === '' ? count : `${count} • تسویه: ${settlement}` };
}
