import { type CSSProperties, memo } from 'react';
import type { Listing } from '#/catalog';
import { listingKindGradient, listingPhotoList, ProductGlyph } from '#/catalog';
import { openListing } from '#/core/nav';
import { useNavigator } from '#/core/nav/context';
import { argbToCss } from '#/core/ui/color';
import { AccessibleActionButton, NetworkOrAssetImage } from '#/core/ui/components';
import styles from './HomeStoriesStrip.module.css';

export interface HomeStoriesStripProps {
  /** The story listings, in story order. */
  readonly listings: readonly Listing[];
  /** Ids of the listings whose story was opened (kept by the home, in memory only). */
  readonly seenIds: ReadonlySet<string>;
  /** Adds an id to the home's seen set. */
  readonly onSeen: (id: string) => void;
}

function StoryCircle({ listing, seen, onOpen }: { listing: Listing; seen: boolean; onOpen: () => void }) {
  const kind = listingKindGradient(listing);
  const ring = {
    '--story-from': argbToCss(kind.gradient[0]),
    '--story-to': argbToCss(kind.gradient[1]),
  } as CSSProperties;
  const photo = listingPhotoList(listing)[0] ?? '';
  return (
    <AccessibleActionButton
      label={`استوری ${kind.shortLabel}: ${listing.name}`}
      onAction={onOpen}
      radius={16}
      className={styles.story}
      testId={`home-story-${listing.id}`}
    >
      <span
        className={seen ? `${styles.ring} ${styles.seen}` : styles.ring}
        style={ring}
        data-seen={seen || undefined}
      >
        <span className={styles.inner}>
          <NetworkOrAssetImage
            path={photo}
            thumbnail
            className={styles.photo}
            placeholder={<ProductGlyph name={listing.name} emoji={listing.img} size={26} />}
          />
        </span>
      </span>
      <span className={styles.name}>{listing.name}</span>
    </AccessibleActionButton>
  );
}

function StoriesStrip({ listings, seenIds, onSeen }: HomeStoriesStripProps) {
  const navigator = useNavigator();
  if (listings.length === 0) return null;
  const open = (listing: Listing) => {
    onSeen(listing.id);
    openListing(navigator, listing.id);
  };
  return (
    <div className={styles.strip} data-testid="home-stories">
      {listings.map((listing) => (
        <StoryCircle
          key={listing.id}
          listing={listing}
          seen={seenIds.has(listing.id)}
          onOpen={() => open(listing)}
        />
      ))}
    </div>
  );
}

/**
 * The home's stories: one circle per listing, ringed in its kind's colours until its story was opened,
 * then grey. A tap marks it seen and opens the listing. Renders again only when its props change.
 */
export const HomeStoriesStrip = memo(StoriesStrip);
