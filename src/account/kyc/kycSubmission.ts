/**
 * Sending a checked form: the card photo, then the selfie, then the request naming both. Each step waits
 * for the one before and runs only while the form is still open; a closed form ends the flow silently.
 */

import type { CheckedKycForm } from './kycForm';
import { postKycRequest, uploadKycImage } from './kycRequests';

export const MSG_SEND_FAILED = 'ارسال ناموفق بود.';

export type KycSendOutcome =
  | { readonly kind: 'sent' }
  | { readonly kind: 'failed'; readonly error: string }
  | { readonly kind: 'closed' };

export interface KycSendOptions {
  /** Whether the form is still open. */
  readonly isOpen: () => boolean;
  /** Aborts the request in flight when the form closes. */
  readonly signal?: AbortSignal;
}

export async function sendKycDocuments(
  form: CheckedKycForm,
  { isOpen, signal }: KycSendOptions,
): Promise<KycSendOutcome> {
  const closed = { kind: 'closed' } as const;
  const card = await uploadKycImage(form.card, { signal });
  if (!isOpen()) return closed;
  // The selfie goes only after the card: a failed card sends nothing more.
  const selfie = card.ok ? await uploadKycImage(form.selfie, { signal }) : null;
  if (!isOpen()) return closed;
  const request =
    card.ok && selfie?.ok
      ? await postKycRequest(
          {
            fullLegalName: form.fullLegalName,
            nationalId: form.nationalId,
            idCardImageId: card.data,
            selfieImageId: selfie.data,
          },
          { signal },
        )
      : null;
  if (!isOpen()) return closed;
  if (request?.ok) return { kind: 'sent' };
  // The first failure that has a text, the request's before the card's before the selfie's.
  const error = request?.error || card.error || selfie?.error || MSG_SEND_FAILED;
  return { kind: 'failed', error };
}
