/**
 * Where a category picker stands in the built-in tree: the open category, its open subgroup, and the
 * search text that, while not empty, shows matches instead. Shared by every picker of a category.
 */
import { useState } from 'react';
import { builtinCategoryTree, type CategoryTreeEntry } from '#/catalog/tree';
import type { DrillDownBack } from './DrillDownSheet';

type Subgroup = CategoryTreeEntry['subgroups'][number];

export interface CategoryDrillDown {
  readonly open: CategoryTreeEntry | null;
  readonly subgroup: Subgroup | null;
  readonly text: string;
  readonly setText: (text: string) => void;
  readonly openCategory: (key: string) => void;
  readonly openSubgroup: (index: number) => void;
  readonly closeSubgroup: () => void;
  readonly closeCategory: () => void;
}

export function useCategoryDrillDown(initialKey: string | null): CategoryDrillDown {
  const [openKey, setOpenKey] = useState(initialKey);
  const [openGroup, setOpenGroup] = useState<number | null>(null);
  const [text, setText] = useState('');
  const open = builtinCategoryTree.find((entry) => entry.key === openKey) ?? null;
  const subgroup = open !== null && openGroup !== null ? (open.subgroups[openGroup] ?? null) : null;
  return {
    open,
    subgroup,
    text,
    setText,
    openCategory: (key) => {
      setOpenKey(key);
      setOpenGroup(null);
    },
    openSubgroup: setOpenGroup,
    closeSubgroup: () => setOpenGroup(null),
    closeCategory: () => {
      setOpenKey(null);
      setOpenGroup(null);
    },
  };
}

/** The header's way back: to the category from a subgroup, else to all categories; none at the top or while searching. */
export function drillDownBack(
  drill: CategoryDrillDown,
  searching: boolean,
  allLabel: string,
): DrillDownBack | null {
  const { open } = drill;
  if (searching || open === null) return null;
  if (drill.subgroup !== null) return { label: `بازگشت به ${open.title}`, onPress: drill.closeSubgroup };
  return { label: allLabel, onPress: drill.closeCategory };
}
