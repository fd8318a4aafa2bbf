/**
 * Types the seeded sell draft for TypeScript importers; price and amounts are strings.
 */
export const SELL_DRAFT: {
  step: number;
  sellerType: string;
  name: string;
  description: string;
  cat: string;
  subCat: string;
  price: string;
  province: string;
  minOrder: string;
  stock: string;
  photos: string[];
  realPhoto: boolean;
};
