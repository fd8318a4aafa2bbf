/** The seller's number once revealed: the number with a copy chip, and one tile per contact channel. */
import type { Listing } from '#/catalog';
import { copyText } from '#/core/platform/clipboard';
import { useAppState } from '#/core/state';
import { showErrorSnack, showNeutralSnack } from '#/core/ui/snack/snackBar';
import { CopyIcon, MobileIcon } from '#/detail/shared/icons';
import { ContactChannelMark } from './ContactChannelMark';
import { COPY_FAILED_TEXT, openContactChannelSheet } from './ContactSellerSheet';
import { contactChannelList } from './channels';
import styles from './channels.module.css';
import { revealUserKey } from './revealedContacts';
import { isSamplePhone } from './sellerPhone';

/**
 * The zero-width non-joiner, for the word breaks inside the note below.
 */
const Z = '\u200c';
export const PHONE_COPIED_TEXT = 'شماره تماس کپی شد';
export const SAMPLE_NUMBER_NOTE = `آگهی نمونه: این شماره ساختگی است و به فروشنده${Z}ای وصل نمی${Z}شود.`;

export interface RevealedContactCardProps {
  readonly listing: Listing;
  readonly phone: string;
}

/**
 * The card's part in a contact ends at the tile: a tap passes the channel, the number and the
 * user's key to `openContactChannelSheet`, which shows the sheet and records the listing once it
 * closes. Copying the number here opens no sheet, so it makes no such record.
 */
export function RevealedContactCard({ listing, phone }: RevealedContactCardProps) {
  // Marks the number as made up in three places: the `data-sample` attribute, the badge beside the
  // caption and the note under the row. The number and the tiles stay as they are for a sample;
  // the sheet is what holds back the launch.
  const sample = isSamplePhone(listing);
  // Read from the session through a selector, so the key passed on belongs to the user at the
  // latest render.
  const user = useAppState(revealUserKey);
  const copy = async () => {
    // A failed copy uses the sheet's own text, so both places give the same advice.
    if (await copyText(phone)) showNeutralSnack(PHONE_COPIED_TEXT);
    else showErrorSnack(COPY_FAILED_TEXT);
  };
  // `sample || undefined` leaves `data-sample` out for a real listing; a plain false would be
  // written as the text "false", and a selector for the bare attribute would match it.
  return (
    <div className={styles.card} data-testid="revealed-contact-card" data-sample={sample || undefined}>
      <div className={styles.numberRow}>
        <MobileIcon className={styles.numberIcon} aria-hidden />
        <div className={styles.numberTexts}>
          <span className={styles.caption}>
            شماره تماس
            {sample && (
              <span className={styles.sampleBadge} data-testid="contact-sample-badge">
                شمارهٔ نمونه
              </span>
            )}
          </span>
          <span className={styles.number} dir="ltr" data-testid="revealed-phone">
            {phone}
          </span>
        </div>
        <button type="button" className={styles.copyChip} onClick={copy} data-testid="revealed-phone-copy">
          <CopyIcon aria-hidden />
          کپی
        </button>
      </div>
      {sample && <p className={styles.sampleNote}>{SAMPLE_NUMBER_NOTE}</p>}
      <div className={styles.tiles}>
        {contactChannelList.map((channel) => (
          <button
            type="button"
            key={channel.key}
            className={styles.tile}
            onClick={() => void openContactChannelSheet(channel, phone, listing, user)}
            data-testid={`contact-channel-${channel.key}`}
          >
            <ContactChannelMark channelKey={channel.key} size={22} color={channel.color} />
            <span className={styles.tileLabel}>{channel.label}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
