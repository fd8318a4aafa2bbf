import { provideSignInProfileServices } from '#/core/session/signin/profileServices';

/**
 * Hands the profile services to sign-in; the start-up calls it once before the root renders. They load
 * with sign-in's own code.
 */
export function installSignInProfileServices(): void {
  provideSignInProfileServices(() => import('./signInProfileServices').then((m) => m.signInProfileServices));
}
