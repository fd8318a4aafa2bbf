/**
 * The market page's price chart: the daily prices of one to four chosen products (the first price row
 * at first), chips to choose them, and the button that opens the price alerts of the first one.
 */

import BellIcon from '@material-symbols/svg-400/rounded/notifications_active.svg?react';
import ChartIcon from '@material-symbols/svg-400/rounded/show_chart.svg?react';
import { memo, useEffect, useMemo, useState } from 'react';
import { openPriceAlertsSheet } from '#/account';
import type { Listing, PricePoint } from '#/catalog';
import { getPriceHistory, type MarketPriceRow, marketRowProductKey } from '#/catalog';
import { useScreen } from '#/core/screen/useScreen';
import { OptionChip } from '#/core/ui/components';
import { showInfoSnack } from '#/core/ui/snack';
import { CHART_COLORS, chartPaletteClass, LineChart } from '#/market/chart';
import {
  catalogListingForRow,
  comparedRows,
  comparisonSeries,
  MAX_COMPARED,
  toggleCompared,
} from './comparison';
import styles from './sections.module.css';

/**
 * The zero-width non-joiner U+200C. It keeps the parts of a Persian word unjoined without a
 * visible space, and a named constant shows where it stands in the texts below.
 */
const Z = '\u200c';
export const PRICE_ALERT_LABEL = 'هشدار قیمت — وقتی به قیمت دلخواه رسید خبرم کن';
/**
 * Built from MAX_COMPARED, so the message follows the limit that toggleCompared applies.
 */
export const COMPARE_FULL_TEXT = `حداکثر ${MAX_COMPARED} محصول را می${Z}توان با هم مقایسه کرد`;

export interface PriceComparisonSectionProps {
  readonly rows: readonly MarketPriceRow[];
  readonly catalogListings: readonly Listing[];
  /** Tests hand in their own. */
  readonly loadHistory?: (productId: string) => Promise<readonly PricePoint[]>;
  /**
   * The answer is ignored, so a handler may return a promise or nothing.
   */
  readonly openAlerts?: (listing: Listing) => unknown;
}

/**
 * memo skips a render while the props keep their identity. loadHistory is also a dependency of the
 * effect below, so a caller's own loader should be a stable function, not one made anew on each
 * render.
 */
export const PriceComparisonSection = memo(function PriceComparisonSection({
  rows,
  catalogListings,
  loadHistory = getPriceHistory,
  openAlerts = openPriceAlertsSheet,
}: PriceComparisonSectionProps) {
  const screen = useScreen();
  // Ids in the order they were chosen. The list may be empty, or name rows that have since gone;
  // comparedRows settles both cases, so the code below reads selected instead.
  const [chosen, setChosen] = useState<readonly string[]>([]);
  // Keyed by row id, although the loader is asked by product key. Entries stay after a product is
  // taken off, so choosing it again needs no second load.
  const [histories, setHistories] = useState<ReadonlyMap<string, readonly PricePoint[]>>(new Map());
  const selected = useMemo(() => comparedRows(rows, chosen), [rows, chosen]);
  // Taken from selected and not from chosen, so the default first row counts as chosen. With rows
  // r1 and r2 and nothing chosen yet, a tap on r2 gives r1 and r2, not r2 alone.
  const selectedIds = selected.map((row) => row.id);

  // The histories of the chosen products that are not known yet; answers are merged as they come.
  const missingKey = selected
    .filter((row) => !histories.has(row.id))
    .map((row) => row.id)
    .join('\n');
  // The missing ids are joined into one string because dependencies are compared by identity, and
  // a fresh array would differ on each render. Merged answers empty the string, and the next run
  // then stops at the first line.
  useEffect(() => {
    if (missingKey === '') return;
    const wanted = selected.filter((row) => missingKey.split('\n').includes(row.id));
    // Promise.all makes the batch land as one: no history of it is merged until the slowest has
    // come.
    void screen.task(async (task) => {
      const found = await Promise.all(
        wanted.map(async (row) => [row.id, await loadHistory(marketRowProductKey(row))] as const),
      );
      // The updater merges into the newest map, so two batches that overlap don't erase each
      // other's answers. A new Map is needed because React would ignore one changed in place.
      if (task.live) setHistories((known) => new Map([...known, ...found]));
    });
  }, [screen, missingKey, selected, loadHistory]);

  const series = useMemo(() => comparisonSeries(selected, histories), [selected, histories]);
  // True while one chosen product still lacks its history. The skeleton also asks that no line has
  // points, so adding a second product leaves the first line on view while the new one loads.
  const loading = selected.some((row) => !histories.has(row.id));

  // Must stay below the hooks, which React needs to run in the same order on each render.
  if (rows.length === 0) return null;
  const onChip = (id: string) => {
    const outcome = toggleCompared(selectedIds, id);
    if ('full' in outcome) showInfoSnack(COMPARE_FULL_TEXT);
    else setChosen(outcome.chosen);
  };

  return (
    <section className={`${styles.section} ${chartPaletteClass}`} data-testid="market-comparison">
      <div className={styles.titleRow}>
        <ChartIcon className={styles.titleIcon} fill="var(--color-primary)" aria-hidden="true" />
        <h2 className={styles.title}>{`مقایسهٔ روند قیمت${Z}ها`}</h2>
      </div>
      <p className={styles.note}>{`تا ${MAX_COMPARED} محصول را برای مقایسه انتخاب کنید.`}</p>
      <div className={styles.compareChips}>
        {rows.map((row) => {
          // The place in the selection, or -1 when not chosen. comparisonSeries picks its colour
          // by the same index, so chip and line match. Taking off the first product moves the
          // others down a place and changes their colours too.
          const at = selectedIds.indexOf(row.id);
          return (
            <OptionChip
              key={row.id}
              label={row.name}
              icon={<span className={styles.chipEmoji}>{row.emoji ?? '🥬'}</span>}
              selected={at >= 0}
              accentColor={at >= 0 ? CHART_COLORS[at % CHART_COLORS.length] : 'var(--color-primary)'}
              onSelect={() => onChip(row.id)}
              testId="compare-chip"
            />
          );
        })}
      </div>
      <div className={styles.chartCard}>
        {loading && series.every((s) => s.points.length === 0) ? (
          <div className={styles.chartSkeleton} data-testid="analytics-chart-loading" />
        ) : (
          <LineChart
            series={series}
            label={`نمودار قیمت ${selected.map((row) => row.name).join('، ')}`}
            emptyText={`هنوز سابقهٔ قیمتی برای این محصول ثبت نشده است.`}
            testId="analytics-chart"
          />
        )}
      </div>
      <button
        type="button"
        className={styles.alertButton}
        onClick={() => {
          // The first product still chosen: once r1 is taken off r1, r2, r3, the button serves r2.
          if (selected[0]) void openAlerts(catalogListingForRow(selected[0], catalogListings));
        }}
        data-testid="analytics-price-alert"
      >
        <BellIcon className={styles.alertIcon} aria-hidden="true" />
        <span>{PRICE_ALERT_LABEL}</span>
      </button>
    </section>
  );
});
