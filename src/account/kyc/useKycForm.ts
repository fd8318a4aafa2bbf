/**
 * The state machine of the identity-verification sheet: the typed fields, the two photos (each prepared
 * after it is picked, its object URL revoked once replaced or when the sheet goes) and one sending of the
 * documents at a time. Nothing of the photos or the id leaves this state but the request itself.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { MSG_SESSION_ENDED } from '#/core/net/api';
import { pickImageFile } from '#/core/platform/imagePicker';
import { useScreen } from '#/core/screen/useScreen';
import type { AppState } from '#/core/session/appState';
import type { OverlayRoute } from '#/core/ui/overlay/overlayStore';
import { showErrorSnack, showSuccessSnack } from '#/core/ui/snack/snackBar';
import { type ApplicantKind, checkKycForm } from './kycForm';
import { MSG_PICK_FAILED, prepareKycPhoto } from './kycPhoto';
import { sendKycDocuments } from './kycSubmission';

/** The same words as a request that found no session to go with. */
export const MSG_KYC_SESSION_EXPIRED = MSG_SESSION_ENDED;
export const MSG_KYC_SENT =
  'اطلاعات و مدارک شما با موفقیت ثبت شد؛ کارشناسان نیلوار پس از بررسی با شما تماس می\u200cگیرند.';

export type KycPhotoSlot = 'card' | 'selfie';

export interface ChosenPhoto {
  readonly blob: Blob;
  /** An object URL of the photo for its thumbnail; revoked when the photo is replaced or the sheet goes. */
  readonly url: string;
}

export interface KycFormState {
  readonly nationalIdText: string;
  readonly nameText: string;
  readonly kind: ApplicantKind;
  readonly card: ChosenPhoto | null;
  readonly selfie: ChosenPhoto | null;
  /** The slot whose picked file is being prepared. */
  readonly preparing: KycPhotoSlot | null;
  readonly submitting: boolean;
  readonly error: string | null;
}

export interface KycFormActions {
  readonly change: (fields: Partial<Pick<KycFormState, 'nationalIdText' | 'nameText' | 'kind'>>) => void;
  /** Opens the picker inside the tap, as browsers require. */
  readonly pick: (slot: KycPhotoSlot) => void;
  readonly submit: () => void;
}

export interface KycFormArgs {
  readonly appState: AppState;
  readonly route: OverlayRoute<boolean>;
  /** Fires when the sheet has closed, by any way. */
  readonly closed?: AbortSignal;
}

/** Revokes a photo's object URL once it is replaced and when the sheet goes. */
function useRevokedUrl(url: string | null) {
  useEffect(() => {
    if (!url) return;
    return () => URL.revokeObjectURL(url);
  }, [url]);
}

export function useKycForm({ appState, route, closed }: KycFormArgs): [KycFormState, KycFormActions] {
  const [state, host] = useScreen<KycFormState>(() => ({
    nationalIdText: '',
    nameText: appState.user?.name ?? '',
    kind: 'standard',
    card: null,
    selfie: null,
    preparing: null,
    submitting: false,
    error: null,
  }));
  const { screen, read, patch } = host;
  // Set in the tap, before any await: a double tap sends one set of requests.
  const submitting = useRef(false);
  const isOpen = useCallback(() => screen.isShown() && closed?.aborted !== true, [screen, closed]);

  useRevokedUrl(state.card?.url ?? null);
  useRevokedUrl(state.selfie?.url ?? null);

  const actions = useMemo<KycFormActions>(
    () => ({
      // An error speaks of what was sent or checked: once the user changes the form it no longer stands.
      change: (fields) => patch({ ...fields, error: null }),
      pick: (slot) => {
        if (submitting.current) return;
        const picking = pickImageFile();
        void screen
          .task(async () => {
            const file = await picking;
            if (!file || !isOpen()) return;
            patch({ preparing: slot });
            const prepared = await prepareKycPhoto(file);
            if (!isOpen()) return;
            if (!prepared.ok) {
              patch({ preparing: null });
              showErrorSnack(prepared.message);
              return;
            }
            const photo = { blob: prepared.blob, url: URL.createObjectURL(prepared.blob) };
            patch(
              slot === 'card'
                ? { card: photo, preparing: null, error: null }
                : { selfie: photo, preparing: null, error: null },
            );
          })
          .catch(() => {
            if (!isOpen()) return;
            patch({ preparing: null });
            showErrorSnack(MSG_PICK_FAILED);
          });
      },
      submit: () => {
        if (submitting.current) return;
        const now = read();
        const checked = checkKycForm({
          nationalIdText: now.nationalIdText,
          nameText: now.nameText,
          kind: now.kind,
          card: now.card?.blob ?? null,
          selfie: now.selfie?.blob ?? null,
        });
        if (!checked.ok) {
          patch({ error: checked.error });
          return;
        }
        submitting.current = true;
        patch({ submitting: true, error: null });
        void screen
          .task(async (task) => {
            if (!appState.isSignedIn) {
              patch({ submitting: false, error: MSG_KYC_SESSION_EXPIRED });
              return;
            }
            const outcome = await sendKycDocuments(checked.form, {
              isOpen,
              signal: closed ? AbortSignal.any([task.signal, closed]) : task.signal,
            });
            if (outcome.kind === 'closed' || !isOpen()) return;
            if (outcome.kind === 'sent') {
              route.close(true);
              showSuccessSnack(MSG_KYC_SENT);
              return;
            }
            patch({ submitting: false, error: outcome.error });
          })
          .finally(() => {
            submitting.current = false;
          });
      },
    }),
    [appState, route, closed, screen, read, patch, isOpen],
  );
  return [state, actions];
}
