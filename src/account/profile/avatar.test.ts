/*
 * Covers the profile picture from raw bytes to app state: recognising the image type, the delete
 * request, storing a picture locally and on the server, and the whole change flow with its
 * messages. Requests go to a fake transport that records what was sent, and the flow's source
 * chooser and image preparation are replaced by mocks. Sign-in state and the snack host are set up
 * anew for each test, since the results are read from the shared snack and the user.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiFailureMessage } from '#/core/net/api';
import { resetSignInTest, signedInAppState, testAppState } from '#/core/testing/signIn';
import { installFakeTransport, installTestSession, type SentRequest } from '#/core/testing/transport';
import { currentSnack, registerSnackHost } from '#/core/ui/snack/snackBar';
import { avatarDataUrl, MAX_AVATAR_BYTES, sniffImageMime } from './avatarImage';
import {
  type AvatarChangeDeps,
  changeProfileAvatar,
  MSG_AVATAR_EMPTY,
  MSG_AVATAR_FAILED,
  MSG_AVATAR_REMOVED,
  MSG_AVATAR_SAVED,
  MSG_AVATAR_TOO_LARGE,
} from './changeProfileAvatar';
import { deleteProfileAvatar, MSG_NO_CONNECTION } from './profileRequests';
import { setProfileAvatar } from './setProfileAvatar';

/**
 * Reduces a request to its method and path, so the assertions do not depend on the host or a
 * query.
 */
const route = (request: SentRequest) => `${request.method} ${new URL(request.url).pathname}`;
const bytes = (...values: number[]) => new Uint8Array(values);
/**
 * Builds a WebP header of up to 12 bytes. The slice is needed because set throws when the source
 * is longer than the array, as it would be for a length of 11.
 */
const riff = (length: number) => {
  const out = new Uint8Array(length);
  out.set([0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x45, 0x42, 0x50].slice(0, length));
  return out;
};

/**
 * Holds the function that takes back the snack host registered for the running test, so
 * registrations do not pile up.
 */
let unregister: () => void;
beforeEach(async () => {
  await resetSignInTest();
  unregister = registerSnackHost();
});
afterEach(() => unregister());

describe('sniffImageMime', () => {
  // Content that is not recognised, or is too short to be sure of, falls back to image/jpeg. WebP
  // needs its full 12 bytes, so 11 are not enough, and PNG needs more than 3.
  it.each([
    ['JPEG', bytes(0xff, 0xd8, 0xff, 0xe0), 'image/jpeg'],
    ['PNG', bytes(0x89, 0x50, 0x4e, 0x47, 0x0d), 'image/png'],
    ['WebP', riff(12), 'image/webp'],
    ['RIFF cut at 11 bytes', riff(11), 'image/jpeg'],
    ['GIF', bytes(0x47, 0x49, 0x46, 0x38, 0x39, 0x61), 'image/jpeg'],
    ['a PNG signature in 3 bytes', bytes(0x89, 0x50, 0x4e), 'image/jpeg'],
  ])('%s', (_label, file, mime) => {
    expect(sniffImageMime(file)).toBe(mime);
  });

  it('makes a padded Base64 data URL', () => {
    // Five bytes make one full group of three and a rest of two, hence eight characters ending in
    // a single "=". The type in front comes from the bytes themselves.
    expect(avatarDataUrl(bytes(0x89, 0x50, 0x4e, 0x47, 1))).toBe('data:image/png;base64,iVBORwE=');
  });
});

describe('deleteProfileAvatar', () => {
  beforeEach(() => installTestSession('acc-9'));

  // Success depends on the status alone, so a body that is not JSON does no harm. For the 404 the
  // error is the app's own text for that status, not the server's message_fa.
  it.each([
    [{ status: 204 }, true, null],
    [{ status: 200, text: 'not json' }, true, null],
    [{ status: 404, json: { message_fa: 'عکس نبود' } }, false, apiFailureMessage(404)],
    [{ fail: 'refused' }, false, MSG_NO_CONNECTION],
  ])('%o', async (answer, ok, error) => {
    const sent = installFakeTransport(() => answer);
    const result = await deleteProfileAvatar();
    expect(result.ok).toBe(ok);
    expect(result.error).toBe(error);
    expect(route(sent[0])).toBe('DELETE /api/v1/auth/me/avatar');
    expect(sent[0].headers.get('authorization')).toBe('Bearer acc-9');
    // The request has no body, so it must not announce a content type.
    expect(sent[0].headers.get('content-type')).toBeNull();
  });

  it('a time-out says the connection failed', async () => {
    installFakeTransport(() => ({ hang: true }));
    vi.useFakeTimers();
    try {
      const pending = deleteProfileAvatar();
      // The async variant lets promise callbacks run between the timers, which the request needs
      // in order to reach its time-out and return.
      await vi.advanceTimersByTimeAsync(15_000);
      expect((await pending).error).toBe(MSG_NO_CONNECTION);
    } finally {
      // Done in finally so that a failed assertion does not leave the fake clock on for the tests
      // that follow.
      vi.useRealTimers();
    }
  });
});

describe('setProfileAvatar', () => {
  const DATA = 'data:image/jpeg;base64,/9j/4A==';

  it('signed in: shows the picture at once, then keeps the server address', async () => {
    const sent = installFakeTransport(() => ({
      status: 201,
      json: { avatarUrl: 'https://cdn.example/a.jpg' },
    }));
    const state = signedInAppState();
    // Deliberately not awaited: the next line must see the local picture before the server has
    // answered.
    const pending = setProfileAvatar(state, DATA);
    expect(state.user?.avatar).toBe(DATA);
    await pending;
    expect(state.user?.avatar).toBe('https://cdn.example/a.jpg');
    expect(sent.map(route)).toEqual(['POST /api/v1/auth/me/avatar']);
  });

  it('signed out: keeps the picture on the device and sends nothing', async () => {
    const sent = installFakeTransport(() => ({ json: {} }));
    const state = testAppState({ name: 'علی' });
    await setProfileAvatar(state, DATA);
    expect(state.user?.avatar).toBe(DATA);
    expect(sent).toHaveLength(0);
  });

  // The local removal is not rolled back after the 500, although the request was sent.
  it('removing while signed in clears the picture at once, even when the delete fails', async () => {
    const sent = installFakeTransport(() => ({ status: 500 }));
    const state = signedInAppState();
    state.updateUser({ avatar: 'https://cdn.example/a.jpg' });
    await setProfileAvatar(state, null);
    expect(state.user?.avatar).toBeNull();
    expect(sent.map(route)).toEqual(['DELETE /api/v1/auth/me/avatar']);
  });

  it('a picture chosen while an upload runs is not replaced by that upload’s answer', async () => {
    let answer: ((value: { status: number; json: object }) => void) | null = null;
    installFakeTransport(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    const state = signedInAppState();
    const first = setProfileAvatar(state, DATA);
    // The upload starts asynchronously. Waiting until the transport has been called ensures that
    // the newer picture is set while the first request is open.
    await vi.waitFor(() => expect(answer).not.toBeNull());
    state.updateUser({ avatar: 'data:image/png;base64,iVBORw==' });
    // The late answer belongs to a picture the user has already replaced, so its address has to be
    // dropped.
    answer!({ status: 201, json: { avatarUrl: 'https://cdn.example/old.jpg' } });
    await first;
    expect(state.user?.avatar).toBe('data:image/png;base64,iVBORw==');
  });
});

describe('changeProfileAvatar', () => {
  // The content is all zeros; only the size matters, because prepare is a mock and does not decode
  // it.
  function fileOf(size: number): File {
    return new File([new Uint8Array(size)], 'a.jpg', { type: 'image/jpeg' });
  }

  // Starts the flow with a fixed choice and records each busy change in order. The user already
  // has a picture, so a refused file can be seen to leave the old address in place. With prepareOk
  // false, the mock reports that the file is not an image.
  function run(choice: Awaited<ReturnType<AvatarChangeDeps['chooseSource']>>, prepareOk = true) {
    const state = testAppState({ name: 'علی', avatar: 'https://cdn.example/a.jpg' });
    const busy: boolean[] = [];
    const prepare = vi.fn(async () =>
      prepareOk
        ? { ok: true as const, blob: new Blob([bytes(0xff, 0xd8, 0xff, 0xdb)]), width: 512, height: 512 }
        : { ok: false as const, reason: 'notImage' as const },
    );
    const chooseSource = vi.fn(async () => choice);
    const done = changeProfileAvatar(
      { appState: state, accentColor: '#2E7D32', isShown: () => true, setBusy: (b) => busy.push(b) },
      { chooseSource, prepare },
    );
    return { state, busy, prepare, chooseSource, done };
  }

  // The limit is inclusive: exactly MAX_AVATAR_BYTES is saved and one byte more is refused. Both
  // refusals happen before prepare is called.
  it.each([
    ['an empty file', 0, MSG_AVATAR_EMPTY, false],
    ['a file one byte too large', MAX_AVATAR_BYTES + 1, MSG_AVATAR_TOO_LARGE, false],
    ['a file of exactly 5 MB', MAX_AVATAR_BYTES, MSG_AVATAR_SAVED, true],
  ])('%s', async (_label, size, message, saved) => {
    const { state, busy, prepare, done } = run({ kind: 'gallery', file: Promise.resolve(fileOf(size)) });
    await done;
    expect(currentSnack()?.message).toBe(message);
    expect(prepare).toHaveBeenCalledTimes(saved ? 1 : 0);
    // The saved picture is built from the four bytes of the prepared blob, not from the chosen
    // file.
    expect(state.user?.avatar).toBe(saved ? 'data:image/jpeg;base64,/9j/2w==' : 'https://cdn.example/a.jpg');
    // Busy is switched off again after a refusal too; otherwise the avatar button would stay
    // locked.
    expect(busy).toEqual([true, false]);
  });

  it('asks the sheet for a remove row only when there is a picture, and removes it', async () => {
    const { state, chooseSource, done } = run({ kind: 'remove' });
    await done;
    // The first argument is true because the user starts with a picture; the second is the accent
    // colour passed through.
    expect(chooseSource).toHaveBeenCalledWith(true, '#2E7D32');
    expect(state.user?.avatar).toBeNull();
    expect(currentSnack()?.message).toBe(MSG_AVATAR_REMOVED);
  });

  it('a picture that does not decode is refused; a cancelled picker does nothing', async () => {
    const refused = run({ kind: 'camera', file: Promise.resolve(fileOf(10)) }, false);
    await refused.done;
    expect(currentSnack()?.message).toBe(MSG_AVATAR_FAILED);
    const cancelled = run({ kind: 'camera', file: Promise.resolve(null) });
    await cancelled.done;
    // A null file ends the flow before busy is ever set, so the spinner does not flash.
    expect(cancelled.busy).toEqual([]);
  });
});
