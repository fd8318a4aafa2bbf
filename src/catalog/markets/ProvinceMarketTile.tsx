/**
 * One province of the market finder. The preview below the header belongs to the tile from its first
 * build, so its listings load as soon as the tile exists and the first expansion shows them at once;
 * its cards are drawn only once the tile has been opened.
 */
import { memo, useState } from 'react';
import { ListingCard } from '#/catalog/card';
import { type CityPreviewFeed, loadCityListings } from '#/catalog/feed';
import type { CityMarkets } from '#/catalog/provinces/provinceCatalog';
import { useNavigator } from '#/core/nav';
import { useScreen } from '#/core/screen/useScreen';
import { Spinner } from '#/core/ui/components';
import { cx } from '#/core/ui/components/motion';
import { KeyboardArrowDownIcon } from '#/core/ui/icons';
import { StorefrontIcon } from './icons';
import { MeydanScreen } from './meydanPage';
import styles from './ProvinceMarketTile.module.css';

const Z = '\u200c';

export interface ProvinceMarketTileProps {
  readonly row: CityMarkets;
  readonly expanded: boolean;
  /** Called with the row's province key on a tap on the header. */
  readonly onToggle: (provinceKey: string) => void;
}

export const ProvinceMarketTile = memo(function ProvinceMarketTile({
  row,
  expanded,
  onToggle,
}: ProvinceMarketTileProps) {
  const [opened, setOpened] = useState(expanded);
  if (expanded && !opened) setOpened(true);
  return (
    <section
      className={cx(styles.tile, expanded && styles.expanded)}
      data-testid={`province-tile-${row.provinceKey}`}
      data-expanded={expanded}
    >
      <button
        type="button"
        className={styles.header}
        aria-expanded={expanded}
        onClick={() => onToggle(row.provinceKey)}
      >
        <span className={styles.texts}>
          <span className={styles.province}>{row.provinceName}</span>
          <span className={styles.city}>{row.centreCity}</span>
        </span>
        <span className={styles.iconBox}>
          <KeyboardArrowDownIcon className={styles.arrow} aria-hidden="true" />
        </span>
      </button>
      <div className={styles.reveal} inert={!expanded} aria-hidden={expanded ? undefined : true}>
        <div className={styles.revealInner}>
          <ProvinceMarketPreview row={row} drawCards={opened} />
        </div>
      </div>
    </section>
  );
});

interface PreviewProps {
  readonly row: CityMarkets;
  /** The cards are drawn from the first expansion on. */
  readonly drawCards: boolean;
}

/** The body of an opened province: its markets, a few market traders' listings, the market's page. */
export function ProvinceMarketPreview({ row, drawCards }: PreviewProps) {
  const navigator = useNavigator();
  const [state] = useScreen<CityPreviewFeed>(() => ({ city: row.centreCity, listings: null }), {
    start: (shown) => void loadCityListings(shown),
  });
  const listings = state.listings;
  return (
    <div className={styles.preview} data-testid={`province-preview-${row.provinceKey}`}>
      <hr className={styles.divider} />
      <div className={styles.pills}>
        {row.marketNames.map((name) => (
          <span key={name} className={styles.pill}>
            {name}
          </span>
        ))}
      </div>
      {listings === null ? (
        <div className={styles.loading}>
          <Spinner size={20} color="var(--color-accent)" />
        </div>
      ) : listings.length > 0 ? (
        <>
          <h3 className={styles.heading}>{`آگهی${Z}های میدان${Z}داران ${row.centreCity}`}</h3>
          {drawCards &&
            listings.map((listing) => (
              <div key={listing.id} className={styles.card}>
                <ListingCard listing={listing} />
              </div>
            ))}
        </>
      ) : (
        <p className={styles.none} data-testid="province-preview-none">
          آگهی میدان‌داری در این استان ثبت نشده
        </p>
      )}
      <button
        type="button"
        className={styles.enter}
        onClick={() => void navigator.pushPage(<MeydanScreen row={row} />)}
        data-testid={`province-enter-${row.provinceKey}`}
      >
        <StorefrontIcon className={styles.enterIcon} aria-hidden="true" />
        <span>{`ورود به همه آگهی${Z}های میدان مرکزی ${row.centreCity}`}</span>
      </button>
    </div>
  );
}
