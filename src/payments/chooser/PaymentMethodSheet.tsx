/**
 * The payment chooser: what is paid and how much, then a bank transfer with a receipt or the online
 * gateway. It closes with a done record once a receipt was registered or a gateway payment was started
 * or completed; a dismissal gives nothing.
 */
import AccountBalanceIcon from '@material-symbols/svg-400/rounded/account_balance.svg?react';
import AddAPhotoIcon from '@material-symbols/svg-400/rounded/add_a_photo.svg?react';
import CreditCardIcon from '@material-symbols/svg-400/rounded/credit_card.svg?react';
import DeleteIcon from '@material-symbols/svg-400/rounded/delete.svg?react';
import LockIcon from '@material-symbols/svg-400/rounded/lock.svg?react';
import OpenInNewIcon from '@material-symbols/svg-400/rounded/open_in_new.svg?react';
import PaymentsIcon from '@material-symbols/svg-400/rounded/payments.svg?react';
import { type CSSProperties, useCallback, useEffect, useRef } from 'react';
import { formatToman } from '#/core/format';
import { pickImageFile } from '#/core/platform/imagePicker';
import { openPaymentUrl } from '#/core/platform/urlLauncher';
import { useScreen, useScreenState } from '#/core/screen/useScreen';
import { useAppObjects } from '#/core/state';
import { GradientActionButton } from '#/core/ui/components/GradientActionButton';
import { PaymentOptionTile } from '#/core/ui/components/PaymentOptionTile';
import { SheetHeader } from '#/core/ui/components/SheetHeader';
import { Spinner } from '#/core/ui/components/Spinner';
import { TextField } from '#/core/ui/components/TextField';
import type { OverlayRoute } from '#/core/ui/overlay/overlayStore';
import { showErrorSnack, showInfoSnack, showSuccessSnack } from '#/core/ui/snack/snackBar';
import { roleColor } from '#/core/ui/theme';
import { useKeyboardInset } from '#/core/ui/useKeyboardInset';
import {
  PAYMENT_PURPOSE_WIRE,
  type PaymentDone,
  type PaymentRequest,
} from '#/payments/service/paymentRequest';
import { Amount } from '../ui/Amount';
import sheetStyles from '../ui/paymentSheet.module.css';
import { MSG_GATEWAY_INACTIVE, startOnlinePayment } from './onlinePayment';
import styles from './PaymentMethodSheet.module.css';
import { currentPaymentMethods, type PaymentMethods } from './paymentMethods';
import {
  MSG_PHOTO_REQUIRED,
  MSG_TRACKING_REQUIRED,
  normalizeTrackingCode,
  prepareReceiptPhoto,
  submitPaymentReceipt,
} from './receipt';
import { receiptNoticesObject } from './receiptNotices';

export const PAYMENT_SHEET_TITLE = 'انتخاب روش پرداخت';
const PAY_GREEN = roleColor.primaryStrong;
const RECEIPT_COLOR = 0xff2e7d32;
export const MSG_RECEIPT_REGISTERED = 'رسید شما ثبت شد و پس از بررسی کارشناس، پرداخت تأیید می\u200cشود.';

interface ReceiptPhotoView {
  readonly blob: Blob;
  readonly url: string;
}

interface ChooserState {
  readonly loading: boolean;
  /** 0 bank transfer with a receipt, 1 the online gateway. */
  readonly method: 0 | 1;
  readonly methods: PaymentMethods | null;
  readonly tracking: string;
  readonly payer: string;
  readonly photo: ReceiptPhotoView | null;
  readonly trackingError: string | null;
  readonly photoError: string | null;
  readonly preparingPhoto: boolean;
  readonly busy: boolean;
  /** A gateway page that a fresh tap must open (no window could be kept from the first tap). */
  readonly pendingPage: { readonly url: string; readonly reference: string | null } | null;
}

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

export interface PaymentMethodSheetProps {
  readonly request: PaymentRequest;
  readonly route: OverlayRoute<PaymentDone>;
  /** Fires once the sheet has closed, by any way. */
  readonly closed?: AbortSignal;
}

export function PaymentMethodSheet({ request, route, closed }: PaymentMethodSheetProps) {
  const objects = useAppObjects();
  const [state, patch] = useScreenState(() => START);
  const screen = useScreen({
    start: () => patch({ loading: false, methods: currentPaymentMethods() }),
  });
  const keyboardInset = useKeyboardInset();
  const latest = useRef(state);
  latest.current = state;
  // One action at a time: set inside the tap, before any await, so a double tap starts nothing twice.
  const acting = useRef(false);
  const isOpen = useCallback(() => screen.isShown() && closed?.aborted !== true, [screen, closed]);

  const photoUrl = state.photo?.url ?? null;
  useEffect(() => {
    if (!photoUrl) return;
    return () => URL.revokeObjectURL(photoUrl);
  }, [photoUrl]);

  const finish = (done: PaymentDone) => route.close(done);

  const methods = state.methods;
  const gatewayReady = methods?.gatewayEnabled === true && request.startGateway !== null;

  const payOnline = () => {
    if (acting.current) return;
    const starter = request.startGateway;
    if (!latest.current.methods?.gatewayEnabled || !starter) {
      showInfoSnack(MSG_GATEWAY_INACTIVE);
      return;
    }
    acting.current = true;
    patch({ busy: true });
    void startOnlinePayment(starter, { appState: objects.appState, isOpen })
      .then((outcome) => {
        if (!isOpen()) return;
        if (outcome.kind === 'done') finish(outcome.done);
        else if (outcome.kind === 'openOnTap') patch({ pendingPage: outcome });
      })
      .finally(() => {
        acting.current = false;
        if (isOpen()) patch({ busy: false });
      });
  };

  const openPendingPage = () => {
    const page = latest.current.pendingPage;
    if (!page) return;
    if (openPaymentUrl(page.url))
      finish({ done: true, method: 'gateway', paid: false, reference: page.reference });
  };

  const choosePhoto = () => {
    if (acting.current || latest.current.preparingPhoto) return;
    const picking = pickImageFile();
    void screen.task(async () => {
      const file = await picking;
      if (!file || !isOpen()) return;
      patch({ preparingPhoto: true, photoError: null });
      const prepared = await prepareReceiptPhoto(file);
      if (!isOpen()) return;
      if (prepared.ok) {
        patch({
          preparingPhoto: false,
          photo: { blob: prepared.blob, url: URL.createObjectURL(prepared.blob) },
          photoError: null,
        });
      } else {
        patch({ preparingPhoto: false, photo: null, photoError: prepared.message });
      }
    });
  };

  const submitReceipt = () => {
    if (acting.current) return;
    const { tracking, payer, photo } = latest.current;
    const trackingCode = normalizeTrackingCode(tracking);
    const trackingError = trackingCode === '' ? MSG_TRACKING_REQUIRED : null;
    const photoError = photo ? null : MSG_PHOTO_REQUIRED;
    if (trackingError || photoError || !photo) {
      patch({ trackingError, photoError });
      return;
    }
    acting.current = true;
    patch({ busy: true, trackingError: null, photoError: null });
    void screen
      .task(async () => {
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
        finish({ done: true, method: 'manual', paid: false, reference: trackingCode });
      })
      .catch(() => {
        if (isOpen()) showErrorSnack('ثبت رسید انجام نشد؛ دوباره تلاش کنید.');
      })
      .finally(() => {
        acting.current = false;
        if (isOpen()) patch({ busy: false });
      });
  };

  return (
    <div
      className={sheetStyles.sheet}
      style={{ '--keyboard-inset': `${keyboardInset}px` } as CSSProperties}
      data-testid="payment-method-sheet"
    >
      <div className={sheetStyles.grip} data-sheet-grip="">
        <span className={sheetStyles.handle} />
      </div>
      <SheetHeader
        icon={<PaymentsIcon width={24} height={24} fill="currentColor" />}
        accentColor={PAY_GREEN}
        title={PAYMENT_SHEET_TITLE}
        subtitle="پرداخت امن خدمات نیلوار"
        onClose={() => route.close()}
      />

      <section className={styles.summary} aria-label="مبلغ قابل پرداخت">
        <h3 className={styles.summaryTitle}>{request.title}</h3>
        {request.description && <p className={styles.summaryDescription}>{request.description}</p>}
        <div className={styles.amountRow}>
          <span className={styles.amountLabel}>مبلغ قابل پرداخت</span>
          <span className={styles.amounts}>
            <Amount value={request.amount} className={styles.toman} testId="pay-amount-toman" />
            <span className={styles.rial} data-testid="pay-amount-rial">
              معادل <Amount value={request.amount * 10} unit="ریال" />
            </span>
          </span>
        </div>
      </section>

      <fieldset className={styles.tiles} aria-label="روش پرداخت">
        <PaymentOptionTile
          selected={state.method === 0}
          icon={<AccountBalanceIcon width={24} height={24} fill="currentColor" />}
          label="کارت به کارت یا شبا"
          badge="ثبت رسید"
          badgeColor={PAY_GREEN}
          accentColor={PAY_GREEN}
          onSelect={() => patch({ method: 0 })}
          testId="pay-method-manual"
        />
        <PaymentOptionTile
          selected={state.method === 1}
          icon={<CreditCardIcon width={24} height={24} fill="currentColor" />}
          label="پرداخت آنلاین"
          badge={gatewayReady ? 'درگاه بانکی' : 'به\u200cزودی'}
          badgeColor={gatewayReady ? roleColor.infoStrong : roleColor.accentStrong}
          accentColor={PAY_GREEN}
          onSelect={() => patch({ method: 1 })}
          testId="pay-method-gateway"
        />
      </fieldset>

      {state.loading || !methods ? (
        <div className={styles.loading}>
          <Spinner size={28} label="در حال آماده‌سازی روش‌های پرداخت" />
        </div>
      ) : state.method === 0 ? (
        <div className={styles.panel} data-testid="pay-manual-panel">
          <dl className={styles.bank}>
            <div>
              <dt>صاحب حساب</dt>
              <dd>{methods.accountHolder}</dd>
            </div>
            <div>
              <dt>بانک</dt>
              <dd>{methods.bankName}</dd>
            </div>
            {methods.sheba && (
              <div>
                <dt>شماره شبا</dt>
                <dd className="numeric">{methods.sheba}</dd>
              </div>
            )}
            {methods.cardNumber && (
              <div>
                <dt>شماره کارت</dt>
                <dd className="numeric">{methods.cardNumber}</dd>
              </div>
            )}
          </dl>
          <p className={sheetStyles.note}>{methods.instructions}</p>
          <TextField
            label="کد پیگیری واریز"
            value={state.tracking}
            error={state.trackingError}
            hint="مثلاً 123456789"
            numeric
            maxLength={40}
            testId="pay-receipt-tracking"
            onChange={(tracking) => patch({ tracking, trackingError: null })}
          />
          <TextField
            label="نام واریزکننده یا چهار رقم آخر کارت (اختیاری)"
            value={state.payer}
            maxLength={60}
            testId="pay-receipt-payer"
            onChange={(payer) => patch({ payer })}
          />
          <div className={styles.photoField}>
            <span className={sheetStyles.label}>تصویر رسید</span>
            {state.photo ? (
              <div className={styles.preview}>
                <img src={state.photo.url} alt="تصویر رسید انتخاب‌شده" data-testid="pay-receipt-preview" />
                <button
                  type="button"
                  className={styles.removePhoto}
                  aria-label="حذف تصویر رسید"
                  data-testid="pay-receipt-photo-remove"
                  onClick={() => patch({ photo: null })}
                >
                  <DeleteIcon width={20} height={20} fill="currentColor" aria-hidden="true" />
                </button>
              </div>
            ) : (
              <button
                type="button"
                className={
                  state.photoError ? `${styles.photoButton} ${styles.photoButtonError}` : styles.photoButton
                }
                data-testid="pay-receipt-photo"
                aria-busy={state.preparingPhoto || undefined}
                onClick={choosePhoto}
              >
                {state.preparingPhoto ? (
                  <Spinner size={22} label="در حال آماده‌سازی تصویر" />
                ) : (
                  <AddAPhotoIcon width={26} height={26} fill="currentColor" aria-hidden="true" />
                )}
                <span>انتخاب تصویر رسید</span>
              </button>
            )}
            {state.photoError && (
              <p className={sheetStyles.error} data-testid="pay-receipt-photo-error">
                {state.photoError}
              </p>
            )}
          </div>
          <GradientActionButton
            label="ثبت رسید پرداخت"
            colors={[PAY_GREEN, roleColor.primaryBright]}
            busy={state.busy}
            onAction={submitReceipt}
            testId="pay-receipt-submit"
          />
        </div>
      ) : (
        <div className={styles.panel} data-testid="pay-gateway-panel">
          <p className={sheetStyles.note}>
            {gatewayReady
              ? 'پرداخت از طریق درگاه امن بانکی انجام می\u200cشود؛ نیلوار به اطلاعات کارت شما دسترسی ندارد. پس از پرداخت به برنامه برگردید.'
              : methods.gatewayMessage}
          </p>
          {state.pendingPage ? (
            <button
              type="button"
              className={styles.openPage}
              data-testid="pay-gateway-open"
              onClick={openPendingPage}
            >
              <OpenInNewIcon width={22} height={22} fill="currentColor" aria-hidden="true" />
              رفتن به صفحهٔ پرداخت
            </button>
          ) : (
            <GradientActionButton
              label={`پرداخت آنلاین ${formatToman(request.amount)}`}
              colors={[PAY_GREEN, roleColor.primaryBright]}
              busy={state.busy}
              onAction={payOnline}
              testId="pay-gateway-start"
            />
          )}
          <p className={styles.secure}>
            <LockIcon width={16} height={16} fill="currentColor" aria-hidden="true" />
            صفحهٔ درگاه در برگهٔ تازه‌ای باز می‌شود.
          </p>
        </div>
      )}
    </div>
  );
}
