/** What the load-inspection service offers, in the order it is presented. */
export interface InspectionServicePoint {
  readonly title: string;
}

const Z = '\u200c';

export const inspectionServicePoints: readonly InspectionServicePoint[] = [
  { title: `اعزام حضوری کارشناس در میادین تره${Z}بار (فقط میادین مرکزی)` },
  { title: 'ارسال عکس و ویدیوی واقعی اختصاصی با واترمارک نیلوار' },
  { title: 'همراهی کامل از لحظهٔ بررسی و خرید تا اتمام بارگیری خودرو' },
];
