/**
 * The sheet in which the owner changes a posted listing's name, description, price, stock and tags. It
 * opens with fresh fields from the listing each time; a failed save keeps everything as typed, and
 * closing it in any other way drops the changes. Photos cannot be changed after posting.
 */
import InventoryIcon from '@material-symbols/svg-400/rounded/inventory_2.svg?react';
import PhotoLibraryIcon from '@material-symbols/svg-400/rounded/photo_library.svg?react';
import SellIcon from '@material-symbols/svg-400/rounded/sell.svg?react';
import StorefrontIcon from '@material-symbols/svg-400/rounded/storefront.svg?react';
import type { CSSProperties } from 'react';
import { isCommission, isSellListing } from '#/catalog';
import { formatToman } from '#/core/format';
import { TextField } from '#/core/ui/components';
import type { RouteHandle } from '#/core/ui/route';
import { useKeyboardInset } from '#/core/ui/useKeyboardInset';
import { cheaperStatusLine, cheaperSwitchShownOn } from './cheaperTag';
import styles from './EditListingScreen.module.css';
import { CheaperSwitchBox, EditCountBanner, EditSaveButton, Field, TagChips } from './editPanels';
import { type EditableListing, needsAdminApproval } from './listingEdit';
import { parsePriceDigits } from './priceDigits';
import { useListingEdit } from './useListingEdit';

/**
 * The heading drawn at the top of the sheet, exported so that other modules can name the sheet
 * with the same words.
 */
export const EDIT_SHEET_TITLE = 'ویرایش آگهی';

export interface EditListingScreenProps {
  /**
   * The listing as it was before this edit. It stays the baseline while the user types: the switch
   * and the status line compare the typed price with this one.
   */
  readonly listing: EditableListing;
  /** The listing's edits so far, as the card read them. */
  readonly editCount: number;
  /**
   * Handed on to useListingEdit together with `closed`; the component itself neither closes the
   * sheet nor listens for its closing.
   */
  readonly route: RouteHandle;
  /** Fires when the sheet has closed (by any way). */
  readonly closed?: AbortSignal;
  /**
   * Gives the time in milliseconds. The status line needs it because the listing's age decides
   * which text is shown.
   */
  readonly now?: () => number;
}

/**
 * Holds no form state of its own. useListingEdit owns the draft, the inputs show `fields` and
 * report changes through `actions`, and the price hint, the switch and its status line are worked
 * out again from the price text on each render.
 */
export function EditListingScreen({
  listing,
  editCount,
  route,
  closed,
  now = Date.now,
}: EditListingScreenProps) {
  // The hook gets the same clock as the status line below, so a fixed clock passed in by a caller
  // governs both.
  const [draft, actions] = useListingEdit({ listing, route, closed, now });
  // Reaches the stylesheet as the custom property --keyboard-inset in pixels, set on the root
  // element of the sheet.
  const keyboardInset = useKeyboardInset();

  // `saving` goes to the save button alone; the text fields are not disabled by it.
  const { fields, saving } = draft;
  // False for a commission listing, which then gets neither a price nor a stock field. Stock needs
  // a second condition as well: the listing must be one for sale.
  const withPrice = !isCommission(listing);
  // The field holds text, so it is parsed here just for the hint. Null means the text is no usable
  // price, and the hint then states the rule (digits, above zero) in place of the formatted amount
  // per unit.
  const typedPrice = parsePriceDigits(fields.price);

  // The switch is drawn from cheaperSwitchShownOn, not from the draft's own `on`: a switch the
  // user set on stays on in the draft but shows off while the typed price is not below the old
  // one. The approval state of the save button follows `editCount`, the count given when the sheet
  // was opened.
  return (
    <div
      className={styles.sheet}
      style={{ '--keyboard-inset': `${keyboardInset}px` } as CSSProperties}
      data-testid="ad-edit-sheet"
    >
      <span className={styles.handle} aria-hidden="true" />
      <h2 className={styles.title}>{EDIT_SHEET_TITLE}</h2>
      <EditCountBanner editCount={editCount} />

      <Field label="نام محصول" htmlFor="ad-edit-name">
        <TextField
          id="ad-edit-name"
          icon={StorefrontIcon}
          enterKeyHint="next"
          value={fields.name}
          onChange={(text) => actions.setField('name', text)}
          testId="ad-edit-name"
        />
      </Field>

      <Field label="توضیحات" htmlFor="ad-edit-desc">
        <TextField
          id="ad-edit-desc"
          multiline
          rows={3}
          value={fields.desc}
          onChange={(text) => actions.setField('desc', text)}
          testId="ad-edit-desc"
        />
      </Field>

      {withPrice && (
        <Field label={`قیمت هر ${listing.unit} (تومان)`} htmlFor="ad-edit-price">
          <TextField
            id="ad-edit-price"
            icon={SellIcon}
            numeric
            value={fields.price}
            onChange={actions.setPrice}
            note={
              <span data-testid="ad-edit-price-hint">
                {typedPrice === null
                  ? 'فقط عدد، بیشتر از صفر'
                  : `${formatToman(typedPrice)} برای هر ${listing.unit}`}
              </span>
            }
            testId="ad-edit-price"
          />
        </Field>
      )}

      {withPrice && isSellListing(listing) && (
        <Field label={`موجودی (${listing.unit})`} htmlFor="ad-edit-stock">
          <TextField
            id="ad-edit-stock"
            icon={InventoryIcon}
            numeric
            value={fields.stock}
            onChange={(text) => actions.setField('stock', text)}
            testId="ad-edit-stock"
          />
        </Field>
      )}

      <div className={styles.photosNote} data-testid="ad-edit-photos-note">
        <PhotoLibraryIcon aria-hidden="true" width={20} height={20} className={styles.photosIcon} />
        <p className={styles.photosText}>
          عکس‌های آگهی پس از ثبت قابلِ تغییر نیستند. برای عکسِ تازه، آگهی را حذف و دوباره ثبت کنید.
        </p>
      </div>

      <TagChips selectedTags={draft.selectedTags} onToggle={actions.toggle} />
      <CheaperSwitchBox
        on={cheaperSwitchShownOn(draft.cheaper, listing, fields.price)}
        status={cheaperStatusLine(listing, fields.price, now())}
        onChange={actions.operateSwitch}
      />
      <EditSaveButton
        saving={saving}
        approval={needsAdminApproval(editCount)}
        onSave={() => void actions.save()}
      />
    </div>
  );
}
