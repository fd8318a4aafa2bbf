/** Opening the category pages; their code loads the first time one opens. */
import type { CategoryInfo } from '#/catalog/catalogue/builtinCategories';
import { lazyPage } from '#/core/nav/lazyPage';
import type { StackNavigator } from '#/core/nav/navigator';
import type { CategoryListingsPageProps } from './CategoryListingsPage';

const CategoryBrowserPage = lazyPage(
  () => import('./CategoryPages'),
  (m) => m.CategoryBrowserPage,
);
const CategoryListingsPage = lazyPage(
  () => import('./CategoryListingsPage'),
  (m) => m.CategoryListingsPage,
);

/** Pushes the page of one category (its subgroups or products). */
export function openCategoryPage(navigator: StackNavigator, category: CategoryInfo): Promise<unknown> {
  return navigator.pushPage(<CategoryBrowserPage category={category} />);
}

/** Pushes the listings of a category, optionally scoped to a product or a subgroup. */
export function openCategoryListings(
  navigator: StackNavigator,
  page: CategoryListingsPageProps,
): Promise<unknown> {
  return navigator.pushPage(<CategoryListingsPage {...page} />);
}
