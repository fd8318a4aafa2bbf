/** The account's profile services that sign-in calls (see `installSignInProfileServices`). */
import type { SignInProfileServices } from '#/core/session/signin/profileServices';
import { isRegisteredUser, validateProfileName } from './profileName';
import { patchProfileName, uploadProfileAvatar } from './profileRequests';
import { saveProfileName } from './saveProfileName';

/**
 * `installSignInProfileServices` picks this object by name from the lazily imported module, and
 * the annotated type makes a missing or mismatched service a compile error.
 */
export const signInProfileServices: SignInProfileServices = {
  isRegisteredUser,
  validateProfileName,
  patchProfileName,
  uploadProfileAvatar,
  saveProfileName,
};
