// Formatting and reading of figures, money, phone numbers, identifiers, Jalali dates and relative times.
export {
  formatCardNumber,
  formatSheba,
  isValidCardNumber,
  isValidSheba,
  normalizeCardNumber,
  normalizeSheba,
  shebaChecksumHolds,
} from './bankNumbers';
export { cutToCodePoints } from './codePoints';
export { foldPersianDigits, persianDigitToAscii, toAsciiDigits } from './digits';
export { newUuidV4 } from './ids';
export { parseIsoInstant } from './isoInstant';
export {
  formatJalaliDate,
  formatJalaliDayMonth,
  formatSlotDate,
  isoDateKey,
  type JalaliDate,
  jalaliMonthNames,
  parseDayKey,
  persianWeekdayMonthNames,
  persianWeekdayNames,
  relativeDayLabel,
  toJalali,
  upcomingDayLabels,
} from './jalali';
export { formatCompactAmountFa, formatToman } from './money';
export { type NameKey, nameKey, nameMatchKey, nameStartsWith } from './nameKey';
export {
  dashIfEmpty,
  formatCommissionPercent,
  formatGroupedNumber,
  formatOneDecimal,
  formatSignedPercent,
  parseLocalizedInt,
} from './numbers';
export { isValidIranMobile, normalizeIranMobile, toIntlPhoneDigits, toLocalPhoneDigits } from './phone';
export { roundHalfAwayFromZero } from './rounding';
export { boundedText, ELLIPSIS, isNonEmptyText, TEXT_BOUNDS, withoutBidiControls } from './text';
export { formatTimeAgo } from './timeAgo';
export { readTypedNumber, type TypedNumberForm } from './typedNumber';
export { sameIgnoringZwnj, withoutZwnj } from './zwnj';
