/*
 * Decides what a visitor sees in place of the seller's number. The listing's status is tested
 * first and can replace the whole section with a banner; after that the session's lock is tested,
 * and last the local `revealed` flag. Video and service cards are added for sell listings,
 * whatever the lock says. The rules themselves come from `contactRules`, and the reveal runs
 * through `revealSellerContact`, which calls back when the number may be shown.
 */
import { useState } from 'react';
import { isSellListing, type Listing } from '#/catalog';
import { openPhoneVerificationSheet } from '#/core/session/signin/openSignInSheet';
import { isDemoMode } from '#/core/settings';
import { useAppObjects, useAppState } from '#/core/state';
import { BusyCalendarIcon, ChevronIcon, ContactIcon, LockIcon, PhoneIcon } from '#/detail/shared/icons';
import { InspectionVideoCard } from '#/detail/video/InspectionVideoCard';
import { ListingServicesCard } from '#/services';
import styles from './contact.module.css';
import { closedListingMessage, contactSectionTitle, contactUnlocked } from './contactRules';
import { RevealedSellerPhone as SellerPhoneView } from './RevealedSellerPhone';
import { revealSellerContact } from './reveal';

const Z = '\u200c';

function ClosedBanner({ message }: { message: string }) {
  return (
    <div className={styles.closed} data-testid="listing-closed">
      <BusyCalendarIcon className={styles.closedIcon} aria-hidden />
      <span>{message}</span>
    </div>
  );
}

function LockedCard({ onOpen }: { onOpen: () => void }) {
  return (
    <button type="button" className={styles.locked} onClick={onOpen} data-testid="detail-contact-locked">
      <span className={styles.lockBox}>
        <LockIcon aria-hidden />
      </span>
      <span className={styles.lockText}>
        <span className={styles.lockTitle}>اطلاعات تماس قفل است</span>
        <span className={styles.lockHint}>برای مشاهده، شماره خود را تایید کنید</span>
      </span>
      <ChevronIcon className={styles.lockChevron} aria-hidden />
    </button>
  );
}

/**
 * How to reach the seller (or buyer): a closed listing's banner, or the way to the number, locked until
 * the user's phone is verified (and, with a service, the user signed in), then a reveal button, then the
 * number. The lock follows the session at every change, so verifying the phone unlocks the open page.
 */
export function ListingContactSection({ listing }: { listing: Listing }) {
  const appState = useAppObjects().appState;
  // The selector gives a plain answer from the session, so a verified phone swaps the locked card
  // for the reveal button without a reload. Outside demo mode the second argument is true.
  const unlocked = useAppState((state) => contactUnlocked(state, !isDemoMode()));
  // Lives only as long as the mounted section. The lock is tested before it, so a session that
  // loses its access sees the locked card again even after a reveal.
  const [revealed, setRevealed] = useState(false);
  const closed = closedListingMessage(listing.status);
  // This return has to stay below the hooks: a listing whose status changes while the page is open
  // would otherwise change the number of hooks called.
  if (closed !== null) return <ClosedBanner message={closed} />;
  const sell = isSellListing(listing);
  // Either sign is enough: an inspected listing gets the card without a video address, and an
  // address gets it without the flag. A null or missing address counts as empty.
  const video = sell && (listing.inspected || (listing.inspectionVideo ?? '') !== '');
  return (
    <section className={styles.contact} data-testid="detail-contact">
      {video && <InspectionVideoCard listing={listing} />}
      {sell && <ListingServicesCard listing={listing} />}
      <h2 className={styles.heading}>
        <ContactIcon className={styles.headingIcon} aria-hidden />
        {contactSectionTitle(listing)}
      </h2>
      {!unlocked ? (
        <LockedCard onOpen={() => void openPhoneVerificationSheet(appState)} />
      ) : revealed ? (
        <SellerPhoneView listing={listing} />
      ) : (
        <button
          type="button"
          className={styles.reveal}
          onClick={() => revealSellerContact(listing, () => setRevealed(true))}
          data-testid="reveal-phone-btn"
        >
          <PhoneIcon className={styles.revealIcon} aria-hidden />
          {`نمایش شماره تماس و راه${Z}های ارتباطی`}
        </button>
      )}
    </section>
  );
}
