/**
 * The filter and sort sheet: edits a whole listing filter at once (sort, category, place, photo, cheaper
 * only, grades, price cap) on a working copy, and hands the edited filter back only on "اعمال فیلتر".
 * The caller's filter is never touched; the sheet loads no listings.
 */
import { type ComponentType, type CSSProperties, type ReactNode, type SVGProps, useState } from 'react';
import {
  type CategoryChoice,
  type CategoryPickerInitial,
  Chevron,
  type CityPickerInitial,
  type ProvinceCityChoice,
} from '#/catalog/pickers';
import { useScreen } from '#/core/screen/useScreen';
import { TextWithFigures } from '#/core/ui/components/TextWithFigures';
import { useKeyboardInset } from '#/core/ui/useKeyboardInset';
import styles from './FilterSortSheet.module.css';
import { filterCategoryLabel, filterLocationLabel, priceCapLabel } from './filterSheetTexts';
import {
  CategoryIcon,
  CheckIcon,
  ClearIcon,
  FilterListIcon,
  ListIcon,
  LocationIcon,
  MoneyIcon,
  PhotoIcon,
  PremiumIcon,
} from './icons';
import { copyListingFilter, DEFAULT_LISTING_FILTER, type ListingFilter, NO_PRICE_CAP } from './listingFilter';
import { SortIcon } from './rowIcons';
import { LISTING_SORT_OPTIONS } from './sortOptions';

/**
 * The zero-width non-joiner, kept as a named escape because it cannot be seen inside the Persian
 * texts.
 */
const Z = '\u200c';

export const FILTER_SHEET_TITLE = `فیلتر و مرتب${Z}سازی`;
/**
 * The distance between two slider stops: 0, 100,000, 200,000 and so on.
 */
export const PRICE_STEP = 100_000;
/**
 * These texts are both the chip labels and the values stored in the filter's grade set, so
 * changing one changes what the filter carries.
 */
export const GRADES = ['A+', 'A', 'B', 'C'] as const;

/**
 * The photo field has three states, and a chip is on when its value is strictly equal to the
 * field. Null (no condition) and false (without a photo) must therefore stay distinct.
 */
const PHOTO_CHOICES: readonly {
  readonly value: boolean | null;
  readonly label: string;
  readonly id: string;
}[] = [
  { value: null, label: 'همه', id: 'all' },
  { value: true, label: 'فقط دارای عکس', id: 'with' },
  { value: false, label: 'بدون عکس', id: 'without' },
];

/** The two pickers the sheet's rows open; the real sheets unless a test hands in its own. */
export interface FilterSheetPickers {
  /**
   * An answer of undefined means that nothing was chosen, and the sheet then keeps the category it
   * has.
   */
  readonly pickCategory: (initial: CategoryPickerInitial) => Promise<CategoryChoice | undefined>;
  /**
   * As with the category, undefined changes nothing; a choice whose city is null is a real answer
   * and stands for a whole province.
   */
  readonly pickCity: (initial: CityPickerInitial) => Promise<ProvinceCityChoice | undefined>;
}

export interface FilterSortSheetProps {
  /** The caller's filter: the sheet starts from a copy of it. */
  readonly filter: ListingFilter;
  readonly pickers: FilterSheetPickers;
  /** Closes the sheet with the edited filter. */
  readonly onApply: (filter: ListingFilter) => void;
}

type Icon = ComponentType<SVGProps<SVGSVGElement>>;

/**
 * The icon is renamed to a capitalised name because JSX takes a lowercase tag for an HTML element
 * and not for a component.
 */
function Section({
  icon: SectionIcon,
  title,
  end,
  children,
}: {
  readonly icon: Icon;
  readonly title: string;
  /**
   * Extra content at the end of the title line; the price section shows its current value there.
   */
  readonly end?: ReactNode;
  readonly children: ReactNode;
}) {
  return (
    <section className={styles.section}>
      <div className={styles.sectionTitle}>
        <SectionIcon aria-hidden="true" />
        <h3>{title}</h3>
        {end}
      </div>
      {children}
    </section>
  );
}

/**
 * Holds no state: look and `aria-pressed` follow `selected`, and the owner decides what a tap
 * means. The same chip can thus serve exclusive choices such as the sort, where tapping the
 * selected one changes nothing, and independent switches such as the grades.
 */
function Chip({
  label,
  selected,
  onTap,
  testId,
}: {
  /**
   * A node and not just a text, because the grade chips wrap part of their label in an element.
   */
  readonly label: ReactNode;
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly testId: string;
}) {
  return (
    <button
      type="button"
      className={selected ? `${styles.chip} ${styles.chipOn}` : styles.chip}
      aria-pressed={selected}
      onClick={onTap}
      data-testid={testId}
    >
      {selected && <CheckIcon className={styles.chipCheck} aria-hidden="true" />}
      {label}
    </button>
  );
}

/**
 * The picker button and the clear button are siblings, since a button may not contain another one.
 * A tap on clear therefore does not also open the picker.
 */
function ChoiceRow({
  icon: RowIcon,
  label,
  set,
  onTap,
  onClear,
  clearLabel,
  testId,
}: {
  readonly icon: Icon;
  readonly label: string;
  /**
   * Judged by the caller from the filter's fields and not from the label: a province with an
   * unknown key is labelled like the whole country, yet it must still be possible to clear it.
   */
  readonly set: boolean;
  readonly onTap: () => void;
  readonly onClear: () => void;
  readonly clearLabel: string;
  readonly testId: string;
}) {
  return (
    <div className={set ? `${styles.choiceRow} ${styles.choiceSet}` : styles.choiceRow}>
      <button type="button" className={styles.choiceMain} onClick={onTap} data-testid={testId}>
        <RowIcon className={styles.choiceIcon} aria-hidden="true" />
        <span className={styles.choiceLabel} data-testid={`${testId}-label`}>
          {label}
        </span>
      </button>
      {set && (
        <button
          type="button"
          className={styles.choiceClear}
          aria-label={clearLabel}
          title={clearLabel}
          onClick={onClear}
          data-testid={`${testId}-clear`}
        >
          <ClearIcon aria-hidden="true" />
        </button>
      )}
      <span className={styles.chevron} aria-hidden="true">
        <Chevron />
      </span>
    </div>
  );
}

/**
 * Sections show values from `work` and report edits through `change` or `toggleGrade`; `onApply`
 * is the one way out for the result. The `filter` prop is read on the first render only, so a new
 * value passed while the sheet is mounted does not replace the edits.
 */
export function FilterSortSheet({ filter, pickers, onApply }: FilterSortSheetProps) {
  const screen = useScreen();
  // The sheet's own copy, with a grade set of its own: editing never reaches the caller's filter.
  const [work, setWork] = useState(() => copyListingFilter(filter, { grades: filter.grades }));
  const keyboardInset = useKeyboardInset();
  // Builds on the latest working copy and not on the one from the render. A picker may answer long
  // after its tap, and its fields must then be merged without undoing edits made meanwhile. A null
  // in `fields` is a value to set, which is how the clear buttons work.
  const change = (fields: Partial<ListingFilter>) => setWork((current) => copyListingFilter(current, fields));

  const toggleGrade = (grade: string) =>
    setWork((current) => {
      // A fresh set, because the current one belongs to the state React still holds. React may
      // also run an updater twice in development; changing the set in place would then switch the
      // grade on and straight off again. With A selected, tapping C gives A and C, and tapping A
      // gives an empty set.
      const grades = new Set(current.grades);
      if (grades.has(grade)) grades.delete(grade);
      else grades.add(grade);
      return copyListingFilter(current, { grades });
    });

  // Opens the picker on the category of the current working copy and waits for its answer. Running
  // as a task of the screen gives it `task.live`, which tells after the wait whether the sheet is
  // still there.
  const chooseCategory = () =>
    void screen.task(async (task) => {
      const choice = await pickers.pickCategory({
        categoryKey: work.category,
        productName: work.subcategory,
      });
      // An answer that comes after the sheet closed is dropped.
      if (choice === undefined || !task.live) return;
      // Both fields change together, or a product of the former category would remain under the
      // new one.
      change({ category: choice.categoryKey, subcategory: choice.productName });
    });

  // Follows the same path as the category: open on the current place, wait, then drop a missing or
  // late answer.
  const chooseLocation = () =>
    void screen.task(async (task) => {
      const choice = await pickers.pickCity({ provinceKey: work.province, city: work.city });
      if (choice === undefined || !task.live) return;
      // Setting both at once keeps a city from outliving its province: an answer of `tehran` with
      // a null city replaces Tabriz, for example, by the whole province.
      change({ province: choice.provinceKey, city: choice.city });
    });

  // Reset replaces just the working copy: the sheet stays open, and the caller sees the default
  // filter only after apply. It passes a new empty grade set so that the shared default's set is
  // not used for editing. Apply makes one more copy, so the filter handed back does not share its
  // grades with the sheet.
  return (
    <div
      className={styles.sheet}
      style={{ '--keyboard-inset': `${keyboardInset}px` } as CSSProperties}
      data-testid="filter-sheet"
    >
      <span className={styles.handle} aria-hidden="true" />
      <div className={styles.header}>
        <FilterListIcon className={styles.headerIcon} aria-hidden="true" />
        <h2 className={styles.title}>{FILTER_SHEET_TITLE}</h2>
        <button
          type="button"
          className={styles.reset}
          onClick={() => setWork(copyListingFilter(DEFAULT_LISTING_FILTER, { grades: new Set() }))}
          data-testid="filter-reset"
        >
          پاک کردن همه
        </button>
      </div>
      <hr className={styles.divider} />
      <div className={styles.body}>
        <Section icon={SortIcon} title={`مرتب${Z}سازی`}>
          <div className={styles.chips}>
            {LISTING_SORT_OPTIONS.map(({ key, chipLabel }) => (
              <Chip
                key={key}
                label={chipLabel}
                selected={work.sort === key}
                onTap={() => change({ sort: key })}
                testId={`filter-sort-${key}`}
              />
            ))}
          </div>
        </Section>
        <Section icon={CategoryIcon} title={`دسته${Z}بندی کالا`}>
          <ChoiceRow
            icon={ListIcon}
            label={filterCategoryLabel(work.category, work.subcategory)}
            set={work.category !== null}
            onTap={chooseCategory}
            onClear={() => change({ category: null, subcategory: null })}
            clearLabel={`حذف دسته${Z}بندی`}
            testId="filter-category"
          />
        </Section>
        <Section icon={LocationIcon} title="استان و شهر">
          <ChoiceRow
            icon={LocationIcon}
            label={filterLocationLabel(work.province, work.city)}
            set={work.province !== null || work.city !== null}
            onTap={chooseLocation}
            onClear={() => change({ province: null, city: null })}
            clearLabel="حذف استان و شهر"
            testId="filter-location"
          />
        </Section>
        <PhotoSection work={work} change={change} />
        <GradeSection grades={work.grades} onToggle={toggleGrade} />
        <PriceCapSection priceCap={work.priceCap} onChange={(priceCap) => change({ priceCap })} />
      </div>
      <div className={styles.footer}>
        <button
          type="button"
          className={styles.apply}
          onClick={() => onApply(copyListingFilter(work, { grades: work.grades }))}
          data-testid="filter-apply"
        >
          اعمال فیلتر
        </button>
      </div>
    </div>
  );
}

/**
 * Two filter fields share this row. The first three chips exclude one another and write `photo`;
 * the last one flips `cheaperOnly` by itself and is independent of the sort named `cheaper`.
 */
function PhotoSection({
  work,
  change,
}: {
  readonly work: ListingFilter;
  readonly change: (fields: Partial<ListingFilter>) => void;
}) {
  return (
    <Section icon={PhotoIcon} title="عکس آگهی">
      <div className={styles.chips}>
        {PHOTO_CHOICES.map(({ value, label, id }) => (
          <Chip
            key={id}
            label={label}
            selected={work.photo === value}
            onTap={() => change({ photo: value })}
            testId={`filter-photo-${id}`}
          />
        ))}
        <Chip
          label={`فقط ارزان${Z}شده${Z}ها 🔥`}
          selected={work.cheaperOnly}
          onTap={() => change({ cheaperOnly: !work.cheaperOnly })}
          testId="filter-cheaper"
        />
      </div>
    </Section>
  );
}

/**
 * Grades combine freely, so a tap reports just the grade, and the sheet works out the new set.
 */
function GradeSection({
  grades,
  onToggle,
}: {
  /**
   * Read-only here: the set is part of the sheet's state and is replaced as a whole, not changed
   * in place.
   */
  readonly grades: ReadonlySet<string>;
  readonly onToggle: (grade: string) => void;
}) {
  // `bdi` isolates the grade from the right-to-left text around it; otherwise the plus of `A+`
  // could be drawn on the wrong side of the letter.
  return (
    <Section icon={PremiumIcon} title="درجه کیفیت">
      <div className={styles.chips}>
        {GRADES.map((grade) => (
          <Chip
            key={grade}
            label={
              <>
                درجه <bdi>{grade}</bdi>
              </>
            }
            selected={grades.has(grade)}
            onTap={() => onToggle(grade)}
            testId={`filter-grade-${grade}`}
          />
        ))}
      </div>
    </Section>
  );
}

/** The price cap: a slider whose far end means no cap. */
function PriceCapSection({
  priceCap,
  onChange,
}: {
  /**
   * May be above `NO_PRICE_CAP`, which also means no cap; 0 is a real cap and not an absent one.
   */
  readonly priceCap: number;
  readonly onChange: (priceCap: number) => void;
}) {
  // Strictly below, so the slider's far end itself counts as uncapped.
  const capped = priceCap < NO_PRICE_CAP;
  // The slider's position is limited to its maximum, but the filter keeps the number it was given
  // until the slider is moved. The input reports text, so '2500000' is turned into the number
  // 2500000 before it goes up. `aria-valuetext` repeats the visible label, because the bare number
  // would not tell a screen reader that the far end means no limit.
  return (
    <Section
      icon={MoneyIcon}
      title="حداکثر قیمت"
      end={
        <span className={styles.capValue} data-testid="filter-price-value">
          <TextWithFigures text={priceCapLabel(priceCap)} />
        </span>
      }
    >
      <input
        type="range"
        className={styles.slider}
        min={0}
        max={NO_PRICE_CAP}
        step={PRICE_STEP}
        value={Math.min(priceCap, NO_PRICE_CAP)}
        aria-label="حداکثر قیمت"
        aria-valuetext={priceCapLabel(priceCap)}
        onChange={(event) => onChange(Math.round(Number(event.target.value)))}
        data-capped={capped}
        data-testid="filter-price-slider"
      />
    </Section>
  );
}
