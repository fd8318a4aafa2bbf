/** The best sellers of one product, from the listings that offer it. */
import {
  canonicalProduceName,
  type Listing,
  matchesCategoryName,
  queryListings,
  UNKNOWN_SELLER_ID,
} from '#/catalog';
import { nameMatchKey } from '#/core/format';

/** One seller of a product. */
export interface TopSellerEntry {
  readonly sellerId: string;
  readonly name: string;
  /** The listing's seller kind (a key of the user role table). */
  readonly roleKey: string;
  readonly city: string;
  readonly rating: number;
  readonly sales: number;
  readonly verified: boolean;
}

/** How the sellers are ranked: rating first, sales between equal ratings. */
export function sellerScore(entry: Pick<TopSellerEntry, 'rating' | 'sales'>): number {
  return entry.rating * 1000 + entry.sales;
}

/**
 * Whether a listing offers the product: both names lead to the same canonical produce name, or, for a
 * product the produce table does not know, the listing name holds a word that starts with it.
 */
export function offersProduct(listing: Pick<Listing, 'name'>, productName: string): boolean {
  const product = canonicalProduceName(productName);
  if (product === '') return matchesCategoryName(listing.name, productName);
  return nameMatchKey(canonicalProduceName(listing.name)) === nameMatchKey(product);
}

/**
 * The sellers of the product's offers (buy requests left out), one entry per seller, best first.
 * Listings that name no seller count for nobody.
 */
export function topSellerEntries(listings: readonly Listing[], productName: string): TopSellerEntry[] {
  const bySeller = new Map<string, TopSellerEntry>();
  for (const listing of listings) {
    if (listing.listingType === 'buy' || !offersProduct(listing, productName)) continue;
    const seller = listing.seller;
    const id = seller.id.trim();
    if (id === '' || id === UNKNOWN_SELLER_ID || bySeller.has(id)) continue;
    bySeller.set(id, {
      sellerId: id,
      name: seller.name,
      roleKey: listing.sellerType,
      city: listing.city,
      rating: seller.rating,
      sales: seller.sales,
      verified: seller.verified,
    });
  }
  return [...bySeller.values()].sort((a, b) => sellerScore(b) - sellerScore(a));
}

/** The product's sellers from the whole listing feed (the one shared request). */
export async function loadProductSellers(productName: string): Promise<TopSellerEntry[]> {
  const answer = await queryListings();
  return answer.ok ? topSellerEntries(answer.data, productName) : [];
}
