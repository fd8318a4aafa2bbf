/**
 * A row of the shop's product list: the picture, the name and price, the cart line, and one control
 * (out of stock, the stepper, or the add button). It keeps no state and renders again only when its
 * figures change, so a tap on one stepper redraws that card alone. The buttons are never disabled: the
 * cart handlers enforce the caps and say why.
 */
import AddIcon from '@material-symbols/svg-400/rounded/add.svg?react';
import RemoveIcon from '@material-symbols/svg-400/rounded/remove.svg?react';
import { type ComponentType, memo, type SVGProps } from 'react';
import { formatGroupedNumber, formatToman, roundHalfAwayFromZero } from '#/core/format';
import { AccessibleActionButton, NetworkOrAssetImage } from '#/core/ui/components';
import { QUANTITY_TOLERANCE_KG, type RetailItem, retailDailyCapKg } from './catalogue';
import {
  formatCartLineQuantity,
  formatRetailItemQuantity,
  formatRetailQuantity,
  retailAddLabel,
  retailStepLabel,
  retailStepperLabel,
} from './quantityTexts';
import styles from './RetailProductCard.module.css';
import { useTouchRelease } from './touchRelease';

/** The logical path of an item's picture. */
export function retailProductImageAsset(entry: RetailItem): string {
  return `assets/retail/${entry.id}.jpg`;
}

export interface RetailItemImageProps {
  readonly item: RetailItem;
  readonly size: number;
  readonly radius: number;
}

/** The item's picture on its tint; the emoji when the picture cannot be shown. */
export const RetailItemImage = memo(function RetailItemImage({ item, size, radius }: RetailItemImageProps) {
  return (
    <NetworkOrAssetImage
      path={retailProductImageAsset(item)}
      className={styles.image}
      style={{ width: size, height: size, borderRadius: radius, background: `${item.tint}1F` }}
      placeholder={
        <span className={styles.emoji} style={{ fontSize: Math.round(size * 0.46) }} aria-hidden="true">
          {item.emoji}
        </span>
      }
      // The list is short: all pictures load at once, so none is decoded while the list scrolls.
      loading="eager"
      testId={`retail-image-${item.id}`}
    />
  );
});

export interface RetailStepButtonProps {
  readonly icon: ComponentType<SVGProps<SVGSVGElement>>;
  readonly label: string;
  readonly onAction: () => void;
  readonly testId?: string;
}

export function RetailStepButton({ icon: Icon, label, onAction, testId }: RetailStepButtonProps) {
  const touch = useTouchRelease(onAction);
  return (
    <AccessibleActionButton
      label={label}
      onAction={onAction}
      circular
      className={styles.step}
      testId={testId}
    >
      <span className={styles.touchArea} {...touch}>
        <Icon width={18} height={18} fill="currentColor" aria-hidden="true" />
      </span>
    </AccessibleActionButton>
  );
}

function RetailAddButton({ item, onAction }: { readonly item: RetailItem; readonly onAction: () => void }) {
  const touch = useTouchRelease(onAction);
  return (
    <AccessibleActionButton
      label={retailAddLabel(item)}
      onAction={onAction}
      radius={12}
      className={styles.add}
      testId={`retail-add-${item.id}`}
    >
      <span className={styles.touchArea} {...touch}>
        <AddIcon width={18} height={18} fill="currentColor" aria-hidden="true" />
        <span>{retailStepLabel(item)}</span>
      </span>
    </AccessibleActionButton>
  );
}

export interface RetailProductCardProps {
  readonly item: RetailItem;
  /** The price to show and charge, toman per kg. */
  readonly pricePerKg: number;
  /** In the cart, kg (0 when not). */
  readonly quantity: number;
  /** The most the cart may hold, kg. */
  readonly cap: number;
  readonly onIncrease: (item: RetailItem) => void;
  readonly onDecrease: (item: RetailItem) => void;
}

export const RetailProductCard = memo(function RetailProductCard({
  item,
  pricePerKg,
  quantity,
  cap,
  onIncrease,
  onDecrease,
}: RetailProductCardProps) {
  const inCart = quantity > 0;
  const outOfStock = !inCart && cap <= QUANTITY_TOLERANCE_KG;
  const stockStops =
    inCart && cap <= quantity + QUANTITY_TOLERANCE_KG && cap + QUANTITY_TOLERANCE_KG < retailDailyCapKg(item);
  const increase = () => onIncrease(item);
  const decrease = () => onDecrease(item);
  return (
    <article
      className={inCart ? `${styles.card} ${styles.inCart}` : styles.card}
      data-testid={`retail-card-${item.id}`}
    >
      <RetailItemImage item={item} size={58} radius={15} />
      <div className={styles.texts}>
        <h3 className={styles.name}>{item.name}</h3>
        <p className={styles.price} data-testid={`retail-price-${item.id}`}>
          <bdi className="numeric">{formatGroupedNumber(pricePerKg)}</bdi> تومان / کیلو
        </p>
        {inCart && (
          <p className={styles.line} data-testid={`retail-line-${item.id}`}>
            {formatCartLineQuantity(item, quantity)} ·{' '}
            {formatToman(roundHalfAwayFromZero(pricePerKg * quantity))}
          </p>
        )}
        {stockStops && (
          <p className={styles.capNote} data-testid={`retail-cap-${item.id}`}>
            حداکثرِ موجودیِ امروز
          </p>
        )}
        {item.pieceKg !== null && (
          <p className={styles.pieceNote}>
            هر عدد حدود {formatRetailQuantity(item.pieceKg)} · وزن دقیق پس از باسکول
          </p>
        )}
      </div>
      {outOfStock ? (
        <span className={styles.soldOut} data-testid={`retail-oos-${item.id}`}>
          ناموجود
        </span>
      ) : inCart ? (
        <div className={styles.stepper}>
          <RetailStepButton
            icon={AddIcon}
            label={retailStepperLabel(item, 'increase')}
            onAction={increase}
            testId={`retail-inc-${item.id}`}
          />
          <div className={styles.quantity}>
            <span className={styles.quantityValue} data-testid={`retail-qty-${item.id}`}>
              {formatRetailItemQuantity(item, quantity)}
            </span>
            <span className={styles.unitNote}>
              {item.pieceKg === null ? `${formatRetailQuantity(1)}یی` : 'عددی'}
            </span>
          </div>
          <RetailStepButton
            icon={RemoveIcon}
            label={retailStepperLabel(item, 'decrease')}
            onAction={decrease}
            testId={`retail-dec-${item.id}`}
          />
        </div>
      ) : (
        <RetailAddButton item={item} onAction={increase} />
      )}
    </article>
  );
});
