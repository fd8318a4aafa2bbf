/** The public link of a listing and the short text shared with it. */

import { isCommission, type Listing, parseQuantityUnit } from '#/catalog';
import { formatCommissionPercent, formatGroupedNumber } from '#/core/format';
import { routeLocations } from '#/core/nav';
import { appSettings, serviceEndpoint } from '#/core/settings';

const Z = '\u200c';

const withoutTrailingSlashes = (text: string) => text.trim().replace(/\/+$/, '');

/** Where the app itself is served from (its folder, without the page's hash). */
function appAddress(): string {
  if (typeof location === 'undefined') return '';
  try {
    return new URL('.', location.href).href;
  } catch {
    return '';
  }
}

/**
 * The base of shared links: the public site, else the service endpoint, else the app's own address, so a
 * link never comes out relative.
 */
export function shareLinkBase(): string {
  for (const candidate of [appSettings().siteUrl, serviceEndpoint(), appAddress()]) {
    const base = withoutTrailingSlashes(candidate ?? '');
    if (base !== '') return base;
  }
  return '';
}

/** The listing's public link: the base, then the listing page's location (the id encoded). */
export function buildListingShareLink(listingId: string): string {
  return `${shareLinkBase()}/#${routeLocations.listing(listingId)}`;
}

function priceLine(listing: Listing): string {
  if (isCommission(listing)) {
    const title = `درخواست حق${Z}العمل${Z}کاری`;
    const percents = (listing.commission?.productRates ?? [])
      .map((rate) => rate.percent)
      .sort((a, b) => a - b);
    if (percents.length === 0) return title;
    const low = formatCommissionPercent(percents[0]);
    const high = formatCommissionPercent(percents[percents.length - 1]);
    const range = low === high ? `${low}٪` : `از ${low}٪ تا ${high}٪`;
    return `${title} — ${range} حق${Z}العمل`;
  }
  if (listing.listingType === 'buy') return 'درخواست خرید';
  const cheaper = listing.cheaper ? ' (ارزان شد 🔥)' : '';
  return `قیمت: ${formatGroupedNumber(listing.price)} تومان / ${listing.unit}${cheaper}`;
}

/** The shared text: title, price, minimum order (sell listings), city, and the link. */
export function buildListingShareText(listing: Listing): string {
  const lines = [`${listing.img || '📦'} ${listing.name}`, priceLine(listing)];
  const sell = listing.listingType !== 'buy' && !isCommission(listing);
  if (sell && listing.minOrder > 1) {
    lines.push(`📦 حداقل سفارش: ${parseQuantityUnit(listing.minOrder, listing.unit)}`);
  }
  lines.push(`📍 ${listing.city || '—'}`);
  lines.push('مشاهده در نیلوار — بازار محصولات کشاورزی:');
  lines.push(buildListingShareLink(listing.id));
  return lines.join('\n');
}
