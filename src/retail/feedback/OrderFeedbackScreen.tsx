/**
 * The feedback page of a retail order: opened in place of the checkout right after an order is placed,
 * and at a later start for the oldest order still waiting for its feedback. Stars, the issues ticked (in
 * the order they were ticked), a note and up to four photos (only counted) are sent together; "no
 * problem" clears the record without a request, and "after delivery" keeps it for the next start.
 */
import CampaignIcon from '@material-symbols/svg-400/rounded/campaign.svg?react';
import ShieldIcon from '@material-symbols/svg-400/rounded/shield.svg?react';
import { useNavigator } from '#/core/nav';
import { useAppObjects } from '#/core/state';
import { useRoute } from '#/core/ui/route';
import type { LocalRetailOrder } from '#/retail/entry/pendingFeedback';
import {
  FeedbackBar,
  FeedbackHeader,
  FeedbackNote,
  FeedbackPhotos,
  IssueChips,
  StarRating,
} from './feedbackPanels';
import styles from './OrderFeedbackScreen.module.css';
import { useOrderFeedback } from './useOrderFeedback';

export interface OrderFeedbackScreenProps {
  readonly order: LocalRetailOrder;
  /** Opened right after the order was placed. */
  readonly justPlaced: boolean;
  /** The title of a just-placed order; "سفارش شما ثبت شد" unless given. */
  readonly banner?: string | null;
}

export function OrderFeedbackScreen({ order, justPlaced, banner }: OrderFeedbackScreenProps) {
  const { appState } = useAppObjects();
  const navigator = useNavigator();
  const route = useRoute();
  const [state, actions] = useOrderFeedback({ order, appState, navigator, route });
  const { rating, issues, note, photos, submitting } = state;

  return (
    <div className={styles.page} data-testid="order-feedback" data-just-placed={justPlaced}>
      <FeedbackHeader order={order} justPlaced={justPlaced} banner={banner} />

      <div className={styles.scroll}>
        <p className={styles.hint}>
          <CampaignIcon className={styles.hintIcon} aria-hidden="true" />
          بعد از دریافت این بار می‌توانید نظرتان درباره‌ی کیفیت، یا هر مشکل و انتقادی که هست، در همین صفحه به ما
          بگویید — و اگر عکسی دارید، همین‌جا پیوست کنید.
        </p>
        <StarRating rating={rating} onRate={actions.rate} />
        <IssueChips issues={issues} onToggle={actions.toggle} />
        <FeedbackNote note={note} onChange={actions.setNote} />
        <FeedbackPhotos photos={photos} onAdd={actions.attachPhoto} onRemove={actions.removePhoto} />
        <p className={styles.info}>
          <ShieldIcon className={styles.infoIcon} aria-hidden="true" />
          {`نظر شما مستقیم به هابِ ${order.city} و همان خط بسته‌بندی‌ای می‌رسد که این سفارش را آماده کرده است. اگر ایرادی گزارش کنید، پشتیبانی نیلوار پیگیری می‌کند و نتیجه را به شما اطلاع می‌دهد.`}
        </p>
      </div>

      <FeedbackBar submitting={submitting} actions={actions} />
    </div>
  );
}
