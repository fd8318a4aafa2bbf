/**
 * The start flow's state: the splash, then the introduction (first run), the self-running showcase (right
 * after a logout) or, for a user who has seen the introduction, a guest session at once. Both the
 * introduction and the showcase end on the mode choice. Every timer comes from the host, which drops it
 * when the flow is no longer shown, and every callback checks that the flow is still shown.
 */

import { getPrefString, readBoolPreference, removePreference, setPrefBool } from '#/core/storage/preferences';
import { StateNotifier } from '#/core/store/notifier';
import { LAST_PAGE } from './onboardingPages';

export const ONBOARDED_KEY = 'jx_onboarded';
export const JUST_LOGGED_OUT_KEY = 'jx_justLoggedOut';

export const SPLASH_MS = 1600;
export const SHOWCASE_TICK_MS = 1400;
export const SHOWCASE_TO_MODE_SELECT_MS = 900;

export type StartDisplay = 'splash' | 'onboarding' | 'modeSelect' | 'showcase';

export interface StartFlowSnapshot {
  readonly display: StartDisplay;
  /** The introduction page, 0 to 4. */
  readonly page: number;
  readonly justLoggedOut: boolean;
}

/** Timers that never fire once the flow is gone, and the way out of the flow. */
export interface StartFlowHost {
  setTimeout(callback: () => void, ms: number): () => void;
  setInterval(callback: () => void, ms: number): () => void;
  isShown(): boolean;
  /** The local guest session (the gate then leaves the start flow). */
  enterAsGuest(): void;
}

function quietly(write: Promise<void>): void {
  write.catch(() => {
    // The in-memory value stands for this run.
  });
}

export class StartFlow extends StateNotifier<StartFlowSnapshot> {
  #display: StartDisplay = 'splash';
  #page = 0;
  readonly #justLoggedOut: boolean;
  #host: StartFlowHost | null = null;
  #cancelTicker: (() => void) | null = null;

  constructor() {
    super();
    this.#justLoggedOut = getPrefString(JUST_LOGGED_OUT_KEY) === '1';
  }

  protected buildSnapshot(): StartFlowSnapshot {
    return { display: this.#display, page: this.#page, justLoggedOut: this.#justLoggedOut };
  }

  #set(display: StartDisplay, page: number = this.#page): void {
    if (display === this.#display && page === this.#page) return;
    this.#display = display;
    this.#page = page;
    this.notify();
  }

  #shown(): boolean {
    return this.#host?.isShown() === true;
  }

  /** Starts the splash timer (again for a new showing of the view). */
  start(host: StartFlowHost): void {
    this.#host = host;
    host.setTimeout(() => this.#afterSplash(), SPLASH_MS);
  }

  #afterSplash(): void {
    const host = this.#host;
    if (!host || !this.#shown() || this.#display !== 'splash') return;
    const onboarded = readBoolPreference(ONBOARDED_KEY);
    if (!onboarded || this.#justLoggedOut) {
      if (this.#justLoggedOut) {
        quietly(removePreference(JUST_LOGGED_OUT_KEY));
        this.#set('showcase', 0);
        this.#cancelTicker = host.setInterval(() => this.#tick(), SHOWCASE_TICK_MS);
      } else {
        this.#set('onboarding', 0);
      }
      return;
    }
    host.enterAsGuest();
  }

  #stopTicker(): void {
    this.#cancelTicker?.();
    this.#cancelTicker = null;
  }

  #tick(): void {
    const host = this.#host;
    if (!host || !this.#shown()) {
      this.#stopTicker();
      return;
    }
    if (this.#page >= LAST_PAGE) {
      this.#stopTicker();
      quietly(setPrefBool(ONBOARDED_KEY, true));
      host.setTimeout(() => {
        if (this.#shown() && this.#display === 'showcase') this.#set('modeSelect');
      }, SHOWCASE_TO_MODE_SELECT_MS);
      return;
    }
    this.#set('showcase', this.#page + 1);
  }

  /** "بعدی": the next page, or the end of the introduction on the last one. */
  next(): void {
    if (this.#display !== 'onboarding') return;
    if (this.#page >= LAST_PAGE) this.finish();
    else this.#set('onboarding', this.#page + 1);
  }

  /** "قبلی". */
  previous(): void {
    if (this.#display === 'onboarding' && this.#page > 0) this.#set('onboarding', this.#page - 1);
  }

  /** A tap on a page dot. */
  goTo(page: number): void {
    if (this.#display !== 'onboarding') return;
    this.#set('onboarding', Math.max(0, Math.min(LAST_PAGE, Math.trunc(page))));
  }

  /** "رد کردن", and "شروع کنیم" on the last page. */
  finish(): void {
    quietly(setPrefBool(ONBOARDED_KEY, true));
    quietly(removePreference(JUST_LOGGED_OUT_KEY));
    if (this.#shown()) this.#set('modeSelect');
  }

  /**
   * The system back button. False lets it through (the app may close): on the splash and on the first
   * introduction page. Otherwise it is handled here.
   */
  back(): boolean {
    switch (this.#display) {
      case 'splash':
        return false;
      case 'onboarding':
        if (this.#page === 0) return false;
        this.#set('onboarding', this.#page - 1);
        return true;
      case 'modeSelect':
        this.#set('onboarding', LAST_PAGE);
        return true;
      case 'showcase':
        return true;
    }
  }
}
