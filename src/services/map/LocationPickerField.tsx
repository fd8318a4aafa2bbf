/**
 * A form block for an address given both as text and as a point on the map. The owning form keeps the
 * address text and the chosen point; a pick reports the point, shown beside the text, and writes its
 * label into the address only when the user has typed none there (`addressAfterPick`). Removing the
 * point leaves the text as it is.
 */
import CheckCircleIcon from '@material-symbols/svg-400/rounded/check_circle.svg?react';
import CloseIcon from '@material-symbols/svg-400/rounded/close.svg?react';
import EditLocationIcon from '@material-symbols/svg-400/rounded/edit_location_alt.svg?react';
import LocationOnIcon from '@material-symbols/svg-400/rounded/location_on.svg?react';
import MapIcon from '@material-symbols/svg-400/rounded/map.svg?react';
import { type CSSProperties, useId, useLayoutEffect, useRef, useState } from 'react';
import { useNavigator } from '#/core/nav';
import { Spinner, TextField } from '#/core/ui/components';
import type { PickedLocation } from '#/services/geo/geography';
import { addressAfterPick } from './addressAfterPick';
import styles from './LocationPickerField.module.css';
import { DEFAULT_PICKER_ACCENT, openLocationPicker } from './openLocationPicker';
import { fieldTexts } from './pickerTexts';

export interface LocationPickerFieldProps {
  /** The address text, owned by the form. */
  readonly address: string;
  readonly onAddressChange: (text: string) => void;
  /** The point chosen so far. */
  readonly location: PickedLocation | null;
  /** A newly chosen point, or null when the point is removed. */
  readonly onChange: (location: PickedLocation | null) => void;
  /** The form's current city: the picker opens on its centre when no point is chosen yet. */
  readonly cityName?: string | null;
  readonly accent?: string;
  readonly title: string;
  readonly hint: string;
  readonly description: string;
  /** Prefix of the test keys, for forms with more than one such block. */
  readonly testId?: string;
}

export function LocationPickerField({
  address,
  onAddressChange,
  location,
  onChange,
  cityName,
  accent = DEFAULT_PICKER_ACCENT,
  title,
  hint,
  description,
  testId = 'location-field',
}: LocationPickerFieldProps) {
  const navigator = useNavigator();
  const fieldId = useId();
  const textArea = useRef<HTMLTextAreaElement>(null);
  const cursorToEnd = useRef(false);
  const opening = useRef(false);
  // The picker loads on first use: the button shows that it is on its way.
  const [busy, setBusy] = useState(false);

  // After a pick the cursor stands after the label's last character.
  useLayoutEffect(() => {
    if (!cursorToEnd.current) return;
    cursorToEnd.current = false;
    textArea.current?.setSelectionRange(address.length, address.length);
  }, [address]);

  const pick = async () => {
    if (opening.current) return;
    opening.current = true;
    setBusy(true);
    try {
      const picked = await openLocationPicker(navigator, {
        cityName,
        start: location?.point ?? null,
        accent,
      });
      if (!picked) return;
      const next = addressAfterPick(address, location?.label ?? null, picked.label);
      if (next !== null && next === address) {
        textArea.current?.setSelectionRange(next.length, next.length);
      } else if (next !== null) {
        cursorToEnd.current = true;
        onAddressChange(next);
      }
      onChange(picked);
    } finally {
      opening.current = false;
      setBusy(false);
    }
  };

  // The address holds text of the user's own beside the picked place: offer to write the place in.
  const beside =
    location !== null && location.label.trim() !== '' && address.trim() !== location.label.trim();

  return (
    <div className={styles.block} style={{ '--field-accent': accent } as CSSProperties} data-testid={testId}>
      <label className={styles.heading} htmlFor={fieldId}>
        <LocationOnIcon width={16} height={16} aria-hidden="true" />
        {title}
      </label>
      <p className={styles.description}>{description}</p>
      <TextField
        inputRef={textArea}
        id={fieldId}
        className={styles.address}
        multiline
        rows={3}
        hint={hint}
        value={address}
        testId={`${testId}-address`}
        onChange={onAddressChange}
      />
      <button
        type="button"
        className={styles.mapButton}
        aria-busy={busy || undefined}
        data-testid={`${testId}-map-btn`}
        onClick={() => void pick()}
      >
        {busy ? (
          <Spinner size={18} color={accent} />
        ) : location ? (
          <EditLocationIcon width={18} height={18} aria-hidden="true" />
        ) : (
          <MapIcon width={18} height={18} aria-hidden="true" />
        )}
        {location ? fieldTexts.change : fieldTexts.pick}
      </button>
      {location && (
        <div className={styles.confirmation} data-testid={`${testId}-confirmation`}>
          <CheckCircleIcon className={styles.check} width={17} height={17} aria-hidden="true" />
          <div className={styles.confirmationText}>
            <span className={styles.saved}>{beside ? fieldTexts.savedBeside : fieldTexts.saved}</span>
            <span className={styles.savedLabel} data-testid={`${testId}-label`}>
              {location.label}
            </span>
            {beside && (
              <button
                type="button"
                className={styles.useLabel}
                data-testid={`${testId}-use-label`}
                onClick={() => {
                  cursorToEnd.current = true;
                  onAddressChange(location.label.trim());
                }}
              >
                {fieldTexts.useLabel}
              </button>
            )}
          </div>
          <button
            type="button"
            className={styles.remove}
            aria-label={fieldTexts.remove}
            title={fieldTexts.remove}
            data-testid={`${testId}-remove-btn`}
            onClick={() => onChange(null)}
          >
            <CloseIcon width={17} height={17} aria-hidden="true" />
          </button>
        </div>
      )}
    </div>
  );
}
