/**
 * The state machine of an order's feedback page: the stars, the issues ticked, the note and the photos
 * (each prepared after it is picked; its object URL revoked when removed or when the page goes), and
 * the three ways out: sending it all, "no problem" and "after delivery". One send at a time.
 */
import { useEffect, useRef } from 'react';
import { HOME_LOCATION, type StackNavigator } from '#/core/nav';
import { pickImageFile, prepareImage } from '#/core/platform/imagePicker';
import { type StateHost, useScreen } from '#/core/screen/useScreen';
import { type AppState, isSignedIn } from '#/core/session/appState';
import type { RouteHandle } from '#/core/ui/route';
import { showErrorSnack, showInfoSnack, showSuccessSnack } from '#/core/ui/snack';
import { type LocalRetailOrder, removePendingRetailFeedback } from '#/retail/entry/pendingFeedback';
import {
  FEEDBACK_PHOTO,
  MAX_FEEDBACK_PHOTOS,
  MSG_FEEDBACK_MAYBE_SENT,
  postOrderFeedback,
  saysAlreadyGiven,
} from './orderFeedback';

export const MSG_FEEDBACK_EMPTY = 'برای ثبت نظر، حداقل امتیاز بدهید یا یکی از موارد را انتخاب کنید';
export const MSG_FEEDBACK_SIGN_IN =
  'برای ثبت نظر ابتدا با شمارهٔ موبایل وارد شوید؛ نظر شما بعداً دوباره پرسیده می‌شود.';
export const MSG_PHOTO_LIMIT = `حداکثر ${MAX_FEEDBACK_PHOTOS} عکس می‌توانید پیوست کنید`;
export const MSG_PHOTO_FAILED = 'انتخاب عکس ناموفق بود، دوباره تلاش کنید';

export interface FeedbackPhoto {
  readonly id: number;
  readonly url: string;
}

export interface FeedbackState {
  readonly rating: number;
  /** In the order they were ticked. */
  readonly issues: readonly string[];
  readonly note: string;
  readonly photos: readonly FeedbackPhoto[];
  readonly submitting: boolean;
}

const START: FeedbackState = { rating: 0, issues: [], note: '', photos: [], submitting: false };

export interface FeedbackActions {
  readonly rate: (rating: number) => void;
  readonly toggle: (issue: string) => void;
  readonly setNote: (note: string) => void;
  /** Opens the picker inside the tap, as browsers require. */
  readonly attachPhoto: () => void;
  readonly removePhoto: (photo: FeedbackPhoto) => void;
  readonly submit: () => void;
  readonly satisfied: () => void;
  readonly later: () => void;
}

/** Toggles a key: a key ticked again goes to the end. */
export function toggleIssue(issues: readonly string[], key: string): string[] {
  return issues.includes(key) ? issues.filter((entry) => entry !== key) : [...issues, key];
}

interface FeedbackSetup {
  readonly order: LocalRetailOrder;
  readonly appState: AppState;
  readonly navigator: StackNavigator;
  readonly route: RouteHandle;
  /** The object URLs of the attached photos, revoked when the page goes. */
  readonly photoUrls: Set<string>;
}

function feedbackActions(page: StateHost<FeedbackState>, setup: FeedbackSetup): FeedbackActions {
  const { screen, read, patch } = page;
  const { order, appState, navigator, route, photoUrls } = setup;
  // Photos being prepared count against the limit, so quick taps cannot attach a fifth.
  let preparing = 0;
  let nextPhotoId = 1;

  const close = () => {
    if (navigator.canPop()) route.close();
    else void navigator.replaceWithNamedRoute(HOME_LOCATION);
  };

  const send = async (now: FeedbackState) => {
    if (!isSignedIn(appState)) {
      patch({ submitting: false });
      showInfoSnack(MSG_FEEDBACK_SIGN_IN);
      return;
    }
    const result = await postOrderFeedback(now.issues, now.note, order.id, now.photos.length, now.rating);
    // A feedback the service took (or had already) is no longer pending, even if the page closed meanwhile.
    const given = result.ok || saysAlreadyGiven(result.error);
    if (given) await removePendingRetailFeedback(order.id);
    if (!screen.isShown()) return;
    patch({ submitting: false });
    if (result.ok) {
      close();
      showSuccessSnack(
        now.issues.length === 0 ? 'ممنون از نظر شما 🌿' : 'ثبت شد — تیم پشتیبانی نیلوار پیگیری می‌کند',
      );
    } else if (given) {
      close();
      showInfoSnack('نظر شما قبلاً ثبت شده بود.');
    } else if (result.error === MSG_FEEDBACK_MAYBE_SENT) {
      showInfoSnack(result.error);
    } else {
      showInfoSnack(`نظر شما ثبت نشد (${result.error}) — بعداً دوباره تلاش می‌کنیم.`);
    }
  };

  return {
    rate: (rating) => patch({ rating }),
    toggle: (issue) => patch((now) => ({ issues: toggleIssue(now.issues, issue) })),
    setNote: (note) => patch({ note }),

    attachPhoto: () => {
      if (read().photos.length + preparing >= MAX_FEEDBACK_PHOTOS) {
        showInfoSnack(MSG_PHOTO_LIMIT);
        return;
      }
      const picking = pickImageFile();
      preparing += 1;
      void screen
        .task(async (task) => {
          const file = await picking;
          if (!file || !task.live) return;
          const prepared = await prepareImage(file, FEEDBACK_PHOTO);
          if (!task.live) return;
          if (!prepared.ok) {
            showErrorSnack(MSG_PHOTO_FAILED);
            return;
          }
          const url = URL.createObjectURL(prepared.blob);
          photoUrls.add(url);
          const photo = { id: nextPhotoId++, url };
          patch((now) => ({ photos: [...now.photos, photo] }));
        })
        .catch(() => showErrorSnack(MSG_PHOTO_FAILED))
        .finally(() => {
          preparing -= 1;
        });
    },

    removePhoto: (photo) => {
      URL.revokeObjectURL(photo.url);
      photoUrls.delete(photo.url);
      patch((now) => ({ photos: now.photos.filter((entry) => entry.id !== photo.id) }));
    },

    submit: () => {
      const now = read();
      if (now.submitting) return;
      if (now.rating === 0 && now.issues.length === 0 && now.note.trim() === '') {
        showInfoSnack(MSG_FEEDBACK_EMPTY);
        return;
      }
      patch({ submitting: true });
      void send(now);
    },

    satisfied: () => {
      if (read().submitting) return;
      void removePendingRetailFeedback(order.id).then(() => {
        if (!screen.isShown()) return;
        close();
        showSuccessSnack('خوشحالیم که راضی بودید 🌿');
      });
    },

    later: () => {
      if (read().submitting) return;
      close();
      showInfoSnack('باشد؛ پس از دریافت بار دوباره از شما می‌پرسیم');
    },
  };
}

/** The page's state, and actions made once for the page's order (its props do not change). */
export function useOrderFeedback(setup: Omit<FeedbackSetup, 'photoUrls'>): [FeedbackState, FeedbackActions] {
  const [state, host] = useScreen(() => START);
  const photoUrls = useRef(new Set<string>());
  useEffect(() => {
    const urls = photoUrls.current;
    return () => {
      for (const url of urls) URL.revokeObjectURL(url);
      urls.clear();
    };
  }, []);
  const actions = useRef<FeedbackActions | null>(null);
  actions.current ??= feedbackActions(host, { ...setup, photoUrls: photoUrls.current });
  return [state, actions.current];
}
