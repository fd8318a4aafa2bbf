/** The two plan cards of the profile page: the free 30-day account and the Pro plan with its operator. */
import ChevronLeftIcon from '@material-symbols/svg-400/rounded/chevron_left.svg?react';
import RedeemIcon from '@material-symbols/svg-400/rounded/redeem.svg?react';
import WorkspacePremiumIcon from '@material-symbols/svg-400/rounded/workspace_premium.svg?react';
import { useNavigator } from '#/core/nav';
import { showAppDialog } from '#/core/ui/overlay/openers';
import styles from './ProfileCards.module.css';

/**
 * Feeds the card's title, the dialog's heading and label, and the first point. The card's second
 * line says "the first month" in words, so it has to be edited by hand when this number changes.
 */
export const FREE_TRIAL_DAYS = 30;

const FREE_TRIAL_POINTS: readonly string[] = [
  `تا ${FREE_TRIAL_DAYS} روز پس از فعال شدن حساب، ثبت آگهی خرید و فروش برای شما رایگان است.`,
  'در این مدت شماره تماس فروشنده\u200cها و خریداران را بدون هزینه می\u200cبینید.',
  'جدول قیمت روزانهٔ میدان\u200cها را بدون اشتراک دنبال می\u200cکنید.',
  'پس از پایان دوره، حساب شما باقی می\u200cماند و فقط خدمات ویژه هزینه دارند.',
];

/**
 * Settles once the dialog's own promise does; the last then drops whatever value it gave, so
 * callers learn only that it is over. The button closes the route without a result.
 */
function openFreeTrialDialog(): Promise<void> {
  return showAppDialog<void>(
    (route) => (
      <div className={styles.dialog}>
        <h2 className={styles.dialogTitle}>{`حساب رایگان ${FREE_TRIAL_DAYS} روزه`}</h2>
        <ul className={styles.dialogPoints}>
          {FREE_TRIAL_POINTS.map((point) => (
            <li key={point}>{point}</li>
          ))}
        </ul>
        <div className={styles.dialogActions}>
          <button
            type="button"
            className={styles.dialogButton}
            data-testid="free-trial-dialog-ok"
            onClick={() => route.close()}
          >
            متوجه شدم
          </button>
        </div>
      </div>
    ),
    { label: `حساب رایگان ${FREE_TRIAL_DAYS} روزه`, testId: 'free-trial-dialog' },
  ).then(() => undefined);
}

/**
 * The whole card is one button that only explains the offer: it opens the dialog, ignores its
 * promise and starts no trial.
 */
export function FreeTrialCard() {
  return (
    <button
      type="button"
      className={`${styles.card} ${styles.trial}`}
      data-testid="free-trial-card"
      onClick={() => void openFreeTrialDialog()}
    >
      <span className={styles.icon} aria-hidden="true">
        <RedeemIcon width={24} height={24} fill="currentColor" />
      </span>
      <span className={styles.texts}>
        <span className={styles.title}>{`حساب رایگان ${FREE_TRIAL_DAYS} روزه`}</span>
        <span className={styles.line}>ثبت آگهی و دیدن تماس فروشنده‌ها در ماه نخست رایگان است</span>
      </span>
      <span className={styles.more}>بیشتر بدانید</span>
    </button>
  );
}

/**
 * Leads to the plans page by a literal path, where the ad tools panel asks routeLocations.plans()
 * for it. If that route moves, this string must be changed as well.
 */
export function ProPlanTeaser() {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={`${styles.card} ${styles.pro}`}
      data-testid="pro-plan-teaser"
      onClick={() => void navigator.push('/plans')}
    >
      <span className={styles.icon} aria-hidden="true">
        <WorkspacePremiumIcon width={24} height={24} fill="currentColor" />
      </span>
      <span className={styles.texts}>
        <span className={styles.title}>نیلوار پرو با اپراتور اختصاصی</span>
        <span className={styles.line}>
          اپراتور هر روز قیمت و موجودی بار شما را به‌روز می‌کند و خریدار می‌آورد
        </span>
      </span>
      <ChevronLeftIcon
        className={styles.chevron}
        width={22}
        height={22}
        fill="currentColor"
        aria-hidden="true"
      />
    </button>
  );
}
