/**
 * Posting the wizard's draft: with a service, sign-in, the post, the profile's place of activity, the
 * "cheaper" reminder and the targeted message's payment, then the posted screen; without one, a pretend
 * post after a short wait. Every step after a wait first checks that the wizard is still shown.
 */
import { type PaymentRequest, targetedSmsPaymentRequest } from '#/payments';
import { type CreateListingDraft, type DraftUpdate, listingTitleOf, selectedTools } from '../draft';
import {
  type CreateListingRequest,
  type ListingSubmitResult,
  MSG_POST_FAILED,
  requestFromDraft,
} from '../request';

export interface SubmitDeps {
  /** A service endpoint is set. */
  readonly online: boolean;
  /** The session is held. */
  readonly signedIn: () => boolean;
  readonly isShown: () => boolean;
  readonly getDraft: () => CreateListingDraft;
  readonly update: DraftUpdate;
  /** The phone verification sheet; true once the user verified and signed in. */
  readonly verifyPhone: () => Promise<boolean>;
  readonly postListing: (request: CreateListingRequest) => Promise<ListingSubmitResult>;
  readonly offlineSubmit: () => Promise<ListingSubmitResult>;
  readonly updateProfile: (draft: CreateListingDraft) => void;
  readonly scheduleReminder: (listingId: string, title: string) => Promise<void>;
  readonly serverReminder: (listingId: string) => Promise<boolean>;
  readonly openPayment: (request: PaymentRequest) => Promise<unknown>;
  /** The listing is posted: the kept draft goes, and nothing is kept any more. */
  readonly dropKeptDraft: () => void;
  readonly showError: (text: string) => void;
  readonly now?: () => Date;
}

function afterSuccess(deps: SubmitDeps, draft: CreateListingDraft, id: string, online: boolean): void {
  deps.dropKeptDraft();
  deps.updateProfile(draft);
  if (draft.priceDropReminder && id !== '') {
    void deps.scheduleReminder(id, listingTitleOf(draft)).catch(() => {});
    if (online) void deps.serverReminder(id).catch(() => false);
  }
}

/** The review step's main action. Answers when the flow has ended. */
export async function buildCreateListingPayload(deps: SubmitDeps): Promise<void> {
  if (deps.online) {
    await submitCreateListing(deps);
    return;
  }
  deps.update({ submitting: true });
  const result = await deps.offlineSubmit();
  if (!deps.isShown()) return;
  if (result.ok) afterSuccess(deps, deps.getDraft(), result.id, false);
  deps.update({ submitting: false, posted: result.ok, postedId: result.id });
}

/** The post to the service. */
export async function submitCreateListing(deps: SubmitDeps): Promise<void> {
  if (!deps.signedIn()) {
    const verified = await deps.verifyPhone();
    if (!verified || !deps.isShown()) return;
  }
  deps.update({ submitting: true });
  const draft = deps.getDraft();
  const request = requestFromDraft(draft, deps.now?.() ?? new Date());
  const result = await deps.postListing(request);
  if (!deps.isShown()) return;
  if (result.ok) {
    afterSuccess(deps, draft, result.id, true);
    const messaged = selectedTools(draft).some((tool) => tool.key === 'targetedMsg' && tool.available);
    if (messaged && result.id !== '' && deps.isShown()) {
      await deps.openPayment(targetedSmsPaymentRequest(result.id, listingTitleOf(draft)));
    }
  } else {
    deps.showError(result.error.trim() === '' ? MSG_POST_FAILED : result.error);
  }
  deps.update({ submitting: false, posted: result.ok, postedId: result.id });
}
