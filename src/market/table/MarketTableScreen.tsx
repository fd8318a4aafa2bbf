/**
 * The page of "/market-table": every catalogue product's prices by grade, with category chips, a search
 * field and the day range of the change column. The longer ranges need a subscription; while locked, a
 * tap on one opens the plans. A row opens the product's page.
 */
import LockIcon from '@material-symbols/svg-400/rounded/lock.svg?react';
import { memo, useCallback, useMemo } from 'react';
import type { Listing } from '#/catalog';
import { categoryInfoForSlug, PRODUCE_CATEGORY_SLUGS, ProductGlyph, parseCatalog } from '#/catalog';
import { formatSignedPercent } from '#/core/format/numbers';
import { PageBackButton, routeLocations, useNavigator } from '#/core/nav';
import { pathSegment } from '#/core/net/pathSegment';
import { useScreen } from '#/core/screen/useScreen';
import { useAppObjects } from '#/core/state/appObjects';
import { OptionChip, SampleDataBadge, SearchField, Spinner } from '#/core/ui/components';
import { TopBar } from '#/core/ui/toolkit/TopBar';
import { fetchHasActiveSubscription, subscriptionAccount } from '#/payments';
import styles from './MarketTableScreen.module.css';
import {
  type GradeCell as GradeCellTexts,
  gradeCells,
  initialMarketTableState,
  isFreeRange,
  loadFeedAndSubscription,
  type MarketTableSources,
  PRICE_RANGES,
  type PriceRange,
  rangeChange,
  showsSamplePrices,
  type TableFilter,
  tableRows,
} from './marketTable';

/**
 * The zero-width non-joiner, which keeps the Persian plural ending from joining the word before it
 * without showing a space. As an escape it stays visible in the source.
 */
const Z = '\u200c';
export const MARKET_TABLE_TITLE = 'جدول قیمت بازار';

export const marketTableSources: MarketTableSources = {
  parseCatalog: () => parseCatalog(),
  account: subscriptionAccount,
  hasActiveSubscription: fetchHasActiveSubscription,
};

/**
 * Keyed by the string form of a range. The Record type doesn't make the compiler ask for a label
 * per range, so a range added to PRICE_RANGES needs its entry here by hand.
 */
const RANGE_LABELS: Record<string, string> = { 1: '1 روزه', 7: '7 روزه', all: 'کل دوره' };
/**
 * One string form for the React key, the label lookup and the test id: 7 becomes "7" and "all"
 * stays as it is.
 */
const rangeKey = (range: PriceRange) => String(range);

export interface MarketTableScreenProps {
  /** Tests hand in their own loaders. */
  readonly sources?: MarketTableSources;
}

/**
 * All changing state lives in the screen's host: the load patches the listings and the
 * subscription flag, the controls patch the search text, category and range, and the rows are
 * derived from these on render.
 */
export function MarketTableScreen({ sources = marketTableSources }: MarketTableScreenProps) {
  const { appState } = useAppObjects();
  const navigator = useNavigator();
  const [state, host] = useScreen(initialMarketTableState, {
    // The load gets a function for the session rather than a value, and asks it when its task
    // runs. The promise is not awaited here; its result arrives as a patch to the state.
    afterFirstFrame: (shown) => void loadFeedAndSubscription(shown, () => appState, sources),
  });
  const { listings, filter, searchText, range, subscribed } = state;

  // The range is no dependency, because it changes the figures in a row but not which rows are
  // shown. Null listings give no rows too, so the render below has to test for null before it
  // tests for an empty list; otherwise loading would read as "nothing found".
  const rows = useMemo(
    () => (listings === null ? [] : tableRows(listings, filter, searchText)),
    [listings, filter, searchText],
  );

  // The lock is decided here again and not by disabling the button, since a locked range must
  // still take the tap that leads to the plans. In that case the range is left alone, so the
  // column keeps showing the one-day change. Until the load lands, subscribed is false and the
  // longer ranges count as locked.
  const onRange = (next: PriceRange) => {
    if (isFreeRange(next) || subscribed) host.patch({ range: next });
    else void navigator.push(routeLocations.plans());
  };
  // Keeps the same function between renders as long as the navigator is the same. A new one each
  // time would defeat the memo on TableRow and render every row again on each keystroke in the
  // search field.
  const onRow = useCallback(
    (listing: Listing) => {
      // The id becomes part of the page's address, so a listing whose id yields no path segment is
      // not opened and its tap does nothing.
      if (pathSegment(listing.id) !== null) void navigator.push(routeLocations.productListings(listing.id));
    },
    [navigator],
  );

  // The body has three states: a spinner while listings is null, a message when the filters leave
  // no row, and otherwise the table. The controls are outside this choice, so a search text or
  // category set during the load already applies when the listings land. The message blames the
  // search only if the text is more than spaces.
  return (
    <div className={styles.page} data-testid="market-table">
      <TopBar
        leading={<PageBackButton />}
        title={MARKET_TABLE_TITLE}
        actions={listings !== null && showsSamplePrices(listings) ? <SampleDataBadge /> : undefined}
      />
      <div className={styles.controls}>
        <SearchField
          value={searchText}
          hint={`جستجوی محصول در جدول نرخ${Z}ها…`}
          onChange={(text) => host.patch({ searchText: text })}
          fieldTestId="market-table-search"
          clearTestId="market-table-search-clear"
        />
        <div className={styles.chips}>
          {(['all', ...PRODUCE_CATEGORY_SLUGS] as TableFilter[]).map((slug) => (
            <OptionChip
              key={slug}
              label={slug === 'all' ? 'همه' : categoryInfoForSlug(slug).name}
              selected={filter === slug}
              accentColor="var(--color-primary)"
              onSelect={() => host.patch({ filter: slug })}
              testId={`market-table-filter-${slug}`}
            />
          ))}
        </div>
        <div className={styles.ranges}>
          {PRICE_RANGES.map((option) => {
            // For a guest, 1 is open while 7 and "all" are locked; with a subscription none is.
            // False is written as undefined below, so that the attribute is absent rather than
            // "false".
            const locked = !isFreeRange(option) && !subscribed;
            return (
              <button
                key={rangeKey(option)}
                type="button"
                className={styles.range}
                aria-pressed={range === option}
                aria-label={locked ? `${RANGE_LABELS[rangeKey(option)]}، ویژهٔ مشترکان` : undefined}
                data-locked={locked || undefined}
                onClick={() => onRange(option)}
                data-testid={`market-table-range-${rangeKey(option)}`}
              >
                {locked && <LockIcon className={styles.lock} aria-hidden="true" />}
                {RANGE_LABELS[rangeKey(option)]}
              </button>
            );
          })}
        </div>
      </div>
      {listings === null ? (
        <div className={styles.loading} data-testid="market-table-loading">
          <Spinner size={28} color="var(--color-accent)" />
          <span>{`در حال دریافت نرخ${Z}ها…`}</span>
        </div>
      ) : rows.length === 0 ? (
        <p className={styles.none} data-testid="market-table-none">
          {searchText.trim() === '' ? `در این دسته نرخی ثبت نشده است` : 'محصولی با این نام پیدا نشد'}
        </p>
      ) : (
        <div className={styles.table}>
          <div className={`${styles.row} ${styles.head}`} aria-hidden="true">
            <span>محصول</span>
            <span>درجه 2</span>
            <span>درجه 1</span>
            <span>ممتاز</span>
            <span>تغییر</span>
          </div>
          {rows.map((listing) => (
            <TableRow key={listing.id} listing={listing} range={range} onOpen={onRow} />
          ))}
          <p className={styles.note}>{`نرخ${Z}ها به تومان برای هر کیلوگرم است.`}</p>
        </div>
      )}
    </div>
  );
}

/** A grade cell: the price as figures with the grade's label under it; the label alone without a price. */
function GradeCell({ cell }: { cell: GradeCellTexts }) {
  // A premium grade may have a label and no price; the label then takes the price's place. With
  // neither, a dash keeps the column filled.
  if (cell.price === null) return <span className={styles.price}>{cell.label ?? '—'}</span>;
  return (
    <span className={styles.grade}>
      <bdi className={`numeric ${styles.price}`}>{cell.price}</bdi>
      {cell.label && <span className={styles.gradeLabel}>{cell.label}</span>}
    </span>
  );
}

/**
 * Memoised on the listing, the range and the callback. Filtering passes on the same listing
 * objects, so rows that stay in the table are not rendered again while the user types; a new range
 * renders them all.
 */
const TableRow = memo(function TableRow({
  listing,
  range,
  onOpen,
}: {
  listing: Listing;
  range: PriceRange;
  /**
   * Takes the listing as its argument, so that one shared callback serves all rows instead of a
   * new closure for each.
   */
  onOpen: (listing: Listing) => void;
}) {
  // The cells are placed as B, A, premium, which has to match the order of the header's columns
  // above: grade 2, grade 1, premium.
  const grades = gradeCells(listing);
  // Null and 0 are different: null means there is nothing to compare and shows a dash, while 0 is
  // a real change and is formatted. Neither gets a colour; -3 gets the down style and 3 the up
  // style.
  const change = rangeChange(listing, range);
  return (
    <button
      type="button"
      className={styles.row}
      onClick={() => onOpen(listing)}
      data-testid={`market-table-row-${listing.id}`}
    >
      <span className={styles.name}>
        <span className={styles.emoji} aria-hidden="true">
          <ProductGlyph name={listing.name} emoji={listing.img || '🥬'} size={18} />
        </span>
        <span className={styles.nameText}>{listing.name}</span>
      </span>
      <GradeCell cell={grades.gradeB} />
      <GradeCell cell={grades.gradeA} />
      <GradeCell cell={grades.premium} />
      <bdi
        className={`numeric ${styles.change} ${change !== null && change < 0 ? styles.down : change !== null && change > 0 ? styles.up : ''}`}
        data-testid="market-table-change"
      >
        {change === null ? '—' : formatSignedPercent(change)}
      </bdi>
    </button>
  );
});
