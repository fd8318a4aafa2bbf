/**
 * The wizard's category picker: the 13 categories of the built-in tree, a category's groups, a group's
 * products, or the matches of a search over every title and name. A product tapped is the choice; the
 * foot button hands the search text to the new-product request. Each opening starts at the category
 * list and only marks the draft's current choice.
 */
import AddBoxIcon from '@material-symbols/svg-400/rounded/add_box.svg?react';
import CheckCircleIcon from '@material-symbols/svg-400/rounded/check_circle-fill.svg?react';
import FolderIcon from '@material-symbols/svg-400/rounded/folder.svg?react';
import RadioCheckedIcon from '@material-symbols/svg-400/rounded/radio_button_checked.svg?react';
import RadioIcon from '@material-symbols/svg-400/rounded/radio_button_unchecked.svg?react';
import SearchOffIcon from '@material-symbols/svg-400/rounded/search_off.svg?react';
import type { CSSProperties } from 'react';
import {
  builtinCategoryTree,
  type CategoryDrillDown,
  CategoryKindIcon,
  type CategoryTreeEntry,
  CountAndChevron,
  categoryColor,
  categoryInfoForSlug,
  DrillDownSheet,
  drillDownBack,
  NameRow,
  ProductGlyph,
  RowList,
  useCategoryDrillDown,
} from '#/catalog';
import { formatGroupedNumber, sameIgnoringZwnj } from '#/core/format';
import { searchProducts } from './productSearch';
import styles from './WizardCategoryPicker.module.css';

export const PICKER_SEARCH_HINT = 'جستجوی دسته یا محصول… مثلا: موز';
export const REQUEST_MISSING_LABEL = 'محصول شما در دسته‌بندی‌ها نیست؟ ثبت درخواست افزودن محصول (تیکت)';

export interface WizardCategoryPickerProps {
  /** The draft's current choice, marked in the lists. */
  readonly currentCat: string | null;
  /**
   * Compared together with `currentCat`; null means no product is marked.
   */
  readonly currentProduct: string | null;
  /**
   * Receives category key and product in one call, so the caller can store both in a single update
   * and never holds a product under the wrong category.
   */
  readonly onChoose: (categoryKey: string, product: string) => void;
  readonly onClose: () => void;
  /** The foot button: the picker closes and the request sheet opens with this name. */
  readonly onRequestProduct: (name: string) => void;
}

/**
 * Looks up colour and icon by the category's key. The colour goes to the icon directly and to the
 * stylesheet as `--cat`, so the circle and its icon share one source.
 */
function KindCircle({ entry }: { entry: CategoryTreeEntry }) {
  const info = categoryInfoForSlug(entry.key);
  const color = categoryColor(info);
  return (
    <span className={styles.kindCircle} style={{ '--cat': color } as CSSProperties}>
      <CategoryKindIcon kind={info.iconKind} size={18} color={color} />
    </span>
  );
}

/**
 * Two pieces of state in the drill-down decide what is shown: the search text and the open level.
 * Non-blank text shows matches or the empty view; otherwise `TreeRows` draws the level. The picker
 * keeps no choice of its own: taps go out through `onChoose`, and the marks come from the two
 * `current` props.
 */
export function WizardCategoryPicker({
  currentCat,
  currentProduct,
  onChoose,
  onClose,
  onRequestProduct,
}: WizardCategoryPickerProps) {
  // Starting from null means no category is open, even when the draft already has one.
  const drill = useCategoryDrillDown(null);
  const { open, subgroup: group } = drill;
  // Trimmed once and used for the search, the empty view and the product request alike. Text of
  // spaces alone becomes empty, so the tree stays on screen, while the text field keeps what was
  // typed.
  const query = drill.text.trim();
  const searching = query !== '';
  const matches = searching ? searchProducts(query) : [];
  // Requires the category to match as well, so a product of the same name in another category is
  // not marked. Joiners are ignored in the name, so a choice written with or without one is still
  // recognised.
  const isCurrent = (entry: CategoryTreeEntry, product: string) =>
    currentCat === entry.key && currentProduct !== null && sameIgnoringZwnj(currentProduct, product);

  let title: string;
  let subtitle: string;
  // Tested before the level, because a search covers the whole tree wherever the user stands. The
  // level isn't reset, so clearing the text returns to the same category or group.
  if (searching) {
    title = 'نتایج جستجو';
    subtitle = `${formatGroupedNumber(matches.length)} مورد پیدا شد`;
  } else if (open === null) {
    title = 'انتخاب دسته‌بندی';
    subtitle = 'جستجو کنید یا دسته‌ی اصلی را انتخاب کنید';
  } else if (group === null) {
    title = open.title;
    subtitle = 'دستهٔ فرعی را انتخاب کنید';
  } else {
    title = group.title;
    subtitle = `${open.title} · محصول را انتخاب کنید`;
  }

  return (
    <DrillDownSheet
      testIdPrefix="create-category-picker"
      title={title}
      subtitle={subtitle}
      back={drillDownBack(drill, searching, 'بازگشت به دسته‌ها')}
      searchHint={PICKER_SEARCH_HINT}
      searchText={drill.text}
      onSearchText={drill.setText}
      onClose={onClose}
      footer={
        <button
          type="button"
          className={styles.requestButton}
          data-testid="request-missing-product-btn"
          onClick={() => onRequestProduct(query)}
        >
          <AddBoxIcon width={17} height={17} fill="currentColor" aria-hidden="true" />
          {REQUEST_MISSING_LABEL}
        </button>
      }
    >
      {searching && matches.length > 0 ? (
        <RowList inset="start">
          {matches.map(({ category, product }) => {
            // Match rows use the same rule as product rows, so a choice is marked in search
            // results as well as in the tree.
            const chosen = isCurrent(category, product);
            return (
              <NameRow
                key={`${category.key}|${product}`}
                tone={chosen ? 'chosen' : 'plain'}
                leading={
                  <span className={styles.emojiCircle}>
                    <ProductGlyph name={product} emoji={category.emoji} size={17} />
                  </span>
                }
                title={product}
                subtitle={category.title}
                trailing={
                  chosen ? <CheckCircleIcon className={styles.markOn} width={19} height={19} /> : null
                }
                onPress={() => onChoose(category.key, product)}
                testId="create-category-match"
              />
            );
          })}
        </RowList>
      ) : searching ? (
        <div className={styles.empty} data-testid="create-category-empty">
          <SearchOffIcon className={styles.emptyIcon} width={44} height={44} aria-hidden="true" />
          <p className={styles.emptyTitle}>{`موردی برای «${query}» پیدا نشد`}</p>
          <p className={styles.emptyText}>
            {'املای عبارت را بررسی کنید یا جستجو را پاک کنید\nتا همه‌ی دسته‌ها را ببینید.'}
          </p>
        </div>
      ) : (
        <TreeRows drill={drill} currentCat={currentCat} isCurrent={isCurrent} onChoose={onChoose} />
      )}
    </DrillDownSheet>
  );
}

/** The rows of where the picker stands: the categories, a category's groups, or the products. */
function TreeRows({
  drill,
  currentCat,
  isCurrent,
  onChoose,
}: {
  drill: CategoryDrillDown;
  currentCat: string | null;
  /**
   * Passed down instead of the current product, so both views share one comparison.
   */
  isCurrent: (entry: CategoryTreeEntry, product: string) => boolean;
  onChoose: (categoryKey: string, product: string) => void;
}) {
  const { open, subgroup: group } = drill;
  // The category list ignores `group`. Returning here also narrows `open` to a non-null entry for
  // the code below, including the `productRow` closure.
  if (open === null) {
    return (
      <RowList inset="start">
        {builtinCategoryTree.map((entry) => (
          <NameRow
            key={entry.key}
            tone={entry.key === currentCat ? 'chosen' : 'plain'}
            leading={<KindCircle entry={entry} />}
            title={entry.title}
            trailing={<CountAndChevron count={entry.items.length} />}
            onPress={() => drill.openCategory(entry.key)}
            testId={`create-category-cat-${entry.key}`}
          />
        ))}
      </RowList>
    );
  }
  // Used as a `map` callback, so `index` is the position in the list shown. It is part of the
  // React key, which keeps rows distinct even if a name occurs twice.
  const productRow = (name: string, index: number) => {
    const chosen = isCurrent(open, name);
    // The capital letter matters: JSX treats a lower-case tag as an HTML element, not as a
    // component held in a variable.
    const Mark = chosen ? RadioCheckedIcon : RadioIcon;
    return (
      <NameRow
        key={`${index}|${name}`}
        tone={chosen ? 'chosen' : 'plain'}
        leading={
          <Mark
            className={chosen ? styles.markOn : styles.markOff}
            width={19}
            height={19}
            aria-hidden="true"
          />
        }
        title={name}
        trailing={null}
        onPress={() => onChoose(open.key, name)}
        testId="create-category-product"
      />
    );
  };
  // A category without groups goes straight to its products, skipping a level that would be empty.
  // With no group open, `group?.items` is undefined and the list falls back to all of the
  // category's items.
  if (group !== null || open.subgroups.length === 0) {
    return <RowList inset="both">{(group?.items ?? open.items).map(productRow)}</RowList>;
  }
  // Lists groups only, so a product of this category that belongs to none of them has no row here
  // and is reached through search. Groups open by position, so the rows must keep the order of
  // `open.subgroups`. They carry no mark, even when one holds the current choice.
  return (
    <RowList inset="both">
      {open.subgroups.map((entry, index) => (
        <NameRow
          key={entry.title}
          tone="strong"
          leading={<FolderIcon className={styles.folder} width={19} height={19} aria-hidden="true" />}
          title={entry.title}
          trailing={<CountAndChevron count={entry.items.length} />}
          onPress={() => drill.openSubgroup(index)}
          testId={`create-category-group-${index}`}
        />
      ))}
    </RowList>
  );
}
