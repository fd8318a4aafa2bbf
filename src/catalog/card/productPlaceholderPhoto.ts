import { produceAssetForName } from '#/catalog/pictures/producePictures';
import { withoutZwnj } from '#/core/format/zwnj';

const POMEGRANATE_PHOTO = 'assets/wholesale/pomegranate_1.jpg';

/**
 * The picture that stands for a product without a photo: the pomegranate photo for pomegranates, none for
 * a fresh apple or a fresh tomato (their emoji reads better), else the produce picture of the name.
 */
export function productPlaceholderPhoto(name: string): string | null {
  const text = withoutZwnj(name);
  if (text.includes('انار')) return POMEGRANATE_PHOTO;
  if (text.includes('سیب') && !['زمینی', 'خشک', 'فریز'].some((word) => text.includes(word))) return null;
  if (text.includes('گوجه') && !text.includes('رب')) return null;
  return produceAssetForName(name);
}
