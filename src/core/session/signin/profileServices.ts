/**
 * What sign-in needs of the account's profile services: the registered-user test, the name rules and the
 * two requests that bring the backend's profile in line. The account feature provides them at start-up
 * (`installSignInProfileServices` in src/account/profile), so this core module does not depend on it: as
 * the services themselves, or as a loader that sign-in calls with its own code, so that they are not part
 * of the first load.
 */
import type { ApiResult } from '#/core/net/api';
import type { JsonObject } from '#/core/net/json';
import type { AppState } from '#/core/session/appState';
import type { UserProfile } from '#/core/session/userProfile';

export interface SignInProfileServices {
  isRegisteredUser(user: UserProfile | null | undefined): boolean;
  validateProfileName(name: string): string | null;
  patchProfileName(name: string): Promise<ApiResult<JsonObject>>;
  uploadProfileAvatar(dataUrl: string): Promise<ApiResult<string>>;
  saveProfileName(state: AppState, fullName: string): Promise<string | null>;
}

export type SignInProfileServicesLoader = () => Promise<SignInProfileServices>;

let provided: SignInProfileServices | null = null;
let loader: SignInProfileServicesLoader | null = null;

export function provideSignInProfileServices(
  services: SignInProfileServices | SignInProfileServicesLoader | null,
): void {
  provided = typeof services === 'function' ? null : services;
  loader = typeof services === 'function' ? services : null;
}

/** Makes the services ready when they were given as a loader; sign-in awaits it before it needs them. */
export async function loadSignInProfileServices(): Promise<void> {
  if (provided === null && loader !== null) provided = await loader();
}

export function signInProfileServices(): SignInProfileServices {
  if (provided === null) {
    throw new Error(
      'Sign-in profile services are not installed: call installSignInProfileServices() at start-up.',
    );
  }
  return provided;
}
