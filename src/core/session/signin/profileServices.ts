/**
 * What sign-in needs of the account's profile services: the registered-user test, the name rules and the
 * two requests that bring the backend's profile in line. The account feature provides them at start-up
 * (`installSignInProfileServices` in src/account/profile), so this core module does not depend on it.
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

let provided: SignInProfileServices | null = null;

export function provideSignInProfileServices(services: SignInProfileServices | null): void {
  provided = services;
}

export function signInProfileServices(): SignInProfileServices {
  if (provided === null) {
    throw new Error(
      'Sign-in profile services are not installed: call installSignInProfileServices() at start-up.',
    );
  }
  return provided;
}
