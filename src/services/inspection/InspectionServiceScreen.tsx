/**
 * The load inspection request for a listing: what the service does, then the fee and the request, which
 * is placed first and paid through the payment chooser after the sheet has closed.
 */
import ArrowForwardIcon from '@material-symbols/svg-400/rounded/arrow_forward.svg?react';
import AssignmentTurnedInIcon from '@material-symbols/svg-400/rounded/assignment_turned_in.svg?react';
import CheckCircleIcon from '@material-symbols/svg-400/rounded/check_circle.svg?react';
import LockIcon from '@material-symbols/svg-400/rounded/lock.svg?react';
import ScheduleIcon from '@material-symbols/svg-400/rounded/schedule.svg?react';
import SupportAgentIcon from '@material-symbols/svg-400/rounded/support_agent.svg?react';
import VerifiedUserIcon from '@material-symbols/svg-400/rounded/verified_user.svg?react';
import { useRef, useState } from 'react';
import type { Listing } from '#/catalog';
import { ProductGlyph } from '#/catalog';
import { formatGroupedNumber } from '#/core/format';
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
import { StepFade } from '../ui/StepFade';
import styles from './InspectionServiceScreen.module.css';
import { INSPECTION_COLOR, INSPECTION_FEE, submitInspectionRequest } from './inspectionService';
import {
  INSPECTION_INVITATION,
  INSPECTION_INVITATION_TITLE,
  INSPECTION_REQUEST_LABEL,
} from './inspectionTexts';
import { inspectionServicePoints } from './servicePoints';

/**
 * The zero-width non-joiner, put into the Persian texts by name because it cannot be seen in the
 * source.
 */
const Z = '\u200c';
export const INSPECTION_SHEET_TITLE = 'کارشناسی بار و نظارت بارگیری';
const ORANGE = cssColor(INSPECTION_COLOR);
/**
 * Formatted once and used for the fee row, the payable total and the payment button, so the three
 * cannot show different amounts.
 */
const FEE_TEXT = `${formatGroupedNumber(INSPECTION_FEE)} تومان`;
/**
 * The shared service points in the shape the row component takes, with the description as its
 * line. Built once, since they depend on no listing.
 */
const POINT_ROWS = inspectionServicePoints.map(({ icon, title, description }) => ({
  icon,
  title,
  line: description,
}));

/**
 * What the opener supplies. The last two are optional: without a closed signal only the screen's
 * own state tells whether the sheet is open, and without hostShown the page beneath counts as
 * present.
 */
export interface InspectionServiceScreenProps {
  readonly listing: Listing;
  readonly route: OverlayRoute<unknown>;
  /** Fires when the sheet has closed, by any way. */
  readonly closed?: AbortSignal;
  /** Whether the page that held the sheet is still there (the chooser opens over it). */
  readonly hostShown?: () => boolean;
}

/**
 * The first circle stays lit on both steps, as a step already reached; the joint and the second
 * circle light up on step 1. Only aria-current moves, so assistive technology hears one current
 * step. The joint is decoration and hidden from it.
 */
function StepIndicator({ step }: { readonly step: 0 | 1 }) {
  return (
    <ol className={styles.steps} aria-label="مراحل درخواست">
      <li className={`${styles.step} ${styles.stepOn}`} aria-current={step === 0 ? 'step' : undefined}>
        <span className={styles.circle}>1</span>
        <span className={styles.stepLabel}>توضیح و ثبت درخواست</span>
      </li>
      <li className={step === 1 ? `${styles.joint} ${styles.jointOn}` : styles.joint} aria-hidden="true" />
      <li
        className={step === 1 ? `${styles.step} ${styles.stepOn}` : styles.step}
        aria-current={step === 1 ? 'step' : undefined}
      >
        <span className={styles.circle}>2</span>
        <span className={styles.stepLabel}>{`هزینه${Z}ی خدمت`}</span>
      </li>
    </ol>
  );
}

/**
 * The first step takes no props and has no controls of its own: its content is the same for every
 * listing, and the buttons that go with it are chosen by the screen.
 */
function DescribeStep() {
  return (
    <div data-testid="inspection-describe">
      <StepHead
        icon={SupportAgentIcon}
        size={64}
        title={INSPECTION_INVITATION_TITLE}
        line={`${INSPECTION_SHEET_TITLE} توسط کارشناسان نیلوار`}
      />
      <TintBox>{INSPECTION_INVITATION}</TintBox>
      <h3 className={ui.heading}>{`این سرویس دقیقاً چه می${Z}کند؟`}</h3>
      <ServicePointRows points={POINT_ROWS} />
      <NoteLine icon={ScheduleIcon}>
        {`زمان انجام: حداکثر 2 الی 5 ساعت پس از ثبت درخواست شما (ویژهٔ میادین تره${Z}بار). اگر کارشناس نتواند به بار دسترسی پیدا کند، مبلغ به${Z}طور کامل بازگردانده می${Z}شود.`}
      </NoteLine>
    </div>
  );
}

/**
 * Shows the listing and the fee for a last look before payment. The total is not a sum of the rows
 * above it: both print the same fee text, which holds only while the commission row is free. A
 * further charge would have to be added to the total as well.
 */
function PayStep({ listing }: { readonly listing: Listing }) {
  // The listing's own colour, mixed at 12% with transparent behind the glyph so that the picture
  // stays readable on it.
  const tint = cssColor(listing.color);
  return (
    <div data-testid="inspection-pay">
      <TintBox color={roleColor.primaryStrong} icon={CheckCircleIcon}>
        {`درخواست شما در نیلوار ثبت شد. درخواست به خود اپلیکیشن می${Z}رود — شما لازم نیست با هیچ شماره${Z}ای تماس بگیرید. اپراتورهای نیلوار هماهنگی را انجام می${Z}دهند و کارشناس را به میدان می${Z}فرستند.`}
      </TintBox>
      <h3 className={ui.heading}>{`هزینه${Z}ی این خدمت`}</h3>
      <p className={ui.line}>پیش از پرداخت، جزئیات درخواست خود را یک بار مرور کنید.</p>
      <div className={styles.listingRow}>
        <span className={styles.glyph} style={{ background: `color-mix(in srgb, ${tint} 12%, transparent)` }}>
          <ProductGlyph name={listing.name} emoji={listing.img} size={22} />
        </span>
        <span className={styles.listingTexts}>
          <span className={styles.listingName}>{listing.name}</span>
          <span className={styles.listingSeller}>{`${listing.seller.name} • ${listing.city}`}</span>
        </span>
      </div>
      <div className={styles.fee} data-testid="inspection-fee">
        <p className={styles.feeRow}>
          <span>{`هزینه${Z}ی کارشناسی بار`}</span>
          <span>
            <TextWithFigures text={FEE_TEXT} />
          </span>
        </p>
        <p className={styles.feeRow}>
          <span>کارمزد نیلوار</span>
          <span>رایگان</span>
        </p>
        <hr className={styles.rule} />
        <p className={styles.feeRow}>
          <span className={styles.payable}>مبلغ قابل پرداخت</span>
          <span style={numericTextStyle(15, { weight: 800, color: ORANGE })}>
            <TextWithFigures text={FEE_TEXT} />
          </span>
        </p>
      </div>
      <NoteLine icon={VerifiedUserIcon}>
        {`مبلغ تا پایان کارشناسی نزد نیلوار امانت می${Z}ماند. در صورت انجام${Z}نشدن بازدید، بدون نیاز به پیگیری به${Z}طور کامل بازگردانده می${Z}شود.`}
      </NoteLine>
    </div>
  );
}

/**
 * Holds the step and the busy state, and hands the request itself to submitInspectionRequest.
 * Moving between the steps sends nothing; only the main button of step 1 does. The service
 * function is given callbacks rather than values, so it can ask during its work whether the sheet
 * is still open, switch the busy display, and close the sheet.
 */
export function InspectionServiceScreen({ listing, route, closed, hostShown }: InspectionServiceScreenProps) {
  const objects = useAppObjects();
  const screen = useScreen();
  const [step, setStep] = useState<0 | 1>(0);
  // Drives the display only: the busy label and the disabled back button. It changes with a
  // render, too late to stop a quick second tap, which is why the ref below does the guarding.
  const [busy, setBusy] = useState(false);
  // Set in the tap itself: a second tap while the request is under way sends nothing.
  const running = useRef(false);

  const submit = async () => {
    if (running.current) return;
    running.current = true;
    // The lock is released in finally, so a request that fails or throws leaves the button usable
    // for another try.
    try {
      await submitInspectionRequest({
        listing,
        appState: objects.appState,
        // Evaluated at each call, not when the request starts, because the user may close the
        // sheet while it is under way. A missing signal gives undefined, which is not true, so it
        // does not count as closed.
        isOpen: () => screen.isShown() && closed?.aborted !== true,
        setBusy,
        addNotification: (notification) => addServiceNotification(objects, notification),
        // Closes first and then reports whether the page beneath is still shown, the place over
        // which the payment chooser opens.
        close: () => {
          route.close();
          return hostShown?.() ?? true;
        },
      });
    } finally {
      running.current = false;
    }
  };

  // The request is paid at the gateway; without it (and a backend) the payment could go nowhere.
  const payable = canPayInApp(true);
  // The buttons for the current step. On step 1 an unavailable payment disables the main button
  // and replaces its label with the reason, so the user is not left with a dead button. While
  // busy, going back is disabled too, which keeps the payment step in view until the request
  // settles.
  const actions =
    step === 0 ? (
      <>
        <PrimaryButton
          icon={AssignmentTurnedInIcon}
          label={INSPECTION_REQUEST_LABEL}
          onClick={() => setStep(1)}
          testId="inspection-next"
        />
        <SecondaryButton label="فعلاً نه" onClick={() => route.close()} testId="inspection-later" />
      </>
    ) : (
      <>
        <PrimaryButton
          icon={LockIcon}
          label={payable ? `ثبت درخواست و پرداخت درگاه (${FEE_TEXT})` : MSG_PAY_IN_APP_UNAVAILABLE}
          busyLabel={busy ? 'در حال اتصال به درگاه پرداخت…' : null}
          disabled={!payable}
          onClick={() => void submit()}
          testId="inspection-submit"
        />
        <SecondaryButton
          icon={ArrowForwardIcon}
          label="بازگشت به توضیحات سرویس"
          disabled={busy}
          onClick={() => setStep(0)}
          testId="inspection-back"
        />
      </>
    );

  // The frame, its buttons and the indicator follow the step at once. The content is drawn from
  // the step that StepFade passes to render, not from the state here, so the fade decides which
  // step is visible during its 220 ms.
  return (
    <ServiceSheetFrame
      accent={ORANGE}
      label={INSPECTION_SHEET_TITLE}
      actions={actions}
      testId="inspection-service"
    >
      <StepIndicator step={step} />
      <StepFade
        step={step}
        durationMs={220}
        render={(shown) => (shown === 0 ? <DescribeStep /> : <PayStep listing={listing} />)}
      />
    </ServiceSheetFrame>
  );
}
