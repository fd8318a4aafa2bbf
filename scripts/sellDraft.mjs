// The wizard's kept draft of a sell listing whose first four steps are filled, as the journeys, the
// screenshots and the benchmarks seed it. Callers set the step and, where the photo step matters, the photos.
export const SELL_DRAFT = {
  step: 4,
  sellerType: 'farmer',
  name: 'سیب قرمز دماوند درجه یک',
  description: 'بار سورت‌شده، کارتن ۱۸ کیلویی',
  cat: 'fruits',
  subCat: 'سیب قرمز',
  price: '45000',
  province: 'تهران',
  minOrder: '500',
  stock: '20000',
  photos: ['🍎', '🥬'],
  realPhoto: true,
};
