/**
 * The market page: tab 2 of the home shell and the page of "/analytics". It shows today's price rows
 * (searchable; a row opens the product's best sellers), the products buy requests ask for most, the
 * listings whose price fell and the latest news. It loads after its first frame and on pull-to-refresh.
 */
import { memo, useCallback, useMemo } from 'react';
import type { MarketPriceRow } from '#/catalog';
import { categoryInfoForSlug, isSampleListingId, matchesSearchText, ProductGlyph } from '#/catalog';
import { formatSignedPercent } from '#/core/format';
import { openListing, routeLocations, type StackNavigator, useNavigator } from '#/core/nav';
import { useScreen } from '#/core/screen/useScreen';
import { isDemoMode } from '#/core/settings';
import { useAppObjects } from '#/core/state/appObjects';
import { LiveBadge, PullToRefresh, SearchField, Spinner } from '#/core/ui/components';
import { AppTopBar } from '#/core/ui/topbar/AppTopBar';
import type { NewsItem } from '#/market/news';
import { ChevronIcon, NewsIcon, TableIcon, TrendDownIcon } from './icons';
import styles from './MarketAnalysisScreen.module.css';
import type { PriceDropGroup } from './marketFeeds';
import { initialMarketTabState, loadMarketTab, type MarketTabSources, marketTabSources } from './marketTab';
import { PriceComparisonSection } from './PriceComparisonSection';
import { openProductSellersSheet } from './ProductSellersSheet';
import { TomanText } from './TomanText';
import { TopDemandedProductsSection } from './TopDemandedProductsSection';
import type { TopSellerEntry } from './topSellers';

/**
 * The zero-width non-joiner, as a visible escape: it separates a word from its suffix without a
 * space, as in the search hint below.
 */
const Z = '\u200c';
export const PRICE_SEARCH_HINT = `جستجوی محصول در نرخ${Z}های امروز…`;

/**
 * Every prop has a default, so the screen can be placed without any; the "/analytics" page sets
 * just the back button.
 */
export interface MarketAnalysisScreenProps {
  /** A back button in the top bar: on the "/analytics" page, not on the home shell's tab. */
  readonly showBack?: boolean;
  /** Tests hand in their own loaders. */
  readonly sources?: MarketTabSources;
  /** The product sheet; tests hand in their own. */
  readonly openProductSheet?: (row: MarketPriceRow) => Promise<TopSellerEntry | undefined>;
}

/**
 * Holds the state for the whole page and hands each section its part. loadMarketTab fills the
 * state through the host, the search field patches its text into the same state, and the price
 * rows are filtered from it while rendering. The sections declared below are memoized, so the
 * props passed to them should keep their identity between renders; otherwise each keystroke would
 * render them again.
 */
export function MarketAnalysisScreen({
  showBack = false,
  sources = marketTabSources,
  openProductSheet = openProductSellersSheet,
}: MarketAnalysisScreenProps) {
  const { appState } = useAppObjects();
  const navigator = useNavigator();
  // The first render shows the initial state with its loading view, and the load starts after that
  // frame. Nothing waits for this promise, hence the void.
  const [state, host] = useScreen(initialMarketTabState, {
    afterFirstFrame: (shown) => void loadMarketTab(shown, () => appState, sources),
  });
  // Kept for the row handler, which must know whether the page is still shown after its sheet has
  // closed.
  const { screen } = host;
  // The same load as the first one, but its promise is returned, so PullToRefresh can follow it to
  // the end.
  const refresh = () => loadMarketTab(host, () => appState, sources);

  // priceRows is the full list. The badge and the price comparison read it, so a search that hides
  // rows changes neither of them. A single sample id among the rows is enough to take the badge
  // away.
  const { priceRows, searchText } = state;
  // The pulsing badge stands only over prices a backend gave, never over the built-in samples.
  const live = !isDemoMode() && priceRows.length > 0 && !priceRows.some((row) => isSampleListingId(row.id));
  // Memoized so that a change elsewhere in the state, such as arriving news, leaves the array as
  // it was and PriceRows can skip rendering.
  const rows = useMemo(() => {
    // Spaces alone count as no search, and spaces around a word do not spoil the match. Without a
    // query the full list itself is returned, not a copy.
    const query = searchText.trim();
    return query === '' ? priceRows : priceRows.filter((row) => matchesSearchText(row.name, query));
  }, [priceRows, searchText]);

  // A stable function, because a new one on each render would defeat the memo of PriceRows.
  const onRow = useCallback(
    async (row: MarketPriceRow) => {
      // Waits until the sheet is done. It gives the chosen seller, or undefined when there was no
      // choice, and then nothing is opened.
      const seller = await openProductSheet(row);
      // The page may have been left while the sheet was open; pushing then would put a seller's
      // page over whatever the user has moved on to. The name travels in the location beside the
      // id, and routeLocations encodes both.
      if (seller && screen.isShown())
        void navigator.push(routeLocations.seller(seller.sellerId, seller.name));
    },
    [openProductSheet, navigator, screen],
  );

  // The top bar, the heading and the pull gesture stay in place during loading; just the part
  // below them is swapped. The search narrows PriceRows alone, since PriceComparisonSection gets
  // the unfiltered list. Sections without data are left to decide for themselves whether to
  // appear.
  return (
    <div className={styles.page} data-testid="market-analysis">
      <AppTopBar showBack={showBack} />
      <PullToRefresh onRefresh={refresh} className={styles.list} testId="market-analysis-list">
        <div className={styles.heading}>
          <h1 className={styles.pageTitle}>تحلیل بازار</h1>
          <p
            className={styles.pageNote}
          >{`نرخ روز عمده${Z}فروشی، محصولات پرتقاضا و تازه${Z}ترین اخبار بازار`}</p>
        </div>
        {state.loading ? (
          <div className={styles.loading} data-testid="market-analysis-loading">
            <Spinner size={28} color="var(--color-accent)" />
            <span>{`در حال دریافت نرخ${Z}های بازار…`}</span>
          </div>
        ) : (
          <>
            <SearchField
              value={searchText}
              hint={PRICE_SEARCH_HINT}
              onChange={(text) => host.patch({ searchText: text })}
              fieldTestId="market-analysis-search"
              clearTestId="market-analysis-search-clear"
            />
            <MarketTableLink navigator={navigator} />
            <PriceRows rows={rows} live={live} onRow={onRow} />
            <PriceComparisonSection rows={priceRows} catalogListings={state.catalogListings} />
            <TopDemandedProductsSection entries={state.demandedProducts} />
            <PriceDrops groups={state.priceDropGroups} navigator={navigator} />
            <NewsTitles items={state.newsItems} navigator={navigator} />
          </>
        )}
      </PullToRefresh>
    </div>
  );
}

/** The page of "/analytics": the same screen with a back button. */
export function MarketAnalysisPage() {
  return <MarketAnalysisScreen showBack />;
}

/** The way to the full price table with its grades and day ranges. */
const MarketTableLink = memo(function MarketTableLink({ navigator }: { navigator: StackNavigator }) {
  // The navigator is the sole prop, so while it stays the same, typing in the search field does
  // not render this link again.
  return (
    <button
      type="button"
      className={styles.tableLink}
      onClick={() => void navigator.push(routeLocations.marketTable())}
      data-testid="market-table-link"
    >
      <TableIcon className={styles.tableLinkIcon} aria-hidden="true" />
      <span className={styles.tableLinkTexts}>
        <span className={styles.tableLinkTitle}>جدول قیمت بازار</span>
        <span className={styles.tableLinkNote}>{`نرخ درجه${Z}ها و تغییر 1 و 7 روزه`}</span>
      </span>
      <ChevronIcon className={styles.tableLinkChevron} aria-hidden="true" />
    </button>
  );
});

/**
 * The memo compares the three props by identity: rows comes from useMemo, live is a boolean and
 * onRow comes from useCallback. Passing an inline array or arrow function here would make it
 * render each time the screen does.
 */
const PriceRows = memo(function PriceRows({
  rows,
  live,
  onRow,
}: {
  /**
   * Already filtered, and shown in the order given. The ids serve as React keys, so they must be
   * unique.
   */
  rows: readonly MarketPriceRow[];
  /** The rows are the market's own, from the backend. */
  live: boolean;
  /**
   * The screen passes an async function here; the click does not wait for it.
   */
  onRow: (row: MarketPriceRow) => void;
}) {
  // The title stays when the list is empty, with a note in place of the card; the same note
  // appears when the load brought no rows at all. The colour follows the sign of the raw change:
  // -1 gets the falling style, 2.35 the rising one and 0 neither. The bdi element isolates the
  // sign and digits from the right-to-left text around them.
  return (
    <section className={styles.section} data-testid="market-price-rows">
      <div className={styles.sectionTitleRow}>
        <h2 className={styles.sectionTitle}>{`نرخ${Z}های امروز بازار`}</h2>
        {live && <LiveBadge />}
      </div>
      {rows.length === 0 ? (
        <p className={styles.none} data-testid="market-price-rows-none">
          محصولی با این نام پیدا نشد
        </p>
      ) : (
        <div className={styles.card}>
          {rows.map((row) => (
            <button
              key={row.id}
              type="button"
              className={styles.priceRow}
              onClick={() => onRow(row)}
              data-testid="market-price-row"
              data-row-id={row.id}
            >
              <span className={styles.rowEmoji} aria-hidden="true">
                <ProductGlyph name={row.name} emoji={row.emoji ?? '🥬'} size={20} />
              </span>
              <span className={styles.rowName}>{row.name}</span>
              <TomanText amount={row.price} className={styles.rowPrice} />
              <bdi
                className={`numeric ${styles.rowChange} ${row.change < 0 ? styles.down : row.change > 0 ? styles.up : ''}`}
              >
                {formatSignedPercent(row.change)}
              </bdi>
            </button>
          ))}
        </div>
      )}
    </section>
  );
});

/** The listings whose price fell, one strip per category, the steepest fall first. */
const PriceDrops = memo(function PriceDrops({
  groups,
  navigator,
}: {
  /**
   * Shown in the order given, groups and listings alike: nothing is sorted here, so the steepest
   * fall comes first only if the loader put it there.
   */
  groups: readonly PriceDropGroup[];
  navigator: StackNavigator;
}) {
  // With no price drops the whole section goes, title included, unlike the price rows, which keep
  // their title and show a note.
  if (groups.length === 0) return null;
  return (
    <section className={styles.section} data-testid="market-price-drops">
      <div className={styles.sectionTitleRow}>
        <TrendDownIcon className={styles.sectionIcon} aria-hidden="true" />
        <h2 className={styles.sectionTitle}>{`بیشترین افت قیمت${Z}ها`}</h2>
      </div>
      {groups.map((group) => {
        // The strip's title comes from its first listing, so a group must hold listings of one
        // category. The fallback to '' keeps the lookup's argument a string if a group is empty.
        const category = categoryInfoForSlug(group.listings[0]?.cat ?? '');
        // Keyed by the first listing's id, since category keys could repeat when two slugs resolve
        // to one category, as 'other' falls back to the fruits category. An item without a city
        // leaves that span out. The change always gets the falling style here, whatever its sign,
        // because the feed is expected to hold falls.
        return (
          <div
            key={group.listings[0]?.id ?? category.key}
            className={styles.dropGroup}
            data-testid="price-drop-group"
          >
            <h3 className={styles.dropTitle}>{`${category.emoji} ${category.name}`}</h3>
            <div className={styles.dropStrip}>
              {group.listings.map((listing) => (
                <button
                  key={listing.id}
                  type="button"
                  className={styles.dropItem}
                  onClick={() => openListing(navigator, listing.id)}
                  data-testid="price-drop-item"
                >
                  <span className={styles.dropName}>
                    <span className={styles.dropGlyph} aria-hidden="true">
                      <ProductGlyph name={listing.name} emoji={listing.img} size={13} />
                    </span>{' '}
                    {listing.name}
                  </span>
                  {listing.city !== '' && <span className={styles.dropCity}>{listing.city}</span>}
                  <TomanText amount={listing.price} className={styles.dropPrice} />
                  <bdi className={`numeric ${styles.dropChange} ${styles.down}`}>
                    {formatSignedPercent(listing.change)}
                  </bdi>
                </button>
              ))}
            </div>
          </div>
        );
      })}
    </section>
  );
});

/** The latest news titles; a title opens its article. */
const NewsTitles = memo(function NewsTitles({
  items,
  navigator,
}: {
  /**
   * Shown in the order given; the id is both the React key and the address of the article.
   */
  items: readonly NewsItem[];
  navigator: StackNavigator;
}) {
  // Without news the button to the full news page disappears too, as it belongs to this section.
  if (items.length === 0) return null;
  // The rows carry titles alone. A title pushes its article, while the button under the card
  // pushes the news page; neither waits for the pushed page, hence the void.
  return (
    <section className={styles.section} data-testid="market-news">
      <div className={styles.sectionTitleRow}>
        <NewsIcon className={styles.sectionIcon} aria-hidden="true" />
        <h2 className={styles.sectionTitle}>اخبار بازار</h2>
      </div>
      <div className={styles.card}>
        {items.map((item) => (
          <button
            key={item.id}
            type="button"
            className={styles.newsRow}
            onClick={() => void navigator.push(routeLocations.newsArticle(item.id))}
            data-testid="market-news-title"
          >
            {item.title}
          </button>
        ))}
      </div>
      <button
        type="button"
        className={styles.allNews}
        onClick={() => void navigator.push(routeLocations.news())}
        data-testid="market-news-all"
      >
        {`همهٔ اخبار`}
      </button>
    </section>
  );
});
