/** Texts of the location picker and its field. */
const ZWNJ = '\u200c';

/**
 * The messages splice in U+200C through the named constant, since the character is invisible when
 * typed directly. It keeps two letters from joining without putting a space between them: in
 * zoomIn the last letter of the first half would otherwise connect to the next one. Replacing it
 * with a space would split the word in two, so a new compound needs the same `${ZWNJ}` splice.
 */
export const pickerTexts = {
  title: 'انتخاب موقعیت روی نقشه',
  wholeIranTooltip: 'نمای کل نقشهٔ ایران',
  coordinateSheetTooltip: 'جستجوی شهر یا مختصات',
  searchHint: `جستجوی شهر، میدان یا خیابان (مثلاً: میدان رازی تهران، معالی${ZWNJ}آباد شیراز)`,
  clearSearch: 'پاک کردن جستجو',
  wholeIranChip: 'نمای کل ایران',
  zoomIn: `بزرگ${ZWNJ}نمایی`,
  zoomOut: `کوچک${ZWNJ}نمایی (تا کل ایران)`,
  wholeMap: 'نمایش کل نقشهٔ ایران',
  myLocation: 'موقعیت فعلی من',
  confirm: 'تأیید این موقعیت',
  confirmWaiting: 'در حال دریافت نام دقیق خیابان و منطقه...',
  mapLabel: `نقشه؛ برای جابه${ZWNJ}جایی بکشید و برای بزرگ${ZWNJ}نمایی دو انگشت را باز کنید`,
  coordinateHeading: 'جستجوی سریع شهر یا ورود مختصات دقیق',
  cityFilterHint: 'جستجوی نام شهر (مثلاً شیراز، تبریز، ساری...)',
  manualEntry: 'ورود دستی عرض و طول جغرافیایی (GPS):',
  latitude: 'عرض (Lat)',
  longitude: 'طول (Lng)',
  applyCoordinates: 'انتقال پین به این مختصات',
  noMatchingCity: 'شهری با این نام پیدا نشد',
  loadFailed: 'نقشه باز نشد. اتصال اینترنت را بررسی کنید و دوباره تلاش کنید.',
} as const;

/** Why the device position is missing, as the user reads it. */
export const locateMessages = {
  off: `مکان${ZWNJ}یابی (GPS) گوشی خاموش است — روشنش کنید یا نقشه را دستی جابه${ZWNJ}جا کنید.`,
  denied: 'اجازهٔ دسترسی به موقعیت داده نشد — نقشه را دستی روی محل خود بگذارید.',
  failed: 'موقعیت شما پیدا نشد — نقشه را دستی روی محل خود بگذارید.',
  fallback: 'موقعیت شما پیدا نشد',
} as const;

/**
 * The two saved messages tell the user different things about the address: `saved` says the
 * location was written into it, `savedBeside` that the text the user typed was left alone. Showing
 * the wrong one would misreport what happened to that text.
 */
export const fieldTexts = {
  pick: 'انتخاب موقعیت روی نقشه',
  change: 'تغییر موقعیت روی نقشه',
  saved: 'موقعیت روی نقشه ثبت شد و در نشانی قرار گرفت',
  savedBeside: `موقعیت روی نقشه ثبت شد؛ نشانی${ZWNJ}ای که نوشتید دست نخورد`,
  useLabel: 'نوشتن در نشانی',
  remove: 'حذف موقعیت',
} as const;
