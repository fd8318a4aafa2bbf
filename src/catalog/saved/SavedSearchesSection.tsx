/**
 * The user's saved searches, at the top of the saved listings screen: each opens the search again, has
 * a notification switch and a delete button. The list loads when the section is first shown and again
 * whenever the user signs in or out, never for other changes of the session.
 */
import { useEffect, useState } from 'react';
import { useNavigator } from '#/core/nav/context';
import { useScreen } from '#/core/screen/useScreen';
import { isSignedIn } from '#/core/session/appState';
import { useAppObjects, useAppState } from '#/core/state/appObjects';
import { SwitchInput } from '#/core/ui/components/SwitchInput';
import { showErrorSnack, showInfoSnack } from '#/core/ui/snack/snackBar';
import { DeleteIcon, NotifyIcon, SearchIcon } from './icons';
import styles from './SavedSearchesSection.module.css';
import {
  buildSearchRoute,
  deleteSavedSearch,
  fetchSavedSearches,
  parseSavedSearch,
  patchSavedSearch,
  type SavedSearch,
} from './savedSearches';

/**
 * The zero-width non-joiner of the Persian texts below, written as an escape because it cannot be
 * seen in a string.
 */
const Z = '\u200c';

export const MSG_SEARCH_DELETED = `جستجو حذف شد؛ دیگر برایش خبر نمی${Z}دهیم.`;
export const MSG_DELETE_FAILED = 'حذف انجام نشد.';

export function notifyChangedMessage(title: string, on: boolean): string {
  return on ? `اعلان برای «${title}» فعال شد.` : `اعلان برای «${title}» موقتاً بی${Z}صدا شد.`;
}

/**
 * The list is null until the effect has run, then empty or loaded; null and empty both draw
 * nothing, so loading and a failed load have no view of their own. Deleting and switching change
 * the local list only after the server has agreed, and neither loads it again.
 */
export function SavedSearchesSection() {
  const appState = useAppObjects().appState;
  const signedIn = useAppState((s) => s.signedIn);
  const navigator = useNavigator();
  const screen = useScreen();
  const [list, setList] = useState<readonly SavedSearch[] | null>(null);
  // Ids whose switch is being sent: the switch waits for the server's answer.
  const [switching, setSwitching] = useState<ReadonlySet<string>>(() => new Set());

  // The account key: the signed-in flag. Only a change of it loads the list again.
  useEffect(() => {
    // Signing out runs under the same key as loading. The live check after the await keeps the
    // answer of a run that is no longer live from filling the list.
    void screen.latest('saved-searches', async (task) => {
      if (!signedIn) {
        setList([]);
        return;
      }
      const result = await fetchSavedSearches({ signal: task.signal });
      if (!task.live) return;
      // A failed load hides the section without a message. Entries the parser answers with null,
      // such as one without an id, are left out.
      setList(result.ok ? result.data.map(parseSavedSearch).filter((s) => s !== null) : []);
    });
  }, [screen, signedIn]);

  const remove = (saved: SavedSearch) =>
    void screen.task(async (task) => {
      // Asks the app state when the task runs instead of relying on the flag of the last render.
      if (!isSignedIn(appState)) return;
      const ok = await deleteSavedSearch(saved.id, { signal: task.signal });
      if (!task.live) return;
      // The request answers only yes or no, so the message is a fixed one, and the entry stays on
      // screen.
      if (!ok) {
        showErrorSnack(MSG_DELETE_FAILED);
        return;
      }
      // Works on the list as it is now, not as it was at the tap: an entry deleted while this
      // request was under way does not come back.
      setList((current) => current?.filter((s) => s.id !== saved.id) ?? current);
      showInfoSnack(MSG_SEARCH_DELETED);
    });

  const setNotify = (saved: SavedSearch, on: boolean) => {
    // An entry waiting for its answer takes no second request; the other entries stay usable.
    if (switching.has(saved.id)) return;
    const release = () => setSwitching((current) => new Set([...current].filter((id) => id !== saved.id)));
    // Marks the id before the request starts, which disables the switch. The entry itself is not
    // touched yet, so the old value stays visible and a failure has nothing to undo.
    setSwitching((current) => new Set(current).add(saved.id));
    void screen.task(async (task) => {
      // The finally block covers every way out (signed out, refused, accepted); without it an
      // early return would leave the switch disabled.
      try {
        if (!isSignedIn(appState)) return;
        const result = await patchSavedSearch(saved.id, { notifyOn: on }, { signal: task.signal });
        if (!task.live) return;
        if (!result.ok) {
          showErrorSnack(result.error);
          return;
        }
        // Takes the value that was asked for, not one read from the answer. Only the matching
        // entry is copied; the others keep their identity.
        setList(
          (current) => current?.map((s) => (s.id === saved.id ? { ...s, notifyOn: on } : s)) ?? current,
        );
        showInfoSnack(notifyChangedMessage(saved.title, on));
      } finally {
        // A task that is no longer live changes no state, the same rule as after the await.
        if (task.live) release();
      }
    });
  };

  // Stands after all the hooks, which must run on every render.
  if (list === null || list.length === 0) return null;
  return (
    <section className={styles.section} data-testid="saved-searches">
      <div className={styles.header}>
        <NotifyIcon className={styles.headerIcon} aria-hidden="true" />
        <h2 className={styles.title}>{`جستجوهای ذخیره${Z}شده`}</h2>
      </div>
      <p className={styles.hint}>{`برای آگهی${Z}های تازهٔ این جستجوها اعلان می${Z}گیرید.`}</p>
      <ul className={styles.list}>
        {list.map((saved) => (
          <li key={saved.id} className={styles.card} data-testid={`saved-search-${saved.id}`}>
            <button
              type="button"
              className={styles.open}
              onClick={() => void navigator.push(buildSearchRoute(saved))}
              data-testid={`saved-search-open-${saved.id}`}
            >
              <SearchIcon className={styles.searchIcon} aria-hidden="true" />
              <span className={styles.texts}>
                <span className={styles.cardTitle}>{saved.title}</span>
                <span className={saved.notifyOn ? styles.on : styles.muted}>
                  {saved.notifyOn ? 'اعلان فعال' : `اعلان بی${Z}صدا`}
                </span>
              </span>
            </button>
            <SwitchInput
              className={styles.switch}
              checked={saved.notifyOn}
              onCheckedChange={(on) => setNotify(saved, on)}
              aria-label={`اعلان جستجوی ${saved.title}`}
              disabled={switching.has(saved.id)}
              data-testid={`saved-search-notify-${saved.id}`}
            />
            <button
              type="button"
              className={styles.delete}
              aria-label="حذف جستجو"
              title="حذف جستجو"
              onClick={() => remove(saved)}
              data-testid={`saved-search-delete-${saved.id}`}
            >
              <DeleteIcon aria-hidden="true" />
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
