// The categories tab of the home shell, its pages, and the name search the pickers share.
export { CatalogueHome, MARKETS_TAB, PRODUCTS_TAB } from './CatalogueHome';
export { CategoryBrowser, categorySearchHits, loadCategoryBrowser } from './CategoryBrowser';
export {
  CategoryKindIcon,
  type CategoryKindIconProps,
  categoryColor,
  IconBox48,
  TintedKindIcon,
} from './CategoryKindIcon';
export type { CategoryListingsPageProps } from './CategoryListingsPage';
export { countListingsInCategory } from './categoryCount';
export { NameRow, type NameRowProps, RowList } from './NameRow';
export { openCategoryListings, openCategoryPage } from './openPages';
export {
  type NameQuery,
  nameMatches,
  nameQuery,
  normalizeSearchText,
  type SearchHit,
  searchGroups,
} from './searchText';
