/**
 * The products tab of the catalogue: the 13 categories with their listing and product counts, and one
 * search over the category names and every product name of the built-in tree.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { builtinCategories, type CategoryInfo } from '#/catalog/catalogue/builtinCategories';
import { loadCategories } from '#/catalog/catalogue/categories';
import { knownFeedListings, queryListings } from '#/catalog/query/query';
import { categoryTreeEntry, categoryTreeItemTotal } from '#/catalog/tree';
import { formatGroupedNumber } from '#/core/format';
import { useNavigator } from '#/core/nav/context';
import { useScreen } from '#/core/screen/useScreen';
import { CrossFade } from '#/core/ui/components/CrossFade';
import { SearchField } from '#/core/ui/components/SearchField';
import styles from './browse.module.css';
import { CategoryKindIcon, categoryColor, IconBox48, TintedKindIcon } from './CategoryKindIcon';
import { countListingsInCategory } from './categoryCount';
import { ChevronIcon } from './icons';
import { NameRow, RowList } from './NameRow';
import { openCategoryListings } from './openCategoryListings';
import { openCategoryPage } from './openPages';
import { nameQuery, type SearchHit, searchGroups } from './searchText';

/**
 * The zero-width non-joiner, which keeps two Persian letters from joining without showing a space.
 * Written as an escape because the character itself is invisible in source.
 */
const Z = '\u200c';
export const BROWSER_SEARCH_HINT = `جستجو در دسته${Z}بندی${Z}ها و محصولات (مثلاً پرتقال، مضافتی، رب…)`;
export const NO_HITS_TEXT = `محصول یا دسته${Z}ای با این نام یافت نشد.`;
/** The header always counts the 13 categories of the tree, however many the service knows. */
const CATEGORY_COUNT = 13;

/**
 * What the load needs from the view, kept apart from React so that the sequence can run against
 * any object with these three functions.
 */
export interface CategoryBrowserLoad {
  /**
   * A function and not a flag, because the answer can change during each wait and is asked for
   * again afterwards.
   */
  readonly isShown: () => boolean;
  readonly setCategories: (list: readonly CategoryInfo[]) => void;
  /** Rebuild so that the counts are taken again. */
  readonly recount: () => void;
}

/**
 * The browser's start: the merged category list, then one query of the whole feed, whose run refreshes
 * the listings the counts are taken from. Results land only while the browser is shown.
 */
export async function loadCategoryBrowser(target: CategoryBrowserLoad): Promise<void> {
  const categories = await loadCategories();
  // Leaving during the first wait also saves the feed query, not just the state update.
  if (!target.isShown()) return;
  // An empty answer is ignored, so the built-in categories stay on screen instead of a blank list.
  if (categories.length > 0) target.setCategories(categories);
  // The result is dropped on purpose: the counts come from `knownFeedListings`, which `recount`
  // causes to be read again.
  await queryListings();
  if (target.isShown()) target.recount();
}

/** The hits of a search over the categories' names and their tree products. */
export function categorySearchHits(
  categories: readonly CategoryInfo[],
  typed: string,
): SearchHit<CategoryInfo>[] | null {
  // Null means there is nothing to search for and brings the root list; an empty array means a
  // search without a match and brings the no-hits text. Callers must keep the two apart.
  const query = nameQuery(typed);
  if (query === null) return null;
  // A category without a tree entry supplies an empty product list, so one that only the service
  // knows does not break the search.
  return searchGroups(
    categories,
    query,
    (category) => category.name,
    (category) => categoryTreeEntry(category.key)?.items ?? [],
  );
}

/**
 * `kind` doubles as the key of the cross-fade. It stays "hits" while the user types on, so only
 * the switch between the root list and the hits changes the key.
 */
type BrowserView =
  { readonly kind: 'root' } | { readonly kind: 'hits'; readonly hits: readonly SearchHit<CategoryInfo>[] };

/**
 * Keeps three pieces of state, the typed text, the categories and a version number, and derives
 * the counts, the hits and the view from them. The load started by `useScreen` replaces the
 * categories first and raises the version later, so rows can appear with older counts and be
 * corrected once the feed query is done.
 */
export function CategoryBrowser() {
  const navigator = useNavigator();
  const [text, setText] = useState('');
  // Starting from the built-in list gives the first render its rows before anything has loaded.
  const [categories, setCategories] = useState<readonly CategoryInfo[]>(builtinCategories);
  // The number itself is never shown; a change to it only makes the counts stale.
  const [countsVersion, setCountsVersion] = useState(0);

  useScreen({
    start: (screen) =>
      void screen.task((task) =>
        loadCategoryBrowser({
          // Reads `task.live` at the moment of each check; passing its value here would freeze the
          // answer at the start.
          isShown: () => task.live,
          setCategories,
          // The updater form works from the current version, since this closure dates from the
          // render that started the task.
          recount: () => setCountsVersion((v) => v + 1),
        }),
      ),
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new version means the feed was refreshed.
  const counts = useMemo(() => {
    // The listings live outside React state, so a refreshed feed causes no render by itself. They
    // are read once here and shared by all the categories of this pass.
    const listings = knownFeedListings();
    // Each category is counted separately over the same listings, work that the memo keeps from
    // being repeated on each keystroke.
    return new Map(categories.map((c) => [c.key, countListingsInCategory(c.key, listings)]));
  }, [categories, countsVersion]);

  const hits = useMemo(() => categorySearchHits(categories, text), [categories, text]);
  const view: BrowserView = hits === null ? { kind: 'root' } : { kind: 'hits', hits };

  // Kept stable for the memoised `RootList`: with the same navigator, categories and counts,
  // typing gives it no changed props.
  const openCategory = useCallback(
    (category: CategoryInfo) => void openCategoryPage(navigator, category),
    [navigator],
  );
  // A hit on the category itself has a null `item`, which becomes an absent product name and opens
  // the whole category; a product hit opens the listings narrowed to that name.
  const openHit = useCallback(
    (hit: SearchHit<CategoryInfo>) =>
      void openCategoryListings(navigator, {
        categoryKey: hit.group.key,
        productName: hit.item ?? undefined,
      }),
    [navigator],
  );

  return (
    <div className={styles.browser} data-testid="cats">
      <div className={styles.searchWrap}>
        <SearchField
          value={text}
          hint={BROWSER_SEARCH_HINT}
          onChange={setText}
          fieldTestId="cats-search-field"
          clearTestId="cats-search-clear"
        />
      </div>
      <CrossFade
        className={styles.browserBody}
        value={view}
        keyOf={(v) => v.kind}
        durationMs={200}
        render={(v) =>
          v.kind === 'root' ? (
            <RootList categories={categories} counts={counts} onOpen={openCategory} />
          ) : (
            <HitList hits={v.hits} onOpen={openHit} />
          )
        }
      />
    </div>
  );
}

const RootList = memo(function RootList({
  categories,
  counts,
  onOpen,
}: {
  categories: readonly CategoryInfo[];
  /**
   * Keyed by category key; a category missing from the map is shown with 0.
   */
  counts: ReadonlyMap<string, number>;
  onOpen: (category: CategoryInfo) => void;
}) {
  return (
    <div className={styles.scrollList} data-testid="cats-root-list">
      <div className={styles.listHeader}>
        <h2 className={styles.listTitle}>{`دسته${Z}بندی محصولات`}</h2>
        <p className={styles.listLine} data-testid="cats-count-line">
          {`${formatGroupedNumber(CATEGORY_COUNT)} دسته و ${formatGroupedNumber(categoryTreeItemTotal)} زیرشاخه — برای باز شدن زیرشاخه${Z}ها روی هر دسته بزنید`}
        </p>
      </div>
      <RowList card inset="start">
        {categories.map((category) => {
          // Comes from the built-in tree, not from the feed, so a category outside the tree shows
          // 0 subitems even when it has listings.
          const items = categoryTreeEntry(category.key)?.items.length ?? 0;
          return (
            <NameRow
              key={category.key}
              testId={`cats-root-${category.key}`}
              leading={<TintedKindIcon category={category} />}
              title={category.name}
              subtitle={`${formatGroupedNumber(counts.get(category.key) ?? 0)} آگهی · ${formatGroupedNumber(items)} زیرشاخه`}
              trailing={
                <IconBox48>
                  <ChevronIcon width={22} height={22} aria-hidden="true" fill="currentColor" />
                </IconBox48>
              }
              onPress={() => onOpen(category)}
            />
          );
        })}
      </RowList>
    </div>
  );
});

const HitList = memo(function HitList({
  hits,
  onOpen,
}: {
  hits: readonly SearchHit<CategoryInfo>[];
  onOpen: (hit: SearchHit<CategoryInfo>) => void;
}) {
  // Reached only with a real search, because a null result never gets here: the parent shows the
  // root list for it.
  if (hits.length === 0) {
    return (
      <div className={styles.scrollList}>
        <p className={styles.noHits} data-testid="cats-no-hits">
          {NO_HITS_TEXT}
        </p>
      </div>
    );
  }
  return (
    <div className={styles.scrollList} data-testid="cats-hits">
      <RowList card inset="start">
        {hits.map((hit) => {
          // A product hit borrows the colour and icon of its category. The row key joins category
          // key and product name, so the same product under two categories still gives two
          // distinct rows, and a hit on the category itself ends in a bare "|".
          const color = categoryColor(hit.group);
          return (
            <NameRow
              key={`${hit.group.key}|${hit.item ?? ''}`}
              testId="cats-hit"
              leading={<CategoryKindIcon kind={hit.group.iconKind} size={22} color={color} />}
              title={hit.item ?? `همهٔ آگهی${Z}های ${hit.group.name}`}
              subtitle={hit.item === null ? undefined : `در دستهٔ ${hit.group.name}`}
              onPress={() => onOpen(hit)}
            />
          );
        })}
      </RowList>
    </div>
  );
});
