/**
 * The card under the type cards of a commission request: what such a request is, its fee, and whether
 * the user's identity is verified. It follows the verified flag as it changes (verification finished
 * in its sheet flips it at once); an unverified user is led into verification from here.
 */
import BadgeIcon from '@material-symbols/svg-400/rounded/badge.svg?react';
import HandshakeIcon from '@material-symbols/svg-400/rounded/handshake.svg?react';
import PaymentsIcon from '@material-symbols/svg-400/rounded/payments.svg?react';
import ShieldQuestionIcon from '@material-symbols/svg-400/rounded/shield_question.svg?react';
import StorefrontIcon from '@material-symbols/svg-400/rounded/storefront.svg?react';
import VerifiedUserIcon from '@material-symbols/svg-400/rounded/verified_user.svg?react';
import type { ComponentType, SVGProps } from 'react';
import { openKycFromCommissionPanel } from '#/account';
import { formatGroupedNumber } from '#/core/format';
import { useAppState } from '#/core/state';
import type { WizardContext } from '#/posting/draft/stepTypes';
import { COMMISSION_REQUEST_DAYS, COMMISSION_REQUEST_FEE } from '../draft';
import styles from './TypeStep.module.css';

export const COMMISSION_FEE_TEXT = `هزینه\u200cی ثبت این درخواست ${formatGroupedNumber(COMMISSION_REQUEST_FEE)} تومان برای ${COMMISSION_REQUEST_DAYS} روز نمایش در اپلیکیشن است.`;
export const KYC_DONE_TEXT = 'احراز هویت شما کامل است و می\u200cتوانید این درخواست را ثبت کنید.';
export const KYC_NEEDED_TEXT = 'ثبت این درخواست فقط برای کاربرانی ممکن است که احراز هویتشان کامل شده باشد.';

/**
 * The icon prop is renamed to Icon because JSX reads a lowercase tag as a plain HTML element. The
 * icon is hidden from screen readers, so text has to carry the whole meaning of the row.
 */
function InfoRow({
  icon: Icon,
  text,
  testId,
}: {
  icon: ComponentType<SVGProps<SVGSVGElement>>;
  text: string;
  /**
   * Left undefined, the data-testid attribute is not rendered at all.
   */
  testId?: string;
}) {
  return (
    <p className={styles.infoRow} data-testid={testId}>
      <Icon className={styles.infoIcon} width={15} height={15} fill="currentColor" aria-hidden="true" />
      <span>{text}</span>
    </p>
  );
}

export function CommissionRequestCard({ wizard }: { wizard: WizardContext }) {
  // With no user the flag falls back to false, so the card shows the unverified branch. Reading it
  // through the hook is what re-renders the card when the flag changes; nothing in this component
  // sets it.
  const verified = useAppState((state) => state.user?.kycVerified ?? false);
  // The explanation and the fee show in both states; only the last part depends on verified. The
  // button just starts verification and drops the promise, so its outcome reaches the card through
  // the app state, not through a return value. It passes isShown as a function, so the opened flow
  // can ask about the wizard at a later moment instead of using the value from the click.
  return (
    <section className={styles.commissionCard} data-testid="create-commission-card">
      <h3 className={styles.commissionHead}>
        <HandshakeIcon width={17} height={17} fill="currentColor" aria-hidden="true" />
        درخواست حق‌العمل‌کاری
      </h3>
      <InfoRow
        icon={StorefrontIcon}
        text="این آگهی مخصوص میدان‌داران و غرفه‌داران است؛ شما اعلام می‌کنید روی چه محصولاتی و با چه درصدی حق‌العمل‌کاری می‌پذیرید."
      />
      <InfoRow icon={PaymentsIcon} text={COMMISSION_FEE_TEXT} testId="create-commission-fee" />
      {verified ? (
        <InfoRow icon={VerifiedUserIcon} text={KYC_DONE_TEXT} testId="create-commission-verified" />
      ) : (
        <>
          <InfoRow icon={ShieldQuestionIcon} text={KYC_NEEDED_TEXT} testId="create-commission-unverified" />
          <button
            type="button"
            className={styles.kycButton}
            data-testid="create-commission-kyc-btn"
            onClick={() => void openKycFromCommissionPanel(wizard.appState, { isShown: wizard.isShown })}
          >
            <BadgeIcon width={16} height={16} fill="currentColor" aria-hidden="true" />
            تکمیل احراز هویت
          </button>
        </>
      )}
    </section>
  );
}
