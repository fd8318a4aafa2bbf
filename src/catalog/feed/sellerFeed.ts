/** Listings of one seller, and the preview of one city's market traders. */
import type { Listing } from '#/catalog/listing/listing';
import { UNKNOWN_SELLER_ID } from '#/catalog/listing/listing';
import { queryListings } from '#/catalog/query/query';
import type { StateHost } from '#/core/screen/useScreen';

/** A seller id that names a real seller: not empty and not the placeholder of listings without one. */
function isKnownSellerId(id: string): boolean {
  const trimmed = id.trim();
  return trimmed !== '' && trimmed !== UNKNOWN_SELLER_ID;
}

/** The seller card of a listing page: the other listings of the shown listing's seller. */
export interface SellerCardFeed {
  readonly listing: Listing;
  readonly otherListings: readonly Listing[];
}

export async function loadSellerOtherListings(card: StateHost<SellerCardFeed>): Promise<void> {
  const shown = card.read().listing;
  await card.screen.latest('seller-other-listings', async (task) => {
    const answer = await queryListings();
    if (!task.live) return;
    // A failed load shows no other listings: the box hides.
    const all = answer.ok ? answer.data : [];
    const sellerId = shown.seller.id;
    const others = isKnownSellerId(sellerId)
      ? all.filter((l) => l.seller.id === sellerId && l.id !== shown.id)
      : [];
    card.patch({ otherListings: others });
  });
}

/** The public seller page: the seller's offers (buy requests left out); null when the load failed. */
export async function loadSellerListings(sellerId: string): Promise<Listing[] | null> {
  if (!isKnownSellerId(sellerId)) return [];
  const answer = await queryListings();
  if (!answer.ok) return null;
  return answer.data.filter((l) => l.seller.id === sellerId && l.listingType !== 'buy');
}

/** The market finder's preview of one city: a few of its market traders' listings. */
export interface CityPreviewFeed {
  readonly city: string;
  /** Null until loaded. */
  readonly listings: readonly Listing[] | null;
}

const CITY_PREVIEW_SIZE = 3;

export async function loadCityListings(preview: StateHost<CityPreviewFeed>): Promise<void> {
  const city = preview.read().city;
  await preview.screen.latest('city-listings', async (task) => {
    const answer = await queryListings({ city });
    if (!task.live) return;
    const all = answer.ok ? answer.data : [];
    preview.patch({ listings: all.filter((l) => l.sellerType === 'midandar').slice(0, CITY_PREVIEW_SIZE) });
  });
}
