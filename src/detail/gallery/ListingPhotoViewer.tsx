/*
 * Renders the photos as one long strip and hands its movement to a `PhotoGestures` object, which
 * writes transforms directly to the frame's elements. React state holds only the page index, for
 * the counter, `data-index` and `aria-hidden`. Gestures and arrow keys both end in the handler's
 * `goTo`, which reports a page change back through `onPage`. A ref mirrors the index so that the
 * long-lived handler reads the current page without being rebuilt.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { formatGroupedNumber } from '#/core/format';
import { NetworkOrAssetImage } from '#/core/ui/components';
import { useRoute } from '#/core/ui/route';
import { CloseIcon } from '#/detail/shared/icons';
import styles from './gallery.module.css';
import { PhotoGestures, stripTransform } from './photoGestures';

/**
 * Zero-width non-joiner: it keeps two Persian letters from joining without putting a visible space
 * between them.
 */
const Z = '\u200c';

export interface ListingPhotoViewerProps {
  readonly photos: readonly string[];
  readonly emoji: string;
  readonly initialIndex: number;
}

/**
 * The full-screen photo viewer over its dark veil: photos side by side (right to left), each fitted whole
 * and zoomable from 1× to 4.5× by pinching, with its own page index.
 */
export function ListingPhotoViewer({ photos, emoji, initialIndex }: ListingPhotoViewerProps) {
  const route = useRoute();
  // The strip's inline transform is built from `initialIndex`, not from this state. The style
  // value is therefore the same on a re-render, and React leaves alone the transform the gesture
  // handler has written since.
  const [index, setIndex] = useState(initialIndex);
  const frame = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLDivElement>(null);
  // Filled by the ref callbacks of the pages, by page index; an entry is null once its element has
  // gone.
  const layers = useRef<(HTMLDivElement | null)[]>([]);
  const indexRef = useRef(index);
  const gestures = useRef<PhotoGestures | null>(null);
  const count = photos.length;

  useLayoutEffect(() => {
    indexRef.current = index;
  }, [index]);

  // Depends on `count` alone: a page turn must not rebuild the handler, or the pointers and zoom
  // it holds would be lost in mid-gesture.
  useEffect(() => {
    if (frame.current === null || strip.current === null) return;
    const handler = new PhotoGestures({
      frame: frame.current,
      strip: strip.current,
      count: () => count,
      index: () => indexRef.current,
      layer: (i) => layers.current[i] ?? null,
      onPage: (next) => {
        // Written at once, ahead of the render. Two quick key presses from page 0 thus go to 1 and
        // then 2, rather than both counting from 0.
        indexRef.current = next;
        setIndex(next);
      },
    });
    gestures.current = handler;
    const detach = handler.attach();
    // Arrow keys turn the pages: in a right-to-left row the next photo is to the left.
    const onKey = (event: KeyboardEvent) => {
      if (event.defaultPrevented) return;
      // No range check is needed here because `goTo` clamps: with 3 photos, ArrowLeft on index 2
      // asks for 3 and stays on 2.
      if (event.key === 'ArrowLeft') handler.goTo(indexRef.current + 1);
      else if (event.key === 'ArrowRight') handler.goTo(indexRef.current - 1);
    };
    window.addEventListener('keydown', onKey);
    return () => {
      detach();
      window.removeEventListener('keydown', onKey);
      gestures.current = null;
    };
  }, [count]);

  return (
    <div className={styles.viewer} data-testid="photo-viewer" data-index={index}>
      <div ref={frame} className={styles.viewerFrame}>
        <div ref={strip} className={styles.viewerStrip} style={{ transform: stripTransform(initialIndex) }}>
          {photos.map((path, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a listing may carry one address twice
            <div key={i} className={styles.viewerPage} aria-hidden={i !== index}>
              <div
                ref={(node) => {
                  layers.current[i] = node;
                }}
                className={styles.viewerLayer}
              >
                <NetworkOrAssetImage
                  path={path}
                  fit="contain"
                  loading={Math.abs(i - initialIndex) <= 1 ? 'eager' : 'lazy'}
                  placeholder={
                    <span className={styles.viewerEmoji} aria-hidden="true">
                      {emoji}
                    </span>
                  }
                  testId="photo-viewer-photo"
                />
              </div>
            </div>
          ))}
        </div>
      </div>
      <button
        type="button"
        className={styles.viewerClose}
        aria-label={`بستن بزرگ${Z}نمایی`}
        title={`بستن بزرگ${Z}نمایی`}
        onClick={() => route.close()}
        data-testid="photo-viewer-close"
      >
        <CloseIcon aria-hidden />
      </button>
      {count > 1 && (
        <span className={styles.viewerCounter} data-testid="photo-viewer-counter">
          <bdi className="numeric">{formatGroupedNumber(index + 1)}</bdi> از{' '}
          <bdi className="numeric">{formatGroupedNumber(count)}</bdi>
        </span>
      )}
      <p className={styles.viewerHint} aria-hidden="true">{`برای بزرگ${Z}نمایی با دو انگشت بکشید`}</p>
    </div>
  );
}
