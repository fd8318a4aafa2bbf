/** The public page of one seller ("/seller/{id}?name=…"): who the seller is and all of their offers. */
import { type ComponentType, type SVGProps, useEffect } from 'react';
import type { Listing } from '#/catalog';
import { ListingCard, loadSellerListings } from '#/catalog';
import { formatGroupedNumber } from '#/core/format';
import { PageBackButton } from '#/core/nav';
import { copyText } from '#/core/platform/clipboard';
import { useScreen } from '#/core/screen/useScreen';
import { LoadFailed, Spinner } from '#/core/ui/components';
import { showErrorSnack, showSuccessSnack } from '#/core/ui/snack';
import { roleColor } from '#/core/ui/theme';
import { IconButton } from '#/core/ui/toolkit/IconButton';
import { TopBar } from '#/core/ui/toolkit/TopBar';
import {
  BoxIcon,
  GridIcon,
  ShareIcon,
  ShoppingBagIcon,
  StorefrontIcon,
  ThumbUpIcon,
  VerifiedIcon,
} from './icons';
import styles from './SellerProfilePage.module.css';
import {
  firstGrapheme,
  sellerBoothText,
  sellerDisplayName,
  sellerInfoLine,
  sellerPageSatisfaction,
} from './sellerPage';
import { colorVars } from './tierStyle';

/**
 * U+200C, the zero-width non-joiner: written as an escape and spliced into the Persian strings, so
 * that an otherwise invisible character can be seen in the source.
 */
const Z = '\u200c';
export const BOOTH_COPIED = 'مشخصات غرفه کپی شد';
export const BOOTH_COPY_FAILED = `کپی انجام نشد؛ مرورگر اجازهٔ دسترسی به کلیپ${Z}بورد را نداد.`;

/**
 * Both values come from the route. Only sellerId drives the load; displayName is a fallback for
 * the heading when no listing names the seller.
 */
export interface SellerProfilePageProps {
  readonly sellerId: string;
  /** The decoded "name" of the route, or null. */
  readonly displayName: string | null;
}

/** Copies the booth's short description and says so. */
export async function copySellerBoothDetails(displayName: string, listingCount: number): Promise<void> {
  // The result is awaited before a snack is shown, so success is claimed only once copyText has
  // reported true; a false result leads to the error text instead.
  const copied = await copyText(sellerBoothText(displayName, listingCount));
  if (copied) showSuccessSnack(BOOTH_COPIED);
  else showErrorSnack(BOOTH_COPY_FAILED);
}

/**
 * One figure under the seller's name. The value arrives already formatted, because the
 * satisfaction tile may hold a dash instead of a number.
 */
interface Tile {
  readonly icon: ComponentType<SVGProps<SVGSVGElement>>;
  readonly value: string;
  readonly label: string;
  readonly color: string;
  /**
   * Also used as the React key of the tile row, so it must be unique among the tiles.
   */
  readonly testId: string;
}

function FigureTile({ tile }: { tile: Tile }) {
  // JSX takes a lowercase tag name for a DOM element, so the component is bound to a capitalised
  // name first.
  const Icon = tile.icon;
  return (
    <div className={styles.tile} style={colorVars(tile.color)} data-testid={tile.testId}>
      <Icon className={styles.tileIcon} aria-hidden />
      <bdi className={`numeric ${styles.tileValue}`}>{tile.value}</bdi>
      <span className={styles.tileLabel}>{tile.label}</span>
    </div>
  );
}

/**
 * Draws a finished, successful load. SellerProfilePage handles the loading and failed states
 * before it gets here, so an empty array means that the seller has no offers.
 */
function SellerProfileView({
  listings,
  routeName,
}: {
  listings: readonly Listing[];
  routeName: string | null;
}) {
  // The seller's details are taken from the first listing; nothing else is loaded for them. With
  // no listings the seller is null: the name falls back to the route's, the info line is empty,
  // and the badge and tiles are left out.
  const seller = listings[0]?.seller ?? null;
  const name = sellerDisplayName(seller, routeName);
  // Cuts by grapheme, not by code unit, so a name that starts with a joined emoji keeps it whole.
  // An empty name gives an empty avatar.
  const initial = firstGrapheme(name);
  // Shared by the first tile and the chip beside the section title, so the two agree. The chip is
  // drawn for an empty list too, where the tiles are not.
  const count = formatGroupedNumber(listings.length);
  // An empty array, not a row of zeros, when there is no seller: the sales figure would have no
  // source. The markup below then drops the whole row.
  const tiles: readonly Tile[] =
    seller === null
      ? []
      : [
          {
            icon: StorefrontIcon,
            value: count,
            label: 'آگهی فعال',
            color: roleColor.primaryStrong,
            testId: 'seller-tile-listings',
          },
          {
            icon: ShoppingBagIcon,
            value: formatGroupedNumber(seller.sales),
            label: 'فروش موفق',
            color: roleColor.infoStrong,
            testId: 'seller-tile-sales',
          },
          {
            icon: ThumbUpIcon,
            value: sellerPageSatisfaction(listings),
            label: 'رضایت کلی',
            color: roleColor.star,
            testId: 'seller-tile-satisfaction',
          },
        ];
  return (
    <>
      <TopBar
        leading={<PageBackButton />}
        title={<span className={styles.barTitle}>{`آگهی${Z}های فروشنده`}</span>}
        actions={
          <IconButton
            icon={ShareIcon}
            label="کپی مشخصات غرفه"
            onClick={() => void copySellerBoothDetails(name, listings.length)}
            data-testid="copy-seller-profile-btn"
          />
        }
      />
      <div className={styles.content}>
        <section className={styles.header} data-testid="seller-profile-header">
          <div className={styles.identity}>
            <span className={styles.avatar} aria-hidden data-testid="seller-profile-avatar">
              {initial}
            </span>
            <div className={styles.identityTexts}>
              <div className={styles.nameLine}>
                <h1 className={styles.name} data-testid="seller-profile-name">
                  {name}
                </h1>
                {seller?.verified && <VerifiedIcon className={styles.verified} aria-label="تأییدشده" />}
              </div>
              <p className={styles.info} data-testid="seller-profile-info">
                {sellerInfoLine(seller)}
              </p>
            </div>
          </div>
          {tiles.length > 0 && (
            <div className={styles.tiles}>
              {tiles.map((tile) => (
                <FigureTile key={tile.testId} tile={tile} />
              ))}
            </div>
          )}
        </section>
        <div className={styles.sectionHeader}>
          <GridIcon className={styles.sectionIcon} aria-hidden />
          <h2 className={styles.sectionTitle}>{`آگهی${Z}های فروش`}</h2>
          <bdi className={`numeric ${styles.chip}`} data-testid="seller-profile-count">
            {count}
          </bdi>
        </div>
        {listings.length === 0 ? (
          <div className={styles.empty} data-testid="seller-profile-empty">
            <BoxIcon className={styles.emptyIcon} aria-hidden />
            <p>این فروشنده در حال حاضر آگهی فعالی ندارد</p>
          </div>
        ) : (
          <>
            <hr className={styles.divider} />
            <div className={styles.listings} data-testid="seller-profile-listings">
              {listings.map((listing) => (
                <ListingCard key={listing.id} listing={listing} />
              ))}
            </div>
          </>
        )}
      </div>
    </>
  );
}

/**
 * What the last started load knows. The fields belong together: listings and failed describe the
 * seller in sellerId, which may differ from the prop for one draw.
 */
interface PageState {
  /**
   * Null until the first effect has run, which matches no seller and so shows the spinner.
   */
  readonly sellerId: string | null;
  /**
   * Null while a load is running. A failed load stores an empty array here, so failed has to be
   * looked at before an empty list is taken to mean no offers.
   */
  readonly listings: readonly Listing[] | null;
  /** The load failed: nothing is known of the seller's offers. */
  readonly failed: boolean;
  /** Counts the retries: a new one loads the same seller again. */
  readonly attempt: number;
}

/**
 * Loads the seller's listings in an effect and picks one of three drawings: the failure with its
 * retry, the spinner, or SellerProfileView. The state carries the id it was loaded for, and a draw
 * trusts it only when that id equals the prop.
 */
export function SellerProfilePage({ sellerId, displayName }: SellerProfilePageProps) {
  const [state, host] = useScreen<PageState>(() => ({
    sellerId: null,
    listings: null,
    failed: false,
    attempt: 0,
  }));

  // One load per seller id (and retry); the figures are derived from the listings at every draw.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new attempt is what a retry reloads.
  useEffect(() => {
    const { screen, patch } = host;
    // Clears the previous result and records the new id before the request starts, so a retry goes
    // from the failure back to the spinner. The attempt is left alone: it is a dependency of this
    // effect, and changing it here would run the effect again.
    patch({ sellerId, listings: null, failed: false });
    void screen.latest('seller-listings', async (task) => {
      const listings = await loadSellerListings(sellerId);
      // The task may have ended during the await, for instance when another seller was opened, so
      // a late answer is dropped. A null answer is a failure, while [] is a successful load
      // without offers; both store [], and only failed tells them apart.
      if (task.live) patch({ sellerId, listings: listings ?? [], failed: listings === null });
    });
  }, [host, sellerId, state.attempt]);

  // An effect runs after the draw, so on the first draw with a new id the state still holds the
  // old seller. With state for "s1" and the prop "s2" this is false, and the spinner appears
  // instead of the listings of "s1".
  const current = state.sellerId === sellerId;
  const loaded = current ? state.listings : null;
  // Must come before the return below: a failed load holds [], which would otherwise be drawn as a
  // seller without offers. Retrying raises attempt, say from 0 to 1, which makes the effect load
  // the same id again.
  if (current && state.failed) {
    return (
      <div className={styles.page} data-testid="seller-profile-page" data-seller-id={sellerId}>
        <TopBar
          leading={<PageBackButton />}
          title={<span className={styles.barTitle}>{`آگهی${Z}های فروشنده`}</span>}
        />
        <LoadFailed
          title={`دریافت آگهی${Z}های فروشنده انجام نشد`}
          onRetry={() => host.patch({ attempt: host.read().attempt + 1 })}
          testId="seller-profile-failed"
          retryTestId="seller-profile-retry"
        />
      </div>
    );
  }
  return (
    <div className={styles.page} data-testid="seller-profile-page" data-seller-id={sellerId}>
      {loaded === null ? (
        <div className={styles.loading} data-testid="seller-profile-loading">
          <Spinner size={32} />
        </div>
      ) : (
        <SellerProfileView listings={loaded} routeName={displayName} />
      )}
    </div>
  );
}
