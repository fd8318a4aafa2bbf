/**
 * Where the request layer takes the session's access token. The session installs itself here when it is
 * made (core/session/appState.ts), so no screen or request function ever handles a token.
 */

export interface TokenSource {
  /** Whether a session is held (its token may still need a refresh). */
  hasSession(): boolean;
  /** A valid access token (refreshed first when it is about to expire), or none without a session. */
  validAccessToken(): Promise<string | null>;
  /**
   * The backend answered `rejected` with 401: the token to send the request again with, after one
   * refresh shared by every caller (or at once when a refresh has already replaced `rejected`); none
   * when the session could not be renewed, a refused refresh having ended it.
   */
  renewRejectedToken(rejected: string): Promise<string | null>;
}

const NO_SESSION: TokenSource = {
  hasSession: () => false,
  validAccessToken: async () => null,
  renewRejectedToken: async () => null,
};

let current: TokenSource = NO_SESSION;

/** Makes `source` the session every request asks; none stands for no session. */
export function installTokenSource(source: TokenSource | null): void {
  current = source ?? NO_SESSION;
}

export function tokenSource(): TokenSource {
  return current;
}

/** Whether a request that needs the session would be sent with one. */
export function hasSession(): boolean {
  return current.hasSession();
}
