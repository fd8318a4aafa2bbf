/** The Iranian national code: ten digits whose last one is a check digit over the first nine. */
import { foldPersianDigits } from '#/core/format';

const TEN_DIGITS = /^\d{10}$/;
const ONE_DIGIT_REPEATED = /^(\d)\1{9}$/;

/** The code as typed, with Persian and Arabic-Indic digits made ASCII and blanks and hyphens removed. */
export function normalizeNationalId(text: string): string {
  return foldPersianDigits(text).replace(/[\s-]/g, '');
}

export function isTenDigits(text: string): boolean {
  return TEN_DIGITS.test(text);
}

/** Whether the (trimmed) text is ten ASCII digits, not all one digit, whose check digit fits. */
export function isValidNationalId(text: string): boolean {
  const code = text.trim();
  if (!TEN_DIGITS.test(code) || ONE_DIGIT_REPEATED.test(code)) return false;
  let sum = 0;
  for (let i = 0; i < 9; i++) sum += Number(code[i]) * (10 - i);
  const remainder = sum % 11;
  const check = Number(code[9]);
  return remainder < 2 ? check === remainder : check === 11 - remainder;
}
