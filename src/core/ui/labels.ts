/**
 * Persian names of the app's own generic controls, used as their accessible names and tooltips. (The
 * browser's own text-selection menu follows the browser's language; the select-all, cut, copy, paste and
 * delete texts are here for menus the app draws itself.)
 */
export const toolkitLabels = {
  /** The dimmed barrier behind sheets and dialogs. */
  barrier: 'پرده',
  refresh: 'تازه\u200cسازی',
  bottomSheet: 'برگهٔ پایین',
  alertDialog: 'هشدار',
  dialog: 'پنجره',
  selectAll: 'انتخابِ همه',
  cut: 'برش',
  paste: 'چسباندن',
  copy: 'کپی',
  delete: 'حذف',
  more: 'بیشتر',
  close: 'بستن',
  back: 'برگشت',
  openMenu: 'باز کردنِ منو',
} as const;
