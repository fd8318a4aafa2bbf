/*
 * Checks the upload of a single listing photo against a fake transport: the form that is sent, the
 * refusals made before any request, the text chosen for each kind of answer, and the time limit.
 * Each test starts with an endpoint in the settings and a test session, which the upload needs to
 * get as far as sending; the cleanup puts transport, clock and settings back. The recorded
 * requests show whether anything was sent at all. A last table covers how a picked file's name
 * becomes the name that is sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiFailureMessage, MSG_NO_ENDPOINT } from '#/core/net/api';
import { applySettings } from '#/core/settings';
import {
  type FakeAnswer,
  installFakeTransport,
  installTestSession,
  uninstallFakeTransport,
} from '#/core/testing/transport';
import {
  MAX_LISTING_IMAGE_BYTES,
  MSG_IMAGE_413,
  MSG_IMAGE_BAD_ANSWER,
  MSG_IMAGE_EMPTY,
  MSG_IMAGE_FAILED_PREFIX,
  MSG_IMAGE_NETWORK,
  MSG_IMAGE_TIMEOUT,
  MSG_IMAGE_TOO_LARGE,
  uploadFileName,
  uploadListingImage,
} from './listingImageUpload';

const ENDPOINT = 'https://api.example.ir';

beforeEach(() => {
  applySettings({ serviceEndpoint: ENDPOINT, siteUrl: '', showTestCodes: false });
  installTestSession();
});
afterEach(() => {
  uninstallFakeTransport();
  // Done here and not at the end of the time-out test, so a failed assertion there cannot leave a
  // fake clock to later tests.
  vi.useRealTimers();
  applySettings({ serviceEndpoint: '', siteUrl: '', showTestCodes: false });
});

/**
 * The content does not matter, because the upload looks at the size and never decodes the picture.
 * The default of 10 bytes passes both size checks.
 */
const photo = (size = 10) => new Blob([new Uint8Array(size)]);

describe('uploadListingImage', () => {
  it('sends the photo as the part "file" of a form, as plain bytes under its name, with the token', async () => {
    const sent = installFakeTransport(() => ({ status: 201, json: { id: 'abc' } }));
    const shares: number[] = [];
    // Exactly 5,242,880 bytes: the check refuses only what is larger, so this is the biggest photo
    // that still goes out.
    const result = await uploadListingImage(photo(MAX_LISTING_IMAGE_BYTES), 'سیب.jpg', {
      onProgress: (share) => shares.push(share),
    });
    expect(result).toEqual({ ok: true, data: 'abc', error: null, status: null });
    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect(request.url).toBe(`${ENDPOINT}/api/v1/uploads/images`);
    expect(request.headers.get('authorization')).toBe('Bearer tok');
    expect(request.headers.get('x-nilvar-envelope')).toBe('1');
    expect([...(request.form?.keys() ?? [])]).toEqual(['file']);
    const file = request.form?.get('file') as File;
    // The test photo has no type of its own. The upload wraps it in a new blob, which gives the
    // part its plain-bytes type while name and size stay unchanged.
    expect([file.name, file.type, file.size]).toEqual([
      'سیب.jpg',
      'application/octet-stream',
      MAX_LISTING_IMAGE_BYTES,
    ]);
    // Only the final share is pinned; how many steps lead up to it is left open.
    expect(shares.at(-1)).toBe(1);
  });

  it.each([
    ['an empty photo', 0, MSG_IMAGE_EMPTY],
    ['a photo one byte past 5 MiB', MAX_LISTING_IMAGE_BYTES + 1, MSG_IMAGE_TOO_LARGE],
  ])('refuses %s without a request', async (_, size, error) => {
    // The transport would answer with success, so an empty list of requests shows that the refusal
    // came from the size check.
    const sent = installFakeTransport(() => ({ status: 201, json: { id: 'x' } }));
    expect(await uploadListingImage(photo(size), 'a.jpg')).toMatchObject({
      ok: false,
      error,
      status: null,
    });
    expect(sent).toHaveLength(0);
  });

  // The bytes 0xff and 0xfe occur in no valid UTF-8 text, so this body cannot be decoded.
  const invalidUtf8 = new Uint8Array([0x7b, 0xff, 0xfe, 0x7d]);

  // Three rules meet in this table. A success that parses but has no non-empty string id gives the
  // bad-answer text; a success that cannot be read as JSON gives the network text; a failure shows
  // the service's message_fa when there is one and otherwise a text chosen by status. The 401 row
  // carries message, not message_fa, so it falls back to the status text.
  it.each<[string, FakeAnswer, string]>([
    ['a 200 with an id', { status: 200, json: { id: 'p1' } }, 'ok:p1'],
    ['an empty id', { status: 201, json: { id: '' } }, MSG_IMAGE_BAD_ANSWER],
    ['a number for the id', { status: 201, json: { id: 7 } }, MSG_IMAGE_BAD_ANSWER],
    ['no id', { status: 201, json: { ok: true } }, MSG_IMAGE_BAD_ANSWER],
    ['a list', { status: 201, json: [{ id: 'x' }] }, MSG_IMAGE_BAD_ANSWER],
    ['a success that is no JSON', { status: 201, text: 'created' }, MSG_IMAGE_NETWORK],
    ['a success that is no UTF-8', { status: 201, bytes: invalidUtf8 }, MSG_IMAGE_NETWORK],
    [
      'a failure that is no UTF-8',
      { status: 500, bytes: invalidUtf8 },
      MSG_IMAGE_FAILED_PREFIX + apiFailureMessage(500),
    ],
    ['a 422 with its message', { status: 422, json: { message_fa: 'عکس تکراری است' } }, 'عکس تکراری است'],
    ['a 413 with its message', { status: 413, json: { message_fa: 'بزرگ است' } }, 'بزرگ است'],
    ['a 413 without one', { status: 413, json: { code: 'TOO_LARGE' } }, MSG_IMAGE_413],
    ['a 500 without JSON', { status: 500, text: 'oops' }, MSG_IMAGE_FAILED_PREFIX + apiFailureMessage(500)],
    ['a 401', { status: 401, json: { message: 'no' } }, MSG_IMAGE_FAILED_PREFIX + apiFailureMessage(401)],
    [
      'a 413 told by the status header',
      { status: 200, headers: { 'x-nilvar-status': '413' }, text: '' },
      MSG_IMAGE_413,
    ],
    ['a lost connection', { fail: 'offline' }, MSG_IMAGE_NETWORK],
  ])('%s', async (_, answer, expected) => {
    installFakeTransport(() => answer);
    const result = await uploadListingImage(photo(), 'a.jpg');
    // Folds both kinds of result into one string so that a single column can hold either; the
    // prefix keeps an id apart from an error text.
    expect(result.ok ? `ok:${result.data}` : result.error).toBe(expected);
  });

  it('gives up after 45 seconds with the time-out text', async () => {
    // Must come before the upload starts, or its time limit would run on the real clock.
    vi.useFakeTimers();
    installFakeTransport(() => ({ hang: true }));
    const pending = uploadListingImage(photo(), 'a.jpg');
    // One millisecond short of the 45,000 limit, so the next single step decides the test.
    await vi.advanceTimersByTimeAsync(44_999);
    let settled = false;
    void pending.then(() => {
      settled = true;
    });
    // Lets pending promise callbacks run. Without this, settled could still read false for an
    // upload that had already given up.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toMatchObject({ ok: false, error: MSG_IMAGE_TIMEOUT });
  });

  it('is refused without a service endpoint', async () => {
    applySettings({ serviceEndpoint: '', siteUrl: '', showTestCodes: false });
    const sent = installFakeTransport(() => ({ status: 201, json: { id: 'x' } }));
    // The photo passes the size checks, so the refusal comes from the missing endpoint, even
    // though a session is present.
    expect(await uploadListingImage(photo(), 'a.jpg')).toMatchObject({
      ok: false,
      error: MSG_NO_ENDPOINT,
    });
    expect(sent).toHaveLength(0);
  });
});

describe('uploadFileName', () => {
  // Only the last extension is replaced, so archive.tar.gz becomes archive.tar.jpg. A dot in first
  // place starts no extension, which keeps .hidden whole. Both kinds of slash end a folder,
  // control characters are dropped, and a name with nothing left becomes photo.
  it.each([
    ['IMG_2041.HEIC', 'IMG_2041.jpg'],
    ['photo.png', 'photo.jpg'],
    ['C:\\fakepath\\سیب قرمز.webp', 'سیب قرمز.jpg'],
    ['dir/sub/archive.tar.gz', 'archive.tar.jpg'],
    ['noext', 'noext.jpg'],
    ['.hidden', '.hidden.jpg'],
    ['', 'photo.jpg'],
    ['a\nb\u0000.jpg', 'ab.jpg'],
  ])('%j → %j', (picked, sent) => {
    expect(uploadFileName(picked)).toBe(sent);
  });
});
