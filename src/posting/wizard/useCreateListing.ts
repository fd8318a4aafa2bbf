/**
 * The state machine of the create-listing wizard: the draft store and its keeper on the device, the
 * restore when the wizard opens, the steps' moves back and forth, closing (asking first what becomes of
 * a draft that holds the user's input), the submission (one at a time) and starting over.
 */
import { useCallback, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { backOr, HOME_LOCATION, useNavigator } from '#/core/nav';
import { appLifecycle } from '#/core/platform/lifecycle';
import { type StateHost, useScreen } from '#/core/screen/useScreen';
import type { AppState } from '#/core/session/appState';
import { openPhoneVerificationSheet } from '#/core/session/signin';
import { isDemoMode, serviceEndpoint } from '#/core/settings';
import { useAppObjects, useAppState } from '#/core/state';
import { showConfirmChoice, showConfirmDialog } from '#/core/ui/overlay/openers';
import { useBackHandler } from '#/core/ui/route';
import { showErrorSnack } from '#/core/ui/snack';
import { openPaymentMethodSheet } from '#/payments';
import type { WizardContext } from '#/posting/draft/stepTypes';
import {
  type CreateListingDraft,
  canProceed,
  DraftStore,
  newDraft,
  REVIEW_STEP,
  type StepCheckContext,
} from '../draft';
import { keptDraftKey, keptDrafts } from '../keptDraft';
import {
  offlineSubmitListing,
  postListing,
  requestServerCheaperReminder,
  scheduleCheaperReminder,
} from '../request';
import { DraftKeeper, startDraft } from './draftKeeper';
import { stepDerives, wizardSteps } from './steps';
import { buildCreateListingPayload } from './submit';

/** What closing a draft that holds the user's input asks. */
export const CLOSE_QUESTION = {
  title: 'بستن ثبت آگهی؟',
  message: 'پیش‌نویس این آگهی روی همین دستگاه بماند تا بعداً ادامه دهید، یا پاک شود؟',
  confirmLabel: 'پاک کردن پیش‌نویس',
  cancelLabel: 'نگه‌داشتن پیش‌نویس',
  destructive: true,
  testIds: { dialog: 'create-close-dialog', confirm: 'create-close-discard', cancel: 'create-close-keep' },
} as const;

export interface RestoredNotice {
  readonly step: number;
  readonly wasSubmitting: boolean;
}

interface WizardState {
  /** The kept draft has been looked for: the steps are drawn. */
  readonly ready: boolean;
  readonly notice: RestoredNotice | null;
}

export interface CreateListing {
  readonly draft: CreateListingDraft;
  readonly store: DraftStore;
  readonly state: WizardState;
  readonly wizard: WizardContext;
  readonly checks: StepCheckContext;
  readonly goToStep: (step: number) => void;
  /** The top bar's arrow: a step back, or the wizard closes at the first step (asking about a draft). */
  readonly close: () => void;
  /** The main button: the next step, or the submission at the last. */
  readonly next: () => void;
  readonly startOver: () => Promise<void>;
}

/** Looks for the kept draft and opens the wizard on it (or on a fresh one), then starts every step. */
function openWizard(
  wizard: StateHost<WizardState>,
  store: DraftStore,
  keeper: { current: DraftKeeper | null },
  appState: AppState,
  online: boolean,
): void {
  const { screen, patch } = wizard;
  const own = new DraftKeeper({
    store: keptDrafts(),
    key: () => {
      const snapshot = appState.getSnapshot();
      return keptDraftKey(serviceEndpoint(), snapshot.sessionUserId ?? snapshot.user?.id ?? '');
    },
    draftStore: store,
    lifecycle: appLifecycle(),
  });
  keeper.current = own;
  screen.onClose(() => void own.dispose());
  void screen.task(async (task) => {
    const profile = appState.user;
    const fresh = startDraft(newDraft(), profile, { fresh: true });
    const restored = await own.restore(
      fresh,
      { kycVerified: profile?.kycVerified ?? false, online },
      (kept) => startDraft(kept, profile, { fresh: false }),
    );
    if (!task.live) return;
    const opened = restored ? restored.draft : fresh;
    store.replace(opened);
    own.start(fresh);
    patch({
      ready: true,
      notice: restored ? { step: opened.step, wasSubmitting: restored.wasSubmitting } : null,
    });
    const context: WizardContext = {
      isShown: () => screen.isShown(),
      signal: screen.signal,
      online,
      user: appState.user,
      appState,
      getDraft: store.getSnapshot,
    };
    for (const step of wizardSteps) {
      step.start?.({
        wizard: context,
        getDraft: store.getSnapshot,
        update: store.update,
        restored: !!restored,
      });
    }
  });
}

export function useCreateListing(): CreateListing {
  const objects = useAppObjects();
  const appState = objects.appState;
  const user = useAppState((snapshot) => snapshot.user);
  const navigator = useNavigator();
  // Demo mode keeps the listing on the device: sample photos, nothing uploaded or posted.
  const online = !isDemoMode();
  const [store] = useState(() => new DraftStore(newDraft(), stepDerives()));
  const draft = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  const keeper = useRef<DraftKeeper | null>(null);
  // Set in the tap itself: a second tap while the submission runs sends nothing.
  const submitting = useRef(false);
  // Set once the user chose how to close: the page then goes without asking again.
  const leaving = useRef(false);
  const [state, host] = useScreen<WizardState>(() => ({ ready: false, notice: null }), {
    start: (wizard) => openWizard(wizard, store, keeper, appState, online),
  });
  const { screen, read, patch } = host;

  const wizard = useMemo<WizardContext>(
    () => ({
      isShown: () => screen.isShown(),
      // Read when used: before the page is first shown, the screen's signal is an aborted one.
      get signal() {
        return screen.signal;
      },
      online,
      user,
      appState,
      getDraft: store.getSnapshot,
    }),
    [screen, online, user, appState, store],
  );

  const checks: StepCheckContext = { kycVerified: user?.kycVerified ?? false, online };
  const goToStep = useCallback((step: number) => store.update({ step }), [store]);

  const leave = () => {
    leaving.current = true;
    if (navigator.canPop()) navigator.pop();
    else backOr(navigator, HOME_LOCATION);
  };

  /** Closing a draft that holds the user's input: keep it for later, or discard it; a dismissal stays. */
  const askBeforeClosing = async () => {
    const discard = await showConfirmChoice(CLOSE_QUESTION);
    if (discard === undefined || !screen.isShown()) return;
    if (discard) await keeper.current?.drop();
    else await keeper.current?.flush();
    if (screen.isShown()) leave();
  };

  /** Back: a step at a time, and at the first step the wizard closes (asking first about a draft). */
  const back = (): boolean => {
    const current = store.getSnapshot();
    if (current.posted || leaving.current) return false;
    if (current.submitting) return true;
    if (current.step > 0) {
      goToStep(current.step - 1);
      return true;
    }
    if (!read().ready) return false;
    if (keeper.current?.holdsInput(current)) {
      void askBeforeClosing();
      return true;
    }
    void keeper.current?.drop();
    return false;
  };
  useBackHandler(back);

  const submit = async () => {
    if (submitting.current) return;
    submitting.current = true;
    try {
      await buildCreateListingPayload({
        online,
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

  return {
    draft,
    store,
    state,
    wizard,
    checks,
    goToStep,
    close: () => {
      if (!back()) leave();
    },
    next: () => {
      const current = store.getSnapshot();
      if (current.submitting || submitting.current || !canProceed(current, checks)) return;
      if (current.step < REVIEW_STEP) goToStep(current.step + 1);
      else void submit();
    },
    startOver: async () => {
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
      patch({ notice: null });
    },
  };
}
