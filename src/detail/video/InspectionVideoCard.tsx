/**
 * The teaser of a listing's inspection video, and the sheet it opens: up to three photos under a play
 * mark, and a button that plays the video in another application. Only `https:` addresses are opened.
 */
import { useState } from 'react';
import type { Listing } from '#/catalog';
import { ProductGlyph } from '#/catalog';
import { formatGroupedNumber } from '#/core/format';
import { openVideoExternally } from '#/core/platform/video';
import { NetworkOrAssetImage } from '#/core/ui/components';
import { showModalSheet } from '#/core/ui/overlay/openers';
import type { OverlayRoute } from '#/core/ui/overlay/overlayStore';
import {
  CloseIcon,
  OpenInNewIcon,
  PlayArrowIcon,
  PlayCircleIcon,
  VerifiedFilledIcon,
  VideocamIcon,
} from '#/detail/shared/icons';
import { inspectionVideoPhotos, inspectionVideoUrl } from './inspectionVideo';
import styles from './video.module.css';

/**
 * A zero-width non-joiner, written as an escape because it can't be seen in the source; it keeps
 * the letters on both sides from joining without adding a space.
 */
const Z = '\u200c';
/**
 * Used twice: as the visible title of the card and as the label of the sheet it opens.
 */
export const VIDEO_CARD_TITLE = 'مشاهده ویدیوی بررسی آنلاین کارشناس';

/**
 * The card works nothing out while rendering. The address and the photos are looked up on the
 * click, so they follow the listing and the settings as they are at that moment.
 */
export function InspectionVideoCard({ listing }: { listing: Listing }) {
  return (
    <button
      type="button"
      className={styles.card}
      onClick={() => void openInspectionVideo(listing)}
      data-testid="inspection-video-btn"
    >
      <span className={styles.cardTile} aria-hidden="true">
        <PlayCircleIcon />
      </span>
      <span className={styles.cardTexts}>
        <span className={styles.cardTitle}>
          <VerifiedFilledIcon aria-hidden />
          {VIDEO_CARD_TITLE}
        </span>
        <span className={styles.cardText}>
          این بار توسط کارشناس نیلوار آنلاین بررسی شده است — برای تماشای ویدیوی واقعی بار بزنید.
        </span>
      </span>
      <OpenInNewIcon className={styles.cardEnd} aria-hidden />
    </button>
  );
}

interface SheetProps {
  readonly listing: Listing;
  /**
   * Null when the listing has no video of its own and neither a service endpoint nor a public site
   * is set.
   */
  readonly address: string | null;
  /**
   * At most three entries, possibly repeated. A listing without photos can give a single empty
   * string, which counts as one photo and so brings no chips.
   */
  readonly photos: readonly string[];
  readonly route: OverlayRoute<unknown>;
}

/**
 * The chosen photo is the sheet's only state, so each opening starts at the first one. The chips
 * change it, and the play mark and the lower button share one handler.
 */
export function InspectionVideoSheet({ listing, address, photos, route }: SheetProps) {
  // An index rather than an address, because two photos may have the same address and their chips
  // must still be told apart.
  const [selected, setSelected] = useState(0);
  // The remainder keeps the index inside the list. With an empty list, 0 % 0 is NaN, the lookup
  // gives undefined and the path becomes '', for which the image shows the product glyph.
  const shown = photos[selected % photos.length] ?? '';
  // The address is passed on in whatever form the listing gave it; openVideoExternally does the
  // https check, and for a refused address no window opens. The sheet stays open after a press.
  const play = () => void openVideoExternally(address);
  // The photo is keyed by its path, so picking another address mounts a fresh image instead of
  // reusing the loading state of the last one. Chips count from 1 while the state counts from 0:
  // index 2 is the third view.
  return (
    <div className={styles.sheet} data-testid="inspection-video-sheet" data-photo={selected}>
      <div className={styles.grip} data-sheet-grip="">
        <span className={styles.handle} />
      </div>
      <div className={styles.header}>
        <VideocamIcon className={styles.headerIcon} aria-hidden />
        <h2 className={styles.title}>{`ویدیوی بررسی آنلاین کارشناس — ${listing.name}`}</h2>
        <button type="button" className={styles.close} onClick={() => route.close()} aria-label="بستن">
          <CloseIcon aria-hidden />
        </button>
      </div>
      <div className={styles.picture}>
        <NetworkOrAssetImage
          key={shown}
          path={shown}
          className={styles.photo}
          loading="eager"
          testId="inspection-video-photo"
          placeholder={
            <span className={styles.glyph}>
              <ProductGlyph name={listing.name} emoji={listing.img} size={48} />
            </span>
          }
        />
        <span className={styles.veil} aria-hidden="true" />
        <button type="button" className={styles.playMark} onClick={play} aria-label="پخش ویدیو">
          <PlayCircleIcon className={styles.playIcon} aria-hidden />
          <span className={styles.watermark}>تأییدشده با واترمارک نیلوار</span>
        </button>
        {photos.length >= 2 && (
          <div className={styles.chips}>
            {photos.map((_, i) => (
              <button
                type="button"
                // biome-ignore lint/suspicious/noArrayIndexKey: the photos are fixed while the sheet is open, and may repeat
                key={i}
                className={i === selected ? `${styles.chip} ${styles.chipOn}` : styles.chip}
                aria-pressed={i === selected}
                onClick={() => setSelected(i)}
                data-testid={`inspection-video-chip-${i}`}
              >
                {`نمای ${formatGroupedNumber(i + 1)}`}
              </button>
            ))}
          </div>
        )}
      </div>
      <p className={styles.text}>
        {`کارشناس نیلوار در تماس تصویری با فروشنده کیفیت، سلامت و بسته${Z}بندی این بار را بررسی و ویدیوی آن را ثبت کرده است.`}
      </p>
      <button type="button" className={styles.play} onClick={play} data-testid="inspection-video-play-btn">
        <PlayArrowIcon aria-hidden />
        پخش ویدیوی بررسی آنلاین کارشناس
      </button>
    </div>
  );
}

/** Opens the video sheet; the address and the photos are fixed as it opens. */
export function openInspectionVideo(listing: Listing): Promise<unknown> {
  const address = inspectionVideoUrl(listing);
  const photos = inspectionVideoPhotos(listing);
  // The callback closes over the values computed above, so rendering the sheet again does not look
  // them up again; route is what its close button uses.
  return showModalSheet(
    (route) => <InspectionVideoSheet listing={listing} address={address} photos={photos} route={route} />,
    {
      scrollControlled: true,
      background: 'transparent',
      label: VIDEO_CARD_TITLE,
      testId: 'inspection-video',
    },
  );
}
