/**
 * The markets tab of the category browser: a searchable list of the 31 provinces. A province opens
 * into a preview of its central market, with a few of its market traders' listings and the way into
 * the market's own page.
 */
import { useCallback, useMemo, useState } from 'react';
import { ProvinceCatalog } from '#/catalog/provinces/provinceCatalog';
import { formatGroupedNumber } from '#/core/format';
import { SearchField } from '#/core/ui/components';
import { SearchOffIcon } from './icons';
import styles from './MeydanFinder.module.css';
import { ProvinceMarketTile } from './ProvinceMarketTile';
import { filterProvinces } from './provinceSearch';

/**
 * The zero-width non-joiner, written as an escape because the character itself is invisible in an
 * editor.
 */
const Z = '\u200c';
export const FINDER_SEARCH_HINT = `جست${Z}وجوی استان، شهر یا نام میدان…`;
/**
 * Taken from the whole catalogue once at module load, so the banner and the empty state show the
 * full total even while a search hides rows.
 */
const PROVINCE_COUNT = formatGroupedNumber(ProvinceCatalog.length);

/**
 * Typing refilters the rows, while a tap on a tile header comes back through onToggle and changes
 * only the expanded key.
 */
export function MeydanFinder() {
  const [searchText, setSearchText] = useState('');
  // One key for the whole list, so at most one province is open. The key survives a search that
  // hides its row: when the row returns, its tile mounts already expanded.
  const [expandedKey, setExpandedKey] = useState<string | null>(null);
  const rows = useMemo(() => filterProvinces(searchText), [searchText]);
  // The updater form reads the current key without listing it as a dependency, so the callback
  // keeps its identity and the memoised tiles can skip renders. With "a" open, a tap on "b" gives
  // "b", and a second tap on "b" gives null.
  const onToggle = useCallback((key: string) => setExpandedKey((open) => (open === key ? null : key)), []);

  return (
    <div className={styles.list} data-testid="meydan-finder">
      <div className={styles.banner}>
        <span className={styles.bannerEmoji} aria-hidden="true">
          🏪
        </span>
        <span className={styles.bannerTexts}>
          <span className={styles.bannerTitle}>{`میادین میوه و تره${Z}بار سراسر کشور`}</span>
          <span className={styles.bannerLine}>
            هر <bdi className="numeric">{PROVINCE_COUNT}</bdi> استان کشور — میدان خودتان را پیدا کنید
          </span>
        </span>
      </div>
      <SearchField
        value={searchText}
        hint={FINDER_SEARCH_HINT}
        onChange={setSearchText}
        className={styles.search}
        fieldTestId="meydan-finder-search"
      />
      {rows.length === 0 ? (
        <div className={styles.empty} data-testid="meydan-finder-empty">
          <SearchOffIcon className={styles.emptyIcon} aria-hidden="true" />
          <span className={styles.emptyTitle}>استانی با این نام پیدا نشد</span>
          <span className={styles.emptyLine}>
            هر <bdi className="numeric">{PROVINCE_COUNT}</bdi> استان کشور در این فهرست موجود است
          </span>
        </div>
      ) : (
        rows.map((row) => (
          <ProvinceMarketTile
            key={row.provinceKey}
            row={row}
            expanded={row.provinceKey === expandedKey}
            onToggle={onToggle}
          />
        ))
      )}
    </div>
  );
}
