/**
 * What the wizard page shows once the listing is posted: the dedicated-operator offer, the confirmation
 * with its tracking code and when it is published, the ad tools, and the ways home or to a new listing.
 */
import CheckIcon from '@material-symbols/svg-400/rounded/check.svg?react';
import ChevronLeftIcon from '@material-symbols/svg-400/rounded/chevron_left.svg?react';
import SupportAgentIcon from '@material-symbols/svg-400/rounded/support_agent.svg?react';
import WorkspacePremiumIcon from '@material-symbols/svg-400/rounded/workspace_premium.svg?react';
import { popUntilFirstRoute, routeLocations, useNavigator } from '#/core/nav';
import { AdToolsScreen } from '#/payments';
import type { ListingType } from '../draft';
import styles from './PostSuccessScreen.module.css';
import { postTrackingCode } from './trackingCode';

/**
 * Builds the closing screen from two values, the posted listing's id and its type, and holds no
 * state. The type picks the publishing note, and the id is turned into the tracking code the user
 * sees. Both offer buttons lead to the plans route, while the two buttons at the bottom unwind the
 * navigation stack to its first route, one of them then opening a new create route.
 */
export interface PostSuccessScreenProps {
  readonly postedId: string;
  readonly listingType: ListingType;
}

/**
 * Only a commission listing gets the expert-review text; every other type falls to the management
 * note with its two-hour limit. A type added to ListingType would get that second text without a
 * compile error.
 */
export function publishNote(type: ListingType): string {
  return type === 'commission'
    ? 'پس از بررسی کارشناس منتشر می‌شود'
    : 'پس از تایید مدیریت (حداکثر 2 ساعت) منتشر می‌شود';
}

/**
 * AdToolsScreen is given null for its listings, so postedId serves the tracking code alone.
 */
export function PostSuccessScreen({ postedId, listingType }: PostSuccessScreenProps) {
  const navigator = useNavigator();
  // Shared by the card's heading and the button under it, so the two cannot drift to different
  // places. Nothing waits for the push, hence void.
  const openPlans = () => void navigator.push(routeLocations.plans());
  const home = () => navigator.popUntil(popUntilFirstRoute);
  return (
    <main className={styles.screen} data-testid="post-success">
      <section className={styles.operator} data-testid="success-operator-hero-card">
        <button type="button" className={styles.operatorHead} onClick={openPlans}>
          <span className={styles.operatorIcon} aria-hidden="true">
            <SupportAgentIcon width={26} height={26} fill="currentColor" />
          </span>
          <span className={styles.operatorTitle}>اپراتور اختصاصی نمی‌خوای؟</span>
          <ChevronLeftIcon
            className={styles.chevron}
            width={20}
            height={20}
            fill="currentColor"
            aria-hidden="true"
          />
        </button>
        <p className={styles.operatorText}>
          با فعال‌سازی اپراتور اختصاصی نیلوار، اپراتور هر روز با شما تماس می‌گیرد، قیمت و موجودی بارتان را به‌روز
          می‌کند و خریداران عمدهٔ واقعی را مستقیم به شما وصل می‌کند.
        </p>
        <button
          type="button"
          className={styles.operatorButton}
          data-testid="success-dedicated-operator-plans"
          onClick={openPlans}
        >
          <WorkspacePremiumIcon width={20} height={20} fill="currentColor" aria-hidden="true" />
          مشاهده طرح‌های اپراتور اختصاصی و اشتراک
        </button>
      </section>

      <section className={styles.success} aria-live="polite">
        <span className={styles.check} aria-hidden="true">
          <CheckIcon width={20} height={20} fill="currentColor" />
        </span>
        <div className={styles.successTexts}>
          <h1 className={styles.successTitle}>آگهی با موفقیت ثبت شد!</h1>
          <p className={styles.successNote}>{publishNote(listingType)}</p>
        </div>
        <p className={styles.code}>
          کد پیگیری:{' '}
          <span className={`${styles.codeValue} numeric`} data-testid="success-numeric-tracking-code">
            {postTrackingCode(postedId)}
          </span>
        </p>
      </section>

      <AdToolsScreen listings={null} showDelete={false} showPreview />

      <button type="button" className={styles.homeButton} data-testid="success-home" onClick={home}>
        بازگشت به خانه
      </button>
      <button
        type="button"
        className={styles.newButton}
        data-testid="success-new-listing"
        onClick={() => {
          // The order matters: going home first takes this screen off the stack, so [first,
          // create] becomes [first] and then [first, create] with a new wizard. Pushing first
          // would let home() pop the new route as well.
          home();
          void navigator.push(routeLocations.create());
        }}
      >
        ثبت آگهی جدید
      </button>
    </main>
  );
}
