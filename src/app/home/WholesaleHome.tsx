/**
 * The wholesale home, tab 0 of the home shell: one pull-to-refresh list of the sections the remote
 * configuration names, in its order (or the user's saved order while the layout switcher is on).
 */
import { memo, type ReactNode, useCallback, useEffect, useMemo, useRef } from 'react';
import { HomeModeCards } from '#/app/modes';
import type { Listing } from '#/catalog';
import {
  ActiveFilterBar,
  countActiveFilters,
  HomeSearchBar,
  knownFeedListings,
  ListingCardList,
  lastFeedListings,
  prepareSearchTexts,
} from '#/catalog';
import { type HomeSection, useAppConfig } from '#/core/config';
import { openListing } from '#/core/nav';
import { useNavigator } from '#/core/nav/context';
import { routeLocations } from '#/core/nav/routes';
import { markFirstScreenShown } from '#/core/screen/firstScreen';
import { LoadFailed } from '#/core/ui/components/LoadFailed';
import { PullToRefresh } from '#/core/ui/components/PullToRefresh';
import { AppTopBar } from '#/core/ui/topbar/AppTopBar';
import { HomePriceTicker, HomeStoriesStrip } from '#/market';
import { showSpotlightHelp } from '#/payments';
import { HomeInfoBar } from './HomeInfoBar';
import type { LayoutSheetTarget } from './HomeLayoutEditor';
import { orderedHomeSections, spotlightListings, storyListings } from './homeListings';
import { EmptyBoxIcon } from './icons';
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
export const FEED_FAILED_TEXT = 'دریافت آگهی‌ها انجام نشد';
/** Cards the feed draws beyond each edge of the viewport. */
const FEED_OVERSCAN = 2;

// The sheets load when first opened.
const openHomeLayoutSheet = (home: LayoutSheetTarget) =>
  import('./HomeLayoutEditor').then((m) => m.openHomeLayoutSheet(home));

interface FeedProps {
  readonly listings: readonly Listing[];
  readonly loading: boolean;
  /** The failure text of the last reload, when it failed with nothing to show. */
  readonly failure: string | null;
  readonly onRetry: () => void;
  /** The home's scrolling list, which the windowed cards follow. */
  readonly scrollElement: () => HTMLElement | null;
}

/** The feed: placeholders while loading, else the cards, else the empty or failure state. */
const HomeFeed = memo(function HomeFeed({ listings, loading, failure, onRetry, scrollElement }: FeedProps) {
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
  } else if (failure !== null) {
    state = 'failed';
    status = (
      <LoadFailed
        title={FEED_FAILED_TEXT}
        detail={failure}
        onRetry={onRetry}
        testId="home-feed-failed"
        retryTestId="home-feed-retry"
      />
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
      data-count={state === 'ready' ? listings.length : undefined}
      aria-busy={loading || undefined}
    >
      <hr className={styles.divider} />
      {status}
      {/* Windowed: however long the feed, only the cards near the viewport are in the document. Two
          cards beyond each edge keep a new feed's first frame as light as a few plain cards. While a
          reload runs the cards stay, hidden: those the new feed shares are kept, not built again. */}
      {listings.length > 0 && (state === 'ready' || state === 'loading') && (
        <ListingCardList
          listings={listings}
          scrollElement={scrollElement}
          overscan={FEED_OVERSCAN}
          hidden={state === 'loading'}
        />
      )}
    </div>
  );
});

// Sections that do not change while the user types or a reload runs render only when their own props do.
const ModeCardsSection = memo(HomeModeCards);
const TopBar = memo(AppTopBar);

interface SectionContext {
  readonly state: WholesaleHomeState;
  readonly stories: readonly Listing[];
  readonly onAnalytics: () => void;
  readonly actions: WholesaleHomeActions;
  readonly showLayoutButton: boolean;
  readonly onLayout: () => void;
  readonly onOpen: (listing: Listing) => void;
  readonly scrollElement: () => HTMLElement | null;
}

function renderSection(section: HomeSection, context: SectionContext): ReactNode {
  const { state, actions, stories, onAnalytics, showLayoutButton, onLayout, onOpen, scrollElement } = context;
  const activeFilters = countActiveFilters(state.filter);
  switch (section.id) {
    case 'mode_cards':
      return (
        <div className={styles.padded}>
          <ModeCardsSection />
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
          <HomePriceTicker loading={state.loading} onTap={onAnalytics} />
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
          onHelp={() => void showSpotlightHelp()}
          onOpen={onOpen}
        />
      );
    }
    case 'listings_feed':
      return (
        <HomeFeed
          listings={state.listings}
          loading={state.loading}
          failure={state.failure}
          onRetry={actions.refresh}
          scrollElement={scrollElement}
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
  const onOpen = useCallback((listing: Listing) => openListing(navigator, listing.id), [navigator]);
  const onAnalytics = useCallback(() => void navigator.push(routeLocations.analytics()), [navigator]);
  const list = useRef<HTMLDivElement | null>(null);
  const scrollElement = useCallback(() => list.current, []);
  // The stories come from the last whole feed (in demo mode the samples before the first), else the home feed.
  const storySource = knownFeedListings();
  // The home feed matters only while that source is empty; otherwise a new feed leaves the stories as they are.
  const storyFallback = storySource.length > 0 ? null : state.listings;
  const stories = useMemo(
    () => storyListings(storySource, storyFallback ?? []),
    [storySource, storyFallback],
  );
  // Once the first feed has been drawn the rest of the app may load (the shell's other tabs).
  const feedDrawn = !state.loading;
  useEffect(() => {
    if (!feedDrawn) return;
    const frame = requestAnimationFrame(() => setTimeout(markFirstScreenShown, 0));
    return () => cancelAnimationFrame(frame);
  }, [feedDrawn]);
  // The whole feed the search runs over, its texts made ready while the user reads.
  const searchedFeed = feedDrawn && state.searchText.trim() === '' ? lastFeedListings() : null;
  useEffect(() => (searchedFeed ? prepareSearchTexts(searchedFeed) : undefined), [searchedFeed]);
  const ordered = orderedHomeSections(configured, state.savedOrder, layoutSwitcher);
  const context: SectionContext = {
    state,
    actions,
    stories,
    onAnalytics,
    showLayoutButton: layoutSwitcher,
    onLayout: () =>
      void openHomeLayoutSheet({
        sections: ordered,
        configured,
        isShown: () => screen.isShown(),
        setSavedOrder: actions.setSavedOrder,
      }),
    onOpen,
    scrollElement,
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
      <TopBar />
      <PullToRefresh
        onRefresh={actions.refresh}
        className={styles.list}
        testId="home-list"
        scrollerRef={list}
      >
        <div className={styles.sections}>{sections}</div>
      </PullToRefresh>
    </div>
  );
}
