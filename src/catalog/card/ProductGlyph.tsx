import { NetworkOrAssetImage } from '#/core/ui/components';
import styles from './ListingCard.module.css';
import { productPlaceholderPhoto } from './productPlaceholderPhoto';

export interface ProductGlyphProps {
  readonly name: string;
  readonly emoji: string;
  /** The emoji's font size in pixels; a picture is drawn 1.25 times as large. */
  readonly size: number;
  readonly lineHeight?: number | null;
}

/**
 * A product without a photo of its own: its placeholder picture in a circle, or its emoji when it has
 * none or the picture cannot be shown.
 */
export function ProductGlyph({ name, emoji, size, lineHeight = null }: ProductGlyphProps) {
  const photo = productPlaceholderPhoto(name);
  const text = (
    <span className={styles.glyphEmoji} style={{ fontSize: size, lineHeight: lineHeight ?? undefined }}>
      {emoji}
    </span>
  );
  if (photo === null) return text;
  const side = size * 1.25;
  return (
    <NetworkOrAssetImage
      path={photo}
      thumbnail
      className={styles.glyphPhoto}
      style={{ width: side, height: side }}
      placeholder={text}
      testId="product-glyph-photo"
    />
  );
}
