/*
 * Shows what earns loyalty points, under a title with the user's current total. The opener puts
 * the sheet on the overlay and links its button to the route, so the component itself knows only a
 * number and a close callback.
 */
import StarIcon from '@material-symbols/svg-400/rounded/star.svg?react';
import { formatGroupedNumber } from '#/core/format/numbers';
import { showModalSheet } from '#/core/ui/overlay';
import styles from './ProfileSheets.module.css';

/**
 * Zero-width non-joiner, used inside the Persian words below.
 */
const Z = '\u200c';
/**
 * One string with newlines, placed in a single paragraph. HTML folds newlines into spaces by
 * default, so the separate lines depend on the paragraph's white-space style.
 */
export const LOYALTY_TEXT = [
  `امتیاز فعالیت شما بر اساس تکمیل پروفایل، احراز هویت، ثبت آگهی${Z}های معتبر و رضایت معاملات محاسبه می${Z}شود:`,
  `• تکمیل ثبت${Z}نام و احراز شماره موبایل: 50 امتیاز`,
  '• احراز هویت با کارت ملی و سلفی: 120 امتیاز',
  `• ثبت آگهی با عکس واقعی و معاملات موفق: ارتقای سطح از برنزی به نقره${Z}ای، طلایی و پلاتین (تخفیف ویژه در خدمات نردبان، ویژه${Z}سازی و کارشناسی).`,
].join('\n');

export function LoyaltyInfoSheet({ points, onClose }: { points: number; onClose: () => void }) {
  return (
    <div className={`${styles.sheet} ${styles.loyalty}`} data-testid="loyalty-sheet">
      <div className={styles.grip} data-sheet-grip="">
        <span className={styles.handle} />
      </div>
      <h2 className={styles.loyaltyTitle}>
        <StarIcon width={24} height={24} aria-hidden="true" />
        <span>
          امتیاز وفاداری نیلوار (<span className="numeric">{formatGroupedNumber(points)}</span> امتیاز)
        </span>
      </h2>
      <p className={styles.loyaltyText}>{LOYALTY_TEXT}</p>
      <button type="button" className={styles.filledButton} onClick={onClose} data-testid="loyalty-ok">
        متوجه شدم
      </button>
    </div>
  );
}

/**
 * The total is captured when the sheet opens, so points awarded meanwhile do not change the number
 * shown. The promise carries no value.
 */
export function openLoyaltyInfoSheet(points: number): Promise<void> {
  return showModalSheet<void>((route) => <LoyaltyInfoSheet points={points} onClose={() => route.close()} />, {
    scrollControlled: true,
    background: 'transparent',
    label: 'امتیاز وفاداری نیلوار',
    testId: 'loyalty-sheet-panel',
  }).then(() => undefined);
}
