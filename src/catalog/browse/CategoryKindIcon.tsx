import type { ComponentType, CSSProperties, ReactNode, SVGProps } from 'react';
import type { CategoryInfo } from '#/catalog/catalogue/builtinCategories';
import { argbToCss } from '#/core/ui/color';
import { FruitGlyph } from '#/core/ui/marks/FruitGlyph';
import styles from './browse.module.css';
import {
  AcUnitIcon,
  CategoryIcon,
  EcoIcon,
  FactoryIcon,
  FilterVintageIcon,
  FloristIcon,
  GrassIcon,
  HiveIcon,
  KitchenIcon,
  ParkIcon,
  PublicIcon,
  ScatterPlotIcon,
  SpaIcon,
  SunnyIcon,
  WaterDropIcon,
} from './icons';

type Icon = ComponentType<SVGProps<SVGSVGElement>>;

/** The icon of each category kind; both the short and the slug spelling of a kind are known. */
const KIND_ICONS: Readonly<Record<string, Icon>> = {
  vegetable: EcoIcon,
  vegetables: EcoIcon,
  imported: PublicIcon,
  factory: FactoryIcon,
  food_factory: FactoryIcon,
  dried: SunnyIcon,
  dried_fruits: SunnyIcon,
  freezedried: AcUnitIcon,
  freeze_dried: AcUnitIcon,
  nuts: ScatterPlotIcon,
  cold: KitchenIcon,
  cold_storage: KitchenIcon,
  date: ParkIcon,
  dates: ParkIcon,
  grain: GrassIcon,
  grains: GrassIcon,
  honey: HiveIcon,
  herb: SpaIcon,
  herbs: SpaIcon,
  saffron: FloristIcon,
  spices: FloristIcon,
  oil: WaterDropIcon,
  oils_olives: WaterDropIcon,
  flower: FilterVintageIcon,
  flowers: FilterVintageIcon,
};

export interface CategoryKindIconProps {
  readonly kind: string;
  readonly size: number;
  readonly color: string;
}

/** The icon of a category kind: the fruit glyph for fruit, a rounded symbol for the others. */
export function CategoryKindIcon({ kind, size, color }: CategoryKindIconProps) {
  if (kind === 'fruit' || kind === 'fruits') {
    return (
      <span data-testid="whole-natural-fruit-icon" className={styles.kindIcon}>
        <FruitGlyph color={color} width={size} />
      </span>
    );
  }
  const KindSymbol = Object.hasOwn(KIND_ICONS, kind) ? KIND_ICONS[kind] : CategoryIcon;
  return (
    <KindSymbol
      width={size}
      height={size}
      fill={color}
      aria-hidden="true"
      className={styles.kindIcon}
      data-kind-icon={Object.hasOwn(KIND_ICONS, kind) ? kind : 'category'}
    />
  );
}

/** The view centred in a 48 by 48 box. */
export function IconBox48({ children }: { children: ReactNode }) {
  return <span className={styles.iconBox48}>{children}</span>;
}

/** A category's colour as a CSS colour. */
export function categoryColor(category: Pick<CategoryInfo, 'color'>): string {
  return argbToCss(category.color);
}

/** A category's kind icon in its colour on a box tinted with that colour. */
export function TintedKindIcon({ category }: { category: CategoryInfo }) {
  const color = categoryColor(category);
  return (
    <span className={styles.tintBox} style={{ '--cat': color } as CSSProperties}>
      <CategoryKindIcon kind={category.iconKind} size={22} color={color} />
    </span>
  );
}
