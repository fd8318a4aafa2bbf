/*
 * Shows one listing by its id: `useScreen` holds the load state, `loadListingDetail` fills it, and
 * the screen picks a not-found, failed, loading or full page from it. The full page is a single
 * scroller with the header, the summary and then either the buy request's sections or the tabs.
 * That scroller's ref is shared: the header's openness follows its scroll position, and the tabs
 * receive it too. The screen's handle is passed down to the header.
 */
import { type ReactNode, type RefObject, useCallback, useEffect, useRef } from 'react';
import type { Listing } from '#/catalog';
import { PageBackButton } from '#/core/nav';
import { type Screen, useScreen } from '#/core/screen/useScreen';
import { Spinner } from '#/core/ui/components';
import { TopBar } from '#/core/ui/toolkit/TopBar';
import { ListingContactSection } from './contact/ListingContactSection';
import { ListingDescriptionSection } from './contact/ListingDescriptionSection';
import { DetailHeader } from './header/DetailHeader';
import styles from './ListingDetailScreen.module.css';
import { type ListingDetailFeed, loadListingDetail } from './listingLoad';
import { ListingPriceTrendCard, QuestionsSection, ReviewsSection, SellerCard } from './slots/slots';
import { ListingSummaryCard } from './summary/ListingSummaryCard';
import { DetailTabs } from './tabs/DetailTabs';
import { type DetailTabKey, detailTabsFor } from './tabs/detailTabs';
import { InformationPage } from './terms/InformationPage';
import { BuyRequestSection } from './terms/ListingSpecTable';

/** Pixels of scroll over which the header goes from open to collapsed. */
export const HEADER_TRAVEL_PX = 160;

/**
 * Follows the scroller with the header's openness: one write of the header's `--t` variable per animation
 * frame (1 open … 0 collapsed), never a render. Only the header reads it, so only its few elements get
 * their style again.
 */
function useHeaderOpenness(scroller: RefObject<HTMLDivElement | null>) {
  // The effect runs after the first commit, when the ref is filled, and looks the header up once
  // by its `data-testid`. The ref object stays the same between renders, so the lookup isn't
  // repeated: the header has to be in the DOM by then and keep that test id, or `--t` is never
  // written.
  useEffect(() => {
    const node = scroller.current;
    const header = node?.querySelector<HTMLElement>('[data-testid="detail-header"]') ?? null;
    if (node === null || header === null) return;
    let frame = 0;
    // Starts at 1, the open state, so nothing is written until the scroller has actually moved.
    let written = 1;
    const write = () => {
      // Cleared first, even when the value turns out unchanged; otherwise `onScroll` would never
      // ask for another frame.
      frame = 0;
      // At `scrollTop` 40 this gives 1 - 40 / 160 = 0.75, written as "0.7500". From 160 on it
      // stays 0, and a negative `scrollTop` from overscroll is held at 1.
      const t = Math.min(1, Math.max(0, 1 - node.scrollTop / HEADER_TRAVEL_PX));
      if (t === written) return;
      written = t;
      header.style.setProperty('--t', t.toFixed(4));
    };
    const onScroll = () => {
      // Further scroll events before the frame runs find `frame` set and add nothing; the write
      // reads `scrollTop` when it runs, so it uses the latest position.
      if (frame === 0) frame = requestAnimationFrame(write);
    };
    node.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      node.removeEventListener('scroll', onScroll);
      // Drops a write that is still pending when the page goes away; with `frame` at 0 the call
      // does nothing.
      cancelAnimationFrame(frame);
    };
  }, [scroller]);
}

function BuyRequestPage({ listing }: { listing: Listing }) {
  return (
    <div className={styles.buyPage} data-testid="detail-buy-page">
      <BuyRequestSection listing={listing} />
      <div className={styles.buyBody}>
        <ListingDescriptionSection description={listing.description} title="توضیحات درخواست" />
        <ListingContactSection listing={listing} />
      </div>
    </div>
  );
}

function TabbedBody({ listing, scroller }: { listing: Listing; scroller: RefObject<HTMLDivElement | null> }) {
  // Keeps the same function between renders until the listing changes. The `switch` has no
  // default, so a new `DetailTabKey` needs its own case here to show a page.
  const renderPage = useCallback(
    (key: DetailTabKey) => {
      switch (key) {
        case 'information':
          return <InformationPage listing={listing} />;
        case 'chart':
          return <ListingPriceTrendCard listing={listing} />;
        case 'reviews':
          return <ReviewsSection listing={listing} />;
        case 'questions':
          return <QuestionsSection listing={listing} />;
        case 'seller':
          return <SellerCard listing={listing} />;
      }
    },
    [listing],
  );
  return <DetailTabs tabs={detailTabsFor(listing)} scroller={scroller} renderPage={renderPage} />;
}

/**
 * A component of its own because it mounts only once the listing is there, so the scroller exists
 * when the effect of `useHeaderOpenness` runs. Called from `ListingDetailScreen`, the hook would
 * meet an empty ref on the loading page and not run again.
 */
function ListingDetailView({ listing, screen }: { listing: Listing; screen: Screen }) {
  const scroller = useRef<HTMLDivElement>(null);
  useHeaderOpenness(scroller);
  return (
    <div ref={scroller} className={styles.scroller} data-testid="detail-screen" data-listing-id={listing.id}>
      <DetailHeader listing={listing} screen={screen} />
      <ListingSummaryCard listing={listing} />
      {listing.listingType === 'buy' ? (
        <BuyRequestPage listing={listing} />
      ) : (
        <TabbedBody listing={listing} scroller={scroller} />
      )}
    </div>
  );
}

/** The bar and one centred block: the loading, not-found and failed states. */
function PlainPage({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div className={styles.plain} data-testid={testId}>
      <TopBar leading={<PageBackButton />} title="آگهی" />
      <div className={styles.centre}>{children}</div>
    </div>
  );
}

/** The page of one listing (the route "/product/" and its id). */
export function ListingDetailScreen({ listingId }: { listingId: string }) {
  const [state, host] = useScreen<ListingDetailFeed>(
    () => ({ listingId, listing: null, notFound: false, failure: null, loading: true }),
    { start: (shown) => void loadListingDetail(shown) },
  );

  // Clearing `failure` before loading again lets the render fall through to the spinner while
  // `listing` is still null.
  const retry = () => {
    host.patch({ failure: null, loading: true });
    void loadListingDetail(host);
  };

  // The order of the checks matters: not-found and failure come before the null check, since the
  // listing can be null in those states too and would otherwise show as an endless spinner.
  if (state.notFound) {
    return (
      <PlainPage testId="detail-not-found">
        <p className={styles.message}>آگهی یافت نشد</p>
      </PlainPage>
    );
  }
  if (state.failure !== null) {
    return (
      <PlainPage testId="detail-load-failed">
        <p className={styles.message}>بارگیری آگهی انجام نشد</p>
        <p className={styles.detail}>{state.failure}</p>
        <button type="button" className={styles.retry} onClick={retry} data-testid="detail-retry">
          تلاش دوباره
        </button>
      </PlainPage>
    );
  }
  if (state.listing === null) {
    return (
      <PlainPage testId="detail-loading">
        <Spinner size={32} />
      </PlainPage>
    );
  }
  return <ListingDetailView listing={state.listing} screen={host.screen} />;
}
