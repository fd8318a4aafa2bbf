/**
 * The identity-verification form: the applicant kind, the legal name, the national id and two photos
 * (the front of the national card, and a selfie holding it). The photos and the id live only in this
 * sheet's state: nothing of them is stored, logged or put in an address. It closes with true once the
 * documents were sent; every failure keeps the sheet open with what was entered.
 */
import CheckCircleIcon from '@material-symbols/svg-400/rounded/check_circle-fill.svg?react';
import FaceIcon from '@material-symbols/svg-400/rounded/face.svg?react';
import IdCardIcon from '@material-symbols/svg-400/rounded/id_card.svg?react';
import PersonIcon from '@material-symbols/svg-400/rounded/person.svg?react';
import StorefrontIcon from '@material-symbols/svg-400/rounded/storefront.svg?react';
import { type ComponentType, type CSSProperties, type SVGProps, useCallback, useEffect, useRef } from 'react';
import { MSG_SESSION_ENDED } from '#/core/net/api';
import { pickImageFile } from '#/core/platform/imagePicker';
import { useScreen, useScreenState } from '#/core/screen/useScreen';
import type { AppState } from '#/core/session/appState';
import { Spinner } from '#/core/ui/components/Spinner';
import { TextField } from '#/core/ui/components/TextField';
import type { OverlayRoute } from '#/core/ui/overlay/overlayStore';
import { showErrorSnack, showSuccessSnack } from '#/core/ui/snack/snackBar';
import { roleColor } from '#/core/ui/theme';
import { useKeyboardInset } from '#/core/ui/useKeyboardInset';
import { APPLICANT_KINDS, type ApplicantKind, checkKycForm } from './kycForm';
import { MSG_PICK_FAILED, prepareKycPhoto } from './kycPhoto';
import styles from './kycSheets.module.css';
import { sendKycDocuments } from './kycSubmission';

export const KYC_SCREEN_TITLE = 'تکمیل احراز هویت';
/** The same words as a request that found no session to go with. */
export const MSG_KYC_SESSION_EXPIRED = MSG_SESSION_ENDED;
export const MSG_KYC_SENT =
  'اطلاعات و مدارک شما با موفقیت ثبت شد؛ کارشناسان نیلوار پس از بررسی با شما تماس می\u200cگیرند.';
export const REJECTED_PREFIX = 'درخواستِ قبلی رد شد: ';
const CHOSEN_SUFFIX = ' — انتخاب شد';

export type KycPhotoSlot = 'card' | 'selfie';

interface ChosenPhoto {
  readonly blob: Blob;
  /** An object URL of the photo for its thumbnail; revoked when the photo is replaced or the sheet goes. */
  readonly url: string;
}

interface KycScreenState {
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

const KIND_ICONS: Record<ApplicantKind, ComponentType<SVGProps<SVGSVGElement>>> = {
  standard: PersonIcon,
  booth: StorefrontIcon,
};

export interface KycScreenProps {
  readonly appState: AppState;
  readonly route: OverlayRoute<boolean>;
  /** The reason the last request was refused, shown above the form. */
  readonly rejectReason: string | null;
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

export function KycScreen({ appState, route, rejectReason, closed }: KycScreenProps) {
  const [state, patch] = useScreenState<KycScreenState>(() => ({
    nationalIdText: '',
    nameText: appState.user?.name ?? '',
    kind: 'standard',
    card: null,
    selfie: null,
    preparing: null,
    submitting: false,
    error: null,
  }));
  const screen = useScreen();
  const keyboardInset = useKeyboardInset();
  const latest = useRef(state);
  latest.current = state;
  // Set in the tap, before any await: a double tap sends one set of requests.
  const submitting = useRef(false);
  const isOpen = useCallback(() => screen.isShown() && closed?.aborted !== true, [screen, closed]);

  useRevokedUrl(state.card?.url ?? null);
  useRevokedUrl(state.selfie?.url ?? null);

  const pick = (slot: KycPhotoSlot) => {
    if (submitting.current) return;
    // The picker opens inside the tap, as browsers require.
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
        patch(slot === 'card' ? { card: photo, preparing: null } : { selfie: photo, preparing: null });
      })
      .catch(() => {
        if (!isOpen()) return;
        patch({ preparing: null });
        showErrorSnack(MSG_PICK_FAILED);
      });
  };

  const submit = () => {
    if (submitting.current) return;
    const now = latest.current;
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
          signal: closed ? anySignal(task.signal, closed) : task.signal,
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
  };

  const busy = state.submitting;
  return (
    <div
      className={styles.sheet}
      style={{ '--keyboard-inset': `${keyboardInset}px` } as CSSProperties}
      data-testid="kyc-form"
      aria-busy={busy || undefined}
    >
      <div className={styles.top}>
        <h2 className={styles.title}>{KYC_SCREEN_TITLE}</h2>
        <p className={styles.lead}>
          مدارک فقط برای کارشناسِ احراز هویتِ نیلوار قابل مشاهده است و پس از بررسی، نتیجه به شما اطلاع داده
          می‌شود.
        </p>
        {rejectReason !== null && (
          <p className={styles.reject} data-testid="kyc-reject-reason">
            {REJECTED_PREFIX + rejectReason}
          </p>
        )}
      </div>

      <fieldset className={styles.kinds} aria-label="نوع متقاضی">
        {APPLICANT_KINDS.map(({ kind, label }) => {
          const Icon = KIND_ICONS[kind];
          return (
            <button
              key={kind}
              type="button"
              aria-pressed={state.kind === kind}
              className={styles.kind}
              disabled={busy}
              data-testid={`kyc-kind-${kind}`}
              onClick={() => patch({ kind })}
            >
              <Icon width={18} height={18} fill="currentColor" aria-hidden />
              {label}
            </button>
          );
        })}
      </fieldset>

      <TextField
        className={styles.field}
        label="نام و نام خانوادگی (مطابق کارت ملی)"
        value={state.nameText}
        disabled={busy}
        autoComplete="name"
        testId="kyc-name"
        onChange={(nameText) => patch({ nameText })}
      />

      {/* The code is never kept by the browser's form memory. */}
      <TextField
        className={styles.field}
        label="کد ملی 10 رقمی"
        numeric
        maxLength={10}
        value={state.nationalIdText}
        disabled={busy}
        inputClassName={styles.digits}
        testId="kyc-national-id"
        onChange={(nationalIdText) => patch({ nationalIdText })}
      />

      <div className={styles.tiles}>
        <PhotoTile
          label="تصویر روی کارت ملی (الزامی)"
          icon={IdCardIcon}
          photo={state.card}
          preparing={state.preparing === 'card'}
          disabled={busy}
          testId="kyc-photo-card"
          onPick={() => pick('card')}
        />
        <PhotoTile
          label="تصویر سلفی به همراه کارت ملی روبروی سینه (الزامی)"
          icon={FaceIcon}
          photo={state.selfie}
          preparing={state.preparing === 'selfie'}
          disabled={busy}
          testId="kyc-photo-selfie"
          onPick={() => pick('selfie')}
        />
      </div>

      {state.error !== null && (
        <p className={styles.error} role="alert" data-testid="kyc-error">
          {state.error}
        </p>
      )}

      <button
        type="button"
        className={styles.filled}
        disabled={busy}
        aria-label={busy ? 'در حال ارسال مدارک' : undefined}
        data-testid="kyc-submit"
        onClick={submit}
      >
        {busy ? (
          <Spinner size={22} color={roleColor.onFill} label="در حال ارسال" />
        ) : (
          'تایید و ارسال مدارک احراز هویت'
        )}
      </button>
    </div>
  );
}

interface PhotoTileProps {
  readonly label: string;
  readonly icon: ComponentType<SVGProps<SVGSVGElement>>;
  readonly photo: ChosenPhoto | null;
  readonly preparing: boolean;
  readonly disabled: boolean;
  readonly testId: string;
  readonly onPick: () => void;
}

function PhotoTile({ label, icon: Icon, photo, preparing, disabled, testId, onPick }: PhotoTileProps) {
  const chosen = photo !== null;
  return (
    <button
      type="button"
      className={styles.tile}
      data-chosen={chosen}
      disabled={disabled}
      data-testid={testId}
      onClick={onPick}
    >
      <span className={styles.tileIcon}>
        {preparing ? (
          <Spinner size={26} />
        ) : chosen ? (
          <CheckCircleIcon width={28} height={28} fill="currentColor" aria-hidden />
        ) : (
          <Icon width={28} height={28} fill="currentColor" aria-hidden />
        )}
      </span>
      <span className={styles.tileLabel}>{chosen ? label + CHOSEN_SUFFIX : label}</span>
      {photo && <img className={styles.thumb} src={photo.url} alt="" />}
    </button>
  );
}

/** A signal that fires when either of two fires. */
function anySignal(a: AbortSignal, b: AbortSignal): AbortSignal {
  const controller = new AbortController();
  const abort = () => controller.abort();
  if (a.aborted || b.aborted) abort();
  a.addEventListener('abort', abort, { once: true });
  b.addEventListener('abort', abort, { once: true });
  return controller.signal;
}
