/** Test doubles for the session modules: a scripted backend client, a key store and a live session. */
import type { HttpRequest, HttpResponse } from '#/core/net/envelopeClient';
import type { SecureKeyStore } from '#/core/platform/secureStore';
import { type AuthSessionManager, tokenRecord } from '#/core/session/tokens';

export interface ScriptedAnswer {
  status?: number;
  json?: unknown;
  text?: string;
}

export interface SentCall {
  request: HttpRequest;
  path: string;
  body: Record<string, unknown>;
}

/** A client answering from `route`; a thrown error stands for a failed connection or a time-out. */
export function scriptedClient(route: (call: SentCall) => ScriptedAnswer | Promise<ScriptedAnswer>): {
  send(request: HttpRequest): Promise<HttpResponse>;
  sent: SentCall[];
} {
  const sent: SentCall[] = [];
  return {
    sent,
    async send(request) {
      const call: SentCall = {
        request,
        path: new URL(request.url).pathname,
        body: typeof request.body === 'string' ? JSON.parse(request.body) : {},
      };
      sent.push(call);
      const answer = await route(call);
      const text = answer.text ?? (answer.json === undefined ? '' : JSON.stringify(answer.json));
      return {
        status: answer.status ?? 200,
        headers: new Headers(),
        body: new TextEncoder().encode(text),
        url: request.url,
      };
    },
  };
}

/** A key store that seals reversibly in memory (tests only: nothing here is secret). */
export function memoryKeyStore(overrides: Partial<SecureKeyStore> = {}): SecureKeyStore {
  return {
    seal: async (plain) => `aks1:${btoa(encodeURIComponent(plain))}`,
    open: async (sealed) => {
      if (!sealed.startsWith('aks1:')) return '';
      try {
        return decodeURIComponent(atob(sealed.slice(5)));
      } catch {
        return '';
      }
    },
    ...overrides,
  };
}

/** Gives the app state a live session whose access token is `accessToken` (valid for an hour). */
export function holdTestSession<T extends { readonly sessionManager: AuthSessionManager | null }>(
  state: T,
  accessToken = 'tok',
): T {
  state.sessionManager?.storeTokenRecord(
    tokenRecord({
      accessToken,
      refreshToken: `${accessToken}-r`,
      expiresAt: Date.now() + 3_600_000,
      userId: 'u_1',
    }),
  );
  return state;
}
