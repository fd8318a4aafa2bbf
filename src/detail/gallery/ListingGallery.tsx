import { useCallback, useEffect, useRef, useState } from 'react';
import { formatGroupedNumber } from '#/core/format';
import { useNavigator } from '#/core/nav';
import { NetworkOrAssetImage } from '#/core/ui/components';
import { PhotoStackIcon, ZoomIcon } from '#/detail/shared/icons';
import styles from './gallery.module.css';
import { openListingPhotoViewer } from './openListingPhotoViewer';

const Z = '\u200c';
export const ZOOM_PHOTO_LABEL = `بزرگ${Z}نمایی تصویر آگهی`;
export const ZOOM_BUTTON_LABEL = `بزرگ${Z}نمایی تمام${Z}صفحه تصویر آگهی`;

export interface ListingGalleryProps {
  /** Web addresses or our own picture paths, in order; "" for a listing without any photo. */
  readonly photos: readonly string[];
  readonly emoji: string;
}

/** The emoji of a listing without a photo; sized with the header's openness (70 collapsed … 130 open). */
function GalleryEmoji({ emoji }: { emoji: string }) {
  return (
    <span className={styles.emoji} aria-hidden="true">
      {emoji}
    </span>
  );
}

function Photo({ path, emoji, eager }: { path: string; emoji: string; eager: boolean }) {
  return (
    <NetworkOrAssetImage
      path={path}
      placeholder={<GalleryEmoji emoji={emoji} />}
      loading={eager ? 'eager' : 'lazy'}
      testId="detail-gallery-photo"
    />
  );
}

/** The index of the page a paging strip rests on (right to left: its scroll offset is zero or less). */
export function pageIndexOf(strip: HTMLElement, count: number): number {
  const width = strip.clientWidth;
  if (width <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(Math.abs(strip.scrollLeft) / width)));
}

/**
 * The photos of the listing page's header: one photo, a swipeable row with a counter and page dots, or
 * the emoji. Any photo, and the zoom button, open the full-screen viewer; the row and the emoji follow the
 * header's openness through the `--t` variable of the scroller.
 */
export function ListingGallery({ photos, emoji }: ListingGalleryProps) {
  const navigator = useNavigator();
  const [current, setCurrent] = useState(0);
  const strip = useRef<HTMLDivElement>(null);
  const count = photos.length;
  const open = useCallback(
    (index: number) => void openListingPhotoViewer(navigator, photos, emoji, index),
    [navigator, photos, emoji],
  );

  useEffect(() => {
    const node = strip.current;
    if (node === null) return;
    let frame = 0;
    const onScroll = () => {
      if (frame !== 0) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        setCurrent(pageIndexOf(node, count));
      });
    };
    node.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      node.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(frame);
    };
  }, [count]);

  if (count === 0) {
    return (
      <div className={styles.gallery} data-testid="detail-gallery" data-count={0}>
        <div className={styles.content}>
          <GalleryEmoji emoji={emoji} />
        </div>
      </div>
    );
  }

  return (
    <div className={styles.gallery} data-testid="detail-gallery" data-count={count}>
      <div className={styles.content}>
        {count === 1 ? (
          <button type="button" className={styles.page} aria-label={ZOOM_PHOTO_LABEL} onClick={() => open(0)}>
            <Photo path={photos[0]} emoji={emoji} eager />
          </button>
        ) : (
          <div ref={strip} className={styles.strip} data-testid="detail-gallery-strip">
            {photos.map((path, index) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: a listing may carry one address twice
                key={index}
                type="button"
                className={styles.page}
                aria-label={`${ZOOM_PHOTO_LABEL} ${index + 1}`}
                onClick={() => open(index)}
              >
                <Photo path={path} emoji={emoji} eager={index === 0} />
              </button>
            ))}
          </div>
        )}
      </div>
      {count > 1 && (
        <>
          <span className={styles.counter} data-testid="detail-gallery-counter">
            <PhotoStackIcon className={styles.counterIcon} aria-hidden />
            <bdi className="numeric">
              {formatGroupedNumber(current + 1)}/{formatGroupedNumber(count)}
            </bdi>
          </span>
          <span className={styles.dots} aria-hidden="true">
            {photos.map((_, index) => (
              <span
                // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page
                key={index}
                className={index === current ? `${styles.dot} ${styles.dotCurrent}` : styles.dot}
              />
            ))}
          </span>
        </>
      )}
      <button
        type="button"
        className={styles.zoom}
        aria-label={ZOOM_BUTTON_LABEL}
        onClick={() => open(current)}
        data-testid="gallery-zoom-btn"
      >
        <ZoomIcon className={styles.zoomIcon} aria-hidden />
        {`بزرگ${Z}نمایی`}
      </button>
    </div>
  );
}
