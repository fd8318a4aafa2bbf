/** The product sheet of the market tab: a product's price and its best sellers. */
import { useState } from 'react';
import type { MarketPriceRow } from '#/catalog';
import { formatSignedPercent } from '#/core/format';
import { useScreen } from '#/core/screen/useScreen';
import { Spinner } from '#/core/ui/components';
import { CloseIcon } from '#/core/ui/icons';
import { showModalSheet } from '#/core/ui/overlay';
import styles from './MarketAnalysisScreen.module.css';
import { TomanText } from './TomanText';
import { TopSellersSection } from './TopSellersSection';
import { loadProductSellers, type TopSellerEntry } from './topSellers';

const Z = '\u200c';
export const NO_SELLERS_TEXT = `فروشنده${Z}ای برای این محصول ثبت نشده`;

export interface ProductSellersSheetProps {
  readonly row: MarketPriceRow;
  /**
   * Called without a seller by the close button, and with one when a seller's row is tapped.
   */
  readonly onClose: (seller?: TopSellerEntry) => void;
  /** Tests hand in their own loader. */
  readonly loadSellers?: (productName: string) => Promise<readonly TopSellerEntry[]>;
}

export function ProductSellersSheet({
  row,
  onClose,
  loadSellers = loadProductSellers,
}: ProductSellersSheetProps) {
  // null means no answer yet and shows the spinner; an empty list is an answer and shows
  // NO_SELLERS_TEXT. Starting from an empty list would claim there are no sellers while they are
  // still loading.
  const [sellers, setSellers] = useState<readonly TopSellerEntry[] | null>(null);
  // The load hangs on the start of the screen and not on the row prop, so a different row calls
  // for a sheet of its own, as openProductSellersSheet gives it.
  useScreen({
    start: (screen) =>
      void screen.task(async (task) => {
        // Sellers are looked up by the product's name, not by the row's id.
        const found = await loadSellers(row.name);
        // Checked after the wait, since the task may have ended meanwhile; a late answer is then
        // dropped.
        if (task.live) setSellers(found);
      }),
  });
  // A change of exactly 0 takes the rising style, as only values below zero count as a fall. The
  // seller list gets onClose directly as its onSelect, so a tap on a row both chooses the seller
  // and closes the sheet.
  return (
    <div className={styles.sheet} data-testid="product-sheet">
      <div className={styles.sheetHeader}>
        <span className={styles.sheetEmoji} aria-hidden="true">
          {row.emoji ?? '🥬'}
        </span>
        <span className={styles.sheetTexts}>
          <h2 className={styles.sheetTitle}>{row.name}</h2>
          <span className={styles.sheetPrice}>
            <TomanText amount={row.price} />
            <bdi className={`numeric ${row.change < 0 ? styles.down : styles.up}`}>
              {formatSignedPercent(row.change)}
            </bdi>
          </span>
        </span>
        <button type="button" className={styles.sheetClose} aria-label="بستن" onClick={() => onClose()}>
          <CloseIcon aria-hidden="true" />
        </button>
      </div>
      {sellers === null ? (
        <div className={styles.sheetLoading}>
          <Spinner size={24} color="var(--color-accent)" />
        </div>
      ) : sellers.length === 0 ? (
        <p className={styles.sheetEmpty} data-testid="product-sheet-empty">
          {NO_SELLERS_TEXT}
        </p>
      ) : (
        <TopSellersSection entries={sellers} onSelect={onClose} />
      )}
    </div>
  );
}

/** Opens the product sheet; answers the seller the user chose, if any. */
export function openProductSellersSheet(row: MarketPriceRow): Promise<TopSellerEntry | undefined> {
  // The type argument is what route.close may hand back. The close button passes undefined, which
  // a caller must treat as no choice made.
  return showModalSheet<TopSellerEntry>(
    (route) => <ProductSellersSheet row={row} onClose={(seller) => route.close(seller)} />,
    { label: row.name, showDragHandle: true, safeArea: true },
  );
}
