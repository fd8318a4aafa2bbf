/** Texts the load inspection's banner, its request sheet and the listing's inspection advice share. */

export const INSPECTION_INVITATION_TITLE = 'پیش از معامله، بار را کارشناسی کنید';
export const INSPECTION_INVITATION =
  'پیش از واریز وجه یا بیعانه از سرویس کارشناسی بار نیلوار در میادین استفاده کنید تا بار را برای شما بررسی کرده و گزارش کامل ارائه دهیم.';
export const INSPECTION_REQUEST_LABEL = 'درخواست کارشناسی و بارگیری';
