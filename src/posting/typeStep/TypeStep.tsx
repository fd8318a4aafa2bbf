/**
 * The first step: the listing type, who is selling (or, for a buy request, what kind of business buys),
 * the title and the description. A commission request's title is not typed: it is built from the
 * details step and shown in a card with what it still lacks.
 */

import HandshakeIcon from '@material-symbols/svg-400/rounded/handshake.svg?react';
import RadioCheckedIcon from '@material-symbols/svg-400/rounded/radio_button_checked.svg?react';
import RadioIcon from '@material-symbols/svg-400/rounded/radio_button_unchecked.svg?react';
import ShoppingCartIcon from '@material-symbols/svg-400/rounded/shopping_cart.svg?react';
import StorefrontIcon from '@material-symbols/svg-400/rounded/storefront.svg?react';
import { type ComponentType, type CSSProperties, type SVGProps, useEffect, useRef } from 'react';
import { argbToCss } from '#/core/ui/color';
import { TextField } from '#/core/ui/components';
import type { StepBodyProps } from '#/posting/draft/stepTypes';
import type { ListingType } from '../draft';
import { DropdownField, StepHeading } from '../fields/fields';
import { commissionAutoTitle, commissionTitleHint } from './autoTitle';
import { CommissionRequestCard } from './CommissionRequestCard';
import { confirmRoleForListingType } from './confirmRole';
import {
  BUYER_BUSINESS_TYPES,
  COMMISSION_COLOR,
  LISTING_TYPE_CARDS,
  sellerTypeOptions,
} from './listingTypes';
import styles from './TypeStep.module.css';

/**
 * Passed to TextField as maxLength, where an emoji counts as one character: 81 apples are cut to
 * 80.
 */
export const TITLE_MAX = 80;
/**
 * The sell hint in DESCRIPTION_HINTS spells out 2000 as plain text, so the two have to be changed
 * together.
 */
export const DESCRIPTION_MAX = 2000;

/**
 * Typed as a Record over ListingType, so a new listing type does not compile until it has an icon
 * here; the hints below work the same way.
 */
const TYPE_ICONS: Record<ListingType, ComponentType<SVGProps<SVGSVGElement>>> = {
  sell: StorefrontIcon,
  buy: ShoppingCartIcon,
  commission: HandshakeIcon,
};

const DESCRIPTION_HINTS: Record<ListingType, string> = {
  sell: 'جزئیات کامل بار، کیفیت، سورتینگ، بسته‌بندی و شرایط تحویل را تا سقف 2000 کاراکتر بنویسید…',
  buy: 'مشخصات دقیق بار مورد نیاز، تناژ، بسته‌بندی، محل تحویل و شرایط تسویه خودتان را کامل بنویسید…',
  commission:
    'با زبان خودتان بنویسید چطور حق‌العمل‌کاری می‌کنید؛ مثلاً: روی مرکبات و صیفی کار می‌کنم، تسویه هفتگی است، بار را در سردخانه‌ی غرفه نگه می‌دارم…',
};

/**
 * Serves as the visible heading and as the field's hidden label, so both say the same.
 */
const DESCRIPTION_HEADING = 'توضیحات کامل بار و شرایط (تا یک صفحه A4)';

/**
 * Holds no form state of its own: what is shown comes from draft, and each edit goes back through
 * update with only the fields it changes. Choosing a listing type is the one edit that does not
 * call update directly, since it may first need the user's consent to a new role.
 */
export function TypeStep({ draft, update, wizard }: StepBodyProps) {
  // A ref and not state, because it is read by a callback that may run after the dialog was
  // answered, and changing it should not cause a render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every mount, not just by the initial value: in development, React's Strict Mode
    // runs the effect, its cleanup and the effect again on the same ref, which would otherwise
    // stay false and make the step look closed.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const type = draft.listingType;
  // Hands over update instead of calling it, so the draft keeps its old type while the role
  // question is open and after a refusal: a seller who declines a buy request stays on sell. The
  // isShown function is evaluated when called, and is true only while both this step is mounted
  // and the wizard is shown. The promise is not awaited.
  const onType = (key: ListingType) =>
    void confirmRoleForListingType(
      { appState: wizard.appState, update, isShown: () => shown.current && wizard.isShown() },
      key,
    );
  // Also the hidden label of the title field, so a buy request's field is announced as the needed
  // product. The commission wording is used only as a heading, because that type has no title
  // field.
  const titleHeading =
    type === 'buy' ? 'محصول مورد نیاز' : type === 'commission' ? 'عنوان آگهی (خودکار)' : 'عنوان آگهی';

  // The type decides what the middle sections hold: a buy request swaps the seller options for a
  // business dropdown, and a commission request swaps the title field for the built title. The
  // description field stays for all three types and changes only its hint.
  return (
    <div className={styles.step} data-testid="create-type-step">
      <section className={styles.section}>
        <StepHeading>نوع آگهی</StepHeading>
        <div className={styles.types}>
          {LISTING_TYPE_CARDS.map((card) => {
            // Needs a capitalised name, since JSX would take a lowercase one for an HTML tag.
            const Icon = TYPE_ICONS[card.key];
            const selected = card.key === type;
            // With selected false, data-selected becomes undefined and the attribute disappears,
            // so a style rule can test its mere presence; aria-pressed keeps the real boolean. The
            // cast is needed because CSSProperties does not know the custom property --type.
            return (
              <button
                key={card.key}
                type="button"
                aria-pressed={selected}
                className={styles.typeCard}
                style={{ '--type': argbToCss(card.color) } as CSSProperties}
                data-selected={selected || undefined}
                data-testid={`create-type-${card.key}`}
                onClick={() => onType(card.key)}
              >
                <Icon width={24} height={24} fill="currentColor" aria-hidden="true" />
                <span className={styles.typeLabel}>{card.label}</span>
              </button>
            );
          })}
        </div>
        {type === 'commission' && <CommissionRequestCard wizard={wizard} />}
      </section>

      <section className={styles.section}>
        {type === 'buy' ? (
          <>
            <StepHeading>نوع کسب‌وکار خریدار (اختیاری)</StepHeading>
            <DropdownField
              options={BUYER_BUSINESS_TYPES}
              value={draft.buyerType}
              hint="عمده‌فروش، بنکدار، سردخانه‌دار، شرکت بازرگانی…"
              label="نوع کسب‌وکار خریدار"
              onChange={(buyerType) => update({ buyerType })}
              testId="create-buyer-type"
            />
          </>
        ) : (
          <>
            <StepHeading>{type === 'commission' ? 'نوع درخواست‌دهنده' : 'نوع فروشنده'}</StepHeading>
            <div className={styles.sellerTypes}>
              {sellerTypeOptions(type).map((option) => {
                // Compared with the options offered for the current type, so a stored seller type
                // outside that list leaves nothing marked. A commission request offers only
                // midandar.
                const selected = option.key === draft.sellerType;
                const Mark = selected ? RadioCheckedIcon : RadioIcon;
                // Unlike a listing type, a seller type is written to the draft at once, with no
                // role question. The emoji and the radio mark are hidden from screen readers,
                // which get the label and the pressed state instead.
                return (
                  <button
                    key={option.key}
                    type="button"
                    aria-pressed={selected}
                    className={styles.sellerType}
                    style={{ '--option': argbToCss(option.color) } as CSSProperties}
                    data-selected={selected || undefined}
                    data-testid={`create-seller-type-${option.key}`}
                    onClick={() => update({ sellerType: option.key })}
                  >
                    <span className={styles.sellerEmoji} aria-hidden="true">
                      {option.emoji}
                    </span>
                    <span className={styles.sellerLabel}>{option.label}</span>
                    <Mark
                      className={styles.radio}
                      width={20}
                      height={20}
                      fill="currentColor"
                      aria-hidden="true"
                    />
                  </button>
                );
              })}
            </div>
          </>
        )}
      </section>

      <section className={styles.section}>
        <StepHeading>{titleHeading}</StepHeading>
        {type === 'commission' ? (
          <div
            className={styles.autoTitle}
            style={{ '--type': argbToCss(COMMISSION_COLOR) } as CSSProperties}
            data-testid="create-auto-title"
          >
            <p className={styles.autoTitleText}>{commissionAutoTitle(draft)}</p>
            <p className={styles.autoTitleHint} data-testid="create-auto-title-hint">
              {commissionTitleHint(draft)}
            </p>
          </div>
        ) : (
          <TextField
            value={draft.name}
            onChange={(name) => update({ name })}
            hint={
              type === 'buy'
                ? 'مثلا: خریدار 20 تن سیب زرد سردخانه‌ای درجه یک'
                : 'مثلا: سیب قرمز دماوند درجه یک'
            }
            label={titleHeading}
            labelHidden
            maxLength={TITLE_MAX}
            counter
            enterKeyHint="next"
            testId="create-title-input"
          />
        )}
      </section>

      <section className={styles.section}>
        <StepHeading>{DESCRIPTION_HEADING}</StepHeading>
        <TextField
          value={draft.description}
          onChange={(description) => update({ description })}
          hint={DESCRIPTION_HINTS[type]}
          label={DESCRIPTION_HEADING}
          labelHidden
          maxLength={DESCRIPTION_MAX}
          counter
          multiline
          rows={4}
          testId="create-description-input"
        />
      </section>
    </div>
  );
}
