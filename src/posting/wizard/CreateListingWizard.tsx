/**
 * The create-listing wizard behind "/create": five steps over one draft, a step moving on only once it
 * is complete, the submission at the last step, and the posted screen in place of the steps once the
 * listing is posted. The draft is kept on the device while the wizard is open, so a reload or a tab the
 * phone discarded comes back where it was; closing the wizard on purpose asks whether to keep the draft
 * for later or discard it (a draft with nothing of the user's goes without asking).
 */
import ArrowBackIcon from '@material-symbols/svg-400/rounded/arrow_back.svg?react';
import HistoryIcon from '@material-symbols/svg-400/rounded/history.svg?react';
import { Spinner } from '#/core/ui/components/Spinner';
import { IconButton } from '#/core/ui/toolkit/IconButton';
import { TopBar } from '#/core/ui/toolkit/TopBar';
import { canProceed, MISSING_HINT_PREFIX, missingFieldsList, REVIEW_STEP, reviewButtonLabel } from '../draft';
import { MSG_MAYBE_POSTED } from '../request';
import styles from './CreateListingWizard.module.css';
import { PostSuccessScreen } from './PostSuccessScreen';
import { StepIndicator } from './StepIndicator';
import { wizardSteps } from './steps';
import { type RestoredNotice, useCreateListing } from './useCreateListing';

export const DRAFT_RESTORED = 'پیش‌نویس قبلی شما بازیابی شد';
export const DRAFT_MAYBE_POSTED = MSG_MAYBE_POSTED;

export function CreateListingWizard() {
  const { draft, store, state, wizard, checks, goToStep, close, next, startOver } = useCreateListing();
  const { ready, notice } = state;

  if (draft.posted) {
    return (
      <div className={styles.page} data-testid="create-wizard" data-posted="true">
        <div className={styles.postedScroll}>
          <PostSuccessScreen postedId={draft.postedId} listingType={draft.listingType} />
        </div>
      </div>
    );
  }

  const complete = canProceed(draft, checks);
  const missing = missingFieldsList(draft, checks);
  const step = wizardSteps[draft.step] ?? wizardSteps[0];
  const Body = step.Body;
  const busy = draft.submitting;
  const enabled = ready && complete && !busy;
  const label = draft.step < REVIEW_STEP ? 'مرحله بعد' : reviewButtonLabel(draft);

  return (
    <div className={styles.page} data-testid="create-wizard" data-step={draft.step}>
      <TopBar
        title={<span className={styles.title}>ثبت آگهی</span>}
        leading={
          <IconButton
            icon={ArrowBackIcon}
            mirrored
            label={draft.step === 0 ? 'بازگشت' : 'مرحله قبل'}
            data-testid="create-ad-back-btn"
            onClick={close}
          />
        }
      />
      <p className={styles.lead}>محصول خود را در چند گام ساده ثبت کنید</p>
      <StepIndicator steps={wizardSteps} current={draft.step} />
      <h2 className={styles.stepName} data-testid="create-step-name">
        {step.name}
      </h2>
      {/* A new scroll view per step, so every step opens at its top. */}
      <div key={draft.step} className={styles.body} data-testid="create-step-scroll">
        {notice !== null && notice.step === draft.step && (
          <RestoredDraftNotice notice={notice} onStartOver={() => void startOver()} />
        )}
        {ready ? (
          <Body draft={draft} update={store.update} wizard={wizard} />
        ) : (
          <div className={styles.loading}>
            <Spinner size={28} />
          </div>
        )}
      </div>
      {ready && !complete && !busy && missing.length > 0 && (
        <p className={styles.missing} data-testid="create-missing-hint">
          {MISSING_HINT_PREFIX + missing.join('، ')}
        </p>
      )}
      <div className={styles.bar}>
        {draft.step > 0 && (
          <button
            type="button"
            className={styles.previous}
            data-testid="create-ad-previous-btn"
            disabled={busy}
            onClick={() => goToStep(draft.step - 1)}
          >
            قبلی
          </button>
        )}
        <button
          type="button"
          className={styles.main}
          data-testid="create-ad-next-btn"
          disabled={!enabled}
          aria-busy={busy || undefined}
          aria-label={busy ? label : undefined}
          onClick={next}
        >
          {busy ? <span className={styles.ring} role="progressbar" aria-label={label} /> : label}
        </button>
      </div>
    </div>
  );
}

/** Says the draft was brought back (and that it may have been posted already), with a way to start over. */
function RestoredDraftNotice({ notice, onStartOver }: { notice: RestoredNotice; onStartOver: () => void }) {
  return (
    <div className={styles.notice} data-testid="create-draft-restored" role="status">
      <HistoryIcon
        className={styles.noticeIcon}
        width={20}
        height={20}
        fill="currentColor"
        aria-hidden="true"
      />
      <p className={styles.noticeText}>
        {DRAFT_RESTORED}
        {notice.wasSubmitting && <span className={styles.noticeWarning}>{DRAFT_MAYBE_POSTED}</span>}
      </p>
      <button
        type="button"
        className={styles.noticeButton}
        data-testid="create-draft-start-over"
        onClick={onStartOver}
      >
        شروع از نو
      </button>
    </div>
  );
}
