/**
 * The state machine of the payment chooser: the methods on offer, the chosen one, the receipt's fields
 * and photo (prepared after it is picked, its object URL revoked once replaced or when the sheet goes),
 * and one action at a time: the receipt's registration or the gateway's start.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { formatToman } from '#/core/format';
import { pickImageFile } from '#/core/platform/imagePicker';
import { openPaymentUrl } from '#/core/platform/urlLauncher';
import { useScreen } from '#/core/screen/useScreen';
import type { AppObjects } from '#/core/state';
import type { OverlayRoute } from '#/core/ui/overlay/overlayStore';
import { showErrorSnack, showInfoSnack, showSuccessSnack } from '#/core/ui/snack/snackBar';
import {
  PAYMENT_PURPOSE_WIRE,
  type PaymentDone,
  type PaymentRequest,
} from '#/payments/service/paymentRequest';
import { startOnlinePayment } from './onlinePayment';
import { currentPaymentMethods, type PaymentMethods } from './paymentMethods';
import {
  MSG_PHOTO_REQUIRED,
  MSG_TRACKING_REQUIRED,
  normalizeTrackingCode,
  prepareReceiptPhoto,
  submitPaymentReceipt,
} from './receipt';
import { receiptNoticesObject } from './receiptNotices';

/**
 * Opaque ARGB: the leading ff is the alpha byte and 2e7d32 the green, as the notice's color field
 * expects.
 */
const RECEIPT_COLOR = 0xff2e7d32;
export const MSG_RECEIPT_REGISTERED = 'رسید شما ثبت شد و پس از بررسی کارشناس، پرداخت تأیید می\u200cشود.';

/**
 * The prepared photo with the object URL made from that same blob. The two are replaced together,
 * so the picture on view is the one that gets sent.
 */
export interface ReceiptPhotoView {
  readonly blob: Blob;
  readonly url: string;
}

export interface ChooserState {
  readonly loading: boolean;
  /** 0 the bank transfer, 1 the online gateway; none while neither can be used here. */
  readonly method: 0 | 1 | null;
  /**
   * Null until the start callback has run; the actions below do nothing while it is null.
   */
  readonly methods: PaymentMethods | null;
  readonly tracking: string;
  readonly payer: string;
  readonly photo: ReceiptPhotoView | null;
  readonly trackingError: string | null;
  readonly photoError: string | null;
  readonly preparingPhoto: boolean;
  /**
   * Only what the view shows. The guard against a second action is the acting ref, which changes
   * at once inside the tap.
   */
  readonly busy: boolean;
  /** A gateway page that a fresh tap must open (no window could be kept from the first tap). */
  readonly pendingPage: { readonly url: string; readonly reference: string | null } | null;
}

/**
 * Method 0 holds only while loading is true; start replaces it with the initialMethod of the
 * offer, which may be 1 or null.
 */
const START: ChooserState = {
  loading: true,
  method: 0,
  methods: null,
  tracking: '',
  payer: '',
  photo: null,
  trackingError: null,
  photoError: null,
  preparingPhoto: false,
  busy: false,
  pendingPage: null,
};

export interface ChooserActions {
  /**
   * This is the hook's patch itself, narrowed by type to three fields. The tracking code is left
   * out because setTracking must also clear its error.
   */
  readonly change: (fields: Partial<Pick<ChooserState, 'method' | 'payer' | 'photo'>>) => void;
  readonly setTracking: (tracking: string) => void;
  readonly payOnline: () => void;
  readonly openPendingPage: () => void;
  /** Opens the picker inside the tap, as browsers require. */
  readonly choosePhoto: () => void;
  readonly submitReceipt: () => void;
}

export interface ChooserArgs {
  readonly request: PaymentRequest;
  readonly route: OverlayRoute<PaymentDone>;
  readonly objects: AppObjects;
  /** Fires once the sheet has closed, by any way. */
  readonly closed?: AbortSignal;
}

export function usePaymentChooser({
  request,
  route,
  objects,
  closed,
}: ChooserArgs): [ChooserState, ChooserActions] {
  // The offer is worked out once at start and kept in state, so the panels and the later checks in
  // payOnline and submitReceipt read the same one. With a backend, its gateway on and a starter
  // present, method becomes 1; in demo mode it becomes 0.
  const [state, host] = useScreen(() => START, {
    start: ({ patch }) => {
      const methods = currentPaymentMethods(request.startGateway !== null);
      patch({ loading: false, methods, method: methods.initialMethod });
    },
  });
  const { screen, read, patch } = host;
  // One action at a time: set inside the tap, before any await, so a double tap starts nothing twice.
  const acting = useRef(false);
  // Asked after each await before touching the sheet. Without a closed signal, the optional chain
  // gives undefined and only the screen's own state decides.
  const isOpen = useCallback(() => screen.isShown() && closed?.aborted !== true, [screen, closed]);

  const photoUrl = state.photo?.url ?? null;
  // The cleanup runs when the URL changes and on unmount, so replacing or clearing the photo in
  // state is enough to release the old URL. No action may revoke it by hand.
  useEffect(() => {
    if (!photoUrl) return;
    return () => URL.revokeObjectURL(photoUrl);
  }, [photoUrl]);

  // These closures outlive many renders, since state is not among the dependencies. They take
  // current fields through read(); using state here would give them stale values.
  const actions = useMemo<ChooserActions>(() => {
    const finish = (done: PaymentDone) => route.close(done);

    // Takes the values checked by submitReceipt as arguments, so edits made during the await
    // change neither what is sent nor the code in the notice.
    const sendReceipt = async (trackingCode: string, payer: string, photo: ReceiptPhotoView) => {
      const answer = await submitPaymentReceipt({
        purpose: PAYMENT_PURPOSE_WIRE[request.purpose],
        amount: request.amount,
        targetId: request.targetId,
        planSlug: request.planSlug,
        boostType: request.boostType,
        note: request.note,
        trackingCode,
        payer: payer.trim(),
        photo: photo.blob,
      });
      if (!isOpen()) return;
      // A refusal leaves the sheet open with its fields and photo intact, ready for another try.
      if (!answer.ok) {
        showInfoSnack(answer.message);
        return;
      }
      objects.get(receiptNoticesObject).add({
        title: 'رسید پرداخت ثبت شد — در انتظار بررسی',
        text: `رسید واریز «${request.title}» به مبلغ ${formatToman(request.amount)} با کد پیگیری ${trackingCode} ثبت شد و پس از بررسی کارشناس تأیید می\u200cشود.`,
        type: 'payment_receipt',
        color: RECEIPT_COLOR,
        actionLabel: 'در انتظار بررسی',
      });
      showSuccessSnack(MSG_RECEIPT_REGISTERED);
      // A registered receipt still awaits checking, so paid is false although done is true.
      finish({ done: true, method: 'manual', paid: false, reference: trackingCode });
    };

    return {
      change: patch,
      setTracking: (tracking) => patch({ tracking, trackingError: null }),

      payOnline: () => {
        if (acting.current) return;
        const starter = request.startGateway;
        const methods = read().methods;
        // While the methods are not loaded this returns silently; once they are, the note says why
        // the gateway cannot start.
        if (!methods?.gatewayReady || !starter) {
          if (methods) showInfoSnack(methods.gatewayNote);
          return;
        }
        acting.current = true;
        patch({ busy: true });
        // Called straight from the tap with no await before it. A done outcome closes the sheet
        // with its result, openOnTap keeps the page for openPendingPage, and other kinds change
        // nothing here.
        void startOnlinePayment(starter, { appState: objects.appState, isOpen })
          .then((outcome) => {
            if (!isOpen()) return;
            if (outcome.kind === 'done') finish(outcome.done);
            else if (outcome.kind === 'openOnTap') patch({ pendingPage: outcome });
          })
          .finally(() => {
            // Released even when the sheet has closed; only the busy patch depends on it being
            // open.
            acting.current = false;
            if (isOpen()) patch({ busy: false });
          });
      },

      openPendingPage: () => {
        const page = read().pendingPage;
        if (!page) return;
        // When the page does not open, pendingPage stays in state and the next tap can try again.
        // Opening it proves no payment, hence paid is false.
        if (openPaymentUrl(page.url))
          finish({ done: true, method: 'gateway', paid: false, reference: page.reference });
      },

      choosePhoto: () => {
        if (acting.current || read().preparingPhoto) return;
        // Started before the task, so the picker opens within the tap however the task schedules
        // its work.
        const picking = pickImageFile();
        void screen.task(async () => {
          const file = await picking;
          // With no file picked, the earlier photo and its error stay as they were.
          if (!file || !isOpen()) return;
          patch({ preparingPhoto: true, photoError: null });
          const prepared = await prepareReceiptPhoto(file);
          if (!isOpen()) return;
          if (prepared.ok) {
            // The object URL is made only after the open check, because the effect above can
            // release only URLs that reached state.
            patch({
              preparingPhoto: false,
              photo: { blob: prepared.blob, url: URL.createObjectURL(prepared.blob) },
              photoError: null,
            });
          } else {
            // A refused file also drops the earlier photo, so the error never stands beside a
            // picture that would still be sent.
            patch({ preparingPhoto: false, photo: null, photoError: prepared.message });
          }
        });
      },

      submitReceipt: () => {
        // Only where a receipt can be recorded (demo mode); with a backend no route takes one.
        if (acting.current || read().methods?.transfer !== 'receipt') return;
        const { tracking, payer, photo } = read();
        // Checked after normalizing: "۱۲ ۳۴" becomes "1234", while a field holding only spaces
        // becomes empty and is refused.
        const trackingCode = normalizeTrackingCode(tracking);
        const trackingError = trackingCode === '' ? MSG_TRACKING_REQUIRED : null;
        const photoError = photo ? null : MSG_PHOTO_REQUIRED;
        // Both errors are patched together, so a user missing the code and the photo sees both at
        // once. The last test also narrows photo to non-null for the call below.
        if (trackingError || photoError || !photo) {
          patch({ trackingError, photoError });
          return;
        }
        acting.current = true;
        patch({ busy: true, trackingError: null, photoError: null });
        void screen
          .task(() => sendReceipt(trackingCode, payer, photo))
          .catch(() => {
            if (isOpen()) showErrorSnack('ثبت رسید انجام نشد؛ دوباره تلاش کنید.');
          })
          .finally(() => {
            acting.current = false;
            if (isOpen()) patch({ busy: false });
          });
      },
    };
  }, [request, route, objects, screen, read, patch, isOpen]);

  return [state, actions];
}
