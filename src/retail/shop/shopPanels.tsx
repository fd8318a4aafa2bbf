/**
 * The panels of the shop's two pages: the gradient header with its back button, the city tile, the
 * purchase terms, how the shop works, and the minimum-basket note. They hold no state; the fixed texts
 * live here.
 */

import InfoIcon from '@material-symbols/svg-400/outlined/info.svg?react';
import WalletIcon from '@material-symbols/svg-400/rounded/account_balance_wallet.svg?react';
import ArrowForwardIcon from '@material-symbols/svg-400/rounded/arrow_forward.svg?react';
import CheckIcon from '@material-symbols/svg-400/rounded/check.svg?react';
import ChecklistIcon from '@material-symbols/svg-400/rounded/checklist.svg?react';
import ChevronLeftIcon from '@material-symbols/svg-400/rounded/chevron_left.svg?react';
import BoxIcon from '@material-symbols/svg-400/rounded/package_2.svg?react';
import ScaleIcon from '@material-symbols/svg-400/rounded/scale.svg?react';
import PriceTagIcon from '@material-symbols/svg-400/rounded/sell.svg?react';
import BasketIcon from '@material-symbols/svg-400/rounded/shopping_basket.svg?react';
import StorefrontIcon from '@material-symbols/svg-400/rounded/storefront.svg?react';
import MotorcycleIcon from '@material-symbols/svg-400/rounded/two_wheeler.svg?react';
import { type ComponentType, memo, type SVGProps } from 'react';
import { AccessibleActionButton } from '#/core/ui/components';
import { useRoute } from '#/core/ui/route';
import type { RetailCity } from './catalogue';
import styles from './shop.module.css';

/**
 * The component shape of the `?react` svg imports, so that an icon can be picked at run time and
 * rendered with ordinary svg props.
 */
type Icon = ComponentType<SVGProps<SVGSVGElement>>;

/**
 * Leaves the meaning of "back" to the caller and only reports the tap. The label is the button's
 * accessible name, since the arrow is hidden from assistive technology. The arrow points right
 * because that is the way back in a right-to-left layout.
 */
export function RetailBackButton({ onAction }: { readonly onAction: () => void }) {
  return (
    <AccessibleActionButton
      label="بازگشت"
      onAction={onAction}
      circular
      className={styles.backButton}
      testId="retail-shop-back"
    >
      <span className={styles.backSquare}>
        <ArrowForwardIcon width={20} height={20} fill="currentColor" aria-hidden="true" />
      </span>
    </AccessibleActionButton>
  );
}

export interface RetailShopHeaderProps {
  readonly title: string;
  readonly subtitle: string;
  /** What the back button does; without one it closes the page. */
  readonly onBack?: () => void;
}

/**
 * `memo` compares the props shallowly: equal title and subtitle strings skip a render, but an
 * `onBack` written inline is a new function on each parent render and makes the header render
 * again. Pass a stable function where that matters.
 */
export const RetailShopHeader = memo(function RetailShopHeader({
  title,
  subtitle,
  onBack,
}: RetailShopHeaderProps) {
  // Read even when `onBack` is given, because a hook may not be called conditionally. The route is
  // closed only by the fallback handler, so a caller that passes `onBack` takes over leaving the
  // page entirely.
  const route = useRoute();
  return (
    <header className={styles.header}>
      <div className={styles.headerRow}>
        <RetailBackButton onAction={onBack ?? (() => route.close())} />
        <h1 className={styles.headerTitle}>{title}</h1>
        <span className={styles.headerEmoji} aria-hidden="true">
          🍊
        </span>
      </div>
      <p className={styles.headerSubtitle}>{subtitle}</p>
    </header>
  );
});

export interface RetailCityTileProps {
  readonly city: RetailCity;
  /**
   * Changes the look only (an extra class and the check badge); a marked tile can still be tapped
   * and reports its city like the others.
   */
  readonly marked: boolean;
  /**
   * Receives the whole city, so one handler can serve a list of tiles.
   */
  readonly onTap: (city: RetailCity) => void;
}

/**
 * The tile keeps no choice of its own: a tap goes to `onTap`, and the mark appears once the parent
 * renders again with `marked` set. The test id carries the city key, so two tiles on one page stay
 * distinct as long as their keys differ.
 */
export function RetailCityTile({ city, marked, onTap }: RetailCityTileProps) {
  return (
    <AccessibleActionButton
      label={city.name}
      onAction={() => onTap(city)}
      radius={20}
      className={marked ? `${styles.cityTile} ${styles.cityTileMarked}` : styles.cityTile}
      testId={`retail-city-${city.key}`}
    >
      <span className={styles.cityEmoji} aria-hidden="true">
        {city.emoji}
      </span>
      <span className={styles.cityTexts}>
        <span className={styles.cityName}>{city.name}</span>
        <span className={styles.cityNote}>ارسال با پیک موتوری یا ارسال تجمیعی</span>
      </span>
      {marked && (
        <span className={styles.cityCheck} data-testid="retail-city-marked">
          <CheckIcon width={16} height={16} fill="currentColor" aria-hidden="true" />
        </span>
      )}
      <ChevronLeftIcon className={styles.cityChevron} width={22} height={22} aria-hidden="true" />
    </AccessibleActionButton>
  );
}

export type RetailTermKind = 'scale' | 'basket' | 'store' | 'courier' | 'price' | 'wallet';

export interface RetailTerm {
  readonly id: string;
  readonly text: string;
  /**
   * The union widens to plain `string`, so the compiler accepts a kind outside `RetailTermKind`;
   * such a term is still shown, with the info icon.
   */
  readonly kind: RetailTermKind | string;
}

/**
 * The order counts: the card lists the terms as they stand here and gives the first one the larger
 * icon and its own style. Ids serve as React keys and must stay unique. Amounts such as the ten
 * kilograms in T1 are plain text, so a change of the rule has to be made here by hand.
 */
export const retailTerms: readonly RetailTerm[] = [
  { id: 'T1', text: 'حداقل خرید ده کیلوگرم از محصولات مختلف می‌باشد', kind: 'scale' },
  { id: 'T2', text: 'سفارشات شما پک شده و در سبدهای مقاوم ارسال می‌شود', kind: 'basket' },
  { id: 'T3', text: 'سفارشات شما از مبدا میدان تره‌بار مرکزی ارسال می‌شود', kind: 'store' },
  {
    id: 'T4',
    text: 'امکان ارسال انفرادی با پیک موتوری یا ارسال تجمیعی برای کاهش هزینه ارسال وجود دارد',
    kind: 'courier',
  },
  {
    id: 'T5',
    text: 'قیمت محصولات خرده‌فروشی بر اساس قیمت روزانه بار درجه 1 در میدان تره‌بار قیمت‌گذاری می‌شود',
    kind: 'price',
  },
  {
    id: 'T6',
    text: 'میوه در طبیعت وزن یکسان ندارد؛ وزن نهایی هنگام باسکول ممکن است کمی کمتر یا بیشتر شود. اگر کمتر شد، مابه‌التفاوت همان روز به کیف پول شما برمی‌گردد و اگر بیشتر شد، هزینه‌ی اضافه از شما گرفته نمی‌شود',
    kind: 'wallet',
  },
];

/**
 * Keyed by `string` rather than by `RetailTermKind`, so that a term's loosely typed kind can be
 * looked up directly. The compiler therefore does not notice a kind without an entry; a new kind
 * needs its line here to get its own icon.
 */
const TERM_ICONS: Readonly<Record<string, Icon>> = {
  scale: ScaleIcon,
  basket: BoxIcon,
  store: StorefrontIcon,
  courier: MotorcycleIcon,
  price: PriceTagIcon,
  wallet: WalletIcon,
};

/** The icon of a term's kind; an outlined info icon for any other kind. */
export function retailTermIcon(kind: string): Icon {
  // The record's type promises an icon for every key, yet a lookup can miss: "store" gives the
  // storefront, while a kind such as "gift" gives undefined and falls to the info icon.
  return TERM_ICONS[kind] ?? InfoIcon;
}

/**
 * With no props and only module constants to show, the memoised card is not rendered again when
 * its parent is.
 */
export const RetailTermsCard = memo(function RetailTermsCard() {
  return (
    <section className={styles.terms} data-testid="retail-terms">
      <h2 className={styles.panelTitle}>
        <ChecklistIcon width={20} height={20} fill="currentColor" aria-hidden="true" />
        شرایط خرید خرده‌فروشی
      </h2>
      <ul className={styles.termList}>
        {retailTerms.map((term, index) => {
          // Held in a capitalised variable because JSX treats a lower-case tag as an HTML element,
          // not as a component.
          const TermIcon = retailTermIcon(term.kind);
          // Emphasis goes by position, not by id: whichever term is listed first gets the 17 px
          // icon and the `termFirst` class, the rest 15 px and `term`.
          const first = index === 0;
          return (
            <li key={term.id} className={first ? styles.termFirst : styles.term}>
              <TermIcon width={first ? 17 : 15} height={first ? 17 : 15} aria-hidden="true" />
              <span>{term.text}</span>
            </li>
          );
        })}
      </ul>
    </section>
  );
});

/**
 * Listed in the order the goods travel, which is the order shown. The titles double as React keys,
 * so no two steps may share one.
 */
const HOW_IT_WORKS_STEPS = [
  { emoji: '🏪', title: 'میدان تره‌بار', subtitle: 'خرید صبحگاهی' },
  { emoji: '📦', title: 'انبار نیلوار', subtitle: 'درجه‌بندی و بسته‌بندی' },
  { emoji: '🛵', title: 'درب منزل', subtitle: 'تحویل با پیک' },
] as const;

/**
 * Each step after the first draws the arrow leading to it inside its own list item, so three steps
 * get two arrows and none dangles at either end. The chevron points left, the reading direction of
 * the Persian text, and is hidden from assistive technology, which gets the order from the `ol`.
 */
export function RetailHowItWorksCard() {
  return (
    <section className={styles.howItWorks} data-testid="retail-how-it-works">
      <h2 className={styles.howTitle}>
        <span className={styles.howIcon}>
          <StorefrontIcon width={20} height={20} fill="currentColor" aria-hidden="true" />
        </span>
        بار شما مستقیم از میدان تره‌بار می‌آید
      </h2>
      <p className={styles.howText}>
        نیلوار واسطه‌ی خرده‌فروشی ندارد. سفارش شما همان صبح از میدان میوه و تره‌بار شهرتان تهیه، درجه‌بندی و
        بسته‌بندی می‌شود — به همین دلیل هم تازه‌تر است و هم ارزان‌تر از مغازه.
      </p>
      <ol className={styles.howSteps}>
        {HOW_IT_WORKS_STEPS.map((step, index) => (
          <li key={step.title} className={styles.howStepSlot}>
            {index > 0 && (
              <ChevronLeftIcon className={styles.howArrow} width={18} height={18} aria-hidden="true" />
            )}
            <span className={styles.howStep}>
              <span className={styles.howEmoji} aria-hidden="true">
                {step.emoji}
              </span>
              <span className={styles.howStepTitle}>{step.title}</span>
              <span className={styles.howStepSubtitle}>{step.subtitle}</span>
            </span>
          </li>
        ))}
      </ol>
    </section>
  );
}

/**
 * The wording, with any figure in it, comes from the caller, as does the decision to show the
 * note: it is drawn even for an empty text.
 */
export function RetailMinimumBasketNote({ text }: { readonly text: string }) {
  return (
    <p className={styles.minimumNote} data-testid="retail-minimum-note">
      <BasketIcon width={20} height={20} fill="currentColor" aria-hidden="true" />
      <span>{text}</span>
    </p>
  );
}
