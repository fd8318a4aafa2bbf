/**
 * The share targets of a listing. "Copy link" copies the public link; every other target opens the
 * system share sheet with the listing's text (the target does not choose an application). Where the
 * browser has no share sheet, the text is copied instead.
 */
import type { ComponentType, CSSProperties, SVGProps } from 'react';
import type { Listing } from '#/catalog';
import { copyText } from '#/core/platform/clipboard';
import { shareTextToPlatform } from '#/core/platform/share';
import type { OverlayRoute } from '#/core/ui/overlay/overlayStore';
import { showErrorSnack, showInfoSnack, showSuccessSnack } from '#/core/ui/snack/snackBar';
import {
  ChatBubbleIcon,
  ChatIcon,
  ForumIcon,
  LinkIcon,
  MoreIcon,
  SendIcon,
  ShareIcon,
  SmsIcon,
} from '#/detail/shared/icons';
import styles from './share.module.css';
import { buildListingShareLink, buildListingShareText } from './shareTexts';

/**
 * Zero-width non-joiner, written as an escape because the character is invisible in source; the
 * Persian words below need it between their parts.
 */
const Z = '\u200c';
export const LINK_COPIED_TEXT = 'لینک آگهی کپی شد 🔗';
export const LINK_COPY_FAILED_TEXT = 'کپی لینک انجام نشد';
export const SHARE_FAILED_TEXT = `اشتراک${Z}گذاری ناموفق بود`;
export const SHARE_COPIED_TEXT = `این مرورگر اشتراک${Z}گذاری ندارد؛ متن آگهی کپی شد`;

/**
 * `key` has to be unique in the list: it serves as the React key, forms the button's test id and
 * selects the action.
 */
export interface ShareTarget {
  readonly key: string;
  readonly label: string;
  readonly icon: ComponentType<SVGProps<SVGSVGElement>>;
  readonly color: string;
}

/**
 * Buttons appear in this order. Only the key 'copy' is tested by the action, so renaming it would
 * send that button to the system share sheet instead of copying the link.
 */
export const shareTargets: readonly ShareTarget[] = [
  { key: 'telegram', label: 'تلگرام', icon: SendIcon, color: '#229ED9' },
  { key: 'whatsapp', label: 'واتساپ', icon: ChatIcon, color: '#25D366' },
  { key: 'eitaa', label: 'ایتا', icon: ForumIcon, color: '#EF5350' },
  { key: 'rubika', label: 'روبیکا', icon: ChatBubbleIcon, color: '#7B1FA2' },
  { key: 'sms', label: 'پیامک', icon: SmsIcon, color: '#1565C0' },
  { key: 'copy', label: 'کپی لینک', icon: LinkIcon, color: '#616161' },
  { key: 'other', label: 'سایر', icon: MoreIcon, color: '#2E7D32' },
];

/**
 * A target's action. The share sheet is asked for before any await, inside the tap, as browsers require.
 * A dismissed share shows nothing.
 */
export async function shareOnListingTarget(
  listing: Listing,
  key: string,
  route: OverlayRoute<unknown>,
): Promise<void> {
  // Closing comes first on both paths, so the outcome is reported by a snack and not inside the
  // sheet.
  route.close();
  if (key === 'copy') {
    // A falsy result from `copyText` means nothing was copied and leads to the error snack.
    if (await copyText(buildListingShareLink(listing.id))) showSuccessSnack(LINK_COPIED_TEXT);
    else showErrorSnack(LINK_COPY_FAILED_TEXT);
    return;
  }
  // Built synchronously, so no await comes between the tap and the share request.
  const text = buildListingShareText(listing);
  try {
    const outcome = await shareTextToPlatform(text, listing.name);
    // Every outcome but 'unavailable' ends here without a snack, a completed share included.
    if (outcome !== 'unavailable') return;
    // The fallback copies the whole text, whose last line is the link, unlike the 'copy' target,
    // which copies the link alone.
    if (await copyText(text)) showInfoSnack(SHARE_COPIED_TEXT);
    else showErrorSnack(SHARE_FAILED_TEXT);
  } catch {
    // A rejected share, such as one the browser refuses, ends here; the clipboard is not tried in
    // that case.
    showErrorSnack(SHARE_FAILED_TEXT);
  }
}

/**
 * `route` is only handed on to the action, which closes the sheet through it.
 */
export function ListingShareSheet({ listing, route }: { listing: Listing; route: OverlayRoute<unknown> }) {
  return (
    <div className={styles.sheet} data-testid="share-sheet">
      <div className={styles.grip} data-sheet-grip="">
        <span className={styles.handle} />
      </div>
      <h2 className={styles.title}>
        <ShareIcon aria-hidden />
        {`اشتراک${Z}گذاری آگهی`}
      </h2>
      <p className={styles.listing}>{listing.name}</p>
      <div className={styles.targets}>
        {shareTargets.map((target) => {
          // JSX takes a lowercase tag for an HTML element, so the component gets a capitalised
          // name.
          const Icon = target.icon;
          return (
            <button
              type="button"
              key={target.key}
              className={styles.target}
              style={{ '--target': target.color } as CSSProperties}
              onClick={() => void shareOnListingTarget(listing, target.key, route)}
              data-testid={`share-target-${target.key}`}
            >
              <span className={styles.targetTile}>
                <Icon aria-hidden />
              </span>
              <span className={styles.targetLabel}>{target.label}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
