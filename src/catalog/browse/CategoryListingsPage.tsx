/**
 * The listings of one category, optionally narrowed to one product name or to one subgroup of the tree,
 * in one of six sort orders. The page only presents: the feed loader queries and filters.
 */
import type { CSSProperties } from 'react';
import { ListingCard } from '#/catalog/card';
import { categoryInfoForSlug } from '#/catalog/catalogue/builtinCategories';
import { CategorySortChips } from '#/catalog/feed/CategorySortChips';
import {
  type CategoryPageFeed,
  reloadCategoryListings,
  selectCategorySort,
} from '#/catalog/feed/categoryFeed';
import { knownFeedListings } from '#/catalog/query/query';
import { formatGroupedNumber } from '#/core/format';
import { useNavigator } from '#/core/nav/context';
import { useScreen } from '#/core/screen/useScreen';
import { LoadFailed } from '#/core/ui/components/LoadFailed';
import { Spinner } from '#/core/ui/components/Spinner';
import { AppTopBar } from '#/core/ui/topbar/AppTopBar';
import styles from './browse.module.css';
import { CategoryKindIcon, categoryColor } from './CategoryKindIcon';
import { countListingsInCategory } from './categoryCount';
import { ListIcon, SearchOffIcon } from './icons';

/**
 * Zero-width non-joiner for the Persian texts below.
 */
const Z = '\u200c';

/**
 * The scope of the page. With only `categoryKey` it covers the whole category; a product name or a
 * subgroup title makes it a scoped page, which changes the header and the empty state. If both are
 * given, the product name is the one shown.
 */
export interface CategoryListingsPageProps {
  readonly categoryKey: string;
  /** The product scope; sent to the query as its category name. */
  readonly productName?: string;
  /** A subgroup scope: its title and the product names a listing must match one of. */
  readonly subgroupTitle?: string;
  /**
   * These names do the narrowing; the title alone only changes the texts. When absent, the feed
   * gets an empty list.
   */
  readonly subgroupItems?: readonly string[];
}

/** The header's second line: the active count, or the category and the count of a scoped page. */
export function categoryListingsSubtitle(
  info: { key: string; name: string },
  scoped: boolean,
  listings: readonly unknown[] | null,
): string {
  // Without a scope, the listings already known from the feed give a count before the page's own
  // query has answered. A scoped page has no such figure to borrow and shows 0 until then.
  if (!scoped) {
    // Only null falls back to the known listings. An empty array is an answer, so its length 0 is
    // kept: with 12 known listings in the category, null gives 12 and an empty array gives 0.
    const n = listings?.length ?? countListingsInCategory(info.key, knownFeedListings());
    return `${formatGroupedNumber(n)} آگهی فعال`;
  }
  return `${info.name} · ${formatGroupedNumber(listings?.length ?? 0)} آگهی`;
}

/**
 * Holds the feed state through `useScreen` and draws one of four bodies from it: spinner, failure,
 * cards or empty state. Loading, retrying and changing the sort order are handed to the feed
 * functions together with the screen host, and the page then draws whatever state results.
 */
export function CategoryListingsPage({
  categoryKey,
  productName,
  subgroupTitle,
  subgroupItems,
}: CategoryListingsPageProps) {
  const navigator = useNavigator();
  // Absent props become null or an empty list here, the form the feed state uses. `listings`
  // starts as null, not as an empty array, so the first render shows the spinner and not the empty
  // state. `host` is what the retry button and the sort chips pass on.
  const [state, host] = useScreen<CategoryPageFeed>(
    () => ({
      categoryKey,
      productName: productName ?? null,
      subgroupItems: subgroupItems ?? [],
      sortKey: 'newest',
      listings: null,
      failure: null,
    }),
    { start: (shown) => void reloadCategoryListings(shown) },
  );
  // Supplies the name, icon kind and colour from the key alone, so the header is complete before
  // any listing arrives.
  const info = categoryInfoForSlug(categoryKey);
  const color = categoryColor(info);
  // Null here is what marks the page as unscoped, for the subtitle as well as for the empty state.
  const scopeTitle = productName ?? subgroupTitle ?? null;
  // The two are read together, and their order matters below: null `listings` means loading and
  // wins over a failure, so the failure view appears only once `listings` is set as well. On a
  // failure the subtitle is given null in place of the listings, so an unscoped header falls back
  // to the known count. An empty scoped page offers the whole category, by replacing itself with a
  // page that has the same key and no scope.
  const { listings, failure } = state;

  return (
    <div className={styles.page} data-testid="category-listings" style={{ '--cat': color } as CSSProperties}>
      <AppTopBar showBack />
      <div className={styles.listingsHeader}>
        <span className={styles.listingsHeaderIcon}>
          <CategoryKindIcon kind={info.iconKind} size={28} color="#ffffff" />
        </span>
        <div className={styles.headerTexts}>
          <h2 className={styles.listingsTitle} data-testid="category-listings-title">
            {scopeTitle ?? info.name}
          </h2>
          <p className={styles.listingsSubtitle} data-testid="category-listings-subtitle">
            {categoryListingsSubtitle(info, scopeTitle !== null, failure === null ? listings : null)}
          </p>
        </div>
      </div>
      <CategorySortChips sortKey={state.sortKey} onSelect={(key) => void selectCategorySort(host, key)} />
      {listings === null ? (
        <div className={styles.loading} data-testid="category-listings-loading">
          <Spinner size={28} color="var(--color-primary)" />
        </div>
      ) : failure !== null ? (
        <LoadFailed
          title={`دریافت آگهی${Z}ها انجام نشد`}
          detail={failure}
          onRetry={() => void reloadCategoryListings(host)}
          testId="category-listings-failed"
          retryTestId="category-listings-retry"
        />
      ) : listings.length > 0 ? (
        <div className={styles.cards} data-testid="category-listings-cards">
          <hr className={styles.thinDivider} />
          {listings.map((listing) => (
            <div key={listing.id} className={styles.cardSlot}>
              <ListingCard listing={listing} />
            </div>
          ))}
        </div>
      ) : (
        <div className={styles.emptyState} data-testid="category-listings-empty">
          <SearchOffIcon width={56} height={56} fill="currentColor" aria-hidden="true" />
          {scopeTitle === null ? (
            <p className={styles.emptyTitle}>{`آگهی${Z}ای در این دسته یافت نشد`}</p>
          ) : (
            <>
              <p className={styles.emptyTitle}>{`هنوز آگهی${Z}ای در «${scopeTitle}» ثبت نشده`}</p>
              <p
                className={styles.emptyLine}
              >{`می${Z}توانید همه${Z}ی آگهی${Z}های دسته${Z}ی ${info.name} را ببینید`}</p>
              <button
                type="button"
                className={styles.allButton}
                onClick={() => void navigator.replacePage(<CategoryListingsPage categoryKey={categoryKey} />)}
                data-testid="category-listings-all"
              >
                <ListIcon width={20} height={20} fill="currentColor" aria-hidden="true" />
                {`مشاهده همه آگهی${Z}های ${info.name}`}
              </button>
            </>
          )}
        </div>
      )}
    </div>
  );
}
