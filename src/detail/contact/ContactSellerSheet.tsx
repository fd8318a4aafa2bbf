/**
 * The sheet of one channel: the number in the channel's colours, a launch button, a copy button and, for
 * listings where inspection is offered, the safety card that leads to the inspection service. Launches
 * are not awaited and the sheet stays open; closing it records the listing as contacted.
 */
import type { CSSProperties } from 'react';
import type { Listing } from '#/catalog';
import { copyText } from '#/core/platform/clipboard';
import { showModalSheet } from '#/core/ui/overlay/openers';
import type { OverlayRoute } from '#/core/ui/overlay/overlayStore';
import { showErrorSnack, showInfoSnack, showSuccessSnack } from '#/core/ui/snack/snackBar';
import {
  ChatIcon,
  CheckCircleIcon,
  CopyIcon,
  OpenInNewIcon,
  PhoneIcon,
  SupportAgentIcon,
} from '#/detail/shared/icons';
import { INSPECTION_INVITATION, INSPECTION_REQUEST_LABEL, inspectionServicePoints } from '#/services';
import { ContactChannelMark } from './ContactChannelMark';
import { type ContactChannel, channelActionText, launchContactChannel, listingChatMessage } from './channels';
import styles from './channels.module.css';
import { canOfferOnlineCheck, openOnlineCheckFromListing } from './onlineCheck';
import { rememberRevealedContact } from './revealedContacts';
import { isSamplePhone } from './sellerPhone';

/**
 * The zero-width non-joiner, which keeps two parts of a Persian word from joining without putting
 * a space between them. Written as an escape, it can be seen in the source.
 */
const Z = '\u200c';
export const NUMBER_COPIED_TEXT = 'شماره کپی شد';
export const COPY_FAILED_TEXT = 'کپی انجام نشد؛ شماره را از روی صفحه یادداشت کنید';
export const SAMPLE_LAUNCH_TEXT = `این آگهی نمونه است و شماره${Z}اش ساختگی است؛ تماسی برقرار نمی${Z}شود.`;
export const SAFETY_TITLE = 'هشدار ایمنی نیلوار: پیش از معامله، بار را کارشناسی کنید';

/**
 * Everything the sheet shows is handed in by the opener: the sheet neither looks up the number nor
 * decides about the inspection itself. `route` is its handle for closing.
 */
export interface ContactSellerSheetProps {
  readonly channel: ContactChannel;
  readonly phone: string;
  readonly listing: Listing;
  readonly offerInspection: boolean;
  readonly route: OverlayRoute<unknown>;
}

/**
 * Keys are compared exactly as written here, while `ContactChannelMark` lowers their case first. A
 * key other than these two gets the icon for opening something elsewhere.
 */
function LaunchIcon({ channelKey }: { channelKey: string }) {
  if (channelKey === 'whatsapp') return <ChatIcon aria-hidden />;
  if (channelKey === 'call') return <PhoneIcon aria-hidden />;
  return <OpenInNewIcon aria-hidden />;
}

/**
 * The large number and the launch button both run `launch`, and the safety card's body and its
 * amber button both run `toInspection`, so a change to either action reaches both places. The
 * safety card lists at most the first three service points, keyed by title, so those titles have
 * to differ.
 */
export function ContactSellerSheet({
  channel,
  phone,
  listing,
  offerInspection,
  route,
}: ContactSellerSheetProps) {
  // One text serves both the launch button and the hint under the number, so the two name the same
  // action.
  const action = channelActionText(channel);
  const launch = () => {
    // A sample's number is made up and may belong to anyone: it is never dialled or messaged.
    if (isSamplePhone(listing)) {
      // The notice takes the place of the launch only; copying a sample's number still works.
      showInfoSnack(SAMPLE_LAUNCH_TEXT);
      return;
    }
    // Only WhatsApp gets a prepared text, built from the listing's name; the other channels are
    // launched with null.
    const message = channel.key === 'whatsapp' ? listingChatMessage(listing.name) : null;
    void launchContactChannel(channel.key, phone, message);
  };
  const copy = async () => {
    // `copyText` answers with a truth value, and the success notice waits for it. On false the
    // user is asked to write the number down, which works because the sheet stays open with the
    // number on it.
    if (await copyText(phone)) showSuccessSnack(NUMBER_COPIED_TEXT);
    else showErrorSnack(COPY_FAILED_TEXT);
  };
  const toInspection = () => {
    // The sheet is closed before the inspection service is opened, so the service doesn't start
    // with this sheet still up. Closing also lets `openContactChannelSheet` reach its `finally`,
    // so leaving for the inspection counts as a contact as well.
    route.close();
    void openOnlineCheckFromListing(listing);
  };
  // Hands the channel's colour to the stylesheet as `--brand`. The cast is needed because
  // `CSSProperties` has no entry for custom properties.
  const style = { '--brand': channel.color } as CSSProperties;
  return (
    <div className={styles.sheet} style={style} data-testid="contact-seller-sheet" data-channel={channel.key}>
      <div className={styles.grip} data-sheet-grip="">
        <span className={styles.handle} />
      </div>
      <div className={styles.brandCard}>
        <ContactChannelMark channelKey={channel.key} size={34} color={channel.color} />
        <h2 className={styles.sheetTitle}>{`${channel.label} — ${listing.seller.name}`}</h2>
        <button
          type="button"
          className={styles.bigNumber}
          onClick={launch}
          data-testid="contact-sheet-number"
        >
          <span className={styles.bigNumberText} dir="ltr">
            {phone}
          </span>
          <span className={styles.bigNumberHint}>{`برای ${action} لمس کنید`}</span>
        </button>
        <button type="button" className={styles.launch} onClick={launch} data-testid="contact-sheet-launch">
          <LaunchIcon channelKey={channel.key} />
          <span className={styles.oneLine}>{action}</span>
        </button>
        <button type="button" className={styles.copyWide} onClick={copy} data-testid="contact-sheet-copy">
          <CopyIcon aria-hidden />
          کپی شماره
        </button>
      </div>
      {offerInspection && (
        <div className={styles.safety} data-testid="contact-safety-card">
          <button type="button" className={styles.safetyBody} onClick={toInspection}>
            <span className={styles.safetyTitle}>
              <SupportAgentIcon aria-hidden />
              {SAFETY_TITLE}
            </span>
            <span className={styles.safetyText}>{INSPECTION_INVITATION}</span>
            <span className={styles.safetyPoints}>
              {inspectionServicePoints.slice(0, 3).map((point) => (
                <span key={point.title} className={styles.safetyPoint}>
                  <CheckCircleIcon aria-hidden />
                  {point.title}
                </span>
              ))}
            </span>
          </button>
          <button
            type="button"
            className={styles.amberButton}
            onClick={toInspection}
            data-testid="contact-safety-request"
          >
            <SupportAgentIcon aria-hidden />
            {INSPECTION_REQUEST_LABEL}
          </button>
        </div>
      )}
      <button type="button" className={styles.closeText} onClick={() => route.close()}>
        بستن
      </button>
    </div>
  );
}

/**
 * Opens the sheet of a channel for the listing's number. However the sheet closes, the listing is then
 * recorded as contacted by `user` (without waiting for the write).
 */
export async function openContactChannelSheet(
  channel: ContactChannel,
  phone: string,
  listing: Listing,
  user: string,
): Promise<void> {
  // Worked out once before the sheet opens, so the safety card neither appears nor vanishes while
  // the sheet is up.
  const offerInspection = canOfferOnlineCheck(listing);
  // The await lasts until the sheet is closed, which puts the record after the visit and not at
  // its start. With `finally` the record is also made when showing the sheet fails, and that error
  // still reaches the caller.
  try {
    await showModalSheet(
      (route) => (
        <ContactSellerSheet
          channel={channel}
          phone={phone}
          listing={listing}
          offerInspection={offerInspection}
          route={route}
        />
      ),
      { scrollControlled: true, background: 'transparent', label: channel.label, testId: 'contact-sheet' },
    );
  } finally {
    void rememberRevealedContact(user, listing.id);
  }
}
