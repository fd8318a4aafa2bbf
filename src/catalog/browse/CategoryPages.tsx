/** The pages of one category and of one of its subgroups, each leading to the category listing page. */
import type { CSSProperties, ReactNode } from 'react';
import type { CategoryInfo } from '#/catalog/catalogue/builtinCategories';
import { type CategorySubgroup, categoryTreeEntry } from '#/catalog/tree';
import { formatGroupedNumber } from '#/core/format';
import { useNavigator } from '#/core/nav/context';
import { AppTopBar } from '#/core/ui/topbar/AppTopBar';
import styles from './browse.module.css';
import { categoryColor, TintedKindIcon } from './CategoryKindIcon';
import type { CategoryListingsPageProps } from './CategoryListingsPage';
import { FolderOpenIcon, ListIcon } from './icons';
import { NameRow, RowList } from './NameRow';
import { openCategoryListings } from './openCategoryListings';

/**
 * U+200C, the zero-width non-joiner, is invisible in source, so it is written as an escape. The
 * titles below put it between آگهی and های, which keeps the plural ending unjoined without showing
 * a space.
 */
const Z = '\u200c';

/**
 * The category's colour is known only at run time, so it reaches the stylesheet as the custom
 * property `--cat` set inline. React's `CSSProperties` has no entry for custom properties, hence
 * the cast.
 */
function CategoryHeader({ category, title, line }: { category: CategoryInfo; title: string; line: string }) {
  return (
    <div className={styles.headerCard} style={{ '--cat': categoryColor(category) } as CSSProperties}>
      <TintedKindIcon category={category} />
      <div className={styles.headerTexts}>
        <h2 className={styles.headerTitle}>{title}</h2>
        <p className={styles.headerLine}>{line}</p>
      </div>
    </div>
  );
}

/**
 * Both pages share this frame. The test id sits on the list container, so a query within it does
 * not reach the top bar.
 */
function CategoryPageFrame({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div className={styles.page}>
      <AppTopBar showBack />
      <div className={styles.pageList} data-testid={testId}>
        {children}
      </div>
    </div>
  );
}

/**
 * Leads the rows on both pages. The title and the press come from the page because the scope
 * differs: the whole category on one, a subgroup with its items on the other.
 */
function AllListingsRow({
  category,
  title,
  testId,
  onPress,
}: {
  category: CategoryInfo;
  title: string;
  testId: string;
  onPress: () => void;
}) {
  return (
    <NameRow
      tone="tinted"
      color={categoryColor(category)}
      leading={<ListIcon width={22} height={22} fill="currentColor" aria-hidden="true" />}
      title={title}
      testId={testId}
      onPress={onPress}
    />
  );
}

/**
 * A hook, so the pages call it at the top of their render and use the returned function in their
 * press handlers. `void` drops the promise of the push, since a row's `onPress` returns nothing.
 */
function useOpenListings(): (props: CategoryListingsPageProps) => void {
  const navigator = useNavigator();
  return (props) => void openCategoryListings(navigator, props);
}

/** One category: its subgroups, or its products when it has none. */
export function CategoryBrowserPage({ category }: { category: CategoryInfo }) {
  const navigator = useNavigator();
  const openListings = useOpenListings();
  // A key without a tree entry is allowed: both lists fall back to empty, and the page then shows
  // a count of 0 and just the row for all listings.
  const entry = categoryTreeEntry(category.key);
  const subgroups = entry?.subgroups ?? [];
  const items = entry?.items ?? [];
  const key = category.key;
  // Whether there are subgroups decides this line and the rows below by the same test, so the two
  // must change together. With 0 subgroups and 9 items the line counts 9 products; with 3
  // subgroups it counts 3, and the category's own items are not shown.
  const line =
    subgroups.length === 0
      ? `${formatGroupedNumber(items.length)} زیرشاخه — محصول موردنظر را انتخاب کنید`
      : `${formatGroupedNumber(subgroups.length)} دستهٔ فرعی — روی هر دسته بزنید تا محصولاتش باز شود`;
  // Rows are keyed by product name or subgroup title, so these must be distinct within a category,
  // while the test ids count positions from 0. A subgroup row pushes its page with the subgroup
  // object itself, which spares that page a second lookup in the tree.
  return (
    <CategoryPageFrame testId={`cats-sub-page-${key}`}>
      <CategoryHeader category={category} title={category.name} line={line} />
      <RowList card inset="both">
        <AllListingsRow
          category={category}
          title={`مشاهده همه آگهی${Z}های ${category.name}`}
          testId={`cats-all-${key}`}
          onPress={() => openListings({ categoryKey: key })}
        />
        {subgroups.length === 0
          ? items.map((name, index) => (
              <NameRow
                key={name}
                title={name}
                testId={`cat-product-${key}-${index}`}
                onPress={() => openListings({ categoryKey: key, productName: name })}
              />
            ))
          : subgroups.map((subgroup, index) => (
              <NameRow
                key={subgroup.title}
                leading={<FolderOpenIcon width={22} height={22} fill="currentColor" aria-hidden="true" />}
                title={subgroup.title}
                subtitle={`${formatGroupedNumber(subgroup.items.length)} نوع محصول`}
                testId={`cat-subgroup-${key}-${index}`}
                onPress={() =>
                  void navigator.pushPage(<CategorySubgroupPage category={category} subgroup={subgroup} />)
                }
              />
            ))}
      </RowList>
    </CategoryPageFrame>
  );
}

/** One subgroup of a category: all its listings, or one of its products. */
export function CategorySubgroupPage({
  category,
  subgroup,
}: {
  category: CategoryInfo;
  subgroup: CategorySubgroup;
}) {
  // The hook runs here rather than in a press handler because it reads the navigator from context.
  const openListings = useOpenListings();
  const key = category.key;
  // The first row passes the subgroup's title and items, which scope the listings to it. A product
  // row passes just the category and the name, so a product opens with the same scope as from the
  // category page. Item test ids restart at 0 in each subgroup, whereas those of the page and of
  // the first row carry the subgroup's title.
  return (
    <CategoryPageFrame testId={`cats-group-items-${key}-${subgroup.title}`}>
      <CategoryHeader
        category={category}
        title={subgroup.title}
        line={`${category.name} · شامل ${formatGroupedNumber(subgroup.items.length)} محصول`}
      />
      <RowList card inset="both">
        <AllListingsRow
          category={category}
          title={`همه آگهی${Z}های ${subgroup.title}`}
          testId={`cat-group-all-${key}-${subgroup.title}`}
          onPress={() =>
            openListings({ categoryKey: key, subgroupTitle: subgroup.title, subgroupItems: subgroup.items })
          }
        />
        {subgroup.items.map((name, index) => (
          <NameRow
            key={name}
            title={name}
            testId={`cat-item-${key}-${index}`}
            onPress={() => openListings({ categoryKey: key, productName: name })}
          />
        ))}
      </RowList>
    </CategoryPageFrame>
  );
}
