/**
 * The sheet in which the owner changes a posted listing's name, description, price, stock and tags. It
 * opens with fresh fields from the listing each time; a failed save keeps everything as typed, and
 * closing it in any other way drops the changes. Photos cannot be changed after posting.
 */
import AdminIcon from '@material-symbols/svg-400/rounded/admin_panel_settings.svg?react';
import CheckIcon from '@material-symbols/svg-400/rounded/check.svg?react';
import CheckCircleIcon from '@material-symbols/svg-400/rounded/check_circle.svg?react';
import EditIcon from '@material-symbols/svg-400/rounded/edit.svg?react';
import InventoryIcon from '@material-symbols/svg-400/rounded/inventory_2.svg?react';
import DiscountIcon from '@material-symbols/svg-400/rounded/percent_discount.svg?react';
import PhotoLibraryIcon from '@material-symbols/svg-400/rounded/photo_library.svg?react';
import SellIcon from '@material-symbols/svg-400/rounded/sell.svg?react';
import StorefrontIcon from '@material-symbols/svg-400/rounded/storefront.svg?react';
import WarningIcon from '@material-symbols/svg-400/rounded/warning.svg?react';
import { type CSSProperties, type ReactNode, useCallback, useRef, useState } from 'react';
import { isCommission, isSellListing } from '#/catalog';
import { formatGroupedNumber, formatToman } from '#/core/format';
import { useScreen } from '#/core/screen/useScreen';
import { Spinner, SwitchInput } from '#/core/ui/components';
import type { RouteHandle } from '#/core/ui/route';
import { showErrorSnack } from '#/core/ui/snack';
import { useKeyboardInset } from '#/core/ui/useKeyboardInset';
import {
  cheaperStatusLine,
  cheaperSwitchShownOn,
  followPriceForCheaperSwitch,
  operateCheaperSwitch,
  qualityTags,
  toggleTag,
} from './cheaperTag';
import styles from './EditListingScreen.module.css';
import { type EditableListing, type EditDraft, initialEditDraft, needsAdminApproval } from './listingEdit';
import { FREE_EDIT_LIMIT } from './listingStatus';
import { parsePriceDigits } from './priceDigits';
import { saveListingEdit } from './saveListingEdit';

export const EDIT_SHEET_TITLE = 'ویرایش آگهی';

export interface EditListingScreenProps {
  readonly listing: EditableListing;
  /** The listing's edits so far, as the card read them. */
  readonly editCount: number;
  readonly route: RouteHandle;
  /** Fires when the sheet has closed (by any way). */
  readonly closed?: AbortSignal;
  readonly now?: () => number;
}

function EditCountBanner({ editCount }: { editCount: number }) {
  const free = !needsAdminApproval(editCount);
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

function Field({
  label,
  icon,
  htmlFor,
  children,
  hint,
}: {
  label: string;
  icon: ReactNode;
  htmlFor: string;
  children: ReactNode;
  hint?: ReactNode;
}) {
  return (
    <div className={styles.field}>
      <label className={styles.label} htmlFor={htmlFor}>
        {label}
      </label>
      <div className={styles.inputBox}>
        <span className={styles.inputIcon} aria-hidden="true">
          {icon}
        </span>
        {children}
      </div>
      {hint}
    </div>
  );
}

/** A figure typed left to right with the number keyboard; its id is also its test key. */
function NumberInput({
  id,
  value,
  onChange,
}: {
  id: string;
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <input
      id={id}
      className={`${styles.input} ${styles.numberInput}`}
      type="text"
      inputMode="numeric"
      dir="ltr"
      autoComplete="off"
      value={value}
      onChange={(event) => onChange(event.target.value)}
      data-testid={id}
    />
  );
}

export function EditListingScreen({
  listing,
  editCount,
  route,
  closed,
  now = Date.now,
}: EditListingScreenProps) {
  const screen = useScreen();
  const [draft, setDraft] = useState<EditDraft>(() => initialEditDraft(listing));
  const [saving, setSaving] = useState(false);
  const latest = useRef(draft);
  latest.current = draft;
  const running = useRef(false);
  const keyboardInset = useKeyboardInset();

  const setField = (key: keyof EditDraft['fields'], value: string) =>
    setDraft((previous) => ({ ...previous, fields: { ...previous.fields, [key]: value } }));

  const setPrice = (text: string) =>
    setDraft((previous) => ({
      ...previous,
      fields: { ...previous.fields, price: text },
      cheaper: followPriceForCheaperSwitch(previous.cheaper, listing, text),
    }));

  const operateSwitch = (value: boolean) => {
    const outcome = operateCheaperSwitch(draft.cheaper, listing, draft.fields.price, value);
    if (outcome.error !== null) showErrorSnack(outcome.error);
    else setDraft((previous) => ({ ...previous, cheaper: outcome.state }));
  };

  const save = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    try {
      await saveListingEdit({
        listing,
        now,
        read: () => latest.current,
        setCheaper: (cheaper) => setDraft((previous) => ({ ...previous, cheaper })),
        setSaving,
        isOpen: () => screen.isShown() && closed?.aborted !== true,
        close: () => route.close(),
      });
    } finally {
      running.current = false;
    }
  }, [listing, now, screen, closed, route]);

  const { fields } = draft;
  const withPrice = !isCommission(listing);
  const typedPrice = parsePriceDigits(fields.price);
  const status = cheaperStatusLine(listing, fields.price, now());
  const StatusIcon = status.ready ? CheckCircleIcon : WarningIcon;
  const approval = needsAdminApproval(editCount);
  const switchOn = cheaperSwitchShownOn(draft.cheaper, listing, fields.price);

  return (
    <div
      className={styles.sheet}
      style={{ '--keyboard-inset': `${keyboardInset}px` } as CSSProperties}
      data-testid="ad-edit-sheet"
    >
      <span className={styles.handle} aria-hidden="true" />
      <h2 className={styles.title}>{EDIT_SHEET_TITLE}</h2>
      <EditCountBanner editCount={editCount} />

      <Field label="نام محصول" htmlFor="ad-edit-name" icon={<StorefrontIcon width={20} height={20} />}>
        <input
          id="ad-edit-name"
          className={`${styles.input} ${styles.nameInput}`}
          type="text"
          enterKeyHint="next"
          value={fields.name}
          onChange={(event) => setField('name', event.target.value)}
          data-testid="ad-edit-name"
        />
      </Field>

      <div className={styles.field}>
        <label className={styles.label} htmlFor="ad-edit-desc">
          توضیحات
        </label>
        <textarea
          id="ad-edit-desc"
          className={styles.textarea}
          rows={3}
          value={fields.desc}
          onChange={(event) => setField('desc', event.target.value)}
          data-testid="ad-edit-desc"
        />
      </div>

      {withPrice && (
        <Field
          label={`قیمت هر ${listing.unit} (تومان)`}
          htmlFor="ad-edit-price"
          icon={<SellIcon width={20} height={20} />}
          hint={
            <p className={styles.hint} data-testid="ad-edit-price-hint">
              {typedPrice === null
                ? 'فقط عدد، بیشتر از صفر'
                : `${formatToman(typedPrice)} برای هر ${listing.unit}`}
            </p>
          }
        >
          <NumberInput id="ad-edit-price" value={fields.price} onChange={setPrice} />
        </Field>
      )}

      {withPrice && isSellListing(listing) && (
        <Field
          label={`موجودی (${listing.unit})`}
          htmlFor="ad-edit-stock"
          icon={<InventoryIcon width={20} height={20} />}
        >
          <NumberInput id="ad-edit-stock" value={fields.stock} onChange={(text) => setField('stock', text)} />
        </Field>
      )}

      <div className={styles.photosNote} data-testid="ad-edit-photos-note">
        <PhotoLibraryIcon aria-hidden="true" width={20} height={20} className={styles.photosIcon} />
        <p className={styles.photosText}>
          عکس‌های آگهی پس از ثبت قابلِ تغییر نیستند. برای عکسِ تازه، آگهی را حذف و دوباره ثبت کنید.
        </p>
      </div>

      <fieldset className={`${styles.field} ${styles.fieldset}`}>
        <legend className={styles.label}>برچسب‌ها</legend>
        <div className={styles.chips}>
          {qualityTags.map((tag) => {
            const selected = draft.selectedTags.includes(tag);
            return (
              <button
                key={tag}
                type="button"
                className={selected ? `${styles.chip} ${styles.chipSelected}` : styles.chip}
                aria-pressed={selected}
                onClick={() =>
                  setDraft((previous) => ({
                    ...previous,
                    selectedTags: toggleTag(previous.selectedTags, tag),
                  }))
                }
                data-testid={`ad-edit-tag-${tag}`}
              >
                {tag}
              </button>
            );
          })}
        </div>
      </fieldset>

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
            checked={switchOn}
            onCheckedChange={operateSwitch}
            data-testid="ad-edit-cheaper-switch"
          />
        </div>
        <p
          className={status.ready ? styles.statusReady : styles.statusWaiting}
          data-testid="ad-edit-cheaper-status"
          data-ready={status.ready}
        >
          <StatusIcon aria-hidden="true" width={16} height={16} className={styles.statusIcon} />
          <span>{status.text}</span>
        </p>
      </div>

      <button
        type="button"
        className={styles.save}
        aria-busy={saving || undefined}
        aria-disabled={saving || undefined}
        onClick={saving ? undefined : () => void save()}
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
    </div>
  );
}
