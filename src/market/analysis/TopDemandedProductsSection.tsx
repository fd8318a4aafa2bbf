/** The five products most asked for in buy listings, each with a bar of its demand. */
import { memo } from 'react';
import { formatGroupedNumber } from '#/core/format';
import { routeLocations, useNavigator } from '#/core/nav';
import { roleColor } from '#/core/ui/theme';
import { ShoppingCartIcon } from './icons';
import type { DemandedProductEntry } from './marketFeeds';
import styles from './sections.module.css';

const Z = '\u200c';
/**
 * Shared by the bars and the rows, which must be cut alike. DEMANDED_TITLE spells the number out
 * as a word, so a new value here needs a new title as well.
 */
const SHOWN = 5;
export const DEMANDED_TITLE = `پنج محصول پرتقاضای بازار با توجه به آگهی${Z}های خرید`;
export const DEMANDED_NOTE = `بر پایهٔ تحلیل آگهی${Z}های خرید ثبت${Z}شده — برای دیدن آگهی${Z}های خرید روی هر مورد بزنید`;

/** Each shown entry's bar as a fraction of the largest demand among them. */
export function demandBarFractions(entries: readonly Pick<DemandedProductEntry, 'count'>[]): number[] {
  // Cut before the maximum is taken, so a large sixth entry can't shrink the visible bars, and
  // index i here is the same entry as row i in the section.
  const shown = entries.slice(0, SHOWN);
  // The 1 guards the division: Math.max of nothing is -Infinity, and counts that are all zero
  // would give 0/0. Counts of 4, 3, 2, 1, 1 give 1, 0.75, 0.5, 0.25, 0.25.
  const max = Math.max(1, ...shown.map((e) => e.count));
  // The clamp turns a negative count into an empty bar instead of a negative width.
  return shown.map((e) => Math.min(1, Math.max(0, e.count / max)));
}

/** The buy listings of a product on the search page. */
export function demandedSearchLocation(name: string): string {
  // The type filter leaves out offers of the same product, in line with DEMANDED_NOTE, which
  // promises buy listings.
  return routeLocations.search({ text: name, listingType: 'buy' });
}

export interface TopDemandedProductsSectionProps {
  readonly entries: readonly DemandedProductEntry[];
}

/**
 * An empty list still draws the title, the note and an empty card, so a caller who wants nothing
 * shown must leave the section out. The entries are drawn in the order given, and their keys must
 * be unique because React tells the rows apart by them.
 */
export const TopDemandedProductsSection = memo(function TopDemandedProductsSection({
  entries,
}: TopDemandedProductsSectionProps) {
  const navigator = useNavigator();
  // Fractions become whole percentages in the rows, so one third is drawn as 33%. The bars are
  // hidden from screen readers, which get the count as text instead.
  const fractions = demandBarFractions(entries);
  return (
    <section className={styles.section} data-testid="top-demanded">
      <div className={styles.titleRow}>
        <ShoppingCartIcon
          className={styles.titleIcon}
          style={{ fill: roleColor.accentStrong }}
          aria-hidden="true"
        />
        <h2 className={styles.title}>{DEMANDED_TITLE}</h2>
      </div>
      <p className={styles.note}>{DEMANDED_NOTE}</p>
      <div className={styles.card}>
        {entries.slice(0, SHOWN).map((entry, i) => (
          <button
            key={entry.key}
            type="button"
            className={styles.demandRow}
            onClick={() => void navigator.push(demandedSearchLocation(entry.name))}
            data-testid="top-demanded-row"
          >
            <span className={styles.demandEmoji} aria-hidden="true">
              {entry.img}
            </span>
            <span className={styles.demandName}>{entry.name}</span>
            <span className={styles.barTrack} aria-hidden="true">
              <span
                className={styles.barFill}
                style={{ width: `${Math.round(fractions[i] * 100)}%` }}
                data-testid="top-demanded-bar"
              />
            </span>
            <span className={styles.demandCount}>
              <bdi className="numeric">{formatGroupedNumber(entry.count)}</bdi> تقاضا
            </span>
          </button>
        ))}
      </div>
    </section>
  );
});
