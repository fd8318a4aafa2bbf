/** Tests only: a sell listing whose first steps are complete (the photo a demo placeholder). */
import type { CreateListingDraft } from './draft';

export const READY_SELL_FIELDS: Partial<CreateListingDraft> = {
  sellerType: 'farmer',
  name: 'سیب قرمز دماوند',
  cat: 'fruits',
  subCat: 'سیب قرمز',
  price: '45000',
  province: 'تهران',
  photos: ['🍎'],
};
