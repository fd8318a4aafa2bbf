/**
 * One tile of the photos grid: the picture (or a sample picture), the cover badge, and over an uploaded
 * photo the running upload's ring or the failed upload's retry veil. A tap makes it the cover; a long
 * press (about half a second) deletes it, and never also makes it the cover.
 */
import RefreshIcon from '@material-symbols/svg-400/rounded/refresh.svg?react';
import { type KeyboardEvent, type PointerEvent, type RefObject, useEffect, useRef, useState } from 'react';
import { useStore } from '#/core/store/useStore';
import type { UploadEntry } from '../draft';
import styles from './PhotosStep.module.css';
import { GALLERY_PHOTO_TILE, uploadProgress } from './photoEntries';

export const LONG_PRESS_MS = 500;
/** A finger that moves further than this is scrolling, not pressing. */
const PRESS_SLOP_PX = 10;

/** The emoji face of a sample picture. */
export function SamplePhotoTile({ emoji }: { emoji: string }) {
  return (
    <span className={styles.sample} aria-hidden="true">
      {emoji}
    </span>
  );
}

/**
 * What the grid's tiles share about a long press: it ends in a click on whatever tile is under the
 * finger once the pressed one is gone, and that click must not choose a cover.
 */
export interface PressState {
  longPressed: boolean;
}

/** A picture of the photo's own bytes; the object address is revoked when the tile goes. */
function usePreview(bytes: Blob | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (bytes === null) return;
    const made = URL.createObjectURL(bytes);
    setUrl(made);
    return () => {
      URL.revokeObjectURL(made);
      setUrl(null);
    };
  }, [bytes]);
  return url;
}

function ProgressRing({ id }: { id: string }) {
  const share = useStore(uploadProgress, (shares) => shares.get(id) ?? 0);
  const percent = Math.round(share * 100);
  const circumference = 2 * Math.PI * 9.75;
  return (
    <span
      className={styles.progress}
      role="progressbar"
      aria-valuenow={percent}
      aria-valuemin={0}
      aria-valuemax={100}
    >
      <svg
        width={22}
        height={22}
        viewBox="0 0 22 22"
        className={percent === 0 ? styles.spinning : undefined}
        aria-hidden="true"
      >
        <circle cx={11} cy={11} r={9.75} className={styles.ringTrack} />
        <circle
          cx={11}
          cy={11}
          r={9.75}
          className={styles.ringValue}
          strokeDasharray={circumference}
          strokeDashoffset={percent === 0 ? circumference * 0.7 : circumference * (1 - share)}
        />
      </svg>
      <bdi className={`${styles.percent} numeric`}>{`${percent}٪`}</bdi>
    </span>
  );
}

export interface PhotoTileProps {
  readonly index: number;
  readonly text: string;
  /** The upload entry of a gallery photo. */
  readonly entry: UploadEntry | null;
  readonly isCover: boolean;
  readonly press: RefObject<PressState>;
  readonly onCover: (index: number) => void;
  readonly onDelete: (index: number) => void;
  readonly onRetry: (entry: UploadEntry) => void;
}

export function PhotoTile({
  index,
  text,
  entry,
  isCover,
  press,
  onCover,
  onDelete,
  onRetry,
}: PhotoTileProps) {
  const preview = usePreview(entry?.bytes ?? null);
  const [broken, setBroken] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const origin = useRef<{ x: number; y: number } | null>(null);

  const clear = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    origin.current = null;
  };
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    press.current.longPressed = false;
    clear();
    origin.current = { x: event.clientX, y: event.clientY };
    timer.current = setTimeout(() => {
      timer.current = null;
      press.current.longPressed = true;
      onDelete(index);
    }, LONG_PRESS_MS);
  };
  const onPointerMove = (event: PointerEvent) => {
    const from = origin.current;
    if (from && Math.hypot(event.clientX - from.x, event.clientY - from.y) > PRESS_SLOP_PX) clear();
  };
  /** A click that ends a long press does nothing. */
  const tapped = (action: () => void) => () => {
    if (press.current.longPressed) {
      press.current.longPressed = false;
      return;
    }
    action();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Delete' || event.key === 'Backspace') {
      event.preventDefault();
      onDelete(index);
    }
  };

  const state =
    entry === null
      ? 'sample'
      : entry.error !== null
        ? 'failed'
        : entry.uploading
          ? 'uploading'
          : entry.imageId !== null
            ? 'uploaded'
            : 'waiting';
  return (
    <div
      className={styles.tile}
      data-cover={isCover || undefined}
      data-state={state}
      data-testid="create-photo-tile"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={clear}
      onPointerCancel={clear}
      onPointerLeave={clear}
      onContextMenu={(event) => event.preventDefault()}
    >
      <button
        type="button"
        className={styles.tileButton}
        aria-label={`عکس ${index + 1}${isCover ? '، کاور' : ''}`}
        aria-pressed={isCover}
        aria-keyshortcuts="Delete"
        onClick={tapped(() => onCover(index))}
        onKeyDown={onKeyDown}
      >
        {entry !== null && preview !== null && !broken ? (
          <img
            className={styles.picture}
            src={preview}
            alt=""
            decoding="async"
            draggable={false}
            onError={() => setBroken(true)}
          />
        ) : (
          <SamplePhotoTile emoji={entry === null ? text : GALLERY_PHOTO_TILE} />
        )}
      </button>
      {entry?.uploading && (
        <span className={`${styles.veil} ${styles.uploading}`}>
          <ProgressRing id={entry.id} />
        </span>
      )}
      {entry !== null && entry.error !== null && !entry.uploading && (
        <button
          type="button"
          className={`${styles.veil} ${styles.failed}`}
          data-testid="create-photo-retry"
          title={entry.error}
          onClick={tapped(() => onRetry(entry))}
        >
          <RefreshIcon width={22} height={22} fill="currentColor" aria-hidden="true" />
          <span className={styles.retryText}>تلاش دوباره</span>
        </button>
      )}
      {isCover && <span className={styles.coverBadge}>کاور</span>}
    </div>
  );
}
