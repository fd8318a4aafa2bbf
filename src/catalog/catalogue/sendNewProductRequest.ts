/** The send action of the new-product request sheet. */

import type { AppState } from '#/core/session/appState';
import { isSignedIn } from '#/core/session/appState';
import { openPhoneVerificationSheet } from '#/core/session/signin/openSignInSheet';
import { showErrorSnack, showSuccessSnack } from '#/core/ui/snack';
import { isProductNameLongEnough, type ProductRequestOutcome, submitProductRequest } from './productRequests';

export const MSG_ENTER_PRODUCT_NAME = 'نام محصول را وارد کنید.';
export const MSG_PRODUCT_REQUEST_FAILED = 'ثبت درخواست انجام نشد.';

export interface ProductRequestFields {
  readonly productName: string;
  readonly categoryName: string;
  readonly note: string;
}

/** What the action needs of the sheet it runs in. */
export interface ProductRequestSheetHost {
  readonly appState: AppState;
  /** Whether the sheet is still open: after every wait the action touches it only then. */
  isOpen(): boolean;
  setBusy(busy: boolean): void;
  /** Closes the sheet after a successful request. */
  close(): void;
  /** The phone gate for a user who is not signed in; the verification sheet unless given. */
  verifyPhone?(): Promise<boolean>;
}

async function outcomeOf(fields: ProductRequestFields): Promise<ProductRequestOutcome> {
  try {
    return await submitProductRequest({
      productName: fields.productName,
      categoryName: fields.categoryName,
      note: fields.note,
    });
  } catch {
    return { message: null, ok: false };
  }
}

/**
 * Checks the name, lets a user who is not signed in verify their number first, sends the request and
 * reports the outcome: the sheet closes on success and keeps its texts on failure.
 */
export async function sendNewProductRequest(
  fields: ProductRequestFields,
  host: ProductRequestSheetHost,
): Promise<void> {
  const name = fields.productName.trim();
  if (!isProductNameLongEnough(name)) {
    showErrorSnack(MSG_ENTER_PRODUCT_NAME);
    return;
  }
  if (!isSignedIn(host.appState)) {
    const verify = host.verifyPhone ?? (() => openPhoneVerificationSheet(host.appState));
    const verified = await verify();
    if (!verified || !host.isOpen()) return;
  }
  host.setBusy(true);
  const outcome = await outcomeOf({ ...fields, productName: name });
  if (!host.isOpen()) return;
  host.setBusy(false);
  if (outcome.ok) {
    host.close();
    showSuccessSnack(
      outcome.message ?? `درخواست افزودن «${name}» به دسته‌بندی‌ها ثبت شد و توسط مدیریت بررسی می‌شود.`,
    );
  } else {
    showErrorSnack(outcome.message ?? MSG_PRODUCT_REQUEST_FAILED);
  }
}
