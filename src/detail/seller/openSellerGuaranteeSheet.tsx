/*
 * Opens the guarantee sheet at once and loads its content on demand, with a spinner inside the
 * sheet until the content has arrived.
 */
import { lazy, Suspense } from 'react';
import { Spinner } from '#/core/ui/components';
import { showSheetWithBuilder } from '#/core/ui/overlay/openers';
import styles from './guarantee.module.css';

/**
 * React's lazy expects a module with a default export, so the named export is mapped to one.
 */
const SellerGuaranteeSheet = lazy(() =>
  import('./SellerGuaranteeSheet').then((m) => ({ default: m.SellerGuaranteeSheet })),
);

/** Opens the explanation of the guarantee levels with the given key's level marked (none for others). */
export function showSellerGuaranteeSheet(key: string): Promise<unknown> {
  return showSheetWithBuilder(
    (route) => (
      <Suspense
        fallback={
          <div className={styles.sheetLoading}>
            <Spinner size={28} />
          </div>
        }
      >
        <SellerGuaranteeSheet levelKey={key} onClose={() => route.close()} />
      </Suspense>
    ),
    { sizes: { initial: 0.72, min: 0.45, max: 0.94 }, label: 'ضمانت معامله', testId: 'guarantee-sheet' },
  );
}
