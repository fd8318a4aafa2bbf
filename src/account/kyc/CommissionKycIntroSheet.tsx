/**
 * The commission panel's explanation of identity verification: only booth holders whose identity is
 * verified may post a commission request, and what they must send. Its button closes it with true; the
 * sheet itself sends nothing.
 */
import BadgeIcon from '@material-symbols/svg-400/rounded/badge.svg?react';
import CallIcon from '@material-symbols/svg-400/rounded/call.svg?react';
import FaceIcon from '@material-symbols/svg-400/rounded/face.svg?react';
import UploadIcon from '@material-symbols/svg-400/rounded/upload.svg?react';
import type { ComponentType, SVGProps } from 'react';
import type { RouteHandle } from '#/core/ui/route';
import styles from './kycSheets.module.css';

export const COMMISSION_KYC_TITLE = 'احراز هویت غرفه\u200cدار';

/**
 * Each entry holds the icon as a component, not as a drawn element, so the list below can give all
 * of them the same size and colour. The text doubles as the React key, so two entries must not
 * share the same wording.
 */
const DOCUMENTS: readonly { readonly icon: ComponentType<SVGProps<SVGSVGElement>>; readonly text: string }[] =
  [
    { icon: BadgeIcon, text: 'تصویر روی کارت ملی' },
    { icon: FaceIcon, text: 'تصویر سلفی به همراه کارت ملی روبروی سینه' },
    { icon: CallIcon, text: 'شماره\u200cی تماس تأییدشده' },
  ];

/**
 * Keeps no state of its own. The answer travels through `route`: the button closes it with true,
 * and whoever opened the sheet has to act on that value for anything to follow.
 */
export function CommissionKycIntroSheet({ route }: { route: RouteHandle }) {
  return (
    <div className={styles.sheet} data-testid="commission-kyc">
      <div className={styles.grip}>
        <span className={styles.handle} />
      </div>
      <h2 className={styles.title} style={{ marginTop: 14 }}>
        {COMMISSION_KYC_TITLE}
      </h2>
      <p className={styles.lead}>
        ثبت «درخواست حق‌العمل‌کاری» فقط برای غرفه‌دارانی ممکن است که هویتشان برای نیلوار احراز شده باشد. مدارک
        زیر لازم است:
      </p>
      <ul className={`${styles.bullets} ${styles.docs}`}>
        {DOCUMENTS.map(({ icon: Icon, text }) => (
          <li key={text} className={styles.docRow}>
            <Icon width={17} height={17} fill="currentColor" aria-hidden />
            {text}
          </li>
        ))}
      </ul>
      <button
        type="button"
        className={`${styles.filled} ${styles.commission}`}
        data-testid="commission-kyc-send"
        onClick={() => route.close(true)}
      >
        <UploadIcon width={18} height={18} fill="currentColor" aria-hidden />
        ارسال مدارک برای بررسی
      </button>
    </div>
  );
}
