/**
 * More products in the same sell or buy listing: up to 19 rows after the listing's own product, each
 * with a name, a unit price and a quantity. Rows carry ids, so deleting one never moves another's texts.
 */

import AddIcon from '@material-symbols/svg-400/rounded/add.svg?react';
import DeleteIcon from '@material-symbols/svg-400/rounded/delete.svg?react';
import ListAltCheckIcon from '@material-symbols/svg-400/rounded/list_alt_check.svg?react';
import { TextField } from '#/core/ui/components';
import { type CreateListingDraft, type DraftUpdate, type ExtraItemRow, newEntryId } from '../draft';
import { TomanBadge } from '../fields';
import styles from './extraItems.module.css';
import { MAX_EXTRA_ROWS, MAX_ITEMS } from './options';
import { itemPriceLine } from './rules';

const Z = '\u200c';

/**
 * The rows live in the draft alone. Adding, removing and editing all pass a function to update, so
 * each builds on the draft it is handed and not on the rows of this render; otherwise two changes
 * in quick succession could lose the first.
 */
export function ExtraItemsCard({ draft, update }: { draft: CreateListingDraft; update: DraftUpdate }) {
  const rows = draft.multiItems;
  const n = rows.length;
  // Counts the added rows only, as the listing's own product takes one of the places: 19 rows plus
  // that product make the 20 of MAX_ITEMS.
  const full = n >= MAX_EXTRA_ROWS;
  const title = `ثبت چند قلم در یک آگهی ${draft.listingType === 'buy' ? 'خرید' : 'فروش'} (تا ${MAX_ITEMS} قلم)`;

  // Tests the limit again inside the updater, since a second tap can arrive before the button is
  // drawn as disabled. At 19 rows it returns an empty change, which names no field to alter.
  const add = () =>
    update((d) =>
      d.multiItems.length >= MAX_EXTRA_ROWS
        ? {}
        : { multiItems: [...d.multiItems, { id: newEntryId('item'), name: '', price: '', quantity: '' }] },
    );
  // Matches by id, so an id that is no longer in the list removes nothing. The numbers shown do
  // shift: after deleting item 3, the former item 4 is titled 3.
  const remove = (id: string) => update((d) => ({ multiItems: d.multiItems.filter((row) => row.id !== id) }));
  // The change type leaves out id, because the id is both the React key and what this lookup
  // matches. Rows other than the edited one are passed through as the same objects.
  const edit = (id: string, change: Partial<Omit<ExtraItemRow, 'id'>>) =>
    update((d) => ({ multiItems: d.multiItems.map((row) => (row.id === id ? { ...row, ...change } : row)) }));

  // The listing's own product is item 1, so added rows are numbered from index + 2. With no rows
  // the counter reads 1 of 20 and the button offers item 2; with 18 rows they read 19 and 20; with
  // 19 the counter is 20 and the button is disabled with the full text.
  return (
    <section className={styles.card} data-testid="create-ad-multi-items">
      <div className={styles.head}>
        <ListAltCheckIcon className={styles.headIcon} aria-hidden="true" />
        <h3 className={styles.title}>{title}</h3>
        <span className={styles.counter} data-testid="create-ad-multi-count">
          {`${n + 1} / ${MAX_ITEMS} قلم`}
        </span>
      </div>
      <p className={styles.text}>
        {`اگر بار یا سفارش شما شامل چند محصول است، می${Z}توانید تا ${MAX_ITEMS} قلم را رایگان در همین آگهی اضافه کنید.`}
      </p>
      {n > 0 && (
        <ol className={styles.rows}>
          {rows.map((row, index) => (
            <ItemRow
              key={row.id}
              row={row}
              number={index + 2}
              onEdit={(change) => edit(row.id, change)}
              onRemove={() => remove(row.id)}
            />
          ))}
        </ol>
      )}
      <button
        type="button"
        className={styles.addButton}
        disabled={full}
        data-testid="create-ad-add-multi-item-btn"
        onClick={add}
      >
        <AddIcon aria-hidden="true" />
        <span>{full ? `سقف ${MAX_ITEMS} قلم تکمیل شد` : `افزودن قلم بعدی (${n + 2} از ${MAX_ITEMS})`}</span>
      </button>
    </section>
  );
}

interface ItemRowProps {
  readonly row: ExtraItemRow;
  /**
   * A position for display, not an identity: it changes when an earlier row is deleted, so nothing
   * may be looked up by it.
   */
  readonly number: number;
  /**
   * Receives only the fields that changed; the card has already bound the row's id, so a row can't
   * edit another one.
   */
  readonly onEdit: (change: Partial<Omit<ExtraItemRow, 'id'>>) => void;
  readonly onRemove: () => void;
}

function ItemRow({ row, number, onEdit, onRemove }: ItemRowProps) {
  // Depends on the price text alone, so typing a name or quantity leaves this line as it is. When
  // there is no line, its paragraph is left out altogether.
  const line = itemPriceLine(row.price);
  return (
    <li className={styles.row} data-testid="create-ad-multi-row">
      <div className={styles.rowHead}>
        <span className={styles.rowTitle} data-testid="create-ad-multi-row-title">{`قلم ${number}`}</span>
        <button
          type="button"
          className={styles.delete}
          aria-label={`حذف قلم ${number}`}
          data-testid="create-ad-multi-row-delete"
          onClick={onRemove}
        >
          <DeleteIcon aria-hidden="true" />
        </button>
      </div>
      <TextField
        compact
        value={row.name}
        onChange={(name) => onEdit({ name })}
        hint="نام محصول (مثلاً: پرتقال تامسون درجه A)"
        testId="create-ad-multi-row-name"
      />
      <div className={styles.rowFigures}>
        <TextField
          numeric
          compact
          value={row.price}
          onChange={(price) => onEdit({ price })}
          hint="قیمت واحد"
          suffix={<TomanBadge compact />}
          testId="create-ad-multi-row-price"
        />
        <TextField
          numeric
          compact
          value={row.quantity}
          onChange={(quantity) => onEdit({ quantity })}
          hint="مقدار (کیلوگرم)"
          testId="create-ad-multi-row-qty"
        />
      </div>
      {line && (
        <p className={styles.rowLine} data-testid="create-ad-multi-row-line">
          {line}
        </p>
      )}
    </li>
  );
}
