/**
 * The features from the bottom up. Each imports only core/ and the features before it, and those only
 * through their top-level index; app/ composes them all. The layers test holds the code, the README and
 * Biome's import rules to this order.
 */
export const FEATURE_ORDER = [
  'catalog',
  'payments',
  'account',
  'market',
  'services',
  'detail',
  'posting',
  'retail',
] as const;
