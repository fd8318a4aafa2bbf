/** The panels of the edit sheet: the edit-count banner, a field under its heading, the tags and the "cheaper" switch. */
import AdminIcon from '@material-symbols/svg-400/rounded/admin_panel_settings.svg?react';
import CheckIcon from '@material-symbols/svg-400/rounded/check.svg?react';
import CheckCircleIcon from '@material-symbols/svg-400/rounded/check_circle.svg?react';
import EditIcon from '@material-symbols/svg-400/rounded/edit.svg?react';
import DiscountIcon from '@material-symbols/svg-400/rounded/percent_discount.svg?react';
import WarningIcon from '@material-symbols/svg-400/rounded/warning.svg?react';
import type { ReactNode } from 'react';
import { formatGroupedNumber } from '#/core/format';
import { Spinner, SwitchInput, TextWithFigures } from '#/core/ui/components';
import { qualityTags } from './cheaperTag';
import styles from './EditListingScreen.module.css';
import { needsAdminApproval } from './listingEdit';
import { FREE_EDIT_LIMIT } from './listingStatus';

/**
 * The text and style switch at FREE_EDIT_LIMIT, which is 2. With one edit made, the free text
 * shows 1 of 2 used and 2 - 1 = 1 left; at two edits the admin text takes over. The subtraction
 * runs only in the free branch, so the number left stays above zero.
 */
export function EditCountBanner({ editCount }: { editCount: number }) {
  // editButtonLabel compares the count with the same limit, so the card's button and this banner
  // change wording at the same edit. A new rule must reach both.
  const free = !needsAdminApproval(editCount);
  // The variable needs its capital letter: JSX reads a lower-case tag as an HTML element, not as a
  // component held in a variable.
  const Icon = free ? EditIcon : AdminIcon;
  return (
    <div className={free ? styles.bannerFree : styles.bannerAdmin} data-testid="ad-edit-banner">
      <Icon aria-hidden="true" width={20} height={20} className={styles.bannerIcon} />
      <p className={styles.bannerText}>
        {free
          ? `تعداد ویرایش‌های انجام‌شده: ${formatGroupedNumber(editCount)} از ${FREE_EDIT_LIMIT} — تا ${formatGroupedNumber(FREE_EDIT_LIMIT - editCount)} ویرایش دیگر بدون نیاز به تأیید مدیر مجاز است.`
          : `این آگهی ${formatGroupedNumber(editCount)} بار ویرایش شده؛ تغییر جدید پس از تأیید مدیر اعمال می‌شود.`}
      </p>
    </div>
  );
}

/** A field of the sheet under its heading, which is the field's label. */
export function Field({ label, htmlFor, children }: { label: string; htmlFor: string; children: ReactNode }) {
  // Nothing here ties the heading to the control but the id, so the caller must give the control
  // in children the same id as htmlFor.
  return (
    <div className={styles.field}>
      <label className={styles.label} htmlFor={htmlFor}>
        {label}
      </label>
      {children}
    </div>
  );
}

/** The quality tags, each a chip that toggles. */
export function TagChips({
  selectedTags,
  onToggle,
}: {
  /**
   * Chips are drawn from qualityTags, so a selected tag outside that list shows no chip.
   */
  selectedTags: readonly string[];
  /**
   * Called with the tag both to add and to remove it; the receiver works out which, as toggleTag
   * does.
   */
  onToggle: (tag: string) => void;
}) {
  // A label's htmlFor can point to one control only, so fieldset and legend name this group of
  // buttons instead of Field.
  return (
    <fieldset className={`${styles.field} ${styles.fieldset}`}>
      <legend className={styles.label}>برچسب‌ها</legend>
      <div className={styles.chips}>
        {qualityTags.map((tag) => {
          const selected = selectedTags.includes(tag);
          // aria-pressed tells assistive technology the chosen state, which is otherwise only a
          // style.
          return (
            <button
              key={tag}
              type="button"
              className={selected ? `${styles.chip} ${styles.chipSelected}` : styles.chip}
              aria-pressed={selected}
              onClick={() => onToggle(tag)}
              data-testid={`ad-edit-tag-${tag}`}
            >
              {tag}
            </button>
          );
        })}
      </div>
    </fieldset>
  );
}

/** The "cheaper" tag's switch, and the line that says whether the price qualifies for it. */
export function CheaperSwitchBox({
  on,
  status,
  onChange,
}: {
  /**
   * The box keeps no state, so the owner can refuse a change, as operateCheaperSwitch does by
   * returning the old state with an error.
   */
  on: boolean;
  /**
   * Independent of `on`: with a lowered price on a listing ten hours old, the switch can show on
   * while ready is false, because cheaperStatusLine also asks for a day's age.
   */
  status: { readonly ready: boolean; readonly text: string };
  onChange: (value: boolean) => void;
}) {
  const StatusIcon = status.ready ? CheckCircleIcon : WarningIcon;
  // The label finds the switch by a fixed id, so only one such box may be on the page at a time.
  return (
    <div className={styles.cheaperBox}>
      <div className={styles.cheaperRow}>
        <span className={styles.cheaperIcon} aria-hidden="true">
          <DiscountIcon width={22} height={22} />
        </span>
        <div className={styles.cheaperTexts}>
          <label className={styles.cheaperTitle} htmlFor="ad-edit-cheaper">
            برچسب «ارزان شد»
          </label>
          <span className={styles.cheaperLine}>با کاهش قیمت، آگهی با این تگ متمایز می‌شود</span>
        </div>
        <SwitchInput
          id="ad-edit-cheaper"
          checked={on}
          onCheckedChange={onChange}
          data-testid="ad-edit-cheaper-switch"
        />
      </div>
      <p
        className={status.ready ? styles.statusReady : styles.statusWaiting}
        data-testid="ad-edit-cheaper-status"
        data-ready={status.ready}
      >
        <StatusIcon aria-hidden="true" width={16} height={16} className={styles.statusIcon} />
        <span>
          <TextWithFigures text={status.text} />
        </span>
      </p>
    </div>
  );
}

/** The save button: for an edit past the free ones it sends the change for the admin's approval. */
export function EditSaveButton({
  saving,
  approval,
  onSave,
}: {
  saving: boolean;
  /**
   * Changes the wording only: onSave is the same, and the service's answer decides whether the
   * edit is held.
   */
  approval: boolean;
  onSave: () => void;
}) {
  // aria-disabled, unlike disabled, leaves the button focusable and clickable, so the handler must
  // be dropped while saving or a second press would save again.
  return (
    <button
      type="button"
      className={styles.save}
      aria-busy={saving || undefined}
      aria-disabled={saving || undefined}
      onClick={saving ? undefined : onSave}
      data-testid="ad-edit-save"
    >
      {saving ? (
        <Spinner size={16} color="currentColor" label="در حال ذخیره" />
      ) : (
        <>
          <CheckIcon aria-hidden="true" width={20} height={20} />
          {approval ? 'ارسال برای تأیید مدیر' : 'ذخیره تغییرات'}
        </>
      )}
    </button>
  );
}
