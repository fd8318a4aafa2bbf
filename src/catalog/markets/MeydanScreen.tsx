/**
 * The page of one province's central market: the province's listings, narrowed on the device by seller
 * kind and a quick search and ordered by one of six sort keys. The header says whether the app's own
 * cargo experts are stationed at the centre city's market.
 */
import { memo, useMemo } from 'react';
import { ListingCard } from '#/catalog/card';
import { chipStripFadeClass } from '#/catalog/feed';
import type { Listing } from '#/catalog/listing';
import type { CityMarkets } from '#/catalog/provinces/provinceCatalog';
import { formatGroupedNumber } from '#/core/format';
import { useScreen } from '#/core/screen/useScreen';
import { LoadFailed, PullToRefresh, SearchField, Spinner } from '#/core/ui/components';
import { cx } from '#/core/ui/components/motion';
import { AppTopBar } from '#/core/ui/topbar/AppTopBar';
import { CheckCircleIcon, StorefrontIcon, StoreIcon, VerifiedIcon } from './icons';
import styles from './MeydanScreen.module.css';
import {
  countListingsBySellerKind,
  hasResidentExpert,
  initialMeydanScreenState,
  meydanSortOptions,
  meydanTitle,
  reloadMeydanListings,
  selectMeydanSort,
  sellerKindOptions,
  visibleMeydanListings,
} from './meydanListings';

/**
 * The zero-width non-joiner that the Persian texts below need inside words; the escape keeps it
 * visible in the source.
 */
const Z = '\u200c';
export const QUICK_SEARCH_HINT = 'جستجوی سریع محصول یا غرفه در این میدان…';
/**
 * Shown under the title when hasResidentExpert is true; PLAIN_LINE takes its place otherwise.
 */
export const EXPERT_LINE = `کارشناسی بار و بارگیری توسط کارشناسان نیلوار در این میدان فعال است`;
export const PLAIN_LINE = `ثبت و مشاهده آگهی${Z}های عمده غرفه${Z}داران این میدان مرکزی`;

export interface MeydanScreenProps {
  readonly row: CityMarkets;
}

/**
 * Holds the page state through useScreen and derives the rest on each render: the kind chips, the
 * visible rows and the expert flag. The controls never touch the rows directly; they patch the
 * state or call a function that is given the host.
 */
export function MeydanScreen({ row }: MeydanScreenProps) {
  // The first load, the pull gesture and the retry button all run reloadMeydanListings, so a
  // change there affects all three.
  const [state, host] = useScreen(() => initialMeydanScreenState(row), {
    start: (shown) => void reloadMeydanListings(shown),
  });
  // listings stays null until there is something to show, and null means loading, not empty; keep
  // the two apart when passing it on.
  const { listings, sellerKind, sort, searchText } = state;
  // One flag drives the badge, the header line and the check mark on every market pill, so they
  // cannot disagree.
  const expert = hasResidentExpert(state);
  // Built from the full listings rather than the visible ones, so picking a kind or typing a
  // search does not change which chips are offered.
  const kinds = useMemo(() => sellerKindOptions(listings), [listings]);
  // sort is not an input here: a new order reaches the cards only through a new listings value.
  // Keeping the same array between unrelated renders, such as a change of the highlighted sort
  // chip, also lets the memoised MeydanBody skip its work.
  const visible = useMemo(
    () => visibleMeydanListings({ listings, sellerKind, searchText }),
    [listings, sellerKind, searchText],
  );

  // A failure wins over the listings, so the retry panel replaces the cards even if some are held.
  // The search field and both chip rows sit outside that choice and stay usable. Null listings are
  // passed on as null instead of the filtered array, which is what makes the body show the
  // spinner.
  return (
    <div className={styles.page} data-testid="meydan-screen">
      <AppTopBar showBack />
      <PullToRefresh
        onRefresh={() => reloadMeydanListings(host)}
        className={styles.list}
        testId="meydan-list"
      >
        <header className={styles.header} data-testid="meydan-header">
          <div className={styles.headerTop}>
            <span className={styles.headerIcon} aria-hidden="true">
              <StorefrontIcon />
            </span>
            <span className={styles.headerTexts}>
              <h1 className={styles.title}>{meydanTitle(row.centreCity)}</h1>
              <span className={styles.province}>{`استان ${row.provinceName}`}</span>
            </span>
          </div>
          {expert && (
            <span className={styles.expertBadge} data-testid="meydan-expert-badge">
              <VerifiedIcon aria-hidden="true" />
              کارشناس مستقر نیلوار
            </span>
          )}
          <p className={styles.line} data-testid="meydan-header-line">
            {expert ? EXPERT_LINE : PLAIN_LINE}
          </p>
          <div className={styles.marketPills}>
            {row.marketNames.map((name) => (
              <span key={name} className={styles.marketPill} data-testid="meydan-market-pill">
                {expert && <CheckCircleIcon className={styles.pillCheck} data-testid="meydan-pill-check" />}
                <span className={styles.pillText}>{name}</span>
              </span>
            ))}
          </div>
        </header>

        <SearchField
          value={searchText}
          hint={QUICK_SEARCH_HINT}
          onChange={(text) => host.patch({ searchText: text })}
          className={styles.search}
          fieldTestId="market-ads-quick-search"
          clearTestId="market-ads-quick-search-clear"
        />

        <fieldset className={cx(styles.chips, styles.kindChips, chipStripFadeClass)} aria-label="نوع فروشنده">
          {kinds.map((kind) => {
            // A tap only patches sellerKind, and the visible rows are then recomputed from the
            // listings already held, with no reload. The number in the label is counted over the
            // full listings, so it ignores the quick search.
            const selected = kind.key === sellerKind;
            return (
              <button
                key={kind.key}
                type="button"
                aria-pressed={selected}
                className={cx(styles.chip, selected && styles.kindSelected)}
                onClick={() => host.patch({ sellerKind: kind.key })}
                data-testid={`meydan-kind-${kind.key}`}
              >
                {`${kind.label} (${formatGroupedNumber(countListingsBySellerKind(listings, kind.key))})`}
              </button>
            );
          })}
        </fieldset>

        <fieldset className={cx(styles.chips, styles.sortChips)} aria-label={`مرتب${Z}سازی`}>
          {meydanSortOptions.map((option) => {
            // Unlike a kind chip, a sort chip hands its key to selectMeydanSort together with the
            // host instead of patching the state itself, because the listings have to follow the
            // new order too.
            const selected = option.key === sort;
            return (
              <button
                key={option.key}
                type="button"
                aria-pressed={selected}
                className={cx(styles.chip, selected && styles.sortSelected)}
                onClick={() => void selectMeydanSort(host, option.key)}
                data-testid={`meydan-sort-${option.key}`}
              >
                {option.label}
              </button>
            );
          })}
        </fieldset>

        {state.failure !== null ? (
          <LoadFailed
            title={`دریافت آگهی${Z}های این میدان انجام نشد`}
            detail={state.failure}
            onRetry={() => void reloadMeydanListings(host)}
            testId="meydan-failed"
            retryTestId="meydan-retry"
          />
        ) : (
          <MeydanBody listings={listings === null ? null : visible} />
        )}
      </PullToRefresh>
    </div>
  );
}

/** The spinner while loading, else the visible listings with their count, else the empty state. */
const MeydanBody = memo(function MeydanBody({ listings }: { listings: readonly Listing[] | null }) {
  // This test must come before the length check, which would throw on null.
  if (listings === null) {
    return (
      <div className={styles.loading} data-testid="meydan-loading">
        <Spinner size={26} color="var(--color-accent)" />
      </div>
    );
  }
  // Reached both when the province has no listings and when the kind or the search removes them
  // all: 12 loaded listings with no match end here, not at the spinner.
  if (listings.length === 0) {
    return (
      <div className={styles.empty} data-testid="meydan-empty">
        <StoreIcon className={styles.emptyIcon} aria-hidden="true" />
        <span className={styles.emptyTitle}>{`آگهی${Z}ای با این فیلتر در این میدان نیست`}</span>
        <span className={styles.emptyLine}>فیلتر نوع فروشنده را تغییر دهید</span>
      </div>
    );
  }
  // The count covers the rows drawn below it, after filtering. With 12 listings loaded and 5
  // passing the kind and search, it shows 5.
  return (
    <section className={styles.results} data-testid="meydan-results">
      <p className={styles.count} data-testid="meydan-count">
        <bdi className="numeric">{formatGroupedNumber(listings.length)}</bdi> آگهی در این میدان
      </p>
      <hr className={styles.divider} />
      {listings.map((listing) => (
        <div key={listing.id} className={styles.card}>
          <ListingCard listing={listing} />
        </div>
      ))}
    </section>
  );
});
