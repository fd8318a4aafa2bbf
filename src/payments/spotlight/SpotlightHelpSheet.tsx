/*
 * Draws the help sheet on spotlight listings and opens it as a modal. The opener hands the slot
 * text to the component once, so an open sheet keeps the text it was given. The header's close
 * control and the button at the bottom share one callback, which closes the modal's route.
 */
import WorkspacePremiumIcon from '@material-symbols/svg-400/rounded/workspace_premium.svg?react';
import { SheetHeader } from '#/core/ui/components';
import { showModalSheet } from '#/core/ui/overlay/openers';
import { roleColor } from '#/core/ui/theme';
import styles from './SpotlightHelpSheet.module.css';
import { SPOTLIGHT_SLOTS } from './spotlightSlots';

export const SPOTLIGHT_ACCENT = roleColor.warningStrong;
/**
 * Serves both as the visible heading and as the label given to the modal, so the two stay the
 * same.
 */
export const SPOTLIGHT_HELP_TITLE = 'آگهی‌های ویژه صفحه اول';

/**
 * The slot count is written into the second text when the module loads, from the constant that
 * also sizes the fallback capacity. The texts double as React keys, so no two may be equal.
 */
const POINTS: readonly string[] = [
  'آگهی‌های ویژه در نوار «آگهی‌های ویژه» بالای فهرست آگهی‌های صفحهٔ اول بازار عمده، پیش از همهٔ آگهی‌ها نمایش داده می‌شوند.',
  `صفحهٔ اول ${SPOTLIGHT_SLOTS} جایگاه ویژه دارد. وقتی همهٔ جایگاه‌ها پر باشد، برچسب «ظرفیت تکمیل» کنار عنوان نوار دیده می‌شود.`,
  'هنگام جستجو یا وقتی فیلتری فعال است این نوار پنهان می‌شود و آگهی‌های ویژه با برچسب «ویژه» در میان نتایج می‌آیند.',
  'برای ویژه کردن آگهی خود، از بخش طرح‌ها و خدمات، ارتقای «آگهی ویژه» را برای آن آگهی تهیه کنید.',
];

export interface SpotlightHelpSheetProps {
  /**
   * Called from two places in the sheet; it takes no result, so the caller can't tell which one
   * was used.
   */
  readonly onClose: () => void;
  /** A line on the current slot state, when it is known. */
  readonly statusText?: string | null;
}

/** Where the front-page spotlight listings are shown, and how many there can be. */
export function SpotlightHelpSheet({ onClose, statusText }: SpotlightHelpSheetProps) {
  // A null, undefined or empty status text leaves its paragraph out, and the sheet then shows just
  // the fixed points.
  return (
    <div className={styles.sheet} data-testid="spotlight-help-sheet">
      <span className={styles.handle} aria-hidden="true" />
      <SheetHeader
        icon={<WorkspacePremiumIcon fill="currentColor" aria-hidden="true" />}
        accentColor={SPOTLIGHT_ACCENT}
        title={SPOTLIGHT_HELP_TITLE}
        subtitle="جایگاه‌های نمایش ویژه در صفحهٔ اول"
        onClose={onClose}
      />
      <ul className={styles.points}>
        {POINTS.map((point) => (
          <li key={point}>{point}</li>
        ))}
      </ul>
      {statusText && <p className={styles.status}>{statusText}</p>}
      <button type="button" className={styles.ok} onClick={onClose} data-testid="spotlight-help-ok">
        متوجه شدم
      </button>
    </div>
  );
}

/** Opens the help sheet over a transparent sheet background (the sheet draws its own frame). */
export function openSpotlightHelpSheet(statusText?: string | null): Promise<void> {
  // The trailing then drops whatever the modal closes with, so callers get a plain Promise<void>.
  return showModalSheet<void>(
    (route) => <SpotlightHelpSheet statusText={statusText} onClose={() => route.close()} />,
    { scrollControlled: true, background: 'transparent', label: SPOTLIGHT_HELP_TITLE },
  ).then(() => undefined);
}
