/*
 * Lays out the profile section from top to bottom and holds no state of its own. The user, the
 * callbacks and the listings node come from ProfileTab, which also keeps the selected section and
 * the element to scroll to. profileStatTiles decides which figures a role gets and names an action
 * for a tile or gives null; this component turns that name into a callback, so the tile data stays
 * free of navigation. Booth details need both the seller role and booth data on the user.
 */
import ChevronIcon from '@material-symbols/svg-400/rounded/chevron_left.svg?react';
import ReceiptIcon from '@material-symbols/svg-400/rounded/receipt_long.svg?react';
import type { ReactNode, Ref } from 'react';
import { KycChecklistCard } from '#/account/kyc';
import { hasBoothInfo } from '#/account/profile';
import { useSavedListingsState } from '#/catalog';
import { useNavigator } from '#/core/nav';
import type { UserProfile } from '#/core/session/userProfile';
import { numericTextStyle } from '#/core/ui/textStyles';
import { FreeTrialCard, ProPlanTeaser } from '#/payments';
import { BoothInfoCard } from './BoothInfoCard';
import styles from './ProfileTab.module.css';
import { profileStatTiles, type StatTile } from './statTiles';
import { UserStandingSection } from './UserStandingSection';

/**
 * Positions in ProfileTab's SECTIONS array and cases of its renderSection switch, where 1 is the
 * saved listings and 2 the wallet. Reordering the chips there without changing these numbers would
 * make the tiles open the wrong section.
 */
export const SAVED_SECTION = 1;
export const WALLET_SECTION = 2;

export interface ProfilePageBodyProps {
  /**
   * Not nullable: ProfileTab returns its empty placeholder before it gets here while there is no
   * user.
   */
  readonly user: UserProfile;
  readonly accentColor: string;
  /** Where the user's own listings are placed. */
  readonly myListingsRef: Ref<HTMLDivElement>;
  /**
   * Works together with `myListingsRef`: the scroll reads the element which that ref stored, and
   * does nothing while none is held.
   */
  readonly scrollToMyListings: () => void;
  readonly selectSection: (index: number) => void;
  /** The user's own listings. */
  readonly myListings: ReactNode;
  /** How many of them are shown, once loaded; until then the profile's own figure. */
  readonly myListingsCount?: number | null;
}

/**
 * A tile without an action becomes a plain div, so it takes no keyboard focus and is not announced
 * as a button. Both forms carry the same test id, which lets tests count and order the tiles
 * regardless of kind.
 */
function StatTileView({ tile, onTap }: { tile: StatTile; onTap: (() => void) | null }) {
  const content = (
    <>
      <span className={styles.tileEmoji} aria-hidden="true">
        {tile.emoji}
      </span>
      <span className={styles.tileValue} style={numericTextStyle(15, { weight: 900 })}>
        {tile.value}
      </span>
      <span className={styles.tileLabel}>{tile.label}</span>
    </>
  );
  return onTap ? (
    <button type="button" className={styles.tile} onClick={onTap} data-testid="profile-stat">
      {content}
    </button>
  ) : (
    <div className={styles.tile} data-testid="profile-stat">
      {content}
    </div>
  );
}

/** The profile section: figures, plan cards, orders, standing, verification, booth, and own listings. */
export function ProfilePageBody({
  user,
  accentColor,
  myListingsRef,
  scrollToMyListings,
  selectSection,
  myListings,
  myListingsCount = null,
}: ProfilePageBodyProps) {
  const navigator = useNavigator();
  const savedCount = useSavedListingsState((state) => state.ids.length);
  const seller = user.role === 'seller';
  // The keys are the non-null values of StatTileAction. Under strict type checking, a new action
  // name without an entry here fails at the lookup below.
  const actions = {
    myListings: scrollToMyListings,
    saved: () => selectSection(SAVED_SECTION),
    wallet: () => selectSection(WALLET_SECTION),
  };
  return (
    <div className={styles.pageBody} data-testid="profile-page-body" data-accent={accentColor}>
      <div className={styles.tiles}>
        {profileStatTiles(user, savedCount, myListingsCount).map((tile) => (
          <StatTileView key={tile.label} tile={tile} onTap={tile.action ? actions[tile.action] : null} />
        ))}
      </div>
      <FreeTrialCard />
      <ProPlanTeaser />
      <button
        type="button"
        className={styles.ordersEntry}
        onClick={() => void navigator.push('/my-orders')}
        data-testid="my-orders-entry"
      >
        <ReceiptIcon width={24} height={24} className={styles.ordersIcon} aria-hidden="true" />
        <span className={styles.ordersTexts}>
          <span className={styles.ordersTitle}>سفارش‌های من</span>
          <span className={styles.ordersSubtitle}>وضعیت سفارش، پرداخت و لغو</span>
        </span>
        <ChevronIcon width={22} height={22} fill="currentColor" aria-hidden="true" />
      </button>
      <UserStandingSection />
      <KycChecklistCard isSeller={seller} />
      {seller && hasBoothInfo(user) && <BoothInfoCard user={user} />}
      <div ref={myListingsRef} className={styles.myListings} data-testid="profile-my-listings">
        {myListings}
      </div>
    </div>
  );
}
