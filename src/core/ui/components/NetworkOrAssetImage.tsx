import { type CSSProperties, type ReactNode, useCallback, useState } from 'react';
import { ImageIcon } from '#/core/ui/icons';
import { imageSourceOf } from './imageSource';
import { cx } from './motion';
import styles from './NetworkOrAssetImage.module.css';
import { Spinner } from './Spinner';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface NetworkOrAssetImageProps {
  /** A web address or the logical path of one of our own pictures ("assets/produce/p14.webp"). */
  path: string;
  /** How the picture fills the frame (default cover). */
  fit?: ImageFit;
  /** Where the picture sits in the frame, as CSS object-position (default centre). */
  alignment?: string;
  /** Shown for an empty or refused path and when the picture fails to load. */
  placeholder?: ReactNode;
  alt?: string;
  /** Lazy by default, for lists; eager for a picture that is on screen at once. */
  loading?: 'lazy' | 'eager';
  /** One of our own pictures at a listing card's size, where it comes in one (a web picture is as it is). */
  thumbnail?: boolean;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * A picture from the web or from the app's own assets, filling its frame (the caller sizes the frame).
 * A web picture shows a small spinner while it loads; any picture that cannot be shown gives the placeholder.
 * `data-state` on the frame says which: "loading", "loaded" or "placeholder".
 */
export function NetworkOrAssetImage({
  path,
  fit = 'cover',
  alignment = 'center',
  placeholder,
  alt = '',
  loading = 'lazy',
  thumbnail = false,
  className,
  style,
  testId,
}: NetworkOrAssetImageProps) {
  const source = imageSourceOf(path, thumbnail);
  const url = source?.url ?? null;
  // The outcome is remembered with its URL, so a new path starts over without an effect.
  const [outcome, setOutcome] = useState<{ url: string; state: LoadState } | null>(null);
  const state: LoadState = url === null ? 'failed' : outcome?.url === url ? outcome.state : 'loading';

  const settle = useCallback(
    (forUrl: string, next: LoadState) => setOutcome({ url: forUrl, state: next }),
    [],
  );
  const imageRef = useCallback(
    (image: HTMLImageElement | null) => {
      // A picture already in the cache may be complete before React hears its load event.
      if (image && url && image.complete && image.naturalWidth > 0) settle(url, 'loaded');
    },
    [url, settle],
  );

  return (
    <div
      className={cx(styles.frame, className)}
      style={style}
      data-testid={testId}
      data-state={state === 'failed' ? 'placeholder' : state}
    >
      {url !== null && state !== 'failed' && (
        <img
          key={url}
          ref={imageRef}
          className={cx(styles.image, source?.network && state === 'loading' && styles.pending)}
          style={{ objectFit: fit, objectPosition: alignment }}
          src={url}
          alt={alt}
          loading={loading}
          decoding="async"
          onLoad={() => settle(url, 'loaded')}
          onError={() => settle(url, 'failed')}
        />
      )}
      {source?.network && state === 'loading' && (
        <div className={styles.spinner}>
          <Spinner size={20} />
        </div>
      )}
      {state === 'failed' &&
        (placeholder !== undefined ? (
          <div className={styles.placeholder}>{placeholder}</div>
        ) : (
          <div className={styles.defaultPlaceholder}>
            <ImageIcon
              fill="currentColor"
              role={alt ? 'img' : undefined}
              aria-label={alt || undefined}
              aria-hidden={alt ? undefined : true}
            />
          </div>
        ))}
    </div>
  );
}
