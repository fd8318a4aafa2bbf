export { hasBoothInfo } from './boothInfo';
export { installSignInProfileServices } from './installSignInProfileServices';
export {
  isRegisteredUser,
  MAX_PROFILE_NAME_LENGTH,
  normalizeProfileName,
  validateProfileName,
} from './profileName';
export { AVATAR_UPLOAD_TIMEOUT_MS, patchProfileName, uploadProfileAvatar } from './profileRequests';
export { MSG_SESSION_ENDED, MSG_SIGN_IN_FIRST, saveProfileName } from './saveProfileName';
