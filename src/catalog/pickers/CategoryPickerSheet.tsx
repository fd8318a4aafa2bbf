/**
 * The category picker: the 13 categories of the built-in tree, a category's subgroups, a subgroup's
 * products, or a search over every category title and product name. Answers a `CategoryChoice`.
 */
import { CategoryKindIcon, categoryColor } from '#/catalog/browse/CategoryKindIcon';
import { NameRow, RowList } from '#/catalog/browse/NameRow';
import { nameQuery, searchGroups } from '#/catalog/browse/searchText';
import { ProductGlyph } from '#/catalog/card/ProductGlyph';
import { categoryInfoForSlug } from '#/catalog/catalogue/builtinCategories';
import { builtinCategoryTree, type CategoryTreeEntry } from '#/catalog/tree';
import { formatGroupedNumber, sameIgnoringZwnj } from '#/core/format';
import { DrillDownSheet, NoResults, StepUpRow } from './DrillDownSheet';
import styles from './DrillDownSheet.module.css';
import { CheckCircleIcon, CheckIcon, FolderIcon, GridIcon, ListIcon } from './icons';
import { Chevron, CountAndChevron } from './trailing';
import { type CategoryDrillDown, drillDownBack, useCategoryDrillDown } from './useCategoryDrillDown';

/**
 * The zero-width non-joiner, written as an escape because it cannot be seen in the source.
 */
const Z = '\u200c';
export const CATEGORY_PICKER_HINT = `جستجوی محصول یا دسته${Z}بندی (مثلاً پرتقال، رب، مضافتی…)`;

/** A category with none of its products (productName null), a product of it, or all categories (both null). */
export interface CategoryChoice {
  /**
   * A product choice carries its category's key too, since a product name alone does not say which
   * category it was picked from.
   */
  readonly categoryKey: string | null;
  readonly productName: string | null;
}

export interface CategoryPickerSheetProps {
  /**
   * Null marks the "all categories" row as chosen.
   */
  readonly initialCategoryKey: string | null;
  /**
   * Marks a product row only together with a matching `initialCategoryKey`; null marks the whole
   * category instead.
   */
  readonly initialProductName: string | null;
  /**
   * Called by the pressed row. Choosing does not also call `onClose` here, so closing after a
   * choice is up to the caller.
   */
  readonly onChoose: (choice: CategoryChoice) => void;
  readonly onClose: () => void;
}

/**
 * Shared by the row icons. They are hidden from screen readers because the row's title already
 * says what the row is.
 */
const ICON = { width: 22, height: 22, fill: 'currentColor', 'aria-hidden': true } as const;

/**
 * Finds the category's icon kind and colour through its key, so the tree entry itself needs to
 * carry neither.
 */
function KindIcon({ entry }: { entry: CategoryTreeEntry }) {
  const info = categoryInfoForSlug(entry.key);
  return <CategoryKindIcon kind={info.iconKind} size={22} color={categoryColor(info)} />;
}

/**
 * Title, subtitle and rows are worked out anew on each render from the drill-down state and its
 * search text. A search takes precedence over the open category or subgroup; the position is not
 * cleared here, just covered by the results.
 */
export function CategoryPickerSheet({
  initialCategoryKey,
  initialProductName,
  onChoose,
  onClose,
}: CategoryPickerSheetProps) {
  const drill = useCategoryDrillDown(initialCategoryKey);
  const { open, subgroup } = drill;
  const query = nameQuery(drill.text);
  // Null and an empty array mean different things: null is no search, so the tree shows; an empty
  // array is a search without hits, so the "nothing found" text shows. In a hit, a null `item`
  // stands for the category itself and a text for one of its products.
  const results =
    query === null
      ? null
      : searchGroups(
          builtinCategoryTree,
          query,
          (entry) => entry.title,
          (entry) => entry.items,
        );

  // The order of the tests matters: search first, then no open category, then no open subgroup.
  // With a category open and a search giving 3 hits, the heading is the search title with a count
  // of 3, not the category's name.
  let title: string;
  let subtitle: string;
  if (results !== null) {
    title = `جستجو در دسته${Z}بندی${Z}ها`;
    subtitle = `${formatGroupedNumber(results.length)} نتیجه یافت شد`;
  } else if (open === null) {
    title = `انتخاب دسته${Z}بندی`;
    subtitle = `روی دسته بزنید تا زیرشاخه${Z}ها باز شوند`;
  } else if (subgroup === null) {
    title = open.title;
    subtitle = 'دستهٔ فرعی را انتخاب کنید یا همهٔ دسته را بزنید';
  } else {
    title = subgroup.title;
    subtitle = `در دستهٔ ${open.title} — محصول را انتخاب کنید`;
  }

  // A result's key joins category key and product name, so the same name under two categories
  // still gives two distinct keys; a hit on the category itself ends in a bare "|". Pressing a
  // result answers at once, without opening the category in the tree.
  return (
    <DrillDownSheet
      testIdPrefix="category-picker"
      title={title}
      subtitle={subtitle}
      back={drillDownBack(drill, results !== null, 'بازگشت به همه دسته‌ها')}
      searchHint={CATEGORY_PICKER_HINT}
      searchText={drill.text}
      onSearchText={drill.setText}
      onClose={onClose}
    >
      {results !== null && results.length > 0 ? (
        <RowList inset="both">
          {results.map((hit) => (
            <NameRow
              key={`${hit.group.key}|${hit.item ?? ''}`}
              leading={
                <span className={styles.emoji}>
                  {/* A product shows its own picture where there is one, not its category's. */}
                  {hit.item === null ? (
                    hit.group.emoji
                  ) : (
                    <ProductGlyph name={hit.item} emoji={hit.group.emoji} size={20} />
                  )}
                </span>
              }
              title={hit.item ?? `همهٔ ${hit.group.title}`}
              subtitle={hit.item === null ? undefined : `در دستهٔ ${hit.group.title}`}
              onPress={() => onChoose({ categoryKey: hit.group.key, productName: hit.item })}
              testId="category-picker-result"
            />
          ))}
        </RowList>
      ) : results !== null ? (
        <NoResults text={`دسته${Z}ای با این عبارت پیدا نشد.`} testId="category-picker-empty" />
      ) : (
        <TreeRows
          drill={drill}
          initialCategoryKey={initialCategoryKey}
          initialProductName={initialProductName}
          onChoose={onChoose}
        />
      )}
    </DrillDownSheet>
  );
}

/** The rows of where the picker stands: every category, a category's subgroups, or a subgroup's products. */
function TreeRows({
  drill,
  initialCategoryKey,
  initialProductName,
  onChoose,
}: Omit<CategoryPickerSheetProps, 'onClose'> & { drill: CategoryDrillDown }) {
  const { open, subgroup } = drill;

  // Builds a product row for both places that list products: a subgroup, and a category without
  // subgroups. `entry` is the category in either case, so the choice never records the subgroup.
  // The index in the key keeps rows distinct if a name occurs twice in the list.
  const productRow = (entry: CategoryTreeEntry, name: string, index: number) => {
    // The category has to match as well as the name, so a product of the same name elsewhere stays
    // plain. The comparison ignores zero-width non-joiners, so a name stored with different
    // joining is still marked.
    const chosen =
      initialCategoryKey === entry.key &&
      initialProductName !== null &&
      sameIgnoringZwnj(initialProductName, name);
    return (
      <NameRow
        key={`${index}|${name}`}
        tone={chosen ? 'chosen' : 'plain'}
        title={name}
        trailing={chosen ? <CheckCircleIcon {...ICON} /> : undefined}
        onPress={() => onChoose({ categoryKey: entry.key, productName: name })}
        testId="category-picker-product"
      />
    );
  };

  if (open === null) {
    // Compares with the initial choice, not with where the picker stands: after stepping back from
    // a category, that category's row is marked and this one is not.
    const allChosen = initialCategoryKey === null;
    return (
      <RowList inset="start">
        <NameRow
          tone={allChosen ? 'chosen' : 'plain'}
          leading={<GridIcon {...ICON} />}
          title="همهٔ دسته‌ها"
          trailing={allChosen ? <CheckIcon {...ICON} /> : undefined}
          onPress={() => onChoose({ categoryKey: null, productName: null })}
          testId="category-picker-all"
        />
        {builtinCategoryTree.map((entry) => (
          <NameRow
            key={entry.key}
            tone={entry.key === initialCategoryKey ? 'chosen' : 'plain'}
            leading={<KindIcon entry={entry} />}
            title={entry.title}
            trailing={<CountAndChevron count={entry.items.length} />}
            onPress={() => drill.openCategory(entry.key)}
            testId={`category-picker-cat-${entry.key}`}
          />
        ))}
      </RowList>
    );
  }
  if (subgroup === null) {
    // The whole category counts as chosen only when no product was given. With an initial product,
    // this row keeps the 'strong' tone and the mark goes to the product's row.
    const wholeChosen = initialCategoryKey === open.key && initialProductName === null;
    // Subgroups are opened by their position in `open.subgroups`, so the list must be mapped
    // unfiltered and in its own order. A category with no subgroups skips that level and lists its
    // products right here.
    return (
      <RowList inset="both">
        <StepUpRow title="بازگشت به همهٔ دسته‌ها" onPress={drill.closeCategory} testId="category-picker-up" />
        <NameRow
          tone={wholeChosen ? 'chosen' : 'strong'}
          leading={<ListIcon {...ICON} />}
          title={`همهٔ آگهی${Z}های ${open.title}`}
          trailing={wholeChosen ? <CheckCircleIcon {...ICON} /> : <Chevron />}
          onPress={() => onChoose({ categoryKey: open.key, productName: null })}
          testId={`category-picker-cat-all-${open.key}`}
        />
        {open.subgroups.length > 0
          ? open.subgroups.map((group, index) => (
              <NameRow
                key={group.title}
                leading={<FolderIcon {...ICON} />}
                title={group.title}
                trailing={<CountAndChevron count={group.items.length} />}
                onPress={() => drill.openSubgroup(index)}
                testId={`category-picker-group-${open.key}-${index}`}
              />
            ))
          : open.items.map((name, index) => productRow(open, name, index))}
      </RowList>
    );
  }
  // Stepping up closes just the subgroup and leaves the category open. Products are built with
  // `open`, because the answer needs the category's key.
  return (
    <RowList inset="both">
      <StepUpRow
        title={`بازگشت به ${open.title}`}
        onPress={drill.closeSubgroup}
        testId="category-picker-up"
      />
      {subgroup.items.map((name, index) => productRow(open, name, index))}
    </RowList>
  );
}
