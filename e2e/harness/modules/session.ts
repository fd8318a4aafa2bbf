// The session layer in a real browser: the preference store over local storage, the sealed session in
// IndexedDB through WebCrypto, and the app state built as at start-up. Tests drive it to check that a
// session survives a reload and that storage never holds the plain tokens.
import { clearSessionOnLogout } from '../../../src/account/settings/logout';
import { AppState } from '../../../src/core/session/appState';
import { parseTokenRecord, validAccessToken } from '../../../src/core/session/tokens';
import { restoreSession, sessionVault } from '../../../src/core/session/vault';
import { loadPreferences } from '../../../src/core/storage/preferences';

let state: AppState | null = null;

export interface SessionView {
  signedIn: boolean;
  userId: string | null;
  expiresAt: number | null;
}

function current(): AppState {
  if (!state) throw new Error('session harness: call boot() first');
  return state;
}

function view(): SessionView {
  const record = current().sessionManager?.record ?? null;
  return { signedIn: record !== null, userId: record?.userId ?? null, expiresAt: record?.expiresAt ?? null };
}

/** The start-up steps: preferences, the sealed session, then the app state. */
export async function boot(): Promise<SessionView> {
  await loadPreferences();
  await restoreSession();
  state = new AppState();
  return view();
}

/** Installs a sign-in answer (the server's token form) and waits until it is sealed and stored. */
export async function signIn(answer: unknown): Promise<SessionView> {
  const record = parseTokenRecord(answer);
  if (!record) throw new Error('session harness: not a token answer');
  current().sessionManager?.storeTokenRecord(record);
  await sessionVault().settled();
  return view();
}

/** A fresh access token, refreshing first when needed; waits for the seal of a refreshed session. */
export async function accessToken(): Promise<string | null> {
  const token = await validAccessToken(current());
  await sessionVault().settled();
  return token;
}

export async function logout(): Promise<SessionView> {
  clearSessionOnLogout(current());
  await sessionVault().settled();
  return view();
}

export function session(): SessionView {
  return view();
}

/** Everything local storage holds, as one text. */
export function storageText(): string {
  const lines: string[] = [];
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i);
    if (key !== null) lines.push(`${key}=${localStorage.getItem(key)}`);
  }
  return lines.join('\n');
}
