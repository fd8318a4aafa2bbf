/**
 * The invitation on a sell listing's page to have the load inspected before paying a deposit. The page
 * says whether inspection is offered for the listing and what opens the request.
 */
import AssignmentTurnedInIcon from '@material-symbols/svg-400/rounded/assignment_turned_in.svg?react';
import SupportAgentIcon from '@material-symbols/svg-400/rounded/support_agent.svg?react';
import {
  INSPECTION_INVITATION,
  INSPECTION_INVITATION_TITLE,
  INSPECTION_REQUEST_LABEL,
} from '../inspection/inspectionTexts';
import styles from './InspectionBanner.module.css';

export interface InspectionBannerProps {
  /** False: the banner takes no space at all. */
  readonly offered: boolean;
  readonly onRequest: () => void;
}

export function InspectionBanner({ offered, onRequest }: InspectionBannerProps) {
  if (!offered) return null;
  return (
    <section className={styles.banner} data-testid="inspection-banner">
      <div className={styles.titleRow}>
        <span className={styles.iconBox} aria-hidden="true">
          <SupportAgentIcon width={22} height={22} fill="currentColor" />
        </span>
        <h3 className={styles.title}>{INSPECTION_INVITATION_TITLE}</h3>
      </div>
      <p className={styles.text}>{INSPECTION_INVITATION}</p>
      <button
        type="button"
        className={styles.button}
        onClick={onRequest}
        data-testid="inspection-banner-request"
      >
        <AssignmentTurnedInIcon width={20} height={20} fill="currentColor" aria-hidden="true" />
        <span>{INSPECTION_REQUEST_LABEL}</span>
      </button>
    </section>
  );
}
