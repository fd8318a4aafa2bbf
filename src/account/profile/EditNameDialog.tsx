/*
 * Lets the user change their name in a dialog. The form edits its own copy of the name and hands
 * it to saveProfileName, which answers with null for success or with a text to show under the
 * field. Success closes the route and shows a snack; a refusal leaves the typed name in place for
 * another try.
 */
import { useState } from 'react';
import { useScreen } from '#/core/screen/useScreen';
import type { AppState } from '#/core/session/appState';
import { TextField } from '#/core/ui/components/TextField';
import { showAppDialog } from '#/core/ui/overlay';
import type { OverlayRoute } from '#/core/ui/overlay/overlayStore';
import { showSuccessSnack } from '#/core/ui/snack';
import styles from './ProfileSheets.module.css';
import { MAX_PROFILE_NAME_LENGTH } from './profileName';
import { saveProfileName } from './saveProfileName';

/**
 * Zero-width non-joiner, written as an escape so it can be seen in the source. It keeps a Persian
 * suffix unjoined from its word without a visible space.
 */
const Z = '\u200c';
export const MSG_NAME_SAVED = 'نام شما ذخیره شد';
export const EDIT_NAME_HINT = `این نام کنار آگهی${Z}های شما به خریدارها نشان داده می${Z}شود.`;

interface EditNameDialogProps {
  readonly appState: AppState;
  readonly route: OverlayRoute<void>;
}

/** The name field with its rule text under it; "ذخیره" saves and closes, a refusal stays with its text. */
function EditNameDialog({ appState, route }: EditNameDialogProps) {
  const screen = useScreen();
  // Read once on mount, so a later change of the user does not overwrite what is being typed.
  // Without a user or a name the field starts empty.
  const [name, setName] = useState(() => appState.user?.name ?? '');
  const [error, setError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);

  const save = async () => {
    // A second submit while the first is still pending is dropped, so one name is not saved twice.
    if (saving) return;
    setSaving(true);
    // Clears the last refusal, so its text does not stand beside a new attempt.
    setError(null);
    const fault = await saveProfileName(appState, name);
    // The await may outlast the dialog. Once it is no longer shown, the route, the snack and the
    // form state are left alone.
    if (!screen.isShown()) return;
    if (fault === null) {
      route.close();
      showSuccessSnack(MSG_NAME_SAVED);
      return;
    }
    // Only a refusal enables the buttons again; after a success the form is closing and stays
    // locked.
    setSaving(false);
    setError(fault);
  };

  return (
    <form
      className={styles.dialog}
      dir="rtl"
      data-testid="edit-name-dialog"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        void save();
      }}
    >
      <h2 className={styles.dialogTitle}>ویرایش نام</h2>
      <TextField
        label="نام و نام خانوادگی"
        value={name}
        error={error}
        maxLength={MAX_PROFILE_NAME_LENGTH}
        autoComplete="name"
        onChange={setName}
        testId="edit-name-field"
      />
      <p className={styles.hint}>{EDIT_NAME_HINT}</p>
      <div className={styles.actions}>
        <button type="button" className={styles.textButton} disabled={saving} onClick={() => route.close()}>
          انصراف
        </button>
        <button type="submit" className={styles.filledButton} disabled={saving} data-testid="edit-name-save">
          ذخیره
        </button>
      </div>
    </form>
  );
}

export function openEditNameDialog(appState: AppState): Promise<void> {
  return showAppDialog<void>((route) => <EditNameDialog appState={appState} route={route} />, {
    label: 'ویرایش نام',
    testId: 'edit-name-dialog-panel',
  }).then(() => undefined);
}
