/**
 * The app-wide session state: the token manager (only with a service endpoint), the signed-in user, the
 * local session token that lets the authentication gate through, a short-lived points toast and the last
 * sign-in error. The user and the points are kept in the preference store; the token record comes from
 * the sealed session.
 */
import { MSG_SESSION_ENDED } from '#/core/net/api';
import type { HttpRequest, HttpResponse } from '#/core/net/envelopeClient';
import { installTokenSource } from '#/core/net/tokenSource';
import { serviceEndpoint } from '#/core/settings';
import {
  getPrefInt,
  getPrefString,
  hasPreference,
  readPrefsJsonMap,
  setIntPreference,
  setPrefJson,
  setPrefString,
} from '#/core/storage/preferences';
import { StateNotifier } from '#/core/store/notifier';
import { showInfoSnack, showSuccessSnack } from '#/core/ui/snack/snackBar';
import { parseStoredTokenRecord } from './tokenRecord';
import { AuthSessionManager, type SessionLock } from './tokens';
import {
  BUYER_ZERO_STATS,
  DEFAULT_POINTS,
  parseUserProfile,
  type UserProfile,
  userProfile,
  userToJson,
  zeroStatsForRole,
} from './userProfile';
import { type SessionVault, sessionVault } from './vault';

export * from './userProfile';

export const AUTH_KEY = 'jx_auth';
export const POINTS_KEY = 'jx_points';
export const LAST_LOGIN_KEY = 'jx_lastLogin';
export const PROFILE_ACTIVATED_KEY = 'jx_profileActivatedAt';

export const POINTS_TOAST_MS = 3500;
export const FIRST_DAILY_REWARD = 50;
export const REPEAT_DAILY_REWARD = 10;
export const TEXT_DAILY_REWARD = 'پاداش ورود روزانه';
export const TEXT_WELCOME_BACK = 'خوش آمدی';
export const TEXT_WELCOME_GUEST = 'به نیلوار خوش آمدی 🌱';
/** Told once when the backend ends the session; requests that needed it say the same. */
export const TEXT_SESSION_ENDED = MSG_SESSION_ENDED;

export interface PointsToast {
  readonly points: number;
  readonly reason: string;
}

export interface AppStateSnapshot {
  readonly user: UserProfile | null;
  /** Set for a local session (guest or restored); the gate shows the home shell exactly when it is set. */
  readonly sessionToken: string | null;
  /** A session manager holding a token record from the backend. */
  readonly signedIn: boolean;
  /** The backend's id of the signed-in user, from the token record. */
  readonly sessionUserId: string | null;
  readonly pointsToast: PointsToast | null;
  readonly lastSignInError: string | null;
}

export interface AppStateOptions {
  /** The service endpoint; the current setting when not given. Blank: no session manager. */
  readonly endpoint?: string;
  readonly client?: { send(request: HttpRequest): Promise<HttpResponse> };
  readonly now?: () => number;
  readonly vault?: SessionVault;
  readonly lock?: SessionLock;
  /** Tells the user the backend ended the session; the information snack bar unless given. */
  readonly tellSessionEnded?: (text: string) => void;
}

/** The fields `updateUserProfile` can change when a listing is posted. */
export interface ProfileUpdate {
  readonly booth?: string | null;
  readonly facilities?: readonly string[] | null;
  readonly room?: string | null;
  readonly market?: string | null;
}

/** The local date as "year-month-day", Gregorian, without leading zeros. */
export function localDayKey(ms: number): string {
  const day = new Date(ms);
  return `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`;
}

function saveQuietly(save: Promise<void>): void {
  save.catch(() => {
    // The in-memory value stands for this run.
  });
}

export class AppState extends StateNotifier<AppStateSnapshot> {
  readonly sessionManager: AuthSessionManager | null;
  readonly #now: () => number;
  readonly #vault: SessionVault;
  #user: UserProfile | null = null;
  #sessionToken: string | null = null;
  #pointsToast: PointsToast | null = null;
  #toastTimer: ReturnType<typeof setTimeout> | null = null;
  #toastHeld = false;
  #adoptTicket = 0;
  #lastSignInError: string | null = null;

  /** Builds the state after `restoreSession` (start-up), and loads the stored session and user. */
  constructor(options: AppStateOptions = {}) {
    super();
    this.#now = options.now ?? Date.now;
    this.#vault = options.vault ?? sessionVault();
    const endpoint = (options.endpoint ?? serviceEndpoint()).trim();
    this.sessionManager =
      endpoint === ''
        ? null
        : new AuthSessionManager({
            baseUrl: endpoint,
            client: options.client,
            now: this.#now,
            vault: this.#vault,
            lock: options.lock,
          });
    this.loadStoredSession();
    // Sign-in, refresh and sign-out change what screens see (`signedIn`): follow the manager from now on.
    this.sessionManager?.subscribe(() => this.notify());
    // A refused refresh ends the session but keeps the user: say so once, so that the next action that
    // asks for sign-in does not come out of nowhere.
    const tell = options.tellSessionEnded ?? showInfoSnack;
    this.sessionManager?.onSessionEnded(() => tell(TEXT_SESSION_ENDED));
    // The app holds one app state: its session is the one every request carries.
    installTokenSource(this.sessionManager);
  }

  get user(): UserProfile | null {
    return this.#user;
  }

  get sessionToken(): string | null {
    return this.#sessionToken;
  }

  get pointsToast(): PointsToast | null {
    return this.#pointsToast;
  }

  get lastSignInError(): string | null {
    return this.#lastSignInError;
  }

  /** A session manager that holds a token record from the backend; false for a guest. */
  get isSignedIn(): boolean {
    return this.sessionManager?.record != null;
  }

  /** The token record from storage, then the user and session token from "jx_auth"; then notifies. */
  loadStoredSession(): void {
    this.restoreSessionRecord();
    this.#readStoredAuth();
    this.notify();
  }

  /** The user and the session token from "jx_auth"; a damaged entry leaves what was read so far. */
  #readStoredAuth(): void {
    const auth = readPrefsJsonMap(AUTH_KEY);
    if (auth === null) return;
    try {
      this.#user = parseUserProfile(auth.user, this.#now());
      const token = auth.token;
      if (token === undefined || token === null) this.#sessionToken = null;
      else if (typeof token === 'string') this.#sessionToken = token;
      else throw new TypeError('session token is not a text');
    } catch {
      // A damaged "jx_auth" leaves what was read so far; the start flow offers a new guest session.
    }
  }

  /**
   * "jx_auth" as another tab has just left it (the preference store already holds its value): its user
   * and session token, or neither when that tab removed it (a sign-out). Nothing is written back.
   */
  adoptStoredUser(): void {
    if (hasPreference(AUTH_KEY)) {
      this.#readStoredAuth();
    } else {
      if (this.#user === null && this.#sessionToken === null) return;
      this.#user = null;
      this.#sessionToken = null;
    }
    this.notify();
  }

  /**
   * Another tab stored a session (its sealed text) or ended it (null): take that over without sealing or
   * revoking anything, since the other tab has done it. The latest change wins, and a session this tab
   * stored itself while the text was being opened is kept.
   */
  async adoptSessionFromOtherTab(sealed: string | null): Promise<void> {
    const manager = this.sessionManager;
    if (!manager) return;
    const ticket = ++this.#adoptTicket;
    if (sealed === null) {
      this.#vault.forgetSession();
      manager.restoreRecord(null);
      return;
    }
    const generation = this.#vault.generation;
    const before = manager.record;
    const shared = await this.#vault.openSealed(sealed);
    if (shared === null || ticket !== this.#adoptTicket) return;
    if (this.#vault.generation !== generation || manager.record !== before) return;
    const record = parseStoredTokenRecord(shared.map);
    if (record !== null && this.#vault.adoptSharedSession(shared, generation)) manager.restoreRecord(record);
  }

  /** The session manager's record from the stored session. */
  restoreSessionRecord(): void {
    if (!this.sessionManager) return;
    this.sessionManager.restoreRecord(parseStoredTokenRecord(this.#vault.loadStoredSessionMap()));
  }

  /** Stores the user's points, and with a session token the user under "jx_auth". */
  persistUserAndPoints(): void {
    const user = this.#user;
    if (user === null) return;
    saveQuietly(setIntPreference(POINTS_KEY, user.points));
    if (this.#sessionToken !== null) {
      saveQuietly(setPrefJson(AUTH_KEY, { user: userToJson(user), token: this.#sessionToken }));
    }
  }

  /** Starts the local guest session with the daily reward. */
  startGuestSession(): UserProfile {
    const now = this.#now();
    const today = localDayKey(now);
    let points = getPrefInt(POINTS_KEY) ?? DEFAULT_POINTS;
    const first = getPrefString(LAST_LOGIN_KEY) !== today;
    if (first) {
      saveQuietly(setPrefString(LAST_LOGIN_KEY, today));
      points += FIRST_DAILY_REWARD;
    } else {
      points += REPEAT_DAILY_REWARD;
    }
    saveQuietly(setIntPreference(POINTS_KEY, points));
    if (getPrefInt(PROFILE_ACTIVATED_KEY) === null) saveQuietly(setIntPreference(PROFILE_ACTIVATED_KEY, now));
    const activatedAt = getPrefInt(PROFILE_ACTIVATED_KEY) ?? now;

    const user = userProfile({
      id: `u_${now}`,
      role: 'buyer',
      points,
      stats: BUYER_ZERO_STATS,
      profileActivatedAt: activatedAt,
    });
    this.#user = user;
    this.#sessionToken = `tok_${now}`;
    this.persistUserAndPoints();
    if (first) this.showPointsToast(FIRST_DAILY_REWARD, TEXT_DAILY_REWARD);
    else this.showPointsToast(REPEAT_DAILY_REWARD, TEXT_WELCOME_BACK);
    this.notify();
    return user;
  }

  /** The start flow's "enter as guest": the guest session, then the welcome snack bar. */
  enterAsGuest(showSuccess: (text: string) => void = showSuccessSnack): UserProfile {
    const user = this.startGuestSession();
    showSuccess(TEXT_WELCOME_GUEST);
    return user;
  }

  /**
   * Replaces the user with a changed copy, persists and notifies; nothing without a user. The id stays.
   * Sign-in, the profile name and the avatar use it.
   */
  updateUser(change: Partial<Omit<UserProfile, 'id'>> | ((user: UserProfile) => UserProfile)): boolean {
    const user = this.#user;
    if (user === null) return false;
    const next = typeof change === 'function' ? change(user) : { ...user, ...change };
    this.#user = userProfile({ ...next, id: user.id });
    this.persistUserAndPoints();
    this.notify();
    return true;
  }

  /** The new role with that role's zero statistics. */
  setUserRole(role: string): void {
    this.updateUser({ role, stats: zeroStatsForRole(role) });
  }

  /** Fills in where the user trades, from a posted listing; blank values keep what is there. */
  updateUserProfile(update: ProfileUpdate): void {
    this.updateUser((user) => {
      const text = (value: string | null | undefined, old: string | null) => {
        const trimmed = (value ?? '').trim();
        return trimmed === '' ? old : trimmed;
      };
      return {
        ...user,
        booth: text(update.booth, user.booth),
        hojre: text(update.room, user.hojre),
        market: text(update.market, user.market),
        facilities:
          update.facilities && update.facilities.length > 0 ? [...update.facilities] : user.facilities,
      };
    });
  }

  setKycVerified(verified: boolean): void {
    this.updateUser({ kycVerified: verified });
  }

  /** Shows the points toast for 3.5 seconds; a new toast replaces the one shown and restarts the time. */
  showPointsToast(points: number, reason: string): void {
    this.#pointsToast = Object.freeze({ points, reason });
    this.notify();
    this.#startToastTimer();
  }

  /**
   * While held (a sheet is open, and the toast is not shown), the toast waits: its time does not run. When
   * let go, a waiting toast gets its full 3.5 seconds.
   */
  holdPointsToast(held: boolean): void {
    if (held === this.#toastHeld) return;
    this.#toastHeld = held;
    this.#startToastTimer();
  }

  #startToastTimer(): void {
    if (this.#toastTimer !== null) clearTimeout(this.#toastTimer);
    this.#toastTimer = null;
    if (this.#toastHeld || this.#pointsToast === null) return;
    this.#toastTimer = setTimeout(() => {
      this.#toastTimer = null;
      this.#pointsToast = null;
      this.notify();
    }, POINTS_TOAST_MS);
  }

  setLastSignInError(text: string | null): void {
    if (text === this.#lastSignInError) return;
    this.#lastSignInError = text;
    this.notify();
  }

  /** Forgets the user and the local session token, and notifies (the sign-out's last step). */
  clearUser(): void {
    this.#user = null;
    this.#sessionToken = null;
    this.notify();
  }

  protected buildSnapshot(): AppStateSnapshot {
    const record = this.sessionManager?.record ?? null;
    return {
      user: this.#user,
      sessionToken: this.#sessionToken,
      signedIn: record !== null,
      sessionUserId: record?.userId ?? null,
      pointsToast: this.#pointsToast,
      lastSignInError: this.#lastSignInError,
    };
  }
}

/** Whether the app state holds a session from the backend (not only a guest session). */
export function isSignedIn(state: AppState | null | undefined): boolean {
  return state?.isSignedIn ?? false;
}
