/** The panels of the payment chooser: what is paid, the two methods, the bank transfer with its receipt, the gateway. */
import AccountBalanceIcon from '@material-symbols/svg-400/rounded/account_balance.svg?react';
import AddAPhotoIcon from '@material-symbols/svg-400/rounded/add_a_photo.svg?react';
import CreditCardIcon from '@material-symbols/svg-400/rounded/credit_card.svg?react';
import DeleteIcon from '@material-symbols/svg-400/rounded/delete.svg?react';
import LockIcon from '@material-symbols/svg-400/rounded/lock.svg?react';
import OpenInNewIcon from '@material-symbols/svg-400/rounded/open_in_new.svg?react';
import { formatCardNumber, formatSheba, formatToman } from '#/core/format';
import { GradientActionButton } from '#/core/ui/components/GradientActionButton';
import { PaymentOptionTile } from '#/core/ui/components/PaymentOptionTile';
import { Spinner } from '#/core/ui/components/Spinner';
import { TextField } from '#/core/ui/components/TextField';
import { roleColor } from '#/core/ui/theme';
import type { PaymentRequest } from '#/payments/service/paymentRequest';
import { Amount } from '../ui/Amount';
import sheetStyles from '../ui/paymentSheet.module.css';
import styles from './PaymentMethodSheet.module.css';
import { MSG_PAY_IN_APP_UNAVAILABLE, MSG_TRANSFER_NOT_TAKEN, type PaymentMethods } from './paymentMethods';
import type { ChooserActions, ChooserState } from './usePaymentChooser';

/**
 * Shared accent of the chooser: the sheet passes it to its header, and here it colours both tiles
 * and starts the gradient of the two action buttons, so a change reaches all of them.
 */
export const PAY_GREEN = roleColor.primaryStrong;

/**
 * Shows `request.amount` as toman and derives the rial line by multiplying it by 10, so 250,000
 * toman reads as 2,500,000 rial. The amount must therefore arrive in toman; passing rial would
 * overstate both lines tenfold. The amount is not checked here, because `openPaymentMethodSheet`
 * turns away an unpayable one before the sheet is shown.
 */
export function PaymentSummary({ request }: { request: PaymentRequest }) {
  return (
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
  );
}

/**
 * The two methods. One that cannot be used here is disabled with its reason; the transfer is badged by
 * what it takes (a receipt in demo mode, nothing but a look at the numbers with a backend).
 */
export function PaymentMethodTiles({
  method,
  methods,
  onChoose,
}: {
  /**
   * 0 is the bank transfer and 1 the online gateway, the same numbers the sheet compares when it
   * picks a panel. With null neither tile is selected and, once loading is over, the sheet falls
   * through to `NoPaymentPanel`.
   */
  method: 0 | 1 | null;
  /**
   * Null until the methods are known. The tiles are drawn during that time too, so both values
   * derived below need an answer for null.
   */
  methods: PaymentMethods | null;
  onChoose: (method: 0 | 1) => void;
}) {
  // Until the methods are known the transfer tile is treated as taking a receipt, which keeps it
  // enabled and badged. The real value may then change the badge, or disable the tile and give the
  // reason as its note.
  const transfer = methods?.transfer ?? 'receipt';
  // Null methods also give false here, so this flag alone cannot tell "still loading" from "not
  // usable". That is why the gateway tile tests `methods !== null` as well before it disables
  // itself or shows a note: while loading it has no badge, but it stays enabled and gives no
  // reason yet.
  const gatewayReady = methods?.gatewayReady === true;
  return (
    <fieldset className={styles.tiles} aria-label="روش پرداخت">
      <PaymentOptionTile
        selected={method === 0}
        icon={<AccountBalanceIcon width={24} height={24} fill="currentColor" />}
        label="کارت به کارت یا شبا"
        badge={
          transfer === 'receipt' ? 'ثبت رسید' : transfer === 'information' ? 'فقط برای آگاهی' : undefined
        }
        badgeColor={transfer === 'receipt' ? PAY_GREEN : roleColor.muted}
        accentColor={PAY_GREEN}
        disabled={transfer === 'none'}
        note={transfer === 'none' ? MSG_TRANSFER_NOT_TAKEN : undefined}
        onSelect={() => onChoose(0)}
        testId="pay-method-manual"
      />
      <PaymentOptionTile
        selected={method === 1}
        icon={<CreditCardIcon width={24} height={24} fill="currentColor" />}
        label="پرداخت آنلاین"
        badge={gatewayReady ? 'درگاه بانکی' : undefined}
        badgeColor={roleColor.infoStrong}
        accentColor={PAY_GREEN}
        disabled={methods !== null && !gatewayReady}
        note={methods !== null && !gatewayReady ? methods.gatewayNote : undefined}
        onSelect={() => onChoose(1)}
        testId="pay-method-gateway"
      />
    </fieldset>
  );
}

/** Nothing can be paid here: the line that says so, in place of a form that would end in a refusal. */
export function NoPaymentPanel({ methods }: { methods: PaymentMethods }) {
  // Reached when the chosen method is neither 0 nor 1. The account rows still appear under the
  // message if the settings name an account, so its numbers can be read even though nothing can be
  // submitted.
  return (
    <div className={styles.panel} data-testid="pay-unavailable-panel">
      <p className={sheetStyles.note}>{`${MSG_PAY_IN_APP_UNAVAILABLE}.`}</p>
      <BankAccountRows methods={methods} />
    </div>
  );
}

/** The platform's account, each part only where the settings name it. */
function BankAccountRows({ methods }: { methods: PaymentMethods }) {
  // Each part is tested on its own, so an account with only a sheba gives a single row. The early
  // return covers the case where no part is named; without it the panel would hold an empty
  // bordered or spaced list element for no content.
  const { holder, sheba, cardNumber } = methods.account;
  if (holder === '' && sheba === '' && cardNumber === '') return null;
  return (
    <dl className={styles.bank} data-testid="pay-bank-account">
      {holder !== '' && (
        <div>
          <dt>صاحب حساب</dt>
          <dd>{holder}</dd>
        </div>
      )}
      {sheba !== '' && (
        <div>
          <dt>شماره شبا</dt>
          <dd className="numeric" data-testid="pay-bank-sheba">
            {formatSheba(sheba)}
          </dd>
        </div>
      )}
      {cardNumber !== '' && (
        <div>
          <dt>شماره کارت</dt>
          <dd className="numeric" data-testid="pay-bank-card">
            {formatCardNumber(cardNumber)}
          </dd>
        </div>
      )}
    </dl>
  );
}

/**
 * What the method panels share. The sheet mounts them only after loading has ended and `methods`
 * is set, which is why `methods` is not nullable here, unlike in the tiles.
 */
interface PanelProps {
  readonly view: ChooserState;
  readonly methods: PaymentMethods;
  readonly actions: ChooserActions;
}

/**
 * The bank transfer: its line first (what a transfer does here), the account to pay into, then, where a
 * receipt can be recorded, its tracking code, payer and photo.
 */
export function ManualPaymentPanel({ view, methods, actions }: PanelProps) {
  // The form depends on `transfer` being 'receipt'. With 'information' the panel ends after the
  // note and the account, so no submit button is offered for a transfer that would not be
  // recorded.
  return (
    <div className={styles.panel} data-testid="pay-manual-panel">
      <p className={sheetStyles.note} data-testid="pay-manual-note">
        {methods.transferNote}
      </p>
      <BankAccountRows methods={methods} />
      {methods.transfer === 'receipt' && <ReceiptForm view={view} actions={actions} />}
    </div>
  );
}

/**
 * Keeps no state of its own: each value and error comes from `view` and each edit goes out through
 * `actions`. Switching tiles unmounts this form, so anything stored locally would be lost on the
 * way back.
 */
function ReceiptForm({ view, actions }: Pick<PanelProps, 'view' | 'actions'>) {
  // The tracking code has its own setter, while the payer and the photo removal go through the
  // general `change`. The photo area shows the preview once `view.photo` is set; otherwise it
  // shows the picker button, whose icon becomes a spinner while a photo is being prepared.
  // `aria-busy` falls back to undefined so that React leaves the attribute out when idle. The
  // error line sits outside that choice, so it can appear under either one.
  return (
    <>
      <TextField
        label="کد پیگیری واریز"
        value={view.tracking}
        error={view.trackingError}
        hint="مثلاً 123456789"
        numeric
        maxLength={40}
        testId="pay-receipt-tracking"
        onChange={actions.setTracking}
      />
      <TextField
        label="نام واریزکننده یا چهار رقم آخر کارت (اختیاری)"
        value={view.payer}
        maxLength={60}
        testId="pay-receipt-payer"
        onChange={(payer) => actions.change({ payer })}
      />
      <div className={styles.photoField}>
        <span className={sheetStyles.label}>تصویر رسید</span>
        {view.photo ? (
          <div className={styles.preview}>
            <img src={view.photo.url} alt="تصویر رسید انتخاب‌شده" data-testid="pay-receipt-preview" />
            <button
              type="button"
              className={styles.removePhoto}
              aria-label="حذف تصویر رسید"
              data-testid="pay-receipt-photo-remove"
              onClick={() => actions.change({ photo: null })}
            >
              <DeleteIcon width={20} height={20} fill="currentColor" aria-hidden="true" />
            </button>
          </div>
        ) : (
          <button
            type="button"
            className={
              view.photoError ? `${styles.photoButton} ${styles.photoButtonError}` : styles.photoButton
            }
            data-testid="pay-receipt-photo"
            aria-busy={view.preparingPhoto || undefined}
            onClick={actions.choosePhoto}
          >
            {view.preparingPhoto ? (
              <Spinner size={22} label="در حال آماده‌سازی تصویر" />
            ) : (
              <AddAPhotoIcon width={26} height={26} fill="currentColor" aria-hidden="true" />
            )}
            <span>انتخاب تصویر رسید</span>
          </button>
        )}
        {view.photoError && (
          <p className={sheetStyles.error} data-testid="pay-receipt-photo-error">
            {view.photoError}
          </p>
        )}
      </div>
      <GradientActionButton
        label="ثبت رسید پرداخت"
        colors={[PAY_GREEN, roleColor.primaryBright]}
        busy={view.busy}
        onAction={actions.submitReceipt}
        testId="pay-receipt-submit"
      />
    </>
  );
}

/** The online gateway: its note, then the start (or the page a fresh tap must open). */
export function GatewayPaymentPanel({
  view,
  methods,
  actions,
  request,
}: PanelProps & { request: PaymentRequest }) {
  // Readiness is tested first, so an unusable gateway shows only its note, even if a page is
  // pending. A pending page then replaces the start button: the payment has already been started,
  // and the tap should open its page instead of starting another. That button calls
  // `openPendingPage` directly from the click, since browsers tend to block windows opened outside
  // a user's tap.
  return (
    <div className={styles.panel} data-testid="pay-gateway-panel">
      <p className={sheetStyles.note}>{methods.gatewayNote}</p>
      {!methods.gatewayReady ? null : view.pendingPage ? (
        <button
          type="button"
          className={styles.openPage}
          data-testid="pay-gateway-open"
          onClick={actions.openPendingPage}
        >
          <OpenInNewIcon width={22} height={22} fill="currentColor" aria-hidden="true" />
          رفتن به صفحهٔ پرداخت
        </button>
      ) : (
        <GradientActionButton
          label={`پرداخت آنلاین ${formatToman(request.amount)}`}
          colors={[PAY_GREEN, roleColor.primaryBright]}
          busy={view.busy}
          onAction={actions.payOnline}
          testId="pay-gateway-start"
        />
      )}
      {methods.gatewayReady && (
        <p className={styles.secure}>
          <LockIcon width={16} height={16} fill="currentColor" aria-hidden="true" />
          صفحهٔ درگاه در برگهٔ تازه‌ای باز می‌شود.
        </p>
      )}
    </div>
  );
}

/**
 * Takes the place of the method panel only; the summary and the tiles above it stay on screen
 * while the methods load.
 */
export function MethodsLoading() {
  return (
    <div className={styles.loading}>
      <Spinner size={28} label="در حال آماده‌سازی روش‌های پرداخت" />
    </div>
  );
}
