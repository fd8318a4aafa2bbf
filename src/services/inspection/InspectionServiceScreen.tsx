/**
 * The load-inspection request for a listing, shown in a bottom sheet. Booking is not open yet: the sheet
 * says the service is coming and lists what it will offer.
 */
import SupportAgentIcon from '@material-symbols/svg-400/rounded/support_agent.svg?react';
import type { Listing } from '#/catalog/listing';
import type { OverlayRoute } from '#/core/ui/overlay/overlayStore';
import styles from './inspection.module.css';
import { inspectionServicePoints } from './servicePoints';

const Z = '\u200c';
export const INSPECTION_SOON_TEXT = `درخواست کارشناسی و بارگیری به${Z}زودی در نیلوار فعال می${Z}شود.`;

export interface InspectionServiceScreenProps {
  readonly listing: Listing;
  readonly route: OverlayRoute<unknown>;
}

export function InspectionServiceScreen({ listing, route }: InspectionServiceScreenProps) {
  return (
    <div className={styles.sheet} data-testid="inspection-service">
      <div className={styles.grip} data-sheet-grip="">
        <span className={styles.handle} />
      </div>
      <span className={styles.tile} aria-hidden="true">
        <SupportAgentIcon width={28} height={28} fill="currentColor" />
      </span>
      <h2 className={styles.title}>کارشناسی و بارگیری بار</h2>
      <p className={styles.listing}>{listing.name}</p>
      <p className={styles.soon} data-testid="inspection-service-soon">
        {INSPECTION_SOON_TEXT}
      </p>
      <ul className={styles.points}>
        {inspectionServicePoints.map((point) => (
          <li key={point.title}>{point.title}</li>
        ))}
      </ul>
      <button type="button" className={styles.close} onClick={() => route.close()}>
        باشه
      </button>
    </div>
  );
}
