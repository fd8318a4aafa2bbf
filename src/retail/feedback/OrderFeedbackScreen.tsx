/**
 * The feedback page of a retail order: opened in place of the checkout right after an order is placed,
 * and at a later start for the oldest order still waiting for its feedback. Stars, the issues ticked (in
 * the order they were ticked), a note and up to four photos (only counted) are sent together; "no
 * problem" clears the record without a request, and "after delivery" keeps it for the next start.
 */
import AddIcon from '@material-symbols/svg-400/rounded/add.svg?react';
import AddPhotoIcon from '@material-symbols/svg-400/rounded/add_a_photo.svg?react';
import CampaignIcon from '@material-symbols/svg-400/rounded/campaign.svg?react';
import CheckIcon from '@material-symbols/svg-400/rounded/check.svg?react';
import CheckCircleIcon from '@material-symbols/svg-400/rounded/check_circle-fill.svg?react';
import CloseIcon from '@material-symbols/svg-400/rounded/close.svg?react';
import RateReviewIcon from '@material-symbols/svg-400/rounded/rate_review.svg?react';
import ScheduleIcon from '@material-symbols/svg-400/rounded/schedule.svg?react';
import SendIcon from '@material-symbols/svg-400/rounded/send.svg?react';
import ShieldIcon from '@material-symbols/svg-400/rounded/shield.svg?react';
import StarOutlineIcon from '@material-symbols/svg-400/rounded/star.svg?react';
import StarIcon from '@material-symbols/svg-400/rounded/star-fill.svg?react';
import ThumbUpIcon from '@material-symbols/svg-400/rounded/thumb_up.svg?react';
import { useEffect, useId, useRef } from 'react';
import { formatToman } from '#/core/format';
import { HOME_LOCATION, useNavigator } from '#/core/nav';
import { pickImageFile, prepareImage } from '#/core/platform/imagePicker';
import { useScreen, useScreenState } from '#/core/screen/useScreen';
import { isSignedIn } from '#/core/session/appState';
import { useAppObjects } from '#/core/state';
import { AccessibleActionButton, Spinner, TextField } from '#/core/ui/components';
import { useRoute } from '#/core/ui/route';
import { showErrorSnack, showInfoSnack, showSuccessSnack } from '#/core/ui/snack';
import { roleColor } from '#/core/ui/theme';
import { type LocalRetailOrder, removePendingRetailFeedback } from '#/retail/entry/pendingFeedback';
import styles from './OrderFeedbackScreen.module.css';
import {
  FEEDBACK_PHOTO,
  feedbackIssueOptions,
  feedbackWeightText,
  MAX_FEEDBACK_PHOTOS,
  postOrderFeedback,
  ratingWord,
  saysAlreadyGiven,
} from './orderFeedback';

export interface OrderFeedbackScreenProps {
  readonly order: LocalRetailOrder;
  /** Opened right after the order was placed. */
  readonly justPlaced: boolean;
  /** The title of a just-placed order; "سفارش شما ثبت شد" unless given. */
  readonly banner?: string | null;
}

interface FeedbackPhoto {
  readonly id: number;
  readonly url: string;
}

interface FeedbackState {
  readonly rating: number;
  /** In the order they were ticked. */
  readonly issues: readonly string[];
  readonly note: string;
  readonly photos: readonly FeedbackPhoto[];
  readonly submitting: boolean;
}

const START: FeedbackState = { rating: 0, issues: [], note: '', photos: [], submitting: false };

export const NOTE_MAX_LENGTH = 500;
export const MSG_FEEDBACK_EMPTY = 'برای ثبت نظر، حداقل امتیاز بدهید یا یکی از موارد را انتخاب کنید';
export const MSG_FEEDBACK_SIGN_IN =
  'برای ثبت نظر ابتدا با شمارهٔ موبایل وارد شوید؛ نظر شما بعداً دوباره پرسیده می‌شود.';
export const MSG_PHOTO_LIMIT = `حداکثر ${MAX_FEEDBACK_PHOTOS} عکس می‌توانید پیوست کنید`;
export const MSG_PHOTO_FAILED = 'انتخاب عکس ناموفق بود، دوباره تلاش کنید';

/** Toggles a key: a key ticked again goes to the end. */
export function toggleIssue(issues: readonly string[], key: string): string[] {
  return issues.includes(key) ? issues.filter((entry) => entry !== key) : [...issues, key];
}

export function OrderFeedbackScreen({ order, justPlaced, banner }: OrderFeedbackScreenProps) {
  const { appState } = useAppObjects();
  const navigator = useNavigator();
  const route = useRoute();
  const noteId = useId();
  const [state, patch] = useScreenState(() => START);
  const latest = useRef(state);
  latest.current = state;
  const screen = useScreen();
  // Photos being prepared count against the limit, so quick taps cannot attach a fifth.
  const preparing = useRef(0);
  const nextPhotoId = useRef(1);
  const photoUrls = useRef(new Set<string>());

  useEffect(
    () => () => {
      for (const url of photoUrls.current) URL.revokeObjectURL(url);
      photoUrls.current.clear();
    },
    [],
  );

  const close = () => {
    if (navigator.canPop()) route.close();
    else void navigator.replaceWithNamedRoute(HOME_LOCATION);
  };

  const submit = () => {
    const now = latest.current;
    if (now.submitting) return;
    if (now.rating === 0 && now.issues.length === 0 && now.note.trim() === '') {
      showInfoSnack(MSG_FEEDBACK_EMPTY);
      return;
    }
    patch({ submitting: true });
    void (async () => {
      if (!isSignedIn(appState)) {
        patch({ submitting: false });
        showInfoSnack(MSG_FEEDBACK_SIGN_IN);
        return;
      }
      const result = await postOrderFeedback(now.issues, now.note, order.id, now.photos.length, now.rating);
      // A feedback the service took (or had already) is no longer pending, even if the page closed meanwhile.
      const given = result.ok || saysAlreadyGiven(result.error);
      if (given) await removePendingRetailFeedback(order.id);
      if (!screen.isShown()) return;
      patch({ submitting: false });
      if (result.ok) {
        close();
        showSuccessSnack(
          now.issues.length === 0 ? 'ممنون از نظر شما 🌿' : 'ثبت شد — تیم پشتیبانی نیلوار پیگیری می‌کند',
        );
      } else if (given) {
        close();
        showInfoSnack('نظر شما قبلاً ثبت شده بود.');
      } else {
        showInfoSnack(`نظر شما ثبت نشد (${result.error}) — بعداً دوباره تلاش می‌کنیم.`);
      }
    })();
  };

  const satisfied = () => {
    if (latest.current.submitting) return;
    void removePendingRetailFeedback(order.id).then(() => {
      if (!screen.isShown()) return;
      close();
      showSuccessSnack('خوشحالیم که راضی بودید 🌿');
    });
  };

  const later = () => {
    if (latest.current.submitting) return;
    close();
    showInfoSnack('باشد؛ پس از دریافت بار دوباره از شما می‌پرسیم');
  };

  const attachPhoto = () => {
    if (latest.current.photos.length + preparing.current >= MAX_FEEDBACK_PHOTOS) {
      showInfoSnack(MSG_PHOTO_LIMIT);
      return;
    }
    // The picker opens inside the tap.
    const picking = pickImageFile();
    preparing.current += 1;
    void screen
      .task(async (task) => {
        const file = await picking;
        if (!file || !task.live) return;
        const prepared = await prepareImage(file, FEEDBACK_PHOTO);
        if (!task.live) return;
        if (!prepared.ok) {
          showErrorSnack(MSG_PHOTO_FAILED);
          return;
        }
        const url = URL.createObjectURL(prepared.blob);
        photoUrls.current.add(url);
        const photo = { id: nextPhotoId.current++, url };
        patch((previous) => ({ photos: [...previous.photos, photo] }));
      })
      .catch(() => showErrorSnack(MSG_PHOTO_FAILED))
      .finally(() => {
        preparing.current -= 1;
      });
  };

  const removePhoto = (photo: FeedbackPhoto) => {
    URL.revokeObjectURL(photo.url);
    photoUrls.current.delete(photo.url);
    patch((previous) => ({ photos: previous.photos.filter((entry) => entry.id !== photo.id) }));
  };

  const title = justPlaced ? banner?.trim() || 'سفارش شما ثبت شد' : 'نظر شما درباره‌ی سفارش قبلی';
  const HeaderIcon = justPlaced ? CheckCircleIcon : RateReviewIcon;
  const { rating, issues, note, photos, submitting } = state;

  return (
    <div className={styles.page} data-testid="order-feedback" data-just-placed={justPlaced}>
      <header className={styles.header}>
        <HeaderIcon className={styles.headerIcon} aria-hidden="true" />
        <h1 className={styles.title} data-testid="order-feedback-title">
          {title}
        </h1>
        <p className={styles.code}>
          کد سفارش{' '}
          <bdi className="numeric" data-testid="order-feedback-code">
            {order.id}
          </bdi>
        </p>
        <ul className={styles.pills} data-testid="order-feedback-pills">
          <li>{order.city}</li>
          <li>{feedbackWeightText(order.kg)}</li>
          <li>{order.urgent ? 'ارسال فوری' : 'ارسال تجمیعی'}</li>
          <li>{order.window}</li>
          <li>{formatToman(order.amount)}</li>
        </ul>
      </header>

      <div className={styles.scroll}>
        <p className={styles.hint}>
          <CampaignIcon className={styles.hintIcon} aria-hidden="true" />
          بعد از دریافت این بار می‌توانید نظرتان درباره‌ی کیفیت، یا هر مشکل و انتقادی که هست، در همین صفحه به ما
          بگویید — و اگر عکسی دارید، همین‌جا پیوست کنید.
        </p>

        <section className={styles.section}>
          <h2 className={styles.sectionTitle}>کیفیت این سفارش را چطور دیدید؟</h2>
          <div className={styles.stars}>
            {[1, 2, 3, 4, 5].map((n) => {
              const label = `${n} ستاره — ${ratingWord(n)}`;
              const Icon = n <= rating ? StarIcon : StarOutlineIcon;
              return (
                <button
                  key={n}
                  type="button"
                  className={n <= rating ? `${styles.star} ${styles.starOn}` : styles.star}
                  aria-label={label}
                  aria-pressed={n <= rating}
                  title={label}
                  data-testid={`feedback-star-${n}`}
                  onClick={() => patch({ rating: n })}
                >
                  <Icon aria-hidden="true" />
                </button>
              );
            })}
          </div>
          <p className={styles.ratingWord} data-testid="feedback-rating-word">
            {rating === 0 ? 'هنوز امتیازی نداده‌اید' : ratingWord(rating)}
          </p>
        </section>

        <section className={styles.section}>
          <h2 className={styles.sectionTitle}>اگر مشکلی بود، کدام مورد؟</h2>
          <p className={styles.sectionHint}>
            می‌توانید چند مورد را انتخاب کنید — همین انتخاب به ما می‌گوید مشکل از تأمین بوده، از بسته‌بندی یا از
            ارسال.
          </p>
          <div className={styles.chips}>
            {feedbackIssueOptions.map((option) => {
              const on = issues.includes(option.key);
              return (
                <button
                  key={option.key}
                  type="button"
                  className={on ? `${styles.chip} ${styles.chipOn}` : styles.chip}
                  aria-pressed={on}
                  data-testid={`feedback-issue-${option.key}`}
                  onClick={() => patch((previous) => ({ issues: toggleIssue(previous.issues, option.key) }))}
                >
                  {on ? <CheckIcon aria-hidden="true" /> : <AddIcon aria-hidden="true" />}
                  {option.label}
                </button>
              );
            })}
          </div>
        </section>

        <section className={styles.section}>
          <label className={styles.sectionTitle} htmlFor={noteId}>
            توضیح شما (اختیاری)
          </label>
          <TextField
            id={noteId}
            className={styles.note}
            multiline
            rows={4}
            maxLength={NOTE_MAX_LENGTH}
            counter
            value={note}
            hint="مثلاً: هندوانه سالم بود ولی دو تا هلو له شده بود؛ بسته‌بندی زیرِ جعبه پاره شده بود."
            testId="feedback-note"
            onChange={(text) => patch({ note: text })}
          />
        </section>

        <section className={styles.section}>
          <h2 className={styles.sectionTitle}>پیوست عکس (اختیاری)</h2>
          <p className={styles.sectionHint}>
            اگر بار آسیب‌دیده رسیده، یک عکس از آن بگذارید؛ با نظر شما ثبت می‌کنیم که عکس دارید تا پشتیبانی در
            صورت نیاز آن را از شما بخواهد.
          </p>
          <div className={styles.photos}>
            {photos.map((photo, index) => (
              <div className={styles.thumb} key={photo.id} data-testid={`feedback-photo-${index + 1}`}>
                <img src={photo.url} alt={`عکس ${index + 1}`} decoding="async" />
                <AccessibleActionButton
                  label={`حذفِ عکسِ ${index + 1}`}
                  onAction={() => removePhoto(photo)}
                  circular
                  className={styles.thumbRemove}
                  testId={`feedback-photo-remove-${index + 1}`}
                >
                  <CloseIcon aria-hidden="true" />
                </AccessibleActionButton>
              </div>
            ))}
            {photos.length < MAX_FEEDBACK_PHOTOS && (
              <button
                type="button"
                className={styles.addPhoto}
                data-testid="feedback-photo-add"
                onClick={attachPhoto}
              >
                <AddPhotoIcon aria-hidden="true" />
                افزودن عکس
              </button>
            )}
          </div>
        </section>

        <p className={styles.info}>
          <ShieldIcon className={styles.infoIcon} aria-hidden="true" />
          {`نظر شما مستقیم به هابِ ${order.city} و همان خط بسته‌بندی‌ای می‌رسد که این سفارش را آماده کرده است. اگر ایرادی گزارش کنید، پشتیبانی نیلوار پیگیری می‌کند و نتیجه را به شما اطلاع می‌دهد.`}
        </p>
      </div>

      <footer className={styles.bar}>
        <button
          type="button"
          className={styles.submit}
          disabled={submitting}
          aria-busy={submitting || undefined}
          data-testid="feedback-submit"
          onClick={submit}
        >
          {submitting ? (
            <>
              <Spinner size={18} color={roleColor.onFill} label="در حال ارسال…" />
              در حال ارسال…
            </>
          ) : (
            <>
              <SendIcon aria-hidden="true" />
              ثبت نظر
            </>
          )}
        </button>
        <div className={styles.secondary}>
          <button
            type="button"
            className={styles.outlined}
            disabled={submitting}
            data-testid="feedback-satisfied"
            onClick={satisfied}
          >
            <ThumbUpIcon aria-hidden="true" />
            مشکلی نبود
          </button>
          <button
            type="button"
            className={styles.outlined}
            disabled={submitting}
            data-testid="feedback-later"
            onClick={later}
          >
            <ScheduleIcon aria-hidden="true" />
            بعد از دریافت بار
          </button>
        </div>
      </footer>
    </div>
  );
}
