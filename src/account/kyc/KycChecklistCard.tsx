/**
 * The identity-verification checklist of the profile: what verification needs and what is done, a
 * count and a bar, what it unlocks, and while the user is not verified the way to the documents sheet.
 * It follows the app state: a verification confirmed elsewhere shows at once.
 */
import CheckCircleIcon from '@material-symbols/svg-400/rounded/check_circle.svg?react';
import IdCardIcon from '@material-symbols/svg-400/rounded/id_card.svg?react';
import InfoIcon from '@material-symbols/svg-400/rounded/info.svg?react';
import PendingIcon from '@material-symbols/svg-400/rounded/pending.svg?react';
import UncheckedIcon from '@material-symbols/svg-400/rounded/radio_button_unchecked.svg?react';
import ShieldIcon from '@material-symbols/svg-400/rounded/shield.svg?react';
import VerifiedIcon from '@material-symbols/svg-400/rounded/verified.svg?react';
import { useId, useState } from 'react';
import { useScreen } from '#/core/screen/useScreen';
import { useAppObjects, useAppState } from '#/core/state';
import { useStore } from '#/core/store/useStore';
import { Spinner } from '#/core/ui/components/Spinner';
import { numericTextStyle } from '#/core/ui/textStyles';
import styles from './KycChecklistCard.module.css';
import { openKycDocumentsSheet } from './KycDocumentsSheet';
import { kycChecklist, kycInfoText } from './kycChecklist';
import { kycReviewObject } from './kycReview';

export interface KycChecklistCardProps {
  /** The user's role is "seller": five items instead of three. */
  readonly isSeller: boolean;
}

/**
 * Holds only one piece of state, `opening`. The rest is derived on each render from two
 * subscriptions, the user and the account whose documents are under review, so a change in either
 * redraws the count, the bar, the pills and the button together.
 */
export function KycChecklistCard({ isSeller }: KycChecklistCardProps) {
  const objects = useAppObjects();
  const { appState } = objects;
  const review = objects.get(kycReviewObject);
  const user = useAppState((state) => state.user);
  // Selects the id of the account under review rather than a yes or no, because the answer depends
  // on who is signed in.
  const pendingFor = useStore(review, (snapshot) => snapshot.pendingFor);
  const screen = useScreen();
  // A generated id keeps the link between section and heading unique even when the page shows more
  // than one card.
  const titleId = useId();
  // While the documents sheet and what follows it are open, the button waits.
  const [opening, setOpening] = useState(false);
  // The review counts only for the account it belongs to: with `pendingFor` at u_7, user u_7 sees
  // it and u_8 does not. The check for an empty id keeps a user without one from matching an empty
  // `pendingFor`.
  const list = kycChecklist(user, isSeller, user !== null && user.id !== '' && pendingFor === user.id);
  // Without the check on the total, an empty list would count as complete, since 0 equals 0.
  const complete = list.total > 0 && list.done === list.total;
  // 3 of 5 gives 0.6, used as the horizontal scale of the bar. For an empty list 0 / 0 would be
  // NaN, which is no valid scale, so it becomes 0.
  const ratio = list.total === 0 ? 0 : list.done / list.total;

  const open = () => {
    // Backs up the button's disabled attribute, so a call that still arrives while the sheet is
    // open starts no second one.
    if (opening) return;
    setOpening(true);
    // `isShown` is passed as a function so that the flow can ask again after each wait, not just
    // at the start. `finally` brings the button back however the flow ends, failure included.
    void openKycDocumentsSheet(appState, { isShown: () => screen.isShown(), review }).finally(() => {
      // The card may have left the screen while the sheet was open; its state is then left alone.
      if (screen.isShown()) setOpening(false);
    });
  };

  // In each row done is tested before pending, so a finished item never shows as under review. The
  // `complete` style follows the count, while the info line's look and the button follow
  // `list.verified`. The button is also absent during a review, when there is nothing for the user
  // to send. `data-pending` becomes undefined instead of false, which makes React leave the
  // attribute out, so a style can test for its mere presence.
  return (
    <section
      className={complete ? `${styles.card} ${styles.complete}` : styles.card}
      aria-labelledby={titleId}
      data-testid="kyc-card"
      data-verified={list.verified}
    >
      <div className={styles.header}>
        <ShieldIcon width={22} height={22} fill="currentColor" aria-hidden />
        <h3 className={styles.title} id={titleId}>
          احراز هویت
        </h3>
        <span
          className={styles.count}
          style={numericTextStyle(12, { weight: 800 })}
          data-testid="kyc-card-count"
        >
          {`${list.done} از ${list.total}`}
        </span>
      </div>
      <div
        className={styles.bar}
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={list.total}
        aria-valuenow={list.done}
        aria-label="پیشرفت احراز هویت"
      >
        <div className={styles.fill} style={{ transform: `scaleX(${ratio})` }} data-testid="kyc-card-bar" />
      </div>
      <ul className={styles.items}>
        {list.items.map((item) => (
          <li
            key={item.label}
            className={styles.item}
            data-done={item.done}
            data-pending={item.pending || undefined}
            data-testid="kyc-card-item"
          >
            {item.done ? (
              <CheckCircleIcon width={20} height={20} fill="currentColor" aria-hidden />
            ) : item.pending ? (
              <PendingIcon width={20} height={20} fill="currentColor" aria-hidden />
            ) : (
              <UncheckedIcon width={20} height={20} fill="currentColor" aria-hidden />
            )}
            <span className={styles.itemLabel}>{item.label}</span>
            <span className={styles.pill}>
              {item.done ? 'تایید شد' : item.pending ? 'در حال بررسی' : 'تکمیل کنید'}
            </span>
          </li>
        ))}
      </ul>
      <p
        className={`${styles.info} ${list.verified ? styles.infoDone : styles.infoTodo}`}
        data-testid="kyc-card-info"
      >
        {list.verified ? (
          <VerifiedIcon width={18} height={18} fill="currentColor" aria-hidden />
        ) : (
          <InfoIcon width={18} height={18} fill="currentColor" aria-hidden />
        )}
        <span>{kycInfoText(list.verified, isSeller, list.pending)}</span>
      </p>
      {!list.verified && !list.pending && (
        <button
          type="button"
          className={styles.button}
          disabled={opening}
          data-testid="kyc-card-open"
          onClick={open}
        >
          {opening ? (
            <Spinner size={20} label="در حال بررسی وضعیت احراز هویت" />
          ) : (
            <IdCardIcon width={20} height={20} fill="currentColor" aria-hidden />
          )}
          تکمیل احراز هویت
        </button>
      )}
    </section>
  );
}
