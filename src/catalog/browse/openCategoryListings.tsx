/** Opening the listings of a category; their page's code loads the first time one opens. */
import { lazyPage } from '#/core/nav/lazyPage';
import type { StackNavigator } from '#/core/nav/navigator';
import type { CategoryListingsPageProps } from './CategoryListingsPage';

const CategoryListingsPage = lazyPage(
  () => import('./CategoryListingsPage'),
  (m) => m.CategoryListingsPage,
);

/** Pushes the listings of a category, optionally scoped to a product or a subgroup. */
export function openCategoryListings(
  navigator: StackNavigator,
  page: CategoryListingsPageProps,
): Promise<unknown> {
  return navigator.pushPage(<CategoryListingsPage {...page} />);
}
