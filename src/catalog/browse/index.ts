// The category browser and the pages the categories tab opens, and the name search the pickers share.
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
export { openCategoryListings } from './openCategoryListings';
export { openCategoryPage } from './openPages';
export {
  type NameQuery,
  nameMatches,
  nameQuery,
  normalizeSearchText,
  type SearchHit,
  searchGroups,
} from './searchText';
