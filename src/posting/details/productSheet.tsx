/**
 * The commission request's product sheet: every product of the built-in tree, filtered by a search, each
 * row ticked in or out up to 20. However the sheet is closed (confirm, drag, back, barrier) its selection
 * becomes the request's products; products kept keep what was typed for them.
 */
import CheckBoxIcon from '@material-symbols/svg-400/rounded/check_box.svg?react';
import CheckBoxBlankIcon from '@material-symbols/svg-400/rounded/check_box_outline_blank.svg?react';
import SearchIcon from '@material-symbols/svg-400/rounded/search.svg?react';
import { type CSSProperties, memo, useCallback, useRef } from 'react';
import { formatGroupedNumber } from '#/core/format';
import { useScreen } from '#/core/screen/useScreen';
import { type SheetSizes, showSheetWithBuilder } from '#/core/ui/overlay/openers';
import { showInfoSnack } from '#/core/ui/snack';
import type { CommissionProduct } from '../draft';
import { COMMISSION_COLOR, MAX_ITEMS } from './options';
import styles from './productSheet.module.css';
import { filterProducts, type ProductEntry, type ProductSelection, selectionOf, tickProduct } from './rules';

const Z = '\u200c';

export const PRODUCT_SHEET_SIZES: SheetSizes = { initial: 0.82, min: 0.5, max: 0.95 };
/**
 * Shown when a tick is refused; the number comes from MAX_ITEMS, so text and counter can't drift
 * apart.
 */
export const PRODUCT_LIMIT_TEXT = `در هر آگهی حداکثر ${MAX_ITEMS} قلم محصول قابل انتخاب است`;

/**
 * Opens the sheet on the given products; answers the products chosen when it closes, or null when the
 * wizard was closed meanwhile.
 */
export async function openCommissionProductSheet(
  items: readonly CommissionProduct[],
  isShown: () => boolean,
): Promise<readonly CommissionProduct[] | null> {
  // Kept outside the component, because the sheet's own state is gone once it closes. It starts
  // from the given items, so closing without a tap answers those same products.
  let selection = selectionOf(items);
  await showSheetWithBuilder<void>(
    (route) => (
      <CommissionProductSheet
        initial={selection}
        onSelection={(next) => {
          // Runs at each accepted tick, not on confirm. That is why every way of closing gives the
          // same result, and why the confirm button has nothing to do but close the route.
          selection = next;
        }}
        onConfirm={() => route.close()}
      />
    ),
    {
      sizes: PRODUCT_SHEET_SIZES,
      label: `محصولات قابل حق${Z}العمل${Z}کاری`,
      testId: 'commission-product-sheet',
    },
  );
  // Asked after the wait, since the wizard may have closed while the sheet was open. Null and an
  // empty list differ: null means there is no wizard left to change, an empty list means that
  // every product was unticked.
  return isShown() ? [...selection.values()] : null;
}

interface SheetProps {
  readonly initial: ProductSelection;
  readonly onSelection: (selection: ProductSelection) => void;
  readonly onConfirm: () => void;
}

/**
 * The selection exists twice: in the screen state, which draws ticks and counter, and in the
 * opener, which is told of each change. The search text stays in here.
 */
export function CommissionProductSheet({ initial, onSelection, onConfirm }: SheetProps) {
  const [{ query, selection }, { read, patch }] = useScreen(() => ({ query: '', selection: initial }));
  // The search narrows the rows only. A ticked product that the query hides stays selected and
  // still counts in the header.
  const products = filterProducts(query);
  // The latest listener, so the rows keep one tap handler and skip re-rendering.
  const listener = useRef(onSelection);
  // Set on each render, so the tap handler below reaches the current callback without listing it
  // as a dependency.
  listener.current = onSelection;

  const tick = useCallback(
    (entry: ProductEntry) => {
      // Reads the state at the time of the tap. The selection variable of the render would be
      // stale here, because the handler isn't rebuilt when the selection changes.
      const next = tickProduct(read().selection, entry);
      // Null is the refusal at the limit, such as a 21st product. Returning here leaves both
      // copies of the selection as they were.
      if (next === null) {
        showInfoSnack(PRODUCT_LIMIT_TEXT);
        return;
      }
      patch({ selection: next });
      // Must get the same object as the screen state, or the answer would differ from the ticks
      // the user saw.
      listener.current(next);
    },
    [read, patch],
  );

  // The selection goes by product name alone, while the row key adds the category. A name listed
  // under two categories thus gives two distinct rows that are ticked together.
  return (
    <div className={styles.sheet} dir="rtl" style={{ '--commission': COMMISSION_COLOR } as CSSProperties}>
      <div className={styles.top}>
        <div className={styles.header}>
          <h2 className={styles.title}>{`محصولات قابل حق${Z}العمل${Z}کاری`}</h2>
          <span className={styles.count} data-testid="commission-product-count">
            {`${formatGroupedNumber(selection.size)} / ${MAX_ITEMS} انتخاب${Z}شده`}
          </span>
        </div>
        <label className={styles.search}>
          <SearchIcon className={styles.searchIcon} aria-hidden="true" />
          <input
            type="text"
            value={query}
            placeholder="جستجوی محصول… مثلا: موز"
            aria-label="جستجوی محصول"
            autoComplete="off"
            enterKeyHint="search"
            data-testid="commission-product-search"
            onChange={(event) => patch({ query: event.target.value })}
          />
        </label>
      </div>
      <ul className={styles.list}>
        {products.map((entry) => (
          <ProductRow
            key={`${entry.categoryKey}|${entry.name}`}
            entry={entry}
            selected={selection.has(entry.name)}
            onTick={tick}
          />
        ))}
      </ul>
      {products.length === 0 && (
        <p className={styles.empty} data-testid="commission-product-empty">
          محصولی با این نام پیدا نشد.
        </p>
      )}
      <div className={styles.bottom}>
        <button
          type="button"
          className={styles.confirm}
          data-testid="commission-product-confirm"
          onClick={onConfirm}
        >
          تایید انتخاب
        </button>
      </div>
    </div>
  );
}

interface RowProps {
  readonly entry: ProductEntry;
  readonly selected: boolean;
  /**
   * Takes the entry as an argument so that one handler can serve all rows; a closure per row would
   * be new on each render and defeat the memo below.
   */
  readonly onTick: (entry: ProductEntry) => void;
}

/**
 * The memo compares props by identity, so after a tick the other rows are skipped as long as
 * filterProducts hands out the same entry objects again.
 */
const ProductRow = memo(function ProductRow({ entry, selected, onTick }: RowProps) {
  const Box = selected ? CheckBoxIcon : CheckBoxBlankIcon;
  return (
    <li>
      <button
        type="button"
        aria-pressed={selected}
        className={styles.row}
        data-testid="commission-product-row"
        onClick={() => onTick(entry)}
      >
        <Box className={styles.box} aria-hidden="true" />
        <span className={styles.name}>{entry.name}</span>
        <span className={styles.category}>{`${entry.emoji} ${entry.categoryTitle}`}</span>
      </button>
    </li>
  );
});
