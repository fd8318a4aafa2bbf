export { solveCaptchaChallenge } from './captchaSolver';
export {
  type EnsureSignedInOptions,
  ensureSignedIn,
  openPhoneVerificationSheet,
  openSignInSheet,
} from './openSignInSheet';
export {
  DEMO_SIGN_IN_CODE,
  fetchCaptchaSolution,
  type OtpCheckResult,
  type OtpVerifyResult,
  parseOtpRequestAnswer,
  sendOtpRequest,
  verifyOtpCode,
} from './otpService';
export { provideSignInProfileServices, type SignInProfileServices } from './profileServices';
export { TestCodeNotice, testCodesShown } from './TestCodeNotice';
