/**
 * The built-in tree of traded products: 13 top categories, in the display order of every category list,
 * each with its flat list of product names and the subgroups that sort them into families. A constant:
 * never loaded from the service, never changed at run time.
 */
import { coldStorage } from './categories/coldStorage';
import { dates } from './categories/dates';
import { driedFruits } from './categories/driedFruits';
import { foodFactory } from './categories/foodFactory';
import { fruits } from './categories/fruits';
import { grains } from './categories/grains';
import { herbs } from './categories/herbs';
import { honey } from './categories/honey';
import { imported } from './categories/imported';
import { nuts } from './categories/nuts';
import { oilsOlives } from './categories/oilsOlives';
import { spices } from './categories/spices';
import type { CategoryTreeEntry } from './categories/types';
import { vegetables } from './categories/vegetables';

export type { CategorySubgroup, CategoryTreeEntry } from './categories/types';

export const builtinCategoryTree: readonly CategoryTreeEntry[] = [
  fruits,
  vegetables,
  imported,
  foodFactory,
  driedFruits,
  grains,
  nuts,
  coldStorage,
  dates,
  spices,
  honey,
  herbs,
  oilsOlives,
];

/** The entry with exactly this key (no aliases), or null. */
export function categoryTreeEntry(key: string): CategoryTreeEntry | null {
  return builtinCategoryTree.find((entry) => entry.key === key) ?? null;
}

/** The number of product names in all flat lists (290), shown by the category browser's header. */
export const categoryTreeItemTotal: number = builtinCategoryTree.reduce(
  (sum, entry) => sum + entry.items.length,
  0,
);
