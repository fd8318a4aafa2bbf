/** Opening the page of a category; its code loads the first time one opens. */
import type { CategoryInfo } from '#/catalog/catalogue/builtinCategories';
import { lazyPage } from '#/core/nav/lazyPage';
import type { StackNavigator } from '#/core/nav/navigator';

const CategoryBrowserPage = lazyPage(
  () => import('./CategoryPages'),
  (m) => m.CategoryBrowserPage,
);

/** Pushes the page of one category (its subgroups or products). */
export function openCategoryPage(navigator: StackNavigator, category: CategoryInfo): Promise<unknown> {
  return navigator.pushPage(<CategoryBrowserPage category={category} />);
}
