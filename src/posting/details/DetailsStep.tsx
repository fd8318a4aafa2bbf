/**
 * The details step of a sell listing or a buy request: category, price with its toman and rial line,
 * the extra items, product kind and packaging, the quality grade (sell), then the lower sections. A
 * commission request gets its own form instead.
 */
import AccountTreeIcon from '@material-symbols/svg-400/rounded/account_tree.svg?react';
import CheckCircleIcon from '@material-symbols/svg-400/rounded/check_circle.svg?react';
import ChevronLeftIcon from '@material-symbols/svg-400/rounded/chevron_left.svg?react';
import CurrencyExchangeIcon from '@material-symbols/svg-400/rounded/currency_exchange.svg?react';
import EditIcon from '@material-symbols/svg-400/rounded/edit.svg?react';
import ErrorIcon from '@material-symbols/svg-400/rounded/error.svg?react';
import InfoIcon from '@material-symbols/svg-400/rounded/info.svg?react';
import { type CSSProperties, useId } from 'react';
import { showNewProductRequestSheet } from '#/catalog';
import { TextField } from '#/core/ui/components';
import { showInfoSnack } from '#/core/ui/snack';
import type { StepBodyProps } from '#/posting/draft/stepTypes';
import { openCategoryPickerFromWizard } from '../categoryPicker';
import { DropdownField, SectionLabel, TomanBadge } from '../fields';
import { BODY_ERRORS } from '../request';
import { CommissionForm } from './CommissionForm';
import { chosenCategory } from './categoryChoice';
import styles from './details.module.css';
import { ExtraItemsCard } from './ExtraItemsCard';
import { LowerSections } from './LowerSections';
import { CHECKED_GRADES, GRADE_GOLD, PACKAGINGS, PRODUCT_KINDS, QUALITY_GRADES, UNITS } from './options';
import { priceLiveLine } from './rules';
import { useProductCheck } from './useProductCheck';

/**
 * The zero-width non-joiner, written as an escape because the character can't be seen in an
 * editor. Persian compounds in the texts below need it between two parts whose letters must not
 * join, where a plain space would split the word.
 */
const Z = '\u200c';

/**
 * Stands in for the live line while the price gives none. One toman is ten rials, so the 45,000
 * toman of the example make 450,000 rials.
 */
export const PRICE_HINT_LINE = `تمامی مبالغ را به «تومان» وارد کنید (مثلاً 45,000 تومان معادل 450,000 ریال است).`;

/**
 * Puts any grade it is given into the text and does not test it, so the caller has to ask
 * CHECKED_GRADES first. With C it would announce a photo and approval rule that applies to A and B
 * alone.
 */
export function gradeSnackText(grade: string): string {
  return `برای درجه ${grade} عکس واقعی الزامی است و آگهی پس از تایید کارشناس نیلوار منتشر می${Z}شود`;
}

/**
 * Chooses between two separate components instead of branching inside one, so the hooks of the
 * sell and buy form are not called for a commission draft and the hook order stays fixed in each.
 * The whole props object is passed on, and every listing type other than commission falls through
 * to the second form.
 */
export function DetailsStep(props: StepBodyProps) {
  if (props.draft.listingType === 'commission') return <CommissionForm {...props} />;
  return <SellOrBuyDetails {...props} />;
}

/**
 * Holds no form state of its own: each field shows a draft value and writes back a change with
 * just that field. Two draft names are easy to mix up: grade holds the product kind chosen from
 * PRODUCT_KINDS, while qualityGrade holds A, B or C. The category picker is handed getDraft and
 * isShown as functions, so it can ask for the state at the moment it needs it instead of keeping
 * what this render saw.
 */
function SellOrBuyDetails({ draft, update, wizard }: StepBodyProps) {
  // Only sell is tested, so the buy wording is the fallback. There the price is an optional
  // target, and its hint says that leaving it empty means negotiable.
  const sell = draft.listingType === 'sell';
  // A prefix unique to this component instance. The price label and its input must build the same
  // id from it, or tapping the label would no longer focus the field.
  const ids = useId();
  return (
    <div className={styles.column} data-testid="create-details">
      <SectionLabel>{`دسته${Z}بندی`}</SectionLabel>
      <CategoryCard
        draft={draft}
        onOpen={() =>
          void openCategoryPickerFromWizard({ getDraft: wizard.getDraft, update, isShown: wizard.isShown })
        }
      />
      <ProductCheckLine draft={draft} wizard={wizard} />
      <div className={styles.gap20} />
      <div className={styles.labelRow}>
        <SectionLabel htmlFor={`${ids}-price`}>
          {sell ? 'قیمت هر واحد (به تومان)' : 'قیمت هدف پیشنهادی به تومان (اختیاری)'}
        </SectionLabel>
        <span className={styles.currencyBadge}>واحد پول: تومان (نه ریال)</span>
      </div>
      <div className={styles.priceRow}>
        <TextField
          numeric
          id={`${ids}-price`}
          value={draft.price}
          onChange={(price) => update({ price })}
          hint={sell ? 'مثلاً 45000' : 'بودجه هر واحد (خالی = توافقی)'}
          suffix={<TomanBadge />}
          testId="create-ad-price-input"
        />
        <DropdownField
          options={UNITS}
          value={draft.unit}
          onChange={(unit) => update({ unit })}
          label="واحد"
          testId="create-ad-unit"
        />
      </div>
      <PriceLiveLine price={draft.price} unit={draft.unit} />
      <div className={styles.gap16} />
      <ExtraItemsCard draft={draft} update={update} />
      <div className={styles.gap16} />
      <div className={styles.pair}>
        <div>
          <SectionLabel>نوع محصول</SectionLabel>
          <DropdownField
            label="نوع محصول"
            options={PRODUCT_KINDS}
            value={draft.grade}
            onChange={(grade) => update({ grade })}
            testId="create-ad-product-kind"
          />
        </div>
        <div>
          <SectionLabel>{`بسته${Z}بندی`}</SectionLabel>
          <DropdownField
            label={`بسته${Z}بندی`}
            options={PACKAGINGS}
            value={draft.packaging}
            onChange={(packaging) => update({ packaging })}
            testId="create-ad-packaging"
          />
        </div>
      </div>
      <div className={styles.gap16} />
      {sell && (
        <>
          <QualityGrade grade={draft.qualityGrade} onChoose={(qualityGrade) => update({ qualityGrade })} />
          <div className={styles.gap16} />
        </>
      )}
      <LowerSections draft={draft} update={update} />
    </div>
  );
}

/**
 * The card and the change button both call the same onOpen; the second button is there only once a
 * category is chosen, when the card shows the choice instead of the prompt.
 */
function CategoryCard({ draft, onOpen }: { draft: StepBodyProps['draft']; onOpen: () => void }) {
  // Null as long as either the category or the product is missing, so the line that joins title
  // and subCat below can't print the word null. A draft with a category but no product still shows
  // the prompt.
  const category = chosenCategory(draft);
  return (
    <>
      <button
        type="button"
        className={styles.categoryCard}
        data-chosen={category ? '' : undefined}
        data-testid="create-ad-category-card"
        onClick={onOpen}
      >
        {category ? (
          <CheckCircleIcon className={styles.categoryIcon} aria-hidden="true" />
        ) : (
          <AccountTreeIcon className={styles.categoryIcon} aria-hidden="true" />
        )}
        <span className={styles.categoryText}>
          {category ? (
            <>
              <span className={styles.categoryEmoji} aria-hidden="true">
                {category.emoji}
              </span>
              {`${category.title} › ${draft.subCat}`}
            </>
          ) : (
            'انتخاب دسته و زیردسته'
          )}
        </span>
        <ChevronLeftIcon className={styles.chevron} aria-hidden="true" />
      </button>
      {category && (
        <button
          type="button"
          className={styles.changeButton}
          data-testid="create-ad-category-change"
          onClick={onOpen}
        >
          <EditIcon aria-hidden="true" />
          تغییر دسته
        </button>
      )}
    </>
  );
}

/** Says at once when the service's catalogue has no such product, or no product in the category. */
function ProductCheckLine({ draft, wizard }: Pick<StepBodyProps, 'draft' | 'wizard'>) {
  // Has to run before the early return below, because React needs the same hooks in the same order
  // on every render, even when the result is then ignored.
  const check = useProductCheck(draft.cat, draft.subCat, wizard);
  // Three cases stay silent: no result, a known product, and a card that does not count as chosen.
  // Of what is left, unknownName gets its own message and the request button, and any other result
  // gets the message about a category without products and no button.
  if (check === null || check === 'known' || chosenCategory(draft) === null) return null;
  // The check above has already ruled out a null subCat, since chosenCategory answers null for it.
  // The fallback is there for the type checker, which can't follow that through the call.
  const product = draft.subCat ?? '';
  return (
    <div className={styles.productUnknown} role="alert" data-testid="create-ad-product-unknown">
      <ErrorIcon className={styles.productUnknownIcon} aria-hidden="true" />
      <p className={styles.productUnknownText}>
        {check === 'unknownName' ? BODY_ERRORS.unknownProduct : BODY_ERRORS.noProducts}
      </p>
      {check === 'unknownName' && (
        <button
          type="button"
          className={styles.changeButton}
          data-testid="create-ad-product-request"
          onClick={() => void showNewProductRequestSheet(product)}
        >
          درخواست افزودن محصول
        </button>
      )}
    </div>
  );
}

/**
 * Takes the price as the text in the field, not as a number, and leaves the reading of it to
 * priceLiveLine. One of the two blocks is always drawn, so the place under the price row is never
 * empty.
 */
function PriceLiveLine({ price, unit }: { price: string; unit: string }) {
  const line = priceLiveLine(price, unit);
  if (line === null) {
    return (
      <p className={styles.liveHint} data-testid="create-ad-toman-rial-hint">
        {PRICE_HINT_LINE}
      </p>
    );
  }
  return (
    <div className={styles.liveLine} data-testid="create-ad-toman-rial-live">
      <CurrencyExchangeIcon aria-hidden="true" />
      <span>{line}</span>
    </div>
  );
}

/**
 * The chosen grade comes from the draft through the parent; a tap only reports the new one, and
 * the pressed chip changes when the parent renders again.
 */
function QualityGrade({ grade, onChoose }: { grade: string; onChoose: (grade: string) => void }) {
  // Computed from the stored grade, not from a tap, so the notice is also there when the step
  // opens on a draft that already has A or B. The snack, in contrast, appears only on a tap.
  const checked = CHECKED_GRADES.includes(grade);
  // The cast is needed because CSSProperties does not know custom properties such as --grade-gold,
  // which hands the colour constant to the stylesheet.
  return (
    <div style={{ '--grade-gold': GRADE_GOLD } as CSSProperties}>
      <SectionLabel>درجه کیفیت</SectionLabel>
      <div className={styles.grades}>
        {QUALITY_GRADES.map((option) => (
          <button
            key={option}
            type="button"
            className={styles.gradeChip}
            aria-pressed={option === grade}
            data-testid={`create-ad-grade-${option}`}
            onClick={() => {
              onChoose(option);
              // Tests the tapped option, because grade still holds the value of the last render
              // here. Going from C to A, grade is C and checked is false, yet the snack for A must
              // appear. Tapping A again shows it again.
              if (CHECKED_GRADES.includes(option)) showInfoSnack(gradeSnackText(option));
            }}
          >
            {`درجه ${option}`}
          </button>
        ))}
      </div>
      {checked && (
        <div className={styles.gradeNotice} data-testid="create-ad-grade-notice">
          <InfoIcon aria-hidden="true" />
          <p>{`برای آگهی درجه ${grade}، عکس واقعی الزامی است و آگهی شما پس از تایید کارشناس نیلوار منتشر خواهد شد.`}</p>
        </div>
      )}
    </div>
  );
}
