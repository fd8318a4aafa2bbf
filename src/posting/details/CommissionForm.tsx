/**
 * The details step of a commission request: the products handled, each with a suggested price range
 * and the trader's percent, the booth's facilities, province and market with booth and room, and how the
 * goods' owners are settled with.
 */
import AcUnitIcon from '@material-symbols/svg-400/rounded/ac_unit.svg?react';
import CloseIcon from '@material-symbols/svg-400/rounded/close.svg?react';
import FilterAltIcon from '@material-symbols/svg-400/rounded/filter_alt.svg?react';
import ForkliftIcon from '@material-symbols/svg-400/rounded/forklift.svg?react';
import Inventory2Icon from '@material-symbols/svg-400/rounded/inventory_2.svg?react';
import PlaylistAddIcon from '@material-symbols/svg-400/rounded/playlist_add.svg?react';
import RadioCheckedIcon from '@material-symbols/svg-400/rounded/radio_button_checked.svg?react';
import RadioUncheckedIcon from '@material-symbols/svg-400/rounded/radio_button_unchecked.svg?react';
import ScaleIcon from '@material-symbols/svg-400/rounded/scale.svg?react';
import SellIcon from '@material-symbols/svg-400/rounded/sell.svg?react';
import { type ComponentType, type SVGProps, useRef } from 'react';
import { formatGroupedNumber } from '#/core/format';
import { OptionChip, TextField } from '#/core/ui/components';
import type { StepBodyProps } from '#/posting/draft/stepTypes';
import type { CommissionProduct, CreateListingDraft, DraftUpdate } from '../draft';
import { FieldNote, SectionLabel, TomanBadge } from '../fields';
import { ActivityPlace } from './ActivityPlace';
import styles from './commission.module.css';
import { FACILITIES, SETTLEMENTS } from './options';
import { ProvinceField } from './ProvinceField';
import { openCommissionProductSheet } from './productSheet';
import {
  commissionRangeLine,
  editCommissionProduct,
  isCommissionProductComplete,
  toggleFacility,
  withCommissionItems,
} from './rules';

/**
 * The zero-width non-joiner U+200C as a visible escape. It matters beyond looks here: the last key
 * of FACILITY_ICONS contains it, and a lookup with a string lacking it would find nothing.
 */
const Z = '\u200c';

/**
 * Looked up with the facility text itself, so each key must match its entry in FACILITIES
 * character for character. The key type is plain string, which means the type checker won't report
 * a missing one: a facility added without an icon gives undefined, and React throws when it
 * renders that.
 */
const FACILITY_ICONS: Readonly<Record<string, ComponentType<SVGProps<SVGSVGElement>>>> = {
  باسکول: ScaleIcon,
  لیفتراک: ForkliftIcon,
  سردخانه: AcUnitIcon,
  سورتینگ: FilterAltIcon,
  [`بسته${Z}بندی`]: Inventory2Icon,
};

/**
 * The product list changes in two ways: the sheet replaces it whole, the cards edit or remove one
 * entry. Wherever products come or go the list passes through withCommissionItems, which also sets
 * the draft's category and product from the first item; typing in a card leaves the order alone
 * and does without it.
 */
export function CommissionForm({ draft, update, wizard }: StepBodyProps) {
  // A ref, not state: it changes at once, so a second tap that comes before the next render
  // already sees it, and no redraw is needed for it.
  const opening = useRef(false);
  const items = draft.commissionItems;
  // Only feeds the warning line; nothing in this form is blocked by it. With three products of
  // which one has no percent, the count is 1.
  const incomplete = items.filter((item) => !isCommissionProductComplete(item)).length;

  // Opens the sheet on the items of this render and waits for it to close. The button calls it
  // with void because nobody awaits the promise.
  const pickProducts = async () => {
    // Without this a double tap would open two sheets, and the one closed last would overwrite the
    // other's choice.
    if (opening.current) return;
    opening.current = true;
    try {
      const chosen = await openCommissionProductSheet(items, wizard.isShown);
      // Null leaves the draft untouched, while an empty list is a real answer: it removes all
      // products and clears the category with them.
      if (chosen !== null) update(withCommissionItems(chosen));
    } finally {
      // Runs on failure too. If the flag stayed set after a rejected promise, the button would do
      // nothing until the form is mounted anew.
      opening.current = false;
    }
  };

  return (
    <div className={styles.column} data-testid="create-commission-details">
      <SectionLabel>{`محصولاتی که حق${Z}العمل${Z}کاری می${Z}کنید`}</SectionLabel>
      <FieldNote>
        {`محصولات را از فهرست انتخاب کنید یا نامشان را جستجو کنید؛ برای هر محصول بازه${Z}ی قیمت پیشنهادی فروش و درصد حق${Z}العمل خودتان را بنویسید. همین${Z}ها روی آگهی به صاحبان بار نشان داده می${Z}شود.`}
      </FieldNote>
      <button
        type="button"
        className={styles.pickButton}
        data-testid="create-commission-pick"
        onClick={() => void pickProducts()}
      >
        <PlaylistAddIcon aria-hidden="true" />
        {items.length === 0
          ? 'انتخاب محصولات'
          : `ویرایش فهرست محصولات (${formatGroupedNumber(items.length)})`}
      </button>
      {items.length > 0 && (
        <ul className={styles.products}>
          {items.map((item) => (
            <ProductCard key={item.name} item={item} update={update} />
          ))}
        </ul>
      )}
      {incomplete > 0 && (
        <p className={styles.warning} data-testid="create-commission-warning">
          {`برای ${formatGroupedNumber(incomplete)} محصول هنوز بازه${Z}ی قیمت یا درصد حق${Z}العمل وارد نشده است.`}
        </p>
      )}
      <div className={styles.gap6} />
      <SectionLabel>امکانات غرفه</SectionLabel>
      <FieldNote>{`هر امکانی که دارید تیک بزنید؛ روی آگهی به صاحب بار نشان داده می${Z}شود.`}</FieldNote>
      <div className={styles.chips}>
        {FACILITIES.map((facility) => {
          // The name starts with a capital so that JSX treats it as a component.
          const Icon = FACILITY_ICONS[facility];
          // onSelect fires for switching off as well as on; toggleFacility decides which from the
          // latest list, so the chip needs no separate handler for clearing.
          return (
            <OptionChip
              key={facility}
              label={facility}
              icon={<Icon width={16} height={16} fill="currentColor" />}
              selected={draft.facilities.includes(facility)}
              accentColor="var(--commission)"
              onSelect={() => update((d) => ({ facilities: toggleFacility(d.facilities, facility) }))}
              testId={`create-commission-facility-${facility}`}
            />
          );
        })}
      </div>
      <div className={styles.gap18} />
      <ProvinceField draft={draft} update={update} />
      <div className={styles.gap16} />
      <ActivityPlace draft={draft} update={update} />
      <SectionLabel>نوع تسویه</SectionLabel>
      <Settlements draft={draft} update={update} />
    </div>
  );
}

/**
 * The product's name is its identity: the list key, the edit and the removal all go by it. Names
 * must be unique in commissionItems, since two entries of one name would be edited and removed
 * together.
 */
function ProductCard({ item, update }: { item: CommissionProduct; update: DraftUpdate }) {
  // Replaces just the entry of this name and passes the raw text on. editCommissionProduct keeps
  // that text next to the number read from it: typing 2.5abc as percent stores the text and sets
  // the number to null, so the field shows what was typed while the product counts as incomplete.
  const edit = (field: 'low' | 'high' | 'percent', text: string) =>
    update((d) => ({
      commissionItems: d.commissionItems.map((entry) =>
        entry.name === item.name ? editCommissionProduct(entry, field, text) : entry,
      ),
    }));
  // Goes through withCommissionItems because the removed product may be the first, which carries
  // the category. Removing the apple from apple and banana moves the category to the banana's;
  // removing the last product leaves it null.
  const remove = () =>
    update((d) => withCommissionItems(d.commissionItems.filter((entry) => entry.name !== item.name)));
  // Built from the parsed numbers, not from the typed texts. An empty or null result draws no
  // paragraph.
  const line = commissionRangeLine(item.low, item.high);
  return (
    <li className={styles.card} data-testid="create-commission-product">
      <div className={styles.cardHead}>
        <SellIcon className={styles.tag} aria-hidden="true" />
        <span className={styles.cardName}>{item.name}</span>
        <button
          type="button"
          className={styles.remove}
          aria-label={`حذف ${item.name}`}
          data-testid="create-commission-product-remove"
          onClick={remove}
        >
          <CloseIcon aria-hidden="true" />
        </button>
      </div>
      <div className={styles.inputs}>
        <TextField
          numeric
          compact
          value={item.lowText}
          onChange={(text) => edit('low', text)}
          hint="از قیمت"
          suffix={<TomanBadge compact />}
          testId="create-commission-low"
        />
        <TextField
          numeric
          compact
          value={item.highText}
          onChange={(text) => edit('high', text)}
          hint="تا قیمت"
          suffix={<TomanBadge compact />}
          testId="create-commission-high"
        />
        <TextField
          compact
          numeric
          inputMode="decimal"
          value={item.percentText}
          onChange={(text) => edit('percent', text)}
          hint={`درصد حق${Z}العمل`}
          testId="create-commission-percent"
        />
      </div>
      {line && (
        <p className={styles.range} data-testid="create-commission-range">
          {line}
        </p>
      )}
    </li>
  );
}

/**
 * A single choice: a tap overwrites the former one, and tapping the chosen entry again writes the
 * same value, so a settlement once set can be changed here but not cleared.
 */
function Settlements({ draft, update }: { draft: CreateListingDraft; update: DraftUpdate }) {
  return (
    <div className={styles.settlements}>
      {SETTLEMENTS.map((choice) => {
        // The draft holds the option's own text, so rewording an entry of SETTLEMENTS leaves
        // drafts with the old wording showing no choice.
        const selected = draft.settlement === choice;
        const Radio = selected ? RadioCheckedIcon : RadioUncheckedIcon;
        return (
          <button
            key={choice}
            type="button"
            aria-pressed={selected}
            className={styles.settlement}
            data-testid={`create-commission-settlement-${choice}`}
            onClick={() => update({ settlement: choice })}
          >
            <Radio aria-hidden="true" />
            {choice}
          </button>
        );
      })}
    </div>
  );
}
