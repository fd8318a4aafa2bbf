// The built-in tree of traded products.
export * from './categoryTree';
