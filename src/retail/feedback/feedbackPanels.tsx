/** The panels of an order's feedback page: the order's header, the stars, the issues, the note, the photos and the buttons. */
import AddIcon from '@material-symbols/svg-400/rounded/add.svg?react';
import AddPhotoIcon from '@material-symbols/svg-400/rounded/add_a_photo.svg?react';
import CheckIcon from '@material-symbols/svg-400/rounded/check.svg?react';
import CheckCircleIcon from '@material-symbols/svg-400/rounded/check_circle-fill.svg?react';
import CloseIcon from '@material-symbols/svg-400/rounded/close.svg?react';
import RateReviewIcon from '@material-symbols/svg-400/rounded/rate_review.svg?react';
import ScheduleIcon from '@material-symbols/svg-400/rounded/schedule.svg?react';
import SendIcon from '@material-symbols/svg-400/rounded/send.svg?react';
import StarOutlineIcon from '@material-symbols/svg-400/rounded/star.svg?react';
import StarIcon from '@material-symbols/svg-400/rounded/star-fill.svg?react';
import ThumbUpIcon from '@material-symbols/svg-400/rounded/thumb_up.svg?react';
import { useId } from 'react';
import { formatToman } from '#/core/format';
import { AccessibleActionButton, Spinner, TextField } from '#/core/ui/components';
import { roleColor } from '#/core/ui/theme';
import type { LocalRetailOrder } from '#/retail/entry/pendingFeedback';
import styles from './OrderFeedbackScreen.module.css';
import { feedbackIssueOptions, feedbackWeightText, MAX_FEEDBACK_PHOTOS, ratingWord } from './orderFeedback';
import type { FeedbackActions, FeedbackPhoto } from './useOrderFeedback';

/**
 * Handed to the note's TextField as its maxLength. orderFeedbackBody trims the note but does not
 * shorten it, so text that reaches the state by another way is not cut to this length on sending.
 */
export const NOTE_MAX_LENGTH = 500;

/** The order's title, code and figures. */
export function FeedbackHeader({
  order,
  justPlaced,
  banner,
}: {
  order: LocalRetailOrder;
  /**
   * Picks both the title and the icon. When false, the title asks about the previous order and the
   * banner is ignored.
   */
  justPlaced: boolean;
  /**
   * May be left out, null or blank; each of these gives the default title.
   */
  banner?: string | null;
}) {
  // The fallback uses || and not ??, because a banner of spaces trims to '', which ?? would keep,
  // leaving the heading empty.
  const title = justPlaced ? banner?.trim() || 'سفارش شما ثبت شد' : 'نظر شما درباره‌ی سفارش قبلی';
  // The capital letter matters: JSX takes a lowercase tag for an HTML element, not for a component
  // held in a variable.
  const HeaderIcon = justPlaced ? CheckCircleIcon : RateReviewIcon;
  // The bdi element isolates the order code, so its own direction does not reorder the Persian
  // text around it.
  return (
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
  );
}

/**
 * Holds no state: a tap on the third star calls onRate(3), and the stars change once the parent
 * passes 3 back. A rating of 0 means none was given. No star sends 0, so a rating can be changed
 * here but not taken back.
 */
export function StarRating({ rating, onRate }: { rating: number; onRate: (rating: number) => void }) {
  // Zero is handled apart in the line under the stars, since ratingWord(0) would look up index -1
  // and return '', leaving the paragraph blank.
  return (
    <section className={styles.section}>
      <h2 className={styles.sectionTitle}>کیفیت این سفارش را چطور دیدید؟</h2>
      <div className={styles.stars}>
        {[1, 2, 3, 4, 5].map((n) => {
          // Names the button for assistive technology, as the icon inside is hidden from it. Star
          // 4, for example, reads index 3 of the rating words, 'خوب'.
          const label = `${n} ستاره — ${ratingWord(n)}`;
          // Fills each star up to the rating: with 3, stars 1 to 3 are filled and 4 and 5
          // outlined. The class and aria-pressed below repeat this comparison, so all three must
          // change together.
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
              onClick={() => onRate(n)}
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
  );
}

/** The issues, ticked in any number. */
export function IssueChips({
  issues,
  onToggle,
}: {
  /**
   * Keys, not labels, in the order they were ticked; the chips keep the order of
   * feedbackIssueOptions whatever the order here.
   */
  issues: readonly string[];
  /**
   * Called with the key for ticking and unticking alike. The parent decides which it is from its
   * current list, as toggleIssue does.
   */
  onToggle: (issue: string) => void;
}) {
  return (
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
              onClick={() => onToggle(option.key)}
            >
              {on ? <CheckIcon aria-hidden="true" /> : <AddIcon aria-hidden="true" />}
              {option.label}
            </button>
          );
        })}
      </div>
    </section>
  );
}

/**
 * Passes the text on untrimmed, so a space typed between two words survives. Trimming waits until
 * submit checks for an empty note and orderFeedbackBody builds the request.
 */
export function FeedbackNote({ note, onChange }: { note: string; onChange: (note: string) => void }) {
  // Ties the label to the field. A generated id stays unique even if the panel is rendered twice
  // on a page.
  const noteId = useId();
  return (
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
        onChange={onChange}
      />
    </section>
  );
}

/** The attached photos, each with its remove button, and the add button below the limit. */
export function FeedbackPhotos({
  photos,
  onAdd,
  onRemove,
}: {
  /**
   * Each url is an object URL owned by useOrderFeedback and stops working once revoked. Elements
   * are keyed by id while labels and test ids use the position: after removing the first of three
   * photos, the other two keep their elements and become 1 and 2.
   */
  photos: readonly FeedbackPhoto[];
  /**
   * Must run directly in the click, because attachPhoto opens the file picker and browsers want a
   * user gesture for that. The button's own check counts attached photos alone: with three
   * attached and one still being prepared it stays visible, and attachPhoto refuses the tap
   * because 3 + 1 reaches the limit of 4.
   */
  onAdd: () => void;
  /**
   * Takes the whole photo, since removal needs its url to revoke and its id to filter the list.
   */
  onRemove: (photo: FeedbackPhoto) => void;
}) {
  return (
    <section className={styles.section}>
      <h2 className={styles.sectionTitle}>پیوست عکس (اختیاری)</h2>
      <p className={styles.sectionHint}>
        اگر بار آسیب‌دیده رسیده، یک عکس از آن بگذارید؛ با نظر شما ثبت می‌کنیم که عکس دارید تا پشتیبانی در صورت
        نیاز آن را از شما بخواهد.
      </p>
      <div className={styles.photos}>
        {photos.map((photo, index) => (
          <div className={styles.thumb} key={photo.id} data-testid={`feedback-photo-${index + 1}`}>
            <img src={photo.url} alt={`عکس ${index + 1}`} decoding="async" />
            <AccessibleActionButton
              label={`حذفِ عکسِ ${index + 1}`}
              onAction={() => onRemove(photo)}
              circular
              className={styles.thumbRemove}
              testId={`feedback-photo-remove-${index + 1}`}
            >
              <CloseIcon aria-hidden="true" />
            </AccessibleActionButton>
          </div>
        ))}
        {photos.length < MAX_FEEDBACK_PHOTOS && (
          <button type="button" className={styles.addPhoto} data-testid="feedback-photo-add" onClick={onAdd}>
            <AddPhotoIcon aria-hidden="true" />
            افزودن عکس
          </button>
        )}
      </div>
    </section>
  );
}

/** The send button and the two other ways out, all off while a send runs. */
export function FeedbackBar({ submitting, actions }: { submitting: boolean; actions: FeedbackActions }) {
  // Disabling the buttons shows the state, but the actions also check submitting themselves, which
  // covers a second tap before the next render. When idle, aria-busy is undefined so that React
  // omits the attribute. Of the two secondary buttons, satisfied removes the order from the
  // pending feedback, while later closes the page and leaves it there.
  return (
    <footer className={styles.bar}>
      <button
        type="button"
        className={styles.submit}
        disabled={submitting}
        aria-busy={submitting || undefined}
        data-testid="feedback-submit"
        onClick={actions.submit}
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
          onClick={actions.satisfied}
        >
          <ThumbUpIcon aria-hidden="true" />
          مشکلی نبود
        </button>
        <button
          type="button"
          className={styles.outlined}
          disabled={submitting}
          data-testid="feedback-later"
          onClick={actions.later}
        >
          <ScheduleIcon aria-hidden="true" />
          بعد از دریافت بار
        </button>
      </div>
    </footer>
  );
}
