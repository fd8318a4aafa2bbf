/** The row of five step circles and the four connectors between them. */
import CheckIcon from '@material-symbols/svg-400/rounded/check.svg?react';
import { Fragment } from 'react';
import type { WizardStep } from '#/posting/draft/stepTypes';
import styles from './CreateListingWizard.module.css';

/**
 * Draws the steps as an ordered list, placing a connector before each circle but the first. How
 * many there are follows from the steps passed in, and since step.name is the React key, names
 * must be unique.
 */
export function StepIndicator({ steps, current }: { steps: readonly WizardStep[]; current: number }) {
  return (
    <ol className={styles.indicator} aria-label="مراحل ثبت آگهی" data-testid="create-step-indicator">
      {steps.map((step, index) => {
        // With current at 2, circles 0 and 1 are done, 2 is current and the rest are ahead. A
        // connector is filled when the circle before it is done, so those leading to 1 and 2 are
        // filled and the one to 3 is not.
        const state = index < current ? 'done' : index === current ? 'current' : 'ahead';
        const StepIcon = step.icon;
        return (
          <Fragment key={step.name}>
            {index > 0 && (
              <li
                className={styles.connector}
                data-filled={index - 1 < current || undefined}
                aria-hidden="true"
              />
            )}
            <li
              className={styles.circle}
              data-state={state}
              data-testid={`create-step-circle-${index}`}
              aria-current={state === 'current' ? 'step' : undefined}
              aria-label={step.name}
            >
              {state === 'done' ? (
                <CheckIcon width={18} height={18} fill="currentColor" aria-hidden="true" />
              ) : (
                <StepIcon width={17} height={17} fill="currentColor" aria-hidden="true" />
              )}
            </li>
          </Fragment>
        );
      })}
    </ol>
  );
}
