/**
 * Client error reports: uncaught errors are sent to the backend, at most 30 per process and the same text
 * at most once a minute. Reporting never throws, never waits for the network and never retries, so a
 * failing report cannot raise another error.
 */
import { apiPost } from '#/core/net/api';
import type { JsonObject } from '#/core/net/json';

export const CLIENT_ERROR_PATH = '/events/client-error';
/** The backend groups reports by these two values; they stay as they are. */
export const REPORT_PLATFORM = 'android';
export const REPORT_APP_VERSION = '14.0.84';

export const MAX_REPORTS_PER_PROCESS = 30;
export const SAME_MESSAGE_INTERVAL_MS = 60_000;
export const MESSAGE_MAX_CHARS = 500;
export const STACK_MAX_CHARS = 4000;
export const ROUTE_MAX_CHARS = 200;

/** Counts accepted reports and remembers when each text was last accepted; never reset or pruned. */
export class ClientErrorGate {
  private accepted = 0;
  private readonly lastAcceptedAt = new Map<string, number>();

  allow(message: string, now: number): boolean {
    if (this.accepted >= MAX_REPORTS_PER_PROCESS) return false;
    const last = this.lastAcceptedAt.get(message);
    // A clock that went back gives a negative gap, which is refused like a gap under a minute.
    if (last !== undefined && now - last < SAME_MESSAGE_INTERVAL_MS) return false;
    this.lastAcceptedAt.set(message, now);
    this.accepted++;
    return true;
  }
}

let gate = new ClientErrorGate();

/** Tests only: starts the process-wide gate afresh. */
export function resetClientErrorGate(): void {
  gate = new ClientErrorGate();
}

/** The process-wide report gate. */
export function shouldReportClientError(message: string, now: number): boolean {
  return gate.allow(message, now);
}

/** The first `max` characters, without splitting a character made of two UTF-16 units. */
export function cutText(text: string, max: number): string {
  if (text.length <= max) return text;
  const code = text.charCodeAt(max - 1);
  const end = code >= 0xd800 && code <= 0xdbff ? max - 1 : max;
  return text.slice(0, end);
}

const SECRET_PATTERNS: [RegExp, string][] = [
  [/\bBearer\s+[\w.~+/=-]+/gi, 'Bearer [redacted]'],
  [/\beyJ[\w-]{4,}\.[\w-]{4,}\.[\w-]*/g, '[redacted]'],
  [/("?(?:access_token|refresh_token|token|password|otp|code)"?\s*[:=]\s*)"?[^"\s,&}]+"?/gi, '$1[redacted]'],
  // A run of exactly ten digits may be a national id (typed digits may be Persian or Arabic-Indic).
  [
    /(?<![0-9\u06f0-\u06f9\u0660-\u0669])[0-9\u06f0-\u06f9\u0660-\u0669]{10}(?![0-9\u06f0-\u06f9\u0660-\u0669])/g,
    '[redacted]',
  ],
];

/** Removes what looks like a credential or a national id, a safety net under error texts written without them. */
export function redactSecrets(text: string): string {
  let out = text;
  for (const [pattern, replacement] of SECRET_PATTERNS) out = out.replace(pattern, replacement);
  return out;
}

/** The text form of anything thrown. */
export function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return String(error);
  if (error !== null && typeof error === 'object') {
    const message = (error as { message?: unknown }).message;
    if (typeof message === 'string') return message;
  }
  return String(error);
}

/** The stack of anything thrown, when it has one. */
export function stackOf(error: unknown): string | null {
  if (error !== null && typeof error === 'object') {
    const stack = (error as { stack?: unknown }).stack;
    if (typeof stack === 'string') return stack;
  }
  return null;
}

/** The body of one report; "stack" and "route" only when they hold text. */
export function buildClientErrorReport(
  message: string,
  stack: string | null | undefined,
  route: string | null | undefined,
): JsonObject {
  const body: JsonObject = {
    platform: REPORT_PLATFORM,
    app_version: REPORT_APP_VERSION,
    message: message === '' ? 'unknown' : message,
  };
  if (stack) {
    const text = cutText(redactSecrets(stack), STACK_MAX_CHARS);
    if (text !== '') body.stack = text;
  }
  if (route) {
    const text = cutText(redactSecrets(route), ROUTE_MAX_CHARS);
    if (text !== '') body.route = text;
  }
  return body;
}

/**
 * Sends one report when the gate allows it (nothing leaves the app in demo mode, but the gate still
 * counts). Without a token. Never throws and never waits for the answer.
 */
export function reportClientError(
  error: unknown,
  stack?: string | null,
  route?: string | null,
  now: number = Date.now(),
): void {
  try {
    const message = cutText(redactSecrets(errorText(error)), MESSAGE_MAX_CHARS);
    if (!shouldReportClientError(message, now)) return;
    const body = buildClientErrorReport(message, stack, route);
    void apiPost(CLIENT_ERROR_PATH, body).catch(() => {});
  } catch {
    // Reporting must never become a new error.
  }
}
