/**
 * The rules of the details step, apart from how it looks: the live price line, the payment terms, the
 * market list of a province, the form of the place of activity, the commission percent, and the product
 * list of the commission sheet with its selection.
 */
import { builtinCategoryTree, ProvinceCatalog } from '#/catalog';
import { formatGroupedNumber, parseLocalizedInt, readTypedNumber, withoutZwnj } from '#/core/format';
import type { CityMarketRecord, CommissionProduct, CreateListingDraft, ListingType } from '../draft';
import { rialFigure } from '../fields';
import { MAX_ITEMS } from './options';

const Z = '\u200c';

/** "45,000 تومان در هر کیلوگرم • معادل دقیق: 450,000 ریال", or null when the text is no amount above 0. */
export function priceLiveLine(priceText: string, unit: string): string | null {
  const price = parseLocalizedInt(priceText);
  if (price === null || price <= 0) return null;
  return `${formatGroupedNumber(price)} تومان در هر ${unit} • معادل دقیق: ${rialFigure(price)} ریال`;
}

/** The unit-price line of an added item, or null. */
export function itemPriceLine(priceText: string): string | null {
  const price = parseLocalizedInt(priceText);
  if (price === null || price <= 0) return null;
  return `${formatGroupedNumber(price)} تومان (معادل ${rialFigure(price)} ریال)`;
}

/** A tap on a payment term: a chosen term goes only while another stays; any other term is added last. */
export function togglePaymentTerm(terms: readonly string[], term: string): readonly string[] {
  if (terms.includes(term)) return terms.length > 1 ? terms.filter((t) => t !== term) : terms;
  return [...terms, term];
}

/** A tap on a facility: off when it is on, else on at the end. */
export function toggleFacility(facilities: readonly string[], facility: string): readonly string[] {
  return facilities.includes(facility) ? facilities.filter((f) => f !== facility) : [...facilities, facility];
}

export const OTHER_MARKET = `میدان دیگر (دستی وارد می${Z}کنم)`;

function bare(text: string): string {
  return withoutZwnj(text.trim());
}

/**
 * The markets offered for a province: the loaded markets of that province in their order, then the
 * province table's markets not among them, each name once (names and provinces compared without U+200C).
 */
export function provinceMarketNames(
  cityMarkets: readonly CityMarketRecord[],
  province: string | null,
): string[] {
  if (province === null) return [];
  const key = bare(province);
  const names: string[] = [];
  const seen = new Set<string>();
  const add = (name: string) => {
    const nameKey = bare(name);
    if (nameKey === '' || seen.has(nameKey)) return;
    seen.add(nameKey);
    names.push(name.trim());
  };
  for (const record of cityMarkets) if (bare(record.province) === key) add(record.name);
  for (const row of ProvinceCatalog) if (bare(row.provinceName) === key) row.marketNames.forEach(add);
  return names;
}

/** The entry of the list a market text stands for (compared without U+200C), or null. */
export function listedMarket(names: readonly string[], text: string | null): string | null {
  if (text === null) return null;
  const key = bare(text);
  return names.find((name) => bare(name) === key) ?? null;
}

/** Choosing an entry of the market drop-down: a listed market fills the market text, "other" empties it. */
export function chooseMarket(
  names: readonly string[],
  entry: string,
): Pick<CreateListingDraft, 'selectedMarket' | 'market'> {
  const listed = listedMarket(names, entry);
  return { selectedMarket: entry, market: listed ?? '' };
}

export type ActivityForm =
  { readonly kind: 'market' } | { readonly kind: 'name'; readonly label: string; readonly hint: string };

const PLACE_FIELDS: Readonly<Record<string, { label: string; hint: string }>> = {
  sardkhane: { label: 'نام سردخانه', hint: 'مثلا: سردخانه 3 هزار تنی البرز' },
  export: { label: 'نام شرکت بازرگانی', hint: 'مثلا: شرکت بازرگانی آریا' },
  factory: { label: 'نام کارخانه', hint: 'مثلا: کارخانه فرآوری خشکبار پارس' },
  packaging: { label: `نام شرکت بسته${Z}بندی`, hint: `مثلا: بسته${Z}بندی سبز خاورمیانه` },
  wholesaler: { label: 'نام انبار / بنکداری', hint: `مثلا: بنکداری میوه${Z}ی مرکزی` },
  farmer: { label: 'نام روستا / مزرعه', hint: 'مثلا: روستای کندلوس، باغ پایین' },
  greenhouse: { label: 'نام گلخانه', hint: `مثلا: گلخانه گل${Z}سرخ ورامین` },
};

const ANY_PLACE = { label: 'نام محل فعالیت', hint: 'مثلا: بازار بار مرکزی' };

/** What the place of activity asks: a market with booth and room, or the name of the place. */
export function activityFormOf(listingType: ListingType, sellerType: string | null): ActivityForm {
  if (listingType === 'commission') return { kind: 'market' };
  const key = sellerType ?? (listingType === 'buy' ? 'buyer' : '');
  if (key === 'midandar') return { kind: 'market' };
  const field = Object.hasOwn(PLACE_FIELDS, key) ? PLACE_FIELDS[key] : ANY_PLACE;
  return { kind: 'name', ...field };
}

/** A commission percent as typed ("۸٫۵", "8.5", ".5"), by the one reader of typed numbers; else null. */
export function parsePercent(text: string): number | null {
  return readTypedNumber(text, { decimals: true });
}

/** The price range line of a commission product, or null while its lowest price is no amount above 0. */
export function commissionRangeLine(low: number | null, high: number | null): string | null {
  if (low === null || low <= 0) return null;
  let line = `واحد پول: تومان • از ${formatGroupedNumber(low)} تومان (${rialFigure(low)} ریال)`;
  if (high !== null && high >= 1) {
    line += ` تا ${formatGroupedNumber(high)} تومان (${rialFigure(high)} ریال)`;
  }
  return line;
}

export function isCommissionProductComplete(item: CommissionProduct): boolean {
  return item.low !== null && item.high !== null && item.percent !== null;
}

/** A commission product's change of one of its three texts: the text kept, the number read from it. */
export function editCommissionProduct(
  item: CommissionProduct,
  field: 'low' | 'high' | 'percent',
  text: string,
): CommissionProduct {
  switch (field) {
    case 'low':
      return { ...item, lowText: text, low: parseLocalizedInt(text) };
    case 'high':
      return { ...item, highText: text, high: parseLocalizedInt(text) };
    case 'percent':
      return { ...item, percentText: text, percent: parsePercent(text) };
  }
}

/** The products and what follows from them: the category and product of the first one, or none. */
export function withCommissionItems(
  items: readonly CommissionProduct[],
): Pick<CreateListingDraft, 'commissionItems' | 'cat' | 'subCat'> {
  const first = items[0];
  return { commissionItems: items, cat: first?.categoryKey ?? null, subCat: first?.name ?? null };
}

/** One product of the built-in tree as the commission sheet lists it. */
export interface ProductEntry {
  readonly name: string;
  readonly categoryKey: string;
  readonly categoryTitle: string;
  readonly emoji: string;
  /** Name and category title without U+200C, for the filter. */
  readonly bareName: string;
  readonly bareTitle: string;
}

let productList: readonly ProductEntry[] | null = null;

/** Every product of the tree: the categories in order, each with its flat product list. */
export function commissionProductList(): readonly ProductEntry[] {
  productList ??= builtinCategoryTree.flatMap((category) =>
    category.items.map((name) => ({
      name,
      categoryKey: category.key,
      categoryTitle: category.title,
      emoji: category.emoji,
      bareName: withoutZwnj(name),
      bareTitle: withoutZwnj(category.title),
    })),
  );
  return productList;
}

/** The products whose name or category title holds the query (as typed, U+200C aside). */
export function filterProducts(query: string): readonly ProductEntry[] {
  const all = commissionProductList();
  const q = withoutZwnj(query.trim());
  if (q === '') return all;
  return all.filter((entry) => entry.bareName.includes(q) || entry.bareTitle.includes(q));
}

export type ProductSelection = ReadonlyMap<string, CommissionProduct>;

export function selectionOf(items: readonly CommissionProduct[]): ProductSelection {
  return new Map(items.map((item) => [item.name, item]));
}

/** A tap on a product row: the next selection, or null when the limit refuses a new product. */
export function tickProduct(selection: ProductSelection, entry: ProductEntry): ProductSelection | null {
  const next = new Map(selection);
  if (next.has(entry.name)) {
    next.delete(entry.name);
    return next;
  }
  if (next.size >= MAX_ITEMS) return null;
  next.set(entry.name, {
    name: entry.name,
    categoryKey: entry.categoryKey,
    low: null,
    high: null,
    percent: null,
    lowText: '',
    highText: '',
    percentText: '',
  });
  return next;
}
