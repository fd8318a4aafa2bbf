import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { prepareImage } from '#/core/platform/imagePicker';
import type { AppState } from '#/core/session/appState';
import { parseTokenRecord } from '#/core/session/tokens';
import { renderWithApp } from '#/core/testing/renderWithApp';
import { resetSignInTest, testAppState } from '#/core/testing/signIn';
import { setTransportForAll, uninstallFakeTransport } from '#/core/testing/transport';
import { backOnTopOverlay } from '#/core/ui/overlay';
import {
  MSG_KYC_ALREADY_VERIFIED,
  MSG_KYC_PENDING,
  MSG_KYC_SIGN_IN_FIRST,
  openKycEntry,
  openKycFromCommissionPanel,
} from './kycEntry';
import { MSG_ID_INVALID } from './kycForm';
import { MSG_PICK_FAILED } from './kycPhoto';
import { MSG_KYC_SENT, MSG_KYC_SESSION_EXPIRED } from './useKycForm';

// jsdom has no image decoder: the picker answers a file and the preparation a small JPEG.
vi.mock('#/core/platform/imagePicker', async (original) => ({
  ...(await original<typeof import('#/core/platform/imagePicker')>()),
  pickImageFile: vi.fn(async () => new File(['raw'], 'photo.png', { type: 'image/png' })),
  prepareImage: vi.fn(async () => ({ ok: true, blob: new Blob(['jpeg-bytes']), width: 10, height: 10 })),
}));

interface Sent {
  readonly key: string;
  readonly body: BodyInit | null | undefined;
}

type Reply = { status?: number; json?: unknown } | Promise<{ status?: number; json?: unknown }>;

/**
 * Answers requests and uploads by "METHOD /path" with a function of how many times that route was asked
 * before.
 */
function backend(routes: Record<string, (n: number) => Reply>): Sent[] {
  const sent: Sent[] = [];
  const counts = new Map<string, number>();
  const answer = async (url: string, init: { method?: string; body?: BodyInit | null }) => {
    const key = `${init.method} ${new URL(url).pathname}`;
    sent.push({ key, body: init.body });
    const n = counts.get(key) ?? 0;
    counts.set(key, n + 1);
    const reply = await (routes[key]?.(n) ?? { status: 404, json: {} });
    return new Response(JSON.stringify(reply.json ?? {}), { status: reply.status ?? 200 });
  };
  setTransportForAll(answer);
  return sent;
}

const STATUS = 'GET /api/v1/users/kyc/status';
const UPLOAD = 'POST /api/v1/uploads/kyc-images';
const REQUEST = 'POST /api/v1/users/kyc';
const status = (json: unknown) => () => ({ json });
const uploads =
  (...replies: Reply[]) =>
  (n: number) =>
    replies[Math.min(n, replies.length - 1)];
const created = (id: string) => ({ status: 201, json: { id } });

function signedInState(expiresIn = 900): AppState {
  const state = testAppState({ name: 'مریم رضایی', phoneVerified: true, phone: '09121234567' });
  state.sessionManager!.storeTokenRecord(
    parseTokenRecord({
      access_token: 'acc-1',
      refresh_token: 'ref-1',
      expires_in: expiresIn,
      user: { id: 'u_1' },
    })!,
  );
  return state;
}

const snack = () => screen.queryByTestId('snack')?.textContent ?? null;
const keys = (sent: Sent[]) => sent.map((s) => s.key);

/** Starts the entry; answers its pending result (wrapped: awaiting it here would wait for the sheet). */
async function enter(appState: AppState): Promise<{ result: Promise<boolean> }> {
  renderWithApp(<p>profile</p>, { appState });
  let result: Promise<boolean> = Promise.resolve(false);
  await act(async () => {
    result = openKycEntry(appState);
  });
  return { result };
}

async function openForm(appState = signedInState()) {
  const { result } = await enter(appState);
  await screen.findByTestId('kyc-form', {}, { timeout: 5000 });
  return { result, user: userEvent.setup() };
}

async function fillForm(user: ReturnType<typeof userEvent.setup>, nationalId = '۰۰۱۲۳۴۵۶۷۹') {
  await user.type(screen.getByTestId('kyc-national-id'), nationalId);
  await user.click(screen.getByTestId('kyc-photo-card'));
  await waitFor(() => expect(screen.getByTestId('kyc-photo-card')).toHaveAttribute('data-chosen', 'true'));
  await user.click(screen.getByTestId('kyc-photo-selfie'));
  await waitFor(() => expect(screen.getByTestId('kyc-photo-selfie')).toHaveAttribute('data-chosen', 'true'));
}

beforeEach(async () => {
  await resetSignInTest();
  URL.createObjectURL = vi.fn(() => 'blob:test');
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => {
  uninstallFakeTransport();
  vi.mocked(prepareImage).mockClear();
});

describe('the entry to identity verification', () => {
  it('without a session says to sign in first and asks nothing', async () => {
    const sent = backend({});
    expect(await (await enter(testAppState({ name: 'مریم', phoneVerified: true }))).result).toBe(false);
    expect(snack()).toBe(MSG_KYC_SIGN_IN_FIRST);
    expect(sent).toHaveLength(0);
  });

  it.each([
    ['pending, even with verified true', { status: 'pending', verified: true }, MSG_KYC_PENDING],
    ['verified', { status: 'approved', verified: true }, MSG_KYC_ALREADY_VERIFIED],
  ])('%s gives its notice and no form', async (_label, json, text) => {
    backend({ [STATUS]: status(json) });
    expect(await (await enter(signedInState())).result).toBe(false);
    expect(snack()).toBe(text);
    expect(screen.queryByTestId('kyc-form')).toBeNull();
  });

  it.each([
    [
      'rejected with a reason',
      { status: 200, json: { status: 'rejected', rejectReason: 'تصویر ناخوانا بود' } },
      'درخواستِ قبلی رد شد: تصویر ناخوانا بود',
    ],
    ['rejected without a reason', { status: 200, json: { status: 'rejected' } }, null],
    ['a reason with another status', { status: 200, json: { status: 'none', rejectReason: 'قدیمی' } }, null],
    ['a status request answered 500', { status: 500, json: {} }, null],
  ])('%s opens the form', async (_label, reply, line) => {
    backend({ [STATUS]: () => reply });
    await openForm();
    const shown = screen.queryByTestId('kyc-reject-reason');
    expect(shown?.textContent ?? null).toBe(line);
    // The name field starts with the user's name.
    expect(screen.getByTestId('kyc-name')).toHaveValue('مریم رضایی');
  });
});

describe('the form', () => {
  it('a double tap sends one set: the card, the selfie, then the request with the ASCII id', async () => {
    const sent = backend({
      [STATUS]: status({ status: 'none' }),
      [UPLOAD]: uploads(created('c1'), created('s1')),
      [REQUEST]: () => ({ status: 201, json: {} }),
    });
    const { result, user } = await openForm();
    await fillForm(user);
    await user.dblClick(screen.getByTestId('kyc-submit'));
    expect(await result).toBe(true);
    expect(keys(sent)).toEqual([STATUS, UPLOAD, UPLOAD, REQUEST]);
    const body = JSON.parse(new TextDecoder().decode(sent[3].body as Uint8Array));
    expect(body).toMatchObject({ nationalId: '0012345679', fullLegalName: 'مریم رضایی', requestedLevel: 2 });
    expect(snack()).toBe(MSG_KYC_SENT);
  });

  it('a wrong check digit shows its text and sends nothing; correcting the id takes the text away', async () => {
    const sent = backend({ [STATUS]: status({ status: 'none' }) });
    const { user } = await openForm();
    await fillForm(user, '0012345678');
    await user.click(screen.getByTestId('kyc-submit'));
    expect(screen.getByTestId('kyc-error')).toHaveTextContent(MSG_ID_INVALID);
    expect(keys(sent)).toEqual([STATUS]);
    await user.clear(screen.getByTestId('kyc-national-id'));
    await user.type(screen.getByTestId('kyc-national-id'), '0012345679');
    expect(screen.queryByTestId('kyc-error')).toBeNull();
  });

  it('a selfie failing after the card keeps everything, and the retry uploads both again', async () => {
    const sent = backend({
      [STATUS]: status({ status: 'none' }),
      [UPLOAD]: uploads(
        created('c1'),
        { status: 500, json: { message_fa: 'ذخیرهٔ سلفی ناموفق بود' } },
        created('c2'),
        created('s2'),
      ),
      [REQUEST]: () => ({ status: 201, json: {} }),
    });
    const { result, user } = await openForm();
    await fillForm(user);
    await user.click(screen.getByTestId('kyc-kind-booth'));
    await user.click(screen.getByTestId('kyc-submit'));
    expect(await screen.findByTestId('kyc-error')).toHaveTextContent('ذخیرهٔ سلفی ناموفق بود');
    expect(screen.getByTestId('kyc-national-id')).toHaveValue('۰۰۱۲۳۴۵۶۷۹');
    expect(screen.getByTestId('kyc-photo-selfie')).toHaveAttribute('data-chosen', 'true');
    expect(screen.getByTestId('kyc-submit')).toBeEnabled();

    await user.click(screen.getByTestId('kyc-submit'));
    expect(await result).toBe(true);
    expect(keys(sent)).toEqual([STATUS, UPLOAD, UPLOAD, UPLOAD, UPLOAD, REQUEST]);
    const body = JSON.parse(new TextDecoder().decode(sent[5].body as Uint8Array));
    expect(body).toMatchObject({
      idCardImageId: 'c2',
      selfieImageId: 's2',
      fullLegalName: 'مریم رضایی (غرفه\u200cدار میدان)',
    });
  });

  it('closed during the upload: no request after it, no snack', async () => {
    let answerCard!: () => void;
    const sent = backend({
      [STATUS]: status({ status: 'none' }),
      [UPLOAD]: () => new Promise((resolve) => (answerCard = () => resolve(created('c1')))),
    });
    const { result, user } = await openForm();
    await fillForm(user);
    await user.click(screen.getByTestId('kyc-submit'));
    await waitFor(() => expect(keys(sent)).toEqual([STATUS, UPLOAD]));
    expect(screen.getByTestId('kyc-submit')).toBeDisabled();
    act(() => {
      backOnTopOverlay();
    });
    expect(await result).toBe(false);
    await act(async () => answerCard());
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(keys(sent)).toEqual([STATUS, UPLOAD]);
    expect(snack()).toBeNull();
  });

  it('a session that cannot be refreshed gives the session text and sends no photo', async () => {
    const appState = signedInState(30);
    const sent = backend({
      [STATUS]: status({ status: 'none' }),
      'POST /api/v1/auth/refresh': () => ({ status: 500, json: {} }),
    });
    const { user } = await openForm(appState);
    await fillForm(user);
    await user.click(screen.getByTestId('kyc-submit'));
    expect(await screen.findByTestId('kyc-error')).toHaveTextContent(MSG_KYC_SESSION_EXPIRED);
    expect(keys(sent).filter((key) => key === UPLOAD)).toEqual([]);
  });

  it('a file that does not decode is refused at pick time and keeps nothing', async () => {
    backend({ [STATUS]: status({ status: 'none' }) });
    const { user } = await openForm();
    vi.mocked(prepareImage).mockResolvedValueOnce({ ok: false, reason: 'notImage' });
    await user.click(screen.getByTestId('kyc-photo-card'));
    await waitFor(() => expect(snack()).toBe(MSG_PICK_FAILED));
    expect(screen.getByTestId('kyc-photo-card')).toHaveAttribute('data-chosen', 'false');
    expect(URL.createObjectURL).not.toHaveBeenCalled();
  });
});

describe('the commission panel’s way in', () => {
  it('a dismissed sheet does nothing; its button runs the entry, unless the panel has gone', async () => {
    const appState = signedInState();
    const sent = backend({ [STATUS]: status({ status: 'pending' }) });
    renderWithApp(<p>panel</p>, { appState });
    let pending: Promise<void> = Promise.resolve();

    await act(async () => {
      pending = openKycFromCommissionPanel(appState);
    });
    expect(screen.getByTestId('commission-kyc')).toHaveTextContent('شماره\u200cی تماس تأییدشده');
    act(() => {
      backOnTopOverlay();
    });
    await pending;
    expect(sent).toHaveLength(0);
    const gone = () => waitFor(() => expect(screen.queryByTestId('commission-kyc')).toBeNull());
    await gone();

    await act(async () => {
      pending = openKycFromCommissionPanel(appState, { isShown: () => false });
    });
    await userEvent.click(screen.getByTestId('commission-kyc-send'));
    await pending;
    expect(sent).toHaveLength(0);
    await gone();

    await act(async () => {
      pending = openKycFromCommissionPanel(appState);
    });
    await userEvent.click(screen.getByTestId('commission-kyc-send'));
    await act(async () => pending);
    expect(keys(sent)).toEqual([STATUS]);
    expect(snack()).toBe(MSG_KYC_PENDING);
  });
});
