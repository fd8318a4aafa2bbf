import {
  provideSignInProfileServices,
  type SignInProfileServices,
} from '#/core/session/signin/profileServices';
import { isRegisteredUser, validateProfileName } from './profileName';
import { patchProfileName, uploadProfileAvatar } from './profileRequests';
import { saveProfileName } from './saveProfileName';

export { hasBoothInfo } from './boothInfo';
export {
  isRegisteredUser,
  MAX_PROFILE_NAME_LENGTH,
  normalizeProfileName,
  validateProfileName,
} from './profileName';
export { AVATAR_UPLOAD_TIMEOUT_MS, patchProfileName, uploadProfileAvatar } from './profileRequests';
export { MSG_SESSION_ENDED, MSG_SIGN_IN_FIRST, saveProfileName } from './saveProfileName';

export const signInProfileServices: SignInProfileServices = {
  isRegisteredUser,
  validateProfileName,
  patchProfileName,
  uploadProfileAvatar,
  saveProfileName,
};

/** Hands the profile services to sign-in; the start-up calls it once before the root renders. */
export function installSignInProfileServices(): void {
  provideSignInProfileServices(signInProfileServices);
}
