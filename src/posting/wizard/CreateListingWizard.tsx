/**
 * The create-listing wizard behind "/create": five steps over one draft, a step moving on only once it
 * is complete, the submission at the last step, and the posted screen in place of the steps once the
 * listing is posted. The draft is kept on the device while the wizard is open, so a reload or a tab the
 * phone discarded comes back where it was; closing the wizard on purpose drops it.
 */
import ArrowBackIcon from '@material-symbols/svg-400/rounded/arrow_back.svg?react';
import HistoryIcon from '@material-symbols/svg-400/rounded/history.svg?react';
import { useCallback, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { backOr, HOME_LOCATION, useNavigator } from '#/core/nav';
import { appLifecycle } from '#/core/platform/lifecycle';
import { useScreen } from '#/core/screen/useScreen';
import { openPhoneVerificationSheet } from '#/core/session/signin';
import { serviceEndpoint } from '#/core/settings';
import { useAppObjects, useAppState } from '#/core/state';
import { Spinner } from '#/core/ui/components/Spinner';
import { showConfirmDialog } from '#/core/ui/overlay/openers';
import { useBackHandler } from '#/core/ui/route';
import { showErrorSnack } from '#/core/ui/snack';
import { IconButton } from '#/core/ui/toolkit/IconButton';
import { TopBar } from '#/core/ui/toolkit/TopBar';
import { openPaymentMethodSheet } from '#/payments';
import type { WizardContext } from '#/posting/draft/stepTypes';
import {
  canProceed,
  DraftStore,
  MISSING_HINT_PREFIX,
  missingFieldsList,
  newDraft,
  REVIEW_STEP,
  reviewButtonLabel,
  type StepCheckContext,
} from '../draft';
import { keptDraftKey, keptDrafts } from '../keptDraft';
import {
  offlineSubmitListing,
  postListing,
  requestServerCheaperReminder,
  scheduleCheaperReminder,
} from '../request';
import styles from './CreateListingWizard.module.css';
import { DraftKeeper, startDraft } from './draftKeeper';
import { PostSuccessScreen } from './PostSuccessScreen';
import { StepIndicator } from './StepIndicator';
import { stepDerives, wizardSteps } from './steps';
import { buildCreateListingPayload } from './submit';

export const DRAFT_RESTORED = 'پیش‌نویس قبلی شما بازیابی شد';
export const DRAFT_MAYBE_POSTED =
  'ممکن است این آگهی پیش‌تر ثبت شده باشد؛ پیش از ثبت دوباره «آگهی‌های من» را ببینید.';

interface RestoredNotice {
  readonly step: number;
  readonly wasSubmitting: boolean;
}

export function CreateListingWizard() {
  const objects = useAppObjects();
  const appState = objects.appState;
  const user = useAppState((snapshot) => snapshot.user);
  const navigator = useNavigator();
  const endpoint = serviceEndpoint().trim();
  const [store] = useState(() => new DraftStore(newDraft(), stepDerives()));
  const draft = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  const [ready, setReady] = useState(false);
  const [notice, setNotice] = useState<RestoredNotice | null>(null);
  const keeper = useRef<DraftKeeper | null>(null);
  const readyRef = useRef(false);
  const submitting = useRef(false);

  const screen = useScreen({
    start: (current) => {
      const recordKey = () => {
        const snapshot = appState.getSnapshot();
        return keptDraftKey(endpoint, snapshot.sessionUserId ?? snapshot.user?.id ?? '');
      };
      const own = new DraftKeeper({
        store: keptDrafts(),
        key: recordKey,
        draftStore: store,
        lifecycle: appLifecycle(),
      });
      keeper.current = own;
      current.onClose(() => void own.dispose());
      void current.task(async (task) => {
        const profile = appState.user;
        const fresh = startDraft(newDraft(), profile, { fresh: true });
        const restored = await own.restore(fresh, {
          kycVerified: profile?.kycVerified ?? false,
          hasEndpoint: endpoint !== '',
        });
        if (!task.live) return;
        const opened = restored ? startDraft(restored.draft, profile, { fresh: false }) : fresh;
        store.replace(opened);
        own.start(fresh);
        readyRef.current = true;
        setReady(true);
        setNotice(restored ? { step: opened.step, wasSubmitting: restored.wasSubmitting } : null);
        const wizard = wizardContext();
        for (const step of wizardSteps) {
          step.start?.({ wizard, getDraft: store.getSnapshot, update: store.update, restored: !!restored });
        }
      });
    },
  });

  const wizardContext = (): WizardContext => ({
    isShown: () => screen.isShown(),
    signal: screen.signal,
    endpoint,
    user: appState.user,
    appState,
    getDraft: store.getSnapshot,
  });
  const wizard = useMemo<WizardContext>(
    () => ({
      isShown: () => screen.isShown(),
      // Read when used: before the page is first shown, the screen's signal is an aborted one.
      get signal() {
        return screen.signal;
      },
      endpoint,
      user,
      appState,
      getDraft: store.getSnapshot,
    }),
    [screen, endpoint, user, appState, store],
  );

  const checks: StepCheckContext = { kycVerified: user?.kycVerified ?? false, hasEndpoint: endpoint !== '' };
  const complete = canProceed(draft, checks);
  const missing = missingFieldsList(draft, checks);

  const goToStep = useCallback((step: number) => store.update({ step }), [store]);

  /** Back: a step at a time, and at the first step the wizard closes (its draft dropped). */
  const back = (): boolean => {
    const current = store.getSnapshot();
    if (current.posted) return false;
    if (current.submitting) return true;
    if (current.step > 0) {
      goToStep(current.step - 1);
      return true;
    }
    if (readyRef.current) void keeper.current?.drop();
    return false;
  };
  useBackHandler(back);

  const close = () => {
    if (back()) return;
    if (navigator.canPop()) navigator.pop();
    else backOr(navigator, HOME_LOCATION);
  };

  const submit = async () => {
    if (submitting.current) return;
    submitting.current = true;
    try {
      await buildCreateListingPayload({
        online: endpoint !== '',
        signedIn: () => appState.isSignedIn,
        isShown: () => screen.isShown(),
        getDraft: store.getSnapshot,
        update: store.update,
        verifyPhone: () => openPhoneVerificationSheet(appState),
        postListing,
        offlineSubmit: () => offlineSubmitListing(),
        updateProfile: (posted) =>
          appState.updateUserProfile({
            market: posted.market,
            booth: posted.booth,
            room: posted.hojre,
            facilities: posted.facilities,
          }),
        scheduleReminder: (id, title) => scheduleCheaperReminder(id, title),
        serverReminder: requestServerCheaperReminder,
        openPayment: openPaymentMethodSheet,
        dropKeptDraft: () => void keeper.current?.drop(),
        showError: showErrorSnack,
      });
    } finally {
      submitting.current = false;
    }
  };

  const next = () => {
    const current = store.getSnapshot();
    if (current.submitting || submitting.current || !canProceed(current, checks)) return;
    if (current.step < REVIEW_STEP) goToStep(current.step + 1);
    else void submit();
  };

  const startOver = async () => {
    const confirmed = await showConfirmDialog({
      title: 'شروع از نو؟',
      message: 'پیش‌نویس فعلی پاک می‌شود و ثبت آگهی از ابتدا شروع می‌شود.',
      confirmLabel: 'شروع از نو',
      destructive: true,
    });
    if (!confirmed || !screen.isShown()) return;
    const fresh = startDraft(newDraft(), appState.user, { fresh: true });
    store.replace(fresh);
    void keeper.current?.reset(fresh);
    setNotice(null);
  };

  if (draft.posted) {
    return (
      <div className={styles.page} data-testid="create-wizard" data-posted="true">
        <div className={styles.postedScroll}>
          <PostSuccessScreen postedId={draft.postedId} listingType={draft.listingType} />
        </div>
      </div>
    );
  }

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
              onClick={() => void startOver()}
            >
              شروع از نو
            </button>
          </div>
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
