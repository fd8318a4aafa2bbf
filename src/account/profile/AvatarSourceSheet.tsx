/*
 * Renders the sheet that asks where a new profile picture should come from, or whether to remove
 * the present one. It keeps no state and handles no file itself: a tap on a pick row starts the
 * chooser through a callback and passes the still pending file on in the choice. The caller can
 * therefore react to the choice before the user has picked anything.
 */
import DeleteIcon from '@material-symbols/svg-400/rounded/delete.svg?react';
import PhotoCameraIcon from '@material-symbols/svg-400/rounded/photo_camera.svg?react';
import PhotoLibraryIcon from '@material-symbols/svg-400/rounded/photo_library.svg?react';
import type { CSSProperties } from 'react';
import styles from './ProfileSheets.module.css';

export type AvatarPickSource = 'gallery' | 'camera';

/**
 * Checking kind for "remove" narrows the type, so file can be read only on a gallery or camera
 * choice. The promise gives null when no file was picked, for example after a cancelled chooser.
 */
export type AvatarSourceChoice =
  { readonly kind: 'remove' } | { readonly kind: AvatarPickSource; readonly file: Promise<File | null> };

export interface AvatarSourceSheetProps {
  /** The remove row is offered only when there is a picture. */
  readonly hasPicture: boolean;
  /**
   * Reaches the stylesheet as the custom property --accent on the sheet's root.
   */
  readonly accentColor: string;
  /** Starts the file chooser; called inside the row's tap. */
  readonly pick: (source: AvatarPickSource) => Promise<File | null>;
  /**
   * Runs once per tap, for pick rows while the file promise is still pending.
   */
  readonly onChoose: (choice: AvatarSourceChoice) => void;
}

/** Gallery, camera, and (with a picture) remove: each row closes the sheet with its choice. */
export function AvatarSourceSheet({ hasPicture, accentColor, pick, onChoose }: AvatarSourceSheetProps) {
  // pick is called synchronously in the click handler, before onChoose. Browsers open a file
  // chooser only during a user's gesture, so awaiting something first could keep it from opening.
  const choosePick = (source: AvatarPickSource) => onChoose({ kind: source, file: pick(source) });
  return (
    <div className={styles.sheet} style={{ '--accent': accentColor } as CSSProperties}>
      <div className={styles.grip} data-sheet-grip="">
        <span className={styles.handle} />
      </div>
      <ul className={styles.rows}>
        <li>
          <button
            type="button"
            className={styles.row}
            data-testid="avatar-pick-gallery"
            onClick={() => choosePick('gallery')}
          >
            <PhotoLibraryIcon className={styles.rowIcon} aria-hidden="true" />
            انتخاب از گالری
          </button>
        </li>
        <li>
          <button
            type="button"
            className={styles.row}
            data-testid="avatar-pick-camera"
            onClick={() => choosePick('camera')}
          >
            <PhotoCameraIcon className={styles.rowIcon} aria-hidden="true" />
            گرفتن عکس با دوربین
          </button>
        </li>
        {hasPicture && (
          <li>
            <button
              type="button"
              className={`${styles.row} ${styles.danger}`}
              data-testid="avatar-remove"
              onClick={() => onChoose({ kind: 'remove' })}
            >
              <DeleteIcon className={styles.rowIcon} aria-hidden="true" />
              حذف عکس پروفایل
            </button>
          </li>
        )}
      </ul>
    </div>
  );
}
