/**
 * The sheet in which a user asks for a product the catalogue lacks: the name (filled with what they had
 * searched for), a suggested category and notes. Its texts stay as typed after a failure; closing it in
 * any way drops them.
 */
import CloseIcon from '@material-symbols/svg-400/rounded/close.svg?react';
import RequestIcon from '@material-symbols/svg-400/rounded/playlist_add_check_circle.svg?react';
import SendIcon from '@material-symbols/svg-400/rounded/send-fill.svg?react';
import { type CSSProperties, useCallback, useRef } from 'react';
import { useScreen } from '#/core/screen/useScreen';
import { useAppObjects } from '#/core/state';
import { TextField } from '#/core/ui/components/TextField';
import type { RouteHandle } from '#/core/ui/route';
import { useKeyboardInset } from '#/core/ui/useKeyboardInset';
import styles from './NewProductRequestSheet.module.css';
import { type ProductRequestFields, sendNewProductRequest } from './sendNewProductRequest';

export const PRODUCT_REQUEST_TITLE = 'درخواست افزودن محصول جدید به دسته‌بندی‌ها';

export interface NewProductRequestSheetProps {
  /**
   * Both the close button and a successful send close the sheet through this handle.
   */
  readonly route: RouteHandle;
  /** The name the user had searched for. */
  readonly proposedName: string;
  /** Fires when the sheet has closed (by any way). */
  readonly closed?: AbortSignal;
}

/**
 * Holds the three texts and the busy flag in one screen state and leaves checking, sending and
 * messages to sendNewProductRequest, which reaches back through the callbacks given in `send`. The
 * sheet itself decides only whether a tap may start a send and whether it still counts as open.
 */
export function NewProductRequestSheet({ route, proposedName, closed }: NewProductRequestSheetProps) {
  const { appState } = useAppObjects();
  const [fields, host] = useScreen<ProductRequestFields & { readonly busy: boolean }>(() => ({
    productName: proposedName,
    categoryName: '',
    note: '',
    busy: false,
  }));
  const { screen, read, patch } = host;
  // Set in the tap itself: a second tap while a send (or its phone check) is under way does nothing.
  const running = useRef(false);
  const keyboardInset = useKeyboardInset();

  // Runs one send from tap to outcome. The ref guards it rather than `busy`, because `busy`
  // reaches the button only with a redraw: of two taps within one frame, the second would still
  // find the button enabled, but it finds the ref already true and returns.
  const send = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    try {
      // Takes the texts through `read` at the moment of the tap, so the callback does not depend
      // on `fields` and need not be rebuilt on every keystroke.
      await sendNewProductRequest(read(), {
        appState,
        // A function, because the answer changes while the send is waiting: once the sheet is
        // closed, a late answer must show nothing. Both conditions must hold; without a `closed`
        // signal the comparison is true and the screen's own state decides alone.
        isOpen: () => screen.isShown() && closed?.aborted !== true,
        // Patches this one key, so the typed texts survive the switch to busy and back.
        setBusy: (busy) => patch({ busy }),
        close: () => route.close(),
      });
    } finally {
      // In a finally block, so a refusal, a declined phone check or a thrown error also frees the
      // guard. Otherwise every later tap would be ignored until the sheet was opened again.
      running.current = false;
    }
  }, [appState, closed, route, screen, read, patch]);

  // Makes the change handler of one field. The computed key means that typing in one field leaves
  // the other two and `busy` as they are: edit('note') patches only `note`.
  const edit = (key: keyof ProductRequestFields) => (value: string) => patch({ [key]: value });
  const { busy } = fields;

  return (
    <div
      className={styles.sheet}
      style={{ '--keyboard-inset': `${keyboardInset}px` } as CSSProperties}
      data-testid="product-request-sheet"
    >
      <div className={styles.titleRow}>
        <RequestIcon aria-hidden="true" className={styles.titleIcon} />
        <h2 className={styles.title}>{PRODUCT_REQUEST_TITLE}</h2>
        <button
          type="button"
          className={styles.close}
          aria-label="بستن"
          title="بستن"
          data-testid="product-request-close"
          onClick={() => route.close()}
        >
          <CloseIcon aria-hidden="true" width={20} height={20} />
        </button>
      </div>
      <p className={styles.explanation}>
        نام محصول مورد نظرتان را بنویسید تا کارشناسان نیلوار آن را بررسی و به فهرست دسته‌بندی‌ها اضافه کنند.
      </p>
      <div className={styles.fields}>
        <TextField
          label="نام محصول"
          labelHidden
          enterKeyHint="next"
          hint="نام محصول (مثلاً: فیسالیس، پشن‌فروت، بذر ذرت…)"
          value={fields.productName}
          onChange={edit('productName')}
          testId="product-request-name"
        />
        <TextField
          label="دسته‌بندی پیشنهادی"
          labelHidden
          enterKeyHint="next"
          hint="دسته‌بندی پیشنهادی (اختیاری)"
          value={fields.categoryName}
          onChange={edit('categoryName')}
          testId="product-request-category"
        />
        <TextField
          label="توضیحات تکمیلی"
          labelHidden
          multiline
          rows={2}
          hint="توضیحات تکمیلی (اختیاری)"
          value={fields.note}
          onChange={edit('note')}
          testId="product-request-note"
        />
      </div>
      <button
        type="button"
        className={styles.send}
        disabled={busy}
        aria-busy={busy || undefined}
        onClick={() => void send()}
        data-testid="product-request-send"
      >
        <SendIcon aria-hidden="true" width={17} height={17} className={styles.sendIcon} />
        {busy ? 'در حال ثبت درخواست…' : 'ارسال تیکت محصول جدید'}
      </button>
    </div>
  );
}
