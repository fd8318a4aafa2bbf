/** The verification form's rules: the applicant kinds, the checks in their order and the legal name sent. */
import { isTenDigits, isValidNationalId, normalizeNationalId } from './nationalId';

export type ApplicantKind = 'standard' | 'booth';

export const APPLICANT_KINDS: readonly { readonly kind: ApplicantKind; readonly label: string }[] = [
  { kind: 'standard', label: 'خریدار / کشاورز / بازرگان' },
  { kind: 'booth', label: 'غرفه\u200cدار / حق\u200cالعمل\u200cکار میدان' },
];

/** Added to the legal name of a booth holder, so the operator knows the kind of applicant. */
export const BOOTH_NAME_SUFFIX = ' (غرفه\u200cدار میدان)';

export const MIN_LEGAL_NAME_LENGTH = 3;

export const MSG_ID_LENGTH = 'کد ملی باید 10 رقم باشد.';
export const MSG_ID_INVALID = 'کد ملی معتبر نیست؛ ارقام را دوباره بررسی کنید.';
export const MSG_NAME_REQUIRED = 'نام و نام خانوادگیِ کامل را وارد کنید.';
export const MSG_CARD_REQUIRED = 'تصویر روی کارت ملی را انتخاب کنید.';
export const MSG_SELFIE_REQUIRED = 'تصویر سلفی به همراه کارت ملی روبروی سینه را انتخاب کنید.';

export interface KycFormFields {
  readonly nationalIdText: string;
  readonly nameText: string;
  readonly kind: ApplicantKind;
  readonly card: Blob | null;
  readonly selfie: Blob | null;
}

/** A form that passed every check, in the form it is sent. */
export interface CheckedKycForm {
  readonly nationalId: string;
  readonly fullLegalName: string;
  readonly card: Blob;
  readonly selfie: Blob;
}

export function legalNameFor(name: string, kind: ApplicantKind): string {
  return kind === 'booth' ? name + BOOTH_NAME_SUFFIX : name;
}

/** The form ready to send, or the text of the first check it fails. */
export function checkKycForm(
  fields: KycFormFields,
): { readonly ok: true; readonly form: CheckedKycForm } | { readonly ok: false; readonly error: string } {
  const nationalId = normalizeNationalId(fields.nationalIdText);
  const name = fields.nameText.trim();
  const fail = (error: string) => ({ ok: false, error }) as const;
  if (!isTenDigits(nationalId)) return fail(MSG_ID_LENGTH);
  if (!isValidNationalId(nationalId)) return fail(MSG_ID_INVALID);
  if (name.length < MIN_LEGAL_NAME_LENGTH) return fail(MSG_NAME_REQUIRED);
  if (!fields.card) return fail(MSG_CARD_REQUIRED);
  if (!fields.selfie) return fail(MSG_SELFIE_REQUIRED);
  return {
    ok: true,
    form: {
      nationalId,
      fullLegalName: legalNameFor(name, fields.kind),
      card: fields.card,
      selfie: fields.selfie,
    },
  };
}
