/**
 * Openers of sheets and dialogs. Each answers a promise of the closing value; `undefined` when the user
 * dismissed it. Openers of a particular sheet live beside that sheet and call these.
 */
import type { ReactNode } from 'react';
import styles from './openers.module.css';
import {
  answeredYes,
  type DialogOptions,
  type OverlayRender,
  type OverlayRoute,
  openOverlay,
  type SheetOptions,
} from './overlayStore';

export type SheetContent<T> = ReactNode | OverlayRender<T>;

function renderOf<T>(content: SheetContent<T>): OverlayRender<T> {
  return typeof content === 'function' ? (content as OverlayRender<T>) : () => content;
}

/** A modal bottom sheet. */
export function showModalSheet<T = unknown>(
  content: SheetContent<T>,
  options: SheetOptions = {},
): Promise<T | undefined> {
  return openOverlay<T>('sheet', renderOf(content), options);
}

/** A modal bottom sheet whose opener needs a yes or no: anything but a closing value of true is no. */
export function showYesNoSheet(content: SheetContent<boolean>, options: SheetOptions = {}): Promise<boolean> {
  return answeredYes(showModalSheet<boolean>(content, options));
}

/** Fractions of the available height: where a draggable sheet opens, and how far it can be dragged. */
export interface SheetSizes {
  readonly initial: number;
  readonly min: number;
  readonly max: number;
}

export const BUILDER_SHEET_SIZES: SheetSizes = { initial: 0.88, min: 0.5, max: 0.95 };

export interface BuilderSheetOptions extends Pick<SheetOptions, 'label' | 'testId'> {
  /** 88 %, between 50 % and 95 %, unless given. */
  readonly sizes?: SheetSizes;
}

/**
 * The draggable sheet: 88 % of the height at first, between 50 % and 95 % by dragging (or the sizes
 * given), with a grab handle and a scroll area around the content.
 */
export function showSheetWithBuilder<T = unknown>(
  content: SheetContent<T>,
  { sizes = BUILDER_SHEET_SIZES, ...options }: BuilderSheetOptions = {},
): Promise<T | undefined> {
  const render = renderOf(content);
  return openOverlay<T>(
    'sheet',
    (route: OverlayRoute<T>) => (
      <div className={styles.builderBody}>
        <div className={styles.builderGrip} data-sheet-grip="">
          <span className={styles.builderHandle} />
        </div>
        <div className={styles.builderScroll}>{render(route)}</div>
      </div>
    ),
    { ...options, scrollControlled: true, background: 'transparent', draggable: sizes },
  );
}

/** A modal dialog. */
export function showAppDialog<T = unknown>(
  content: SheetContent<T>,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return openOverlay<T>('dialog', renderOf(content), options);
}

export interface ConfirmOptions {
  readonly title: string;
  readonly message?: string;
  /** "تأیید" unless given. */
  readonly confirmLabel?: string;
  /** "انصراف" unless given. */
  readonly cancelLabel?: string;
  /** The confirm button takes the error colour (deleting, leaving with unsaved input). */
  readonly destructive?: boolean;
  /** The confirm button is filled with its colour instead of a text button. */
  readonly filled?: boolean;
  /** Test keys; "confirm-dialog", "confirm-yes" and "confirm-no" unless given. */
  readonly testIds?: { readonly dialog?: string; readonly confirm?: string; readonly cancel?: string };
}

/** A yes-or-no dialog; true only when the user confirms. */
export function showConfirmDialog(options: ConfirmOptions): Promise<boolean> {
  return answeredYes(showConfirmChoice(options));
}

/**
 * The same dialog for a choice between its two buttons: true for the confirm button, false for the
 * other, undefined when it is dismissed (back, Escape), which leaves things as they were.
 */
export function showConfirmChoice(options: ConfirmOptions): Promise<boolean | undefined> {
  const confirmClass = [
    options.filled ? styles.filledButton : styles.textButton,
    options.destructive ? styles.destructive : '',
  ].join(' ');
  return showAppDialog<boolean>(
    (route) => (
      <div className={styles.confirm}>
        <h2 className={styles.confirmTitle}>{options.title}</h2>
        {options.message && <p className={styles.confirmMessage}>{options.message}</p>}
        <div className={styles.confirmActions}>
          <button
            type="button"
            className={styles.textButton}
            data-testid={options.testIds?.cancel ?? 'confirm-no'}
            onClick={() => route.close(false)}
          >
            {options.cancelLabel ?? 'انصراف'}
          </button>
          <button
            type="button"
            className={confirmClass}
            data-testid={options.testIds?.confirm ?? 'confirm-yes'}
            onClick={() => route.close(true)}
          >
            {options.confirmLabel ?? 'تأیید'}
          </button>
        </div>
      </div>
    ),
    { alert: true, label: options.title, testId: options.testIds?.dialog ?? 'confirm-dialog' },
  );
}
