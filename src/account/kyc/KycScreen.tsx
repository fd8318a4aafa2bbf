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
import type { ComponentType, CSSProperties, SVGProps } from 'react';
import type { AppState } from '#/core/session/appState';
import { Spinner } from '#/core/ui/components/Spinner';
import { TextField } from '#/core/ui/components/TextField';
import type { OverlayRoute } from '#/core/ui/overlay/overlayStore';
import { roleColor } from '#/core/ui/theme';
import { useKeyboardInset } from '#/core/ui/useKeyboardInset';
import { APPLICANT_KINDS, type ApplicantKind } from './kycForm';
import styles from './kycSheets.module.css';
import { type ChosenPhoto, type KycFormState, useKycForm } from './useKycForm';

/**
 * Doubles as the heading inside the sheet; being exported, the same wording can also serve
 * whatever opens the sheet.
 */
export const KYC_SCREEN_TITLE = 'تکمیل احراز هویت';
/**
 * The trailing space belongs to the text: the reason is joined directly after it, so a reason such
 * as «تصویر ناخوانا بود» reads as one sentence.
 */
export const REJECTED_PREFIX = 'درخواستِ قبلی رد شد: ';
/**
 * Joined to a tile's label once a photo is set. The check icon is aria-hidden and the thumbnail
 * has an empty alt, so these words are what tells a screen reader that the photo was taken.
 */
const CHOSEN_SUFFIX = ' — انتخاب شد';

/**
 * Keyed by ApplicantKind, so adding a kind to the type without giving it an icon here fails type
 * checking instead of rendering an undefined component.
 */
const KIND_ICONS: Record<ApplicantKind, ComponentType<SVGProps<SVGSVGElement>>> = {
  standard: PersonIcon,
  booth: StorefrontIcon,
};

/**
 * What the opener must supply; both the route and the closed signal are handed straight to
 * useKycForm, which decides when the sheet closes.
 */
export interface KycScreenProps {
  readonly appState: AppState;
  /**
   * Its boolean is the sheet's result: true means the documents were sent, and a dismissal such as
   * the back action ends as false for the caller.
   */
  readonly route: OverlayRoute<boolean>;
  /** The reason the last request was refused, shown above the form. */
  readonly rejectReason: string | null;
  /** Fires when the sheet has closed, by any way. */
  readonly closed?: AbortSignal;
}

/**
 * Only renders: the fields, photos, error text and submission live in useKycForm, and each control
 * calls one of its actions. The form unmounts with its sheet, so reopening it starts from fresh
 * state.
 */
export function KycScreen({ appState, route, rejectReason, closed }: KycScreenProps) {
  const [state, actions] = useKycForm({ appState, route, closed });
  // Handed to the stylesheet as a pixel custom property on the sheet's root, so the layout can
  // react to the on-screen keyboard without further script.
  const keyboardInset = useKeyboardInset();

  // One flag locks the kind buttons, both text fields, both photo tiles and the submit button, so
  // what is on screen cannot change while it is being sent. Preparing a photo does not set it;
  // that only puts a spinner on the tile concerned.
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
          // The capitalised local is needed because JSX treats a lowercase tag as a DOM element,
          // and a tag cannot be written as an indexed lookup.
          const Icon = KIND_ICONS[kind];
          return (
            <button
              key={kind}
              type="button"
              aria-pressed={state.kind === kind}
              className={styles.kind}
              disabled={busy}
              data-testid={`kyc-kind-${kind}`}
              onClick={() => actions.change({ kind })}
            >
              <Icon width={18} height={18} fill="currentColor" aria-hidden />
              {label}
            </button>
          );
        })}
      </fieldset>

      <KycTextFields state={state} busy={busy} onChange={actions.change} />

      <div className={styles.tiles}>
        <PhotoTile
          label="تصویر روی کارت ملی (الزامی)"
          icon={IdCardIcon}
          photo={state.card}
          preparing={state.preparing === 'card'}
          disabled={busy}
          testId="kyc-photo-card"
          onPick={() => actions.pick('card')}
        />
        <PhotoTile
          label="تصویر سلفی به همراه کارت ملی روبروی سینه (الزامی)"
          icon={FaceIcon}
          photo={state.selfie}
          preparing={state.preparing === 'selfie'}
          disabled={busy}
          testId="kyc-photo-selfie"
          onPick={() => actions.pick('selfie')}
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
        onClick={actions.submit}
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

/** The legal name and the national id; the id is never kept by the browser's form memory. */
function KycTextFields({
  state,
  busy,
  onChange,
}: {
  state: KycFormState;
  busy: boolean;
  /**
   * Narrowed to the two text fields, so this component cannot alter the kind or the photos. Each
   * call passes just the field that changed, and the other keeps its value.
   */
  onChange: (fields: Partial<Pick<KycFormState, 'nameText' | 'nationalIdText'>>) => void;
}) {
  // Both inputs are controlled and show the text as typed: an id entered in Persian digits stays
  // in Persian digits, even after a failed send. Folding to ASCII happens when the form is
  // checked, not here.
  return (
    <>
      <TextField
        className={styles.field}
        label="نام و نام خانوادگی (مطابق کارت ملی)"
        value={state.nameText}
        disabled={busy}
        autoComplete="name"
        testId="kyc-name"
        onChange={(nameText) => onChange({ nameText })}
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
        onChange={(nationalIdText) => onChange({ nationalIdText })}
      />
    </>
  );
}

/**
 * A tile holds no state of its own; the parent says which photo it shows and whether that photo is
 * still being prepared.
 */
interface PhotoTileProps {
  readonly label: string;
  readonly icon: ComponentType<SVGProps<SVGSVGElement>>;
  /**
   * Null until a picked file has been accepted; a file that fails to decode leaves it null, and
   * the tile stays unchosen.
   */
  readonly photo: ChosenPhoto | null;
  readonly preparing: boolean;
  readonly disabled: boolean;
  readonly testId: string;
  readonly onPick: () => void;
}

function PhotoTile({ label, icon: Icon, photo, preparing, disabled, testId, onPick }: PhotoTileProps) {
  // Written to data-chosen, which React renders as the text "true" or "false" rather than dropping
  // it, so styles and tests can match either state.
  const chosen = photo !== null;
  // The spinner comes before the check mark. When a photo is being replaced and the old one is
  // still set, the icon spins while the suffix and the old thumbnail remain visible.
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
