import { toAsciiDigits } from './digits';

/** A Sheba number as written for the bank: "IR" and 24 digits, blanks and dashes removed. */
export function normalizeSheba(text: string): string {
  const compact = toAsciiDigits(text)
    .replace(/[\s\-\u200c]/g, '')
    .toUpperCase();
  return /^\d{24}$/.test(compact) ? `IR${compact}` : compact;
}

/** The ISO 13616 check: the number with its first four characters moved to the end, letters as 10 to 35, mod 97 is 1. */
export function shebaChecksumHolds(sheba: string): boolean {
  const rearranged = sheba.slice(4) + sheba.slice(0, 4);
  let remainder = 0;
  for (const char of rearranged) {
    const code = char.charCodeAt(0);
    const value = code >= 65 && code <= 90 ? String(code - 55) : char;
    for (const digit of value) remainder = (remainder * 10 + Number(digit)) % 97;
  }
  return remainder === 1;
}

/** Whether a normalised Sheba number is an Iranian one ("IR" and 24 digits) whose check digits hold. */
export function isValidSheba(sheba: string): boolean {
  return /^IR\d{24}$/.test(sheba) && shebaChecksumHolds(sheba);
}

/** A card number as its 16 digits: digits folded to ASCII, blanks and dashes removed. */
export function normalizeCardNumber(text: string): string {
  return toAsciiDigits(text).replace(/[\s\-\u200c]/g, '');
}

/** Whether a normalised card number is 16 digits whose last one is the Luhn check digit of the others. */
export function isValidCardNumber(card: string): boolean {
  if (!/^\d{16}$/.test(card)) return false;
  let sum = 0;
  for (let i = 0; i < 16; i++) {
    // From the right, every second digit is doubled; with 16 digits those are the even positions.
    let digit = card.charCodeAt(i) - 48;
    if (i % 2 === 0) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** A card number in groups of four, as printed on the card ("6037-9975-…" as "6037 9975 …"). */
export function formatCardNumber(card: string): string {
  return card.replace(/(\d{4})(?=\d)/g, '$1 ');
}

/** A Sheba number in groups of four after its "IR" and check digits, as banks print it. */
export function formatSheba(sheba: string): string {
  return sheba.replace(/(.{4})(?=.)/g, '$1 ');
}
