/**
 * The wholesale home, tab 0 of the home shell: one pull-to-refresh list of the sections the remote
 * configuration names, in its order (or the user's saved order while the layout switcher is on).
 */
import { memo, type ReactNode, useCallback, useEffect, useState } from 'react';
import { AppTopBar } from '../../account/topbar';
import { ListingCard } from '../../catalog/card';
import type { Listing } from '../../catalog/listing/listing';
import { lastFeedListings } from '../../catalog/query';
import { sampleCatalog } from '../../catalog/samples';
import { ActiveFilterBar, countActiveFilters, HomeSearchBar } from '../../catalog/search';
import { pathSegment } from '../../core/net/pathSegment';
import { HomeStoriesStrip } from '../../market/stories';
import { HomePriceTicker } from '../../market/ticker';
import { openSpotlightHelpSheet } from '../../payments/spotlight/SpotlightHelpSheet';
import { type HomeSection, useAppConfig } from '../config';
import { HomeModeCards } from '../modes';
import { useNavigator } from '../nav/context';
import type { StackNavigator } from '../nav/navigator';
import { routeLocations } from '../nav/routes';
import { HomeInfoBar } from './HomeInfoBar';
import { openHomeLayoutSheet } from './HomeLayoutEditor';
import { orderedHomeSections, spotlightListings, storyListings } from './homeListings';
import { EmptyBoxIcon, OfflineIcon } from './icons';
import { PullToRefresh } from './PullToRefresh';
import { SpotlightStrip } from './SpotlightStrip';
import {
  useWholesaleHome,
  type WholesaleHomeActions,
  type WholesaleHomeOptions,
  type WholesaleHomeState,
} from './useWholesaleHome';
import styles from './WholesaleHome.module.css';

export const HOME_PLACEHOLDER_ROWS = 5;
export const EMPTY_FEED_TEXT = 'آگهی‌ای یافت نشد';

/** Opens a listing's page ("/product/" + id); an id that cannot be a path segment opens nothing. */
export function openListingPage(navigator: StackNavigator, listing: Listing): void {
  if (pathSegment(listing.id) === null) return;
  void navigator.push(routeLocations.listing(listing.id));
}

interface FeedProps {
  readonly listings: readonly Listing[];
  readonly loading: boolean;
  readonly failed: boolean;
  readonly onRetry: () => void;
}

/** Cards drawn in the first frame of a new feed; the rest follow in the next frame. */
export const FIRST_CARD_BATCH = 6;

/**
 * How many cards of the list to draw: the first batch at once, then all of them once that frame has been
 * painted, so the first cards of a new feed show without waiting for the whole list.
 */
function useProgressiveCount(listings: readonly Listing[]): number {
  const [drawn, setDrawn] = useState({ listings, all: false });
  let all = drawn.all;
  if (drawn.listings !== listings) {
    all = listings.length <= FIRST_CARD_BATCH;
    setDrawn({ listings, all });
  }
  useEffect(() => {
    if (all) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn({ listings, all: true }), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [all, listings]);
  return all ? listings.length : FIRST_CARD_BATCH;
}

/** The feed: placeholders while loading, else the cards, else the empty or failure state. */
const HomeFeed = memo(function HomeFeed({ listings, loading, failed, onRetry }: FeedProps) {
  const drawn = useProgressiveCount(listings);
  let state: 'loading' | 'ready' | 'failed' | 'empty';
  let status: ReactNode = null;
  if (loading) {
    state = 'loading';
    status = Array.from({ length: HOME_PLACEHOLDER_ROWS }, (_, i) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholder rows.
      <div key={i} className={styles.placeholderRow} data-testid="home-feed-placeholder" aria-hidden="true">
        <span className={styles.placeholderText}>
          <span className={styles.bar} style={{ width: '38%' }} />
          <span className={styles.bar} style={{ width: '72%' }} />
          <span className={styles.bar} style={{ width: '54%' }} />
        </span>
        <span className={styles.placeholderPhoto} />
      </div>
    ));
  } else if (listings.length > 0) {
    state = 'ready';
  } else if (failed) {
    state = 'failed';
    status = (
      <div className={styles.emptyState} data-testid="home-feed-failed">
        <OfflineIcon className={styles.emptyIcon} aria-hidden="true" />
        <span>دریافت آگهی‌ها انجام نشد</span>
        <button type="button" className={styles.retry} onClick={onRetry} data-testid="home-feed-retry">
          تلاش دوباره
        </button>
      </div>
    );
  } else {
    state = 'empty';
    status = (
      <div className={styles.emptyState} data-testid="home-feed-empty">
        <EmptyBoxIcon className={styles.emptyIcon} aria-hidden="true" />
        <span>{EMPTY_FEED_TEXT}</span>
      </div>
    );
  }
  return (
    <div
      className={styles.feed}
      data-testid="home-feed"
      data-state={state}
      data-complete={state === 'ready' && drawn === listings.length ? true : undefined}
      aria-busy={loading || undefined}
    >
      <hr className={styles.divider} />
      {status}
      {state === 'ready' &&
        listings.slice(0, drawn).map((listing) => (
          <div key={listing.id} className={styles.cardSlot}>
            <ListingCard listing={listing} />
          </div>
        ))}
    </div>
  );
});

interface SectionContext {
  readonly state: WholesaleHomeState;
  readonly actions: WholesaleHomeActions;
  readonly navigator: StackNavigator;
  readonly showLayoutButton: boolean;
  readonly onLayout: () => void;
  readonly onOpen: (listing: Listing) => void;
}

function renderSection(section: HomeSection, context: SectionContext): ReactNode {
  const { state, actions, navigator, showLayoutButton, onLayout, onOpen } = context;
  const activeFilters = countActiveFilters(state.filter);
  switch (section.id) {
    case 'mode_cards':
      return (
        <div className={styles.padded}>
          <HomeModeCards />
        </div>
      );
    case 'info_bar':
      return (
        <div className={styles.padded}>
          <HomeInfoBar showLayoutButton={showLayoutButton} onLayout={onLayout} />
        </div>
      );
    case 'search_sort':
      return (
        <div className={styles.padded}>
          <HomeSearchBar
            text={state.searchText}
            filter={state.filter}
            onTextChange={actions.onSearchChanged}
            onSearch={actions.search}
            onClear={actions.clearSearch}
            onSortPress={() => void actions.openSortSheet()}
            onFilterPress={() => void actions.openFilterSheet()}
          />
          {activeFilters > 0 && <ActiveFilterBar count={activeFilters} onClear={actions.clearFilters} />}
        </div>
      );
    case 'stories': {
      const stories = storyListings(lastFeedListings() ?? sampleCatalog(), state.listings);
      if (stories.length === 0) return null;
      return (
        <div className={styles.bleedStrip}>
          <HomeStoriesStrip listings={stories} seenIds={state.seenStoryIds} onSeen={actions.markStorySeen} />
        </div>
      );
    }
    case 'price_ticker':
      return (
        <div className={styles.padded}>
          <HomePriceTicker
            loading={state.loading}
            onTap={() => void navigator.push(routeLocations.analytics())}
          />
        </div>
      );
    case 'spotlight': {
      const spotlight = spotlightListings(state.listings);
      if (state.loading || spotlight.length === 0 || state.searchText.trim() !== '' || activeFilters > 0) {
        return null;
      }
      return (
        <SpotlightStrip
          listings={spotlight}
          capacity={state.spotlight}
          onHelp={() => void openSpotlightHelpSheet()}
          onOpen={onOpen}
        />
      );
    }
    case 'listings_feed':
      return (
        <HomeFeed
          listings={state.listings}
          loading={state.loading}
          failed={state.failed}
          onRetry={actions.refresh}
        />
      );
    default:
      return null;
  }
}

export interface WholesaleHomeProps {
  /** Tests hand in their own loader and sheets. */
  readonly options?: WholesaleHomeOptions;
}

export function WholesaleHome({ options }: WholesaleHomeProps = {}) {
  const [state, actions, screen] = useWholesaleHome(options);
  const navigator = useNavigator();
  const configured = useAppConfig((config) => config.homeSections);
  const layoutSwitcher = useAppConfig((config) => config.layoutSwitcherEnabled);
  const onOpen = useCallback((listing: Listing) => openListingPage(navigator, listing), [navigator]);
  const ordered = orderedHomeSections(configured, state.savedOrder, layoutSwitcher);
  const context: SectionContext = {
    state,
    actions,
    navigator,
    showLayoutButton: layoutSwitcher,
    onLayout: () =>
      void openHomeLayoutSheet({
        sections: ordered,
        configured,
        isShown: () => screen.isShown(),
        setSavedOrder: actions.setSavedOrder,
      }),
    onOpen,
  };

  const sections: ReactNode[] = [];
  for (const section of ordered) {
    if (!section.enabled) continue;
    const node = renderSection(section, context);
    if (node !== null) {
      sections.push(
        <div key={section.id} className={styles.section} data-section={section.id}>
          {node}
        </div>,
      );
    }
  }

  return (
    <div className={styles.home} data-testid="wholesale-home">
      <AppTopBar />
      <PullToRefresh onRefresh={actions.refresh} className={styles.list} testId="home-list">
        <div className={styles.sections}>{sections}</div>
      </PullToRefresh>
    </div>
  );
}
