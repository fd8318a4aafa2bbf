/** One family of products inside a category, in its own display order. */
export interface CategorySubgroup {
  readonly title: string;
  readonly items: readonly string[];
}

/**
 * One top category of the built-in product tree. `items` is the flat list of its product names in display
 * order; every subgroup item is also in `items`. Names are used exactly as written: they are shown,
 * searched and sent as the product scope of a listing query.
 */
export interface CategoryTreeEntry {
  readonly key: string;
  readonly title: string;
  readonly emoji: string;
  readonly items: readonly string[];
  readonly subgroups: readonly CategorySubgroup[];
}
