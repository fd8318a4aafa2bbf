/*
 * Exercises the rules and requests behind the identity form without rendering it: id validation,
 * form checks, status parsing, photo upload, the three-request submission and the refresh of the
 * stored verified flag. The pure functions are called directly, while the others run against a
 * scripted transport that records what was sent. That lets a test assert the order and content of
 * requests as well as the result. The session and transport are module-wide, so they are reset
 * before each test, and a test must install its backend before calling the code under test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { parseTokenRecord } from '#/core/session/tokens';
import { resetSignInTest, TEST_ENDPOINT, testAppState } from '#/core/testing/signIn';
import { installTestSession, setTransportForAll, uninstallFakeTransport } from '#/core/testing/transport';
import { refreshKycStatus } from './kycEntry';
import {
  APPLICANT_KINDS,
  checkKycForm,
  type KycFormFields,
  MSG_CARD_REQUIRED,
  MSG_ID_INVALID,
  MSG_ID_LENGTH,
  MSG_NAME_REQUIRED,
  MSG_SELFIE_REQUIRED,
} from './kycForm';
import {
  MAX_KYC_PHOTO_BYTES,
  MSG_PHOTO_EMPTY,
  MSG_PHOTO_MAYBE_SENT,
  MSG_PHOTO_TOO_LARGE,
  uploadKycImage,
} from './kycRequests';
import { parseKycStatus } from './kycStatus';
import { MSG_SEND_FAILED, sendKycDocuments } from './kycSubmission';
import { isValidNationalId, normalizeNationalId } from './nationalId';

/**
 * One recorded request, kept before its answer is chosen, so requests that fail or time out are
 * counted too.
 */
interface Sent {
  readonly method: string;
  readonly path: string;
  readonly headers: Headers;
  readonly body: BodyInit | null | undefined;
}

/**
 * An object is an HTTP response, with text for bodies that are not JSON. 'fail' rejects like a
 * lost connection, and 'timeout' stays pending until the caller aborts.
 */
type Answer = { status?: number; json?: unknown; text?: string } | 'fail' | 'timeout';

/**
 * A backend answering requests and uploads by "METHOD /path"; each route answers its list in turn, then
 * repeats the last.
 */
function backend(routes: Record<string, Answer[]>): Sent[] {
  const sent: Sent[] = [];
  const used = new Map<string, number>();
  const answer = (
    url: string,
    init: { method?: string; headers?: HeadersInit; body?: BodyInit | null; signal?: AbortSignal | null },
  ) => {
    // Only the method and path form the key; the host and any query string are ignored when a
    // route is looked up.
    const key = `${init.method} ${new URL(url).pathname}`;
    sent.push({
      method: init.method ?? 'GET',
      path: new URL(url).pathname,
      headers: new Headers(init.headers),
      body: init.body,
    });
    // A route that was not listed answers 404 instead of throwing, so a stray request shows up in
    // the recorded list.
    const answers = routes[key] ?? [{ status: 404, json: {} }];
    const n = used.get(key) ?? 0;
    used.set(key, n + 1);
    // The index is clamped to the last answer: with two answers, the third request has n = 2 and
    // gets answers[1] again.
    const given = answers[Math.min(n, answers.length - 1)];
    if (given === 'fail') return Promise.reject(new TypeError('Failed to fetch'));
    if (given === 'timeout') {
      // Settles only through the caller's abort signal, so a test using it hangs unless the code
      // under test gives up by itself.
      return new Promise<Response>((_, reject) =>
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      );
    }
    // Raw text wins over json, and with neither the body is empty, which is not valid JSON.
    const payload = given.text ?? (given.json === undefined ? '' : JSON.stringify(given.json));
    return Promise.resolve(new Response(payload, { status: given.status ?? 200 }));
  };
  setTransportForAll(answer);
  return sent;
}

/**
 * The bytes are all zero: these tests depend on a photo's size, not on it being a real picture.
 */
const photo = (bytes = 10) => new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' });
const UPLOAD = 'POST /api/v1/uploads/kyc-images';
const REQUEST = 'POST /api/v1/users/kyc';
const STATUS = 'GET /api/v1/users/kyc/status';
const served = (sent: Sent[]) => sent.map((s) => `${s.method} ${s.path}`);

// The transport is removed so that no scripted answers carry over from the previous test. The
// token 'tok' installed here is the one the upload test expects in its Authorization header.
beforeEach(async () => {
  await resetSignInTest();
  uninstallFakeTransport();
  installTestSession('tok');
});

describe('isValidNationalId', () => {
  // The first nine digits are weighted 10 down to 2 and summed; the remainder modulo 11 is the
  // check digit when below 2, otherwise 11 minus it. For 0012345679 the sum is 112, the remainder
  // 2 and the check digit 9. Ten ones sum to 54, remainder 10, check digit 1, so they fit the
  // arithmetic and need the separate rule against repeated digits.
  it.each([
    ['remainder 0 with the check digit 0', '0010000070', true],
    ['remainder 0 with any other check digit', '0010000071', false],
    ['remainder 1 with the check digit 1', '1234567891', true],
    ['remainder 1 with the check digit 0', '1234567890', false],
    ['remainder 5 with the check digit 6', '1234000016', true],
    ['remainder 5 with the check digit 5', '1234000015', false],
    ['remainder 2 with the check digit 9', '0012345679', true],
    ['ten ones, whose check digit fits', '1111111111', false],
    ['ten zeros', '0000000000', false],
    ['surrounding blanks are trimmed', ' 0012345679 ', true],
    ['nine digits', '001234567', false],
    ['Persian digits (the form folds them first)', '۰۰۱۲۳۴۵۶۷۹', false],
    ['a letter', '00123456a9', false],
  ])('%s: %s → %s', (_label, text, valid) => {
    expect(isValidNationalId(text)).toBe(valid);
  });

  it('reads Persian and Arabic-Indic digits, spaces and hyphens as the form sends them', () => {
    // The input deliberately mixes Persian digits, Arabic-Indic digits, a hyphen and a space. The
    // validator accepts ASCII digits only, so normalizing has to come first.
    expect(normalizeNationalId('۰۰۱-۲۳۴ ۵٦٧٩')).toBe('0012345679');
    expect(isValidNationalId(normalizeNationalId('۰۰۱-۲۳۴ ۵٦٧٩'))).toBe(true);
  });
});

describe('checkKycForm', () => {
  // A set that passes every check; each row below spoils part of it. The blanks around the name
  // are there for the trimming test.
  const full: KycFormFields = {
    nationalIdText: '0012345679',
    nameText: '  مریم رضایی ',
    kind: 'standard',
    card: photo(),
    selfie: photo(),
  };

  // The rows fix the order of the checks: id length, check digit, name, card, selfie. The first
  // row breaks four things and still gets only the length text; the name ' مر ' is too short once
  // trimmed.
  it.each<[string, Partial<KycFormFields>, string]>([
    [
      'nine digits before everything else missing',
      { nationalIdText: '001234567', nameText: '', card: null, selfie: null },
      MSG_ID_LENGTH,
    ],
    ['a wrong check digit', { nationalIdText: '0012345678' }, MSG_ID_INVALID],
    ['a valid id with a name of two letters', { nameText: ' مر ' }, MSG_NAME_REQUIRED],
    ['no card photo', { card: null, selfie: null }, MSG_CARD_REQUIRED],
    ['no selfie', { selfie: null }, MSG_SELFIE_REQUIRED],
  ])("%s gives only that check's text", (_label, change, error) => {
    expect(checkKycForm({ ...full, ...change })).toEqual({ ok: false, error });
  });

  it('sends the folded id and the trimmed name, with the booth suffix for a booth holder', () => {
    const standard = checkKycForm({ ...full, nationalIdText: '۰۰۱۲۳۴۵۶۷۹' });
    expect(standard).toMatchObject({
      ok: true,
      form: { nationalId: '0012345679', fullLegalName: 'مریم رضایی' },
    });
    // The applicant kind is not a field of its own in the result; it travels as a suffix on the
    // legal name, including the zero-width non-joiner.
    const booth = checkKycForm({ ...full, kind: 'booth' });
    expect(booth).toMatchObject({ ok: true, form: { fullLegalName: 'مریم رضایی (غرفه\u200cدار میدان)' } });
    // The form draws its kind buttons in this order, so the order is part of what the user sees.
    expect(APPLICANT_KINDS.map((k) => k.kind)).toEqual(['standard', 'booth']);
  });
});

describe('parseKycStatus', () => {
  // Missing fields fall back to 'none', false and null, but a field of the wrong type is treated
  // in two ways: a non-boolean verified counts as false, while a non-string reason makes the whole
  // answer null.
  it.each([
    ['nothing', {}, { status: 'none', verified: false, rejectReason: null }],
    [
      'pending and verified',
      { status: 'pending', verified: true },
      { status: 'pending', verified: true, rejectReason: null },
    ],
    [
      'rejected with a reason',
      { status: 'rejected', rejectReason: 'تصویر ناخوانا' },
      { status: 'rejected', verified: false, rejectReason: 'تصویر ناخوانا' },
    ],
    [
      '"verified" that is not the JSON true',
      { status: 'approved', verified: 'true' },
      { status: 'approved', verified: false, rejectReason: null },
    ],
    ['a reason of another kind', { status: 'rejected', rejectReason: 3 }, null],
    ['a list', [], null],
  ])('%s', (_label, json, expected) => {
    expect(parseKycStatus(json)).toEqual(expected);
  });
});

describe('uploadKycImage', () => {
  it('refuses an empty photo and one byte past 5 MiB without a request, and sends exactly 5 MiB', async () => {
    // A single scripted answer is enough, because the two refused photos must not reach the
    // transport.
    const sent = backend({ [UPLOAD]: [{ status: 201, json: { id: 'img-1' } }] });
    expect(await uploadKycImage(photo(0))).toMatchObject({ ok: false, error: MSG_PHOTO_EMPTY });
    expect(await uploadKycImage(photo(MAX_KYC_PHOTO_BYTES + 1))).toMatchObject({
      ok: false,
      error: MSG_PHOTO_TOO_LARGE,
    });
    expect(sent).toHaveLength(0);
    // The size is spelled out, 5 × 1024 × 1024 = 5,242,880, so a change to the constant would be
    // noticed. The limit itself is still allowed.
    expect(await uploadKycImage(photo(5_242_880))).toEqual(
      expect.objectContaining({ ok: true, data: 'img-1' }),
    );
    expect(sent).toHaveLength(1);
    expect(sent[0].headers.get('Authorization')).toBe('Bearer tok');
    // The browser writes the multipart type with its boundary.
    expect(sent[0].headers.has('Content-Type')).toBe(false);
    const file = (sent[0].body as FormData).get('file') as File;
    // The part is sent under a fixed name and a generic type, even though the blob was made as
    // image/jpeg.
    expect([file.name, file.type, file.size]).toEqual(['doc.jpg', 'application/octet-stream', 5_242_880]);
  });

  // A refusal shows the service's own text, or a general one when there is none. Where the outcome
  // is unknown, because the connection dropped or a success could not be read, the text says that
  // the photo may have been sent.
  it.each<[string, Answer, string]>([
    [
      'a refusal with a Persian text',
      { status: 413, json: { message_fa: 'فایل بزرگ است' } },
      'فایل بزرگ است',
    ],
    [
      'a refusal without one',
      { status: 500, text: 'oops' },
      'آپلود مدرک ناموفق بود — سرور موقتاً پاسخ نمی\u200cدهد. کمی بعد دوباره تلاش کنید.',
    ],
    [
      'a success without an id',
      { status: 200, json: { id: '' } },
      'آپلود مدرک ناموفق بود — درخواست انجام نشد (کدِ 200).',
    ],
    // The photo may have reached the service: its retry carries the same key.
    ['a success that is not JSON', { status: 200, text: '<html>' }, MSG_PHOTO_MAYBE_SENT],
    ['a lost connection', 'fail', MSG_PHOTO_MAYBE_SENT],
  ])('%s', async (_label, answer, error) => {
    backend({ [UPLOAD]: [answer] });
    expect(await uploadKycImage(photo())).toMatchObject({ ok: false, error });
  });

  it('gives up after 45 s: the photo may have been sent', async () => {
    vi.useFakeTimers();
    try {
      backend({ [UPLOAD]: ['timeout'] });
      // Left unawaited on purpose: the upload can only settle once the fake clock is moved, and
      // awaiting it here would block the test.
      const pending = uploadKycImage(photo());
      await vi.advanceTimersByTimeAsync(44_999);
      let settled = false;
      void pending.then(() => {
        settled = true;
      });
      // Advancing by zero lets pending promise callbacks run, so the flag would already be true if
      // the upload had settled at 44,999 ms.
      await vi.advanceTimersByTimeAsync(0);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await pending).toMatchObject({ ok: false, error: MSG_PHOTO_MAYBE_SENT });
    } finally {
      // Restored even when an assertion fails, otherwise later tests would wait on a clock that
      // nobody moves.
      vi.useRealTimers();
    }
  });
});

describe('sendKycDocuments', () => {
  // The photos differ in size, 3 and 4 bytes, so the recorded uploads reveal which one went first.
  const form = { nationalId: '0012345679', fullLegalName: 'مریم رضایی', card: photo(3), selfie: photo(4) };
  const open = { isOpen: () => true };

  it('uploads the card, then the selfie, then sends the request naming both', async () => {
    const sent = backend({
      [UPLOAD]: [
        { status: 201, json: { id: 'c1' } },
        { status: 201, json: { id: 's1' } },
      ],
      [REQUEST]: [{ status: 201, json: {} }],
    });
    expect(await sendKycDocuments(form, open)).toEqual({ kind: 'sent' });
    expect(served(sent)).toEqual([UPLOAD, UPLOAD, REQUEST]);
    expect(((sent[0].body as FormData).get('file') as File).size).toBe(3);
    expect(((sent[1].body as FormData).get('file') as File).size).toBe(4);
    // The request body is recorded as encoded bytes, so it is decoded before comparing. The ids
    // are the ones the two uploads answered, which is why the request has to come last.
    expect(JSON.parse(new TextDecoder().decode(sent[2].body as Uint8Array))).toEqual({
      requestedLevel: 2,
      nationalId: '0012345679',
      fullLegalName: 'مریم رضایی',
      idCardImageId: 'c1',
      selfieImageId: 's1',
    });
  });

  // Each row gives the scripted routes, the requests that should have been made and the resulting
  // text. The sequence ends at the first failure, and an empty message_fa falls back to
  // MSG_SEND_FAILED instead of showing a blank error.
  it.each<[string, Record<string, Answer[]>, string[], string]>([
    [
      'a failed card sends nothing more',
      { [UPLOAD]: [{ status: 500, json: { message_fa: 'کارت نرسید' } }] },
      [UPLOAD],
      'کارت نرسید',
    ],
    [
      'a failed selfie after the card',
      {
        [UPLOAD]: [
          { status: 201, json: { id: 'c1' } },
          { status: 500, json: { message_fa: 'سلفی نرسید' } },
        ],
      },
      [UPLOAD, UPLOAD],
      'سلفی نرسید',
    ],
    [
      'a refused request',
      {
        [UPLOAD]: [
          { status: 201, json: { id: 'c1' } },
          { status: 201, json: { id: 's1' } },
        ],
        [REQUEST]: [{ status: 422, json: { message_fa: 'کد ملی معتبر نیست' } }],
      },
      [UPLOAD, UPLOAD, REQUEST],
      'کد ملی معتبر نیست',
    ],
    [
      'failures without a text',
      { [UPLOAD]: [{ status: 500, json: { message_fa: '' } }] },
      [UPLOAD],
      MSG_SEND_FAILED,
    ],
  ])('%s', async (_label, routes, requests, error) => {
    const sent = backend(routes);
    expect(await sendKycDocuments(form, open)).toEqual({ kind: 'failed', error });
    expect(served(sent)).toEqual(requests);
  });

  it('stops silently once the form has closed during an upload', async () => {
    let isOpen = true;
    const sent = backend({ [UPLOAD]: [{ status: 201, json: { id: 'c1' } }] });
    const closing = sendKycDocuments(form, { isOpen: () => isOpen });
    // Flipped in the same tick as the call, before any answer can be handled. The card upload
    // still goes out, but its success is followed by neither the selfie nor the request.
    isOpen = false;
    expect(await closing).toEqual({ kind: 'closed' });
    expect(served(sent)).toEqual([UPLOAD]);
  });
});

describe('refreshKycStatus', () => {
  // Stores a session in the app state itself, with a token different from 'tok', so the test can
  // tell which session the request used.
  function signedIn(kycVerified: boolean) {
    const state = testAppState({ name: 'مریم', phoneVerified: true, kycVerified }, TEST_ENDPOINT);
    state.sessionManager!.storeTokenRecord(
      parseTokenRecord({
        access_token: 'acc-1',
        refresh_token: 'ref-1',
        expires_in: 900,
        user: { id: 'u_1' },
      })!,
    );
    return state;
  }

  // After the label come the stored flag, the answer, the flag expected afterwards and whether
  // subscribers should hear of it. In the pending row verified is missing, reads as false and
  // equals the stored flag, so nobody is notified.
  it.each<[string, boolean, Answer, boolean, boolean]>([
    [
      'verified true sets the stored flag',
      false,
      { json: { status: 'approved', verified: true } },
      true,
      true,
    ],
    ['verified false clears it', true, { json: { status: 'none', verified: false } }, false, true],
    ['a status that agrees changes nothing', false, { json: { status: 'pending' } }, false, false],
    ['a 500 leaves the flag as it was', true, { status: 500, json: {} }, true, false],
  ])('%s', async (_label, stored, answer, after, notified) => {
    const sent = backend({ [STATUS]: [answer] });
    const state = signedIn(stored);
    let changes = 0;
    // Subscribed after the session is stored, so the setup's own changes are not counted.
    state.subscribe(() => {
      changes += 1;
    });
    await refreshKycStatus(state);
    expect(state.user?.kycVerified).toBe(after);
    // Checks only whether there was a notification, not how many.
    expect(changes > 0).toBe(notified);
    expect(sent[0].headers.get('Authorization')).toBe('Bearer acc-1');
  });

  it('asks nothing without a session', async () => {
    const sent = backend({});
    // The session installed before each test does not count here: the app state passed in has
    // none, so the result is null without a request.
    expect(await refreshKycStatus(testAppState({ name: 'مریم' }))).toBeNull();
    expect(sent).toHaveLength(0);
  });
});
