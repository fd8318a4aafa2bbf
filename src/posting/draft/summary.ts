/** The texts of the review step's summary, from the draft. */
import { formatGroupedNumber, parseLocalizedInt, readTypedNumber } from '#/core/format';
import { type CreateListingDraft, needsSecondPhone } from './draft';

export const NEGOTIABLE = 'توافقی';

/** A typed price as a whole number (the one reader of typed numbers); none when empty, 0 when it is not one. */
function priceNumber(text: string): number | null {
  if (text.trim() === '') return null;
  return readTypedNumber(text) ?? 0;
}

function toman(amount: number): string {
  return `${formatGroupedNumber(amount)} تومان`;
}

/**
 * The summary's price line. A commission request shows the range of its first product (its price fields
 * are never written); the other types show the typed unit price with its unit.
 */
export function priceLine(
  draft: Pick<CreateListingDraft, 'listingType' | 'price' | 'unit' | 'commissionItems'>,
): string {
  if (draft.listingType === 'commission') {
    const first = draft.commissionItems[0];
    if (!first || first.low === null) return NEGOTIABLE;
    if (first.high === null) return toman(first.low);
    return `${formatGroupedNumber(first.low)} تا ${toman(first.high)}`;
  }
  const price = priceNumber(draft.price);
  if (price === null) return NEGOTIABLE;
  return `${formatGroupedNumber(price)} تومان / ${draft.unit}`;
}

/** A typed quantity in kilograms. */
export function quantityLine(text: string): string {
  return `${formatGroupedNumber(parseLocalizedInt(text) ?? 0)} کیلوگرم`;
}

export interface SummaryRow {
  readonly key: string;
  readonly label: string;
  readonly value: string;
  readonly numeric?: boolean;
}

export const LISTING_TYPE_LABELS = { sell: 'فروش', buy: 'تقاضای خرید', commission: 'کمیسیونی' } as const;

/** The rows under the summary's header, in order, each only when it applies. */
export function summaryRows(draft: CreateListingDraft): SummaryRow[] {
  const buy = draft.listingType === 'buy';
  const commission = draft.listingType === 'commission';
  const rows: SummaryRow[] = [
    { key: 'price', label: 'قیمت', value: priceLine(draft) },
    { key: 'grade', label: 'نوع محصول', value: draft.grade },
    { key: 'packaging', label: 'بسته‌بندی', value: draft.packaging },
    { key: 'province', label: 'استان', value: draft.province ?? '—' },
  ];
  const address = draft.address.trim();
  if (address !== '') rows.push({ key: 'address', label: 'نشانی', value: address });
  if (draft.location) rows.push({ key: 'location', label: 'موقعیت روی نقشه', value: draft.location.label });
  if (draft.minOrder.trim() !== '') {
    rows.push({
      key: 'minOrder',
      label: buy ? 'حداقل خرید' : 'حداقل سفارش',
      value: quantityLine(draft.minOrder),
    });
  }
  if (draft.stock.trim() !== '') {
    rows.push({ key: 'stock', label: buy ? 'حداکثر خرید' : 'موجودی کل', value: quantityLine(draft.stock) });
  }
  if (commission && draft.settlement !== null) {
    rows.push({ key: 'settlement', label: 'نوع تسویه', value: draft.settlement });
  }
  if (!commission && draft.paymentTypes.length > 0) {
    rows.push({ key: 'paymentTypes', label: 'شرایط پرداخت', value: draft.paymentTypes.join(' • ') });
  }
  if (!commission && draft.multiItems.length > 0) {
    const named = draft.multiItems.filter((row) => row.name.trim() !== '').length;
    rows.push({ key: 'items', label: 'اقلام ثبت‌شده', value: `${formatGroupedNumber(1 + named)} قلم محصول` });
  }
  rows.push({
    key: 'photos',
    label: 'تصاویر',
    value: `${draft.photos.length} عکس${draft.realPhoto ? ' (واقعی ✓)' : ''}`,
  });
  rows.push({ key: 'phone', label: 'تماس', value: draft.phone.trim(), numeric: true });
  if (needsSecondPhone(draft)) {
    rows.push({ key: 'phone2', label: 'تماس دوم', value: draft.phone2.trim(), numeric: true });
    rows.push({
      key: 'holder',
      label: 'غرفه‌دار',
      value: `${draft.firstName.trim()} ${draft.lastName.trim()}`.trim(),
    });
  }
  return rows;
}
