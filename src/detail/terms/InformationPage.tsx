/*
 * Stacks the sections of the information tab in reading order, handing each the listing or, for
 * the description, just its text. It keeps no state and makes no choice by listing type: the
 * inspection banner is placed for every listing, and whether it is offered is decided inside its
 * slot.
 */
import type { Listing } from '#/catalog';
import { ListingContactSection } from '#/detail/contact/ListingContactSection';
import { ListingDescriptionSection } from '#/detail/contact/ListingDescriptionSection';
import { InspectionBanner, SellerListingsBox } from '#/detail/slots/slots';
import { ListingSpecTable } from './ListingSpecTable';
import styles from './terms.module.css';

/** The first tab of a sell or commission listing: the terms, the description and the way to the seller. */
export function InformationPage({ listing }: { listing: Listing }) {
  return (
    <div className={styles.information} data-testid="detail-information">
      <h2 className={styles.infoTitle}>اطلاعات</h2>
      <p className={styles.infoSubtitle}>اطلاعات ارائه‌شده توسط فروشنده</p>
      <ListingSpecTable listing={listing} />
      <ListingDescriptionSection description={listing.description} title="توضیحات" />
      <ListingContactSection listing={listing} />
      <InspectionBanner listing={listing} />
      <SellerListingsBox listing={listing} />
    </div>
  );
}
