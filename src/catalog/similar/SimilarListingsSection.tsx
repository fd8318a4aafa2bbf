/*
 * Shows other sell offers related to one listing, as a strip with a search link. An effect hands
 * the screen's host to the feed functions, which bring listings into the screen state, while each
 * render picks a source and passes it to selectSimilarListings. That selection supplies the title,
 * the cards and the keyword of the search link. With nothing to show, the strip disappears or
 * turns into an invitation, as the caller chose.
 */
import CampaignIcon from '@material-symbols/svg-400/rounded/campaign.svg?react';
import StorefrontIcon from '@material-symbols/svg-400/rounded/storefront.svg?react';
import { useEffect, useRef } from 'react';
import { ListingCard } from '#/catalog/card';
import { loadListingsOnce, reloadWhenListingChanges, type SimilarStripFeed } from '#/catalog/feed';
import type { Listing } from '#/catalog/listing';
import { knownFeedListings } from '#/catalog/query';
import { routeLocations, useNavigator } from '#/core/nav';
import { useScreen } from '#/core/screen/useScreen';
import styles from './SimilarListingsSection.module.css';
import { selectSimilarListings, similarEmptyText, similarListingsTitle } from './similarListings';

export interface SimilarListingsSectionProps {
  readonly listing: Listing;
  /** 5 wherever the section is placed. */
  readonly limit: number;
  /** Shows an invitation to post a listing when nothing is found; otherwise the section is absent. */
  readonly showWhenEmpty: boolean;
}

/**
 * The active sell offers of one product (then of its category) among the listings on the device, with a
 * link to the search of the product. When no service listing is known yet, it loads the feed once.
 */
export function SimilarListingsSection({ listing, limit, showWhenEmpty }: SimilarListingsSectionProps) {
  const navigator = useNavigator();
  // The screen state starts with an empty list, so the first render can only draw on listings
  // already known elsewhere.
  const [feed, host] = useScreen<SimilarStripFeed>(() => ({ loading: false, listings: [] }));
  // Holds the id and name the effect last ran for, null before its first run. A ref is used
  // because writing it must not cause another render.
  const shownFor = useRef<Pick<Listing, 'id' | 'name'> | null>(null);

  useEffect(() => {
    const previous = shownFor.current;
    // The previous value is read before this write. In the other order the comparison below would
    // get the new listing twice and could not see a change.
    shownFor.current = { id: listing.id, name: listing.name };
    // Only the first run takes the load-once path; a later listing is compared with the one before
    // it. Neither promise is awaited, so rendering goes on meanwhile.
    if (previous === null) void loadListingsOnce(host);
    else void reloadWhenListingChanges(host, previous, listing);
  }, [host, listing]);

  const source = feed.listings.length > 0 ? feed.listings : knownFeedListings();
  const selection = selectSimilarListings(listing, source, limit);
  // This return stands after all hooks, so their order stays the same in every render. The effect
  // also runs while the section is absent, which lets listings that arrive later bring it into
  // view.
  if (selection.shown.length === 0 && !showWhenEmpty) return null;
  return (
    <section className={styles.section} data-testid={`similar-listings-${listing.id}`}>
      <hr className={styles.divider} />
      <div className={styles.header}>
        <StorefrontIcon className={styles.icon} aria-hidden />
        <h2 className={styles.title} data-testid="similar-listings-title">
          {similarListingsTitle(selection)}
        </h2>
        <button
          type="button"
          className={styles.all}
          onClick={() => void navigator.push(routeLocations.search({ text: selection.keyword }))}
          data-testid="similar-listings-all"
        >
          مشاهده همه
        </button>
      </div>
      {selection.shown.length > 0 ? (
        <div className={styles.cards}>
          {selection.shown.map((shown) => (
            <ListingCard key={shown.id} listing={shown} />
          ))}
        </div>
      ) : (
        <div className={styles.empty} data-testid="similar-listings-empty">
          <CampaignIcon className={styles.emptyIcon} aria-hidden />
          <p className={styles.emptyText}>{similarEmptyText(selection.displayName)}</p>
          <button
            type="button"
            className={styles.post}
            onClick={() => void navigator.push(routeLocations.create())}
            data-testid="similar-listings-post"
          >
            ثبت آگهی
          </button>
        </div>
      )}
    </section>
  );
}
