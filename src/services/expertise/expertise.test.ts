/*
 * Checks requestDedicatedOperator against a fake transport, with spies in place of the snack
 * messages. The first case holds the server's answer back, so that two taps overlap and must share
 * one request. The second goes through the two refusals: no session, which must send nothing, and
 * a server error. Settings and preferences are set up before each case, and the transport and
 * spies are taken down after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '#/core/session/appState';
import { SessionVault } from '#/core/session/vault';
import { applySettings } from '#/core/settings';
import { loadPreferences, memoryBackend } from '#/core/storage/preferences';
import { memoryKeyStore } from '#/core/testing/session';
import { installFakeTransport, uninstallFakeTransport } from '#/core/testing/transport';
import * as snacks from '#/core/ui/snack/snackBar';
import { MSG_OPERATOR_REQUESTED, MSG_OPERATOR_SIGN_IN, requestDedicatedOperator } from '.';

const API = 'https://api.example.test';
const NOW = 1_700_000_000_000;

beforeEach(async () => {
  applySettings({ serviceEndpoint: API, siteUrl: '', showTestCodes: false });
  await loadPreferences(memoryBackend());
});

afterEach(() => {
  uninstallFakeTransport();
  vi.restoreAllMocks();
});

/**
 * Builds a new state on each call, so the two taps of the first case share a request although
 * their AppState objects differ. The token expires ten minutes (600,000 ms) after the real clock,
 * not after NOW.
 */
function signedIn() {
  const vault = new SessionVault({ keyStore: memoryKeyStore(), sharedSlot: null });
  const state = new AppState({ endpoint: API, vault, now: () => NOW });
  state.sessionManager!.storeTokenRecord({
    accessToken: 'acc',
    refreshToken: 'ref',
    expiresAt: Date.now() + 600_000,
    userId: 'u1',
  });
  return state;
}

describe('requestDedicatedOperator', () => {
  it('sends one request for a double tap and marks the page once it is made', async () => {
    let answer: (value: { status: number; json: unknown }) => void = () => {};
    // The request stays pending until the test calls answer, which the promise's executor replaces
    // with its own resolve.
    const sent = installFakeTransport(() => new Promise((resolve) => (answer = resolve)));
    const success = vi.spyOn(snacks, 'showSuccessSnack');
    const onRequested = vi.fn();
    const caller = { isShown: () => true, onRequested };
    const first = requestDedicatedOperator(signedIn(), caller);
    const second = requestDedicatedOperator(signedIn(), caller);
    // Until the request reaches the transport, answer is still the empty function, and calling it
    // would leave both taps waiting.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    answer({ status: 201, json: { id: 'exp1' } });
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(sent[0].url).toBe(`${API}/api/v1/services/expertise`);
    expect(sent[0].headers.get('Authorization')).toBe('Bearer acc');
    expect(JSON.parse(sent[0].body ?? '')).toEqual({
      fieldFa: 'اپراتور اختصاصی',
      questionFa: 'درخواستِ اپراتورِ اختصاصی برای ثبت و مدیریتِ آگهی‌ها',
    });
    // Once, not twice: the joined tap gets the first one's promise, and its own caller is not
    // used.
    expect(onRequested).toHaveBeenCalledTimes(1);
    expect(success).toHaveBeenCalledWith(MSG_OPERATOR_REQUESTED);
  });

  it('asks to sign in first without a session, and reports a refusal', async () => {
    const sent = installFakeTransport(() => ({ status: 500 }));
    const error = vi.spyOn(snacks, 'showErrorSnack');
    const onRequested = vi.fn();
    // This state has no stored token, so the call ends before anything is sent.
    expect(
      await requestDedicatedOperator(new AppState({ endpoint: API, now: () => NOW }), {
        isShown: () => true,
        onRequested,
      }),
    ).toBe(false);
    expect(error).toHaveBeenLastCalledWith(MSG_OPERATOR_SIGN_IN);
    expect(sent).toEqual([]);

    // Now signed in, the request goes out and meets the 500 answer.
    expect(await requestDedicatedOperator(signedIn(), { isShown: () => true, onRequested })).toBe(false);
    expect(error).toHaveBeenLastCalledWith('سرور موقتاً پاسخ نمی\u200cدهد. کمی بعد دوباره تلاش کنید.');
    expect(onRequested).not.toHaveBeenCalled();
  });
});
