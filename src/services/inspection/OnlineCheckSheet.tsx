/**
 * The online check request: what happens after it is placed and how it is billed, then, once the free
 * checks are used up, the fee and the payment. It closes with true once a request was placed.
 */
import WalletIcon from '@material-symbols/svg-400/rounded/account_balance_wallet.svg?react';
import LockIcon from '@material-symbols/svg-400/rounded/lock.svg?react';
import MovieIcon from '@material-symbols/svg-400/rounded/movie.svg?react';
import NotificationsActiveIcon from '@material-symbols/svg-400/rounded/notifications_active.svg?react';
import SendIcon from '@material-symbols/svg-400/rounded/send.svg?react';
import ShieldIcon from '@material-symbols/svg-400/rounded/shield.svg?react';
import VerifiedIcon from '@material-symbols/svg-400/rounded/verified.svg?react';
import VideocamIcon from '@material-symbols/svg-400/rounded/videocam.svg?react';
import { useRef, useState } from 'react';
import type { StackNavigator } from '#/core/nav';
import { useScreen } from '#/core/screen/useScreen';
import { useAppObjects } from '#/core/state';
import { TextWithFigures } from '#/core/ui/components/TextWithFigures';
import type { OverlayRoute } from '#/core/ui/overlay/overlayStore';
import { numericTextStyle } from '#/core/ui/textStyles';
import { roleColor } from '#/core/ui/theme';
import { canPayInApp, MSG_PAY_IN_APP_UNAVAILABLE } from '#/payments';
import { addServiceNotification } from '#/services/ui/serviceNotification';
import {
  cssColor,
  NoteLine,
  PrimaryButton,
  SecondaryButton,
  ServicePointRows,
  ServiceSheetFrame,
  StepHead,
  TintBox,
  serviceSheetStyles as ui,
} from '../ui/ServiceSheet';
import { showOnlineCheckConfirmation } from './OnlineCheckConfirmation';
import {
  ONLINE_CHECK_COLOR,
  type OnlineCheckListing,
  refreshOnlineCheckQuota,
  submitOnlineCheckRequest,
} from './onlineCheckFlow';
import {
  needsOnlineCheckPayment,
  ONLINE_CHECK_FEE_TEXT,
  onlineCheckBillingNote,
  onlineCheckIntroLabel,
} from './onlineCheckQuota';

/**
 * The zero-width non-joiner separates the parts of a Persian word without a visible space. The
 * escape keeps it visible in the source, where the bare character could be lost unnoticed in an
 * edit.
 */
const Z = '\u200c';
export const ONLINE_CHECK_TITLE = 'بررسی آنلاین بار';
export const RETRY_AFTER_PAYMENT = `ثبت دوباره${Z}ی درخواست (پرداخت انجام شده)`;
const ACCENT = cssColor(ONLINE_CHECK_COLOR);
const GREEN = roleColor.primaryStrong;
const ORANGE = roleColor.accentStrong;

const AFTER_REQUEST = [
  {
    icon: SendIcon,
    title: `درخواست شما برای آگهی${Z}دهنده ارسال می${Z}شود`,
    line: `فروشنده مطلع می${Z}شود که یک خریدار بالقوه می${Z}خواهد بار را آنلاین ببیند.`,
  },
  {
    icon: VideocamIcon,
    title: 'کارشناس نیلوار آنلاین تماس تصویری می\u200cگیرد',
    line: `هیچ مراجعه${Z}ی حضوری${Z}ای لازم نیست؛ کارشناس با تماس تصویری، بار را از دوربین گوشی فروشنده می${Z}بیند و از آن فیلم می${Z}گیرد.`,
  },
  {
    icon: MovieIcon,
    title: `فیلم کارشناس روی آگهی نمایش داده می${Z}شود`,
    line: `ویدیوی ضبط${Z}شده روی همین آگهی قرار می${Z}گیرد تا شما و هر خریدار دیگری بتوانید بار واقعی را ببینید.`,
  },
  {
    icon: NotificationsActiveIcon,
    title: `هنگام بررسی به شما اطلاع داده می${Z}شود`,
    line: `درست در لحظه${Z}ی شروع تماس تصویری، یک نوتیفیکیشن دریافت می${Z}کنید تا اگر خواستید همراه باشید.`,
  },
];

export interface OnlineCheckSheetProps {
  readonly listing: OnlineCheckListing;
  /**
   * Closed with true only by a placed request; the later button closes it without a value.
   */
  readonly route: OverlayRoute<boolean>;
  /** Fires when the sheet has closed, by any way. */
  readonly closed: AbortSignal;
  /** The navigator of the page that opened the sheet, and that page's key. */
  readonly navigator: StackNavigator;
  /**
   * With null there is no page to look for, and the confirmation is shown regardless. Otherwise it
   * is shown only while that page is still on the navigator's stack.
   */
  readonly hostPageKey: string | null;
}

/**
 * Step 0 explains the check and step 1 asks for the fee, and both place the request through the
 * same submit. The flow function does the work and reports back through callbacks, so this
 * component owns just the step, the busy and paid marks, and the closing.
 */
export function OnlineCheckSheet({ listing, route, closed, navigator, hostPageKey }: OnlineCheckSheetProps) {
  const objects = useAppObjects();
  const [step, setStep] = useState<0 | 1>(0);
  // Drives the labels and the disabled back button. It takes effect with the next render, so it
  // cannot stop a second tap by itself; the ref below does that.
  const [busy, setBusy] = useState(false);
  // The counter's value is never read. The quota lives outside React state and is looked up during
  // render, so a changed quota needs a forced render to reach the labels.
  const [, rebuild] = useState(0);
  // Set in the tap itself: a second tap while the chooser or the request is under way does nothing.
  const running = useRef(false);
  // A payment made in this sheet: a retry after a failed request goes straight to the request.
  const paid = useRef(false);
  // Mirrors the paid ref for rendering. The ref gives the running submit the current value at
  // once, while this state switches the button to its retry label.
  const [paidShown, setPaidShown] = useState(false);
  // The sheet renders with the quota known so far and asks the server when it starts. If the
  // answer is 0 remaining, a free-check label turns into the one that leads to payment, without
  // reopening the sheet.
  const screen = useScreen({
    start: (s) => {
      void refreshOnlineCheckQuota(
        () => s.isShown() && !closed.aborted,
        () => rebuild((n) => n + 1),
      );
    },
  });
  // A function and not a value, because the flow has to ask again after its awaits, when the sheet
  // may have closed since the tap.
  const isOpen = () => screen.isShown() && !closed.aborted;

  const submit = async () => {
    if (running.current) return;
    // Checked and set with no await in between, so of two taps in the same tick the second already
    // finds it true and returns.
    running.current = true;
    try {
      await submitOnlineCheckRequest({
        listing,
        appState: objects.appState,
        isOpen,
        setBusy,
        isPaid: () => paid.current,
        // Ref and state are set together. The ref survives a failed request, so the next tap finds
        // the payment made and does not ask for it again.
        markPaid: () => {
          paid.current = true;
          setPaidShown(true);
        },
        addNotification: (notification) => addServiceNotification(objects, notification),
        finish: (result, code) => {
          // The sheet closes first, so the confirmation does not open on top of it, and the opener
          // gets its true without waiting for the dialog.
          route.close(true);
          // An index of 0, the bottom page, still counts as present. A negative one means the user
          // has left that page, and the dialog is skipped although the request was placed.
          if (hostPageKey === null || navigator.pageIndex(hostPageKey) >= 0) {
            void showOnlineCheckConfirmation(navigator, result.billing, code);
          }
        },
      });
    } finally {
      // Released in finally, so a failed or throwing attempt leaves the button usable for a retry.
      running.current = false;
    }
  };

  // Worked out on every render, so label, tint and tap agree. With 0 remaining and a listing not
  // checked before, the button shows the fee, the note turns orange and the tap opens step 1;
  // otherwise the note is green and the tap submits.
  const needsPayment = needsOnlineCheckPayment(listing);
  // A paid check goes through the gateway; without it (and a backend) the payment could go nowhere.
  const payable = canPayInApp(true);
  // A busy label also disables the primary button. On the fee step paidShown is tested before
  // payable: once paid, the retry stays enabled even if in-app payment is unavailable, while
  // unpaid and not payable gives a disabled button that says why. Back is blocked while busy so
  // the step cannot change under a running request, but the later button on step 0 still closes
  // the sheet.
  const actions =
    step === 0 ? (
      <>
        <PrimaryButton
          icon={VideocamIcon}
          label={onlineCheckIntroLabel(listing)}
          busyLabel={busy ? 'در حال ثبت درخواست…' : null}
          onClick={() => (needsPayment ? setStep(1) : void submit())}
          testId="online-check-primary"
        />
        <SecondaryButton label="فعلاً نه" onClick={() => route.close()} testId="online-check-later" />
      </>
    ) : (
      <>
        <PrimaryButton
          icon={LockIcon}
          label={
            paidShown
              ? RETRY_AFTER_PAYMENT
              : payable
                ? `پرداخت ${ONLINE_CHECK_FEE_TEXT}`
                : MSG_PAY_IN_APP_UNAVAILABLE
          }
          busyLabel={busy ? 'در حال انتقال به درگاه…' : null}
          disabled={!paidShown && !payable}
          onClick={() => void submit()}
          testId="online-check-pay"
        />
        <SecondaryButton
          label="بازگشت به توضیحات"
          disabled={busy}
          onClick={() => setStep(0)}
          testId="online-check-back"
        />
      </>
    );

  // Both steps share one frame, so moving between them swaps content and buttons without closing
  // the sheet. The fee figure here and the pay button read the same constant and cannot disagree.
  return (
    <ServiceSheetFrame
      accent={ACCENT}
      label={ONLINE_CHECK_TITLE}
      actions={actions}
      testId="online-check-sheet"
    >
      {step === 0 ? (
        <div data-testid="online-check-intro">
          <StepHead icon={VideocamIcon} title={ONLINE_CHECK_TITLE} line={listing.name} />
          <TintBox>{`درخواست بازرسی شما برای آگهی${Z}دهنده ارسال خواهد شد.`}</TintBox>
          <h3 className={ui.heading}>{`بعد از ثبت درخواست چه اتفاقی می${Z}افتد؟`}</h3>
          <ServicePointRows points={AFTER_REQUEST} />
          <TintBox
            color={needsPayment ? ORANGE : GREEN}
            icon={needsPayment ? WalletIcon : VerifiedIcon}
            testId="online-check-billing"
          >
            {onlineCheckBillingNote(listing)}
          </TintBox>
        </div>
      ) : (
        <div data-testid="online-check-payment">
          <StepHead icon={WalletIcon} title={`هزینه${Z}ی بررسی آنلاین بار`} />
          <TintBox>
            <div className={ui.bigFigure} style={numericTextStyle(24)}>
              <TextWithFigures text={ONLINE_CHECK_FEE_TEXT} />
            </div>
            <p className={ui.line}>
              {`شما از 3 بررسی رایگان خود استفاده کرده${Z}اید. این هزینه یک${Z}بار برای همین آگهی است — پس از پرداخت، اپراتور نیلوار پیگیری می${Z}کند و فیلم بررسی روی آگهی ذخیره می${Z}شود.`}
            </p>
          </TintBox>
          <NoteLine icon={ShieldIcon}>
            {`اگر فروشنده به بررسی آنلاین تن ندهد، مبلغ به${Z}طور کامل به کیف پول شما بازمی${Z}گردد.`}
          </NoteLine>
          <NoteLine icon={NotificationsActiveIcon}>
            {`زمان شروع تماس تصویری با نوتیفیکیشن به شما اطلاع داده می${Z}شود.`}
          </NoteLine>
          <NoteLine icon={LockIcon}>
            پرداخت از طریق درگاه بانکی امن انجام می‌شود؛ نیلوار به اطلاعات کارت شما دسترسی ندارد.
          </NoteLine>
        </div>
      )}
    </ServiceSheetFrame>
  );
}
