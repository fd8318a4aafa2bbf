/*
 * Guards the hand-kept product tree: its totals, its agreement with the built-in categories, the
 * grouping and spelling of its names, and lookup by key.
 */
import { describe, expect, it } from 'vitest';
import { builtinCategories } from '#/catalog/catalogue/builtinCategories';
import { builtinCategoryTree, categoryTreeEntry, categoryTreeItemTotal } from './categoryTree';

describe('built-in category tree', () => {
  // Adding or removing a product must change these totals too.
  it('holds 13 entries, 43 subgroups and 290 product names', () => {
    expect(builtinCategoryTree).toHaveLength(13);
    expect(builtinCategoryTree.reduce((n, e) => n + e.subgroups.length, 0)).toBe(43);
    expect(categoryTreeItemTotal).toBe(290);
  });

  it('has the keys, titles and emoji of the built-in categories, in their order', () => {
    expect(builtinCategoryTree.map((e) => [e.key, e.title, e.emoji])).toEqual(
      builtinCategories.map((c) => [c.key, c.name, c.emoji]),
    );
  });

  it('puts every item in exactly one subgroup of its entry, except the zucchini of vegetables', () => {
    for (const entry of builtinCategoryTree) {
      const grouped = entry.subgroups.flatMap((s) => s.items);
      // A Set drops repeats, so equal sizes mean that no item stands twice, in one subgroup or in
      // two.
      expect(new Set(grouped).size, entry.key).toBe(grouped.length);
      for (const item of grouped) expect(entry.items, entry.key).toContain(item);
      // Items outside every subgroup are collected here, so a product added only to the flat list
      // fails the next check.
      const ungrouped = entry.items.filter((item) => !grouped.includes(item));
      expect(ungrouped, entry.key).toEqual(entry.key === 'vegetables' ? ['کدو سبز'] : []);
    }
  });

  it('names each product once in the whole tree, without stray spaces or joiners', () => {
    const all = builtinCategoryTree.flatMap((e) => e.items);
    expect(new Set(all).size).toBe(all.length);
    for (const name of [...all, ...builtinCategoryTree.flatMap((e) => e.subgroups.map((s) => s.title))]) {
      expect(name).toBe(name.trim());
      // Refuses double blanks, a joiner next to a blank on either side, and doubled joiners.
      expect(name).not.toMatch(/\s{2}|\u200c\s|\s\u200c|\u200c\u200c/);
    }
  });

  it('finds an entry by its exact key only', () => {
    expect(categoryTreeEntry('dried_fruits')?.title).toBe('میوه خشک');
    // A listing category without a tree entry gives null, not a related entry.
    expect(categoryTreeEntry('freeze_dried')).toBeNull();
    expect(categoryTreeEntry('saffron')).toBeNull();
  });
});
