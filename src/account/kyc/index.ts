/** Identity verification: the entries to the form, the status refresh, the checklist card and the rules. */
export { COMMISSION_KYC_TITLE, CommissionKycIntroSheet } from './CommissionKycIntroSheet';
export { KycChecklistCard, type KycChecklistCardProps } from './KycChecklistCard';
export { KycDocumentsSheet, openKycDocumentsSheet } from './KycDocumentsSheet';
export { type KycChecklist, type KycChecklistItem, kycChecklist } from './kycChecklist';
export {
  type KycEntryOptions,
  MSG_KYC_ALREADY_VERIFIED,
  MSG_KYC_PENDING,
  MSG_KYC_SIGN_IN_FIRST,
  openKycEntry,
  openKycFromCommissionPanel,
  refreshKycStatus,
} from './kycEntry';
export { fetchKycStatus, postKycRequest, uploadKycImage } from './kycRequests';
export { KycReview, kycReviewObject } from './kycReview';
export { type KycStatus, parseKycStatus } from './kycStatus';
export { isValidNationalId, normalizeNationalId } from './nationalId';
