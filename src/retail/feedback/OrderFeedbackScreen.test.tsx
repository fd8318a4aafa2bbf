import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pickImageFile } from '#/core/platform/imagePicker';
import { applySettings } from '#/core/settings';
import { renderWithApp } from '#/core/testing/renderWithApp';
import { resetSignInTest, TEST_ENDPOINT, testAppState } from '#/core/testing/signIn';
import {
  type FakeAnswer,
  installFakeTransport,
  installTestSession,
  type SentRequest,
} from '#/core/testing/transport';
import {
  type LocalRetailOrder,
  readPendingRetailFeedback,
  savePendingRetailFeedback,
} from '#/retail/entry/pendingFeedback';
import { signedInShopper, snackText } from '#/retail/testing';
import { OrderFeedbackScreen } from './OrderFeedbackScreen';
import { orderFeedbackBody, postOrderFeedback, saysAlreadyGiven } from './orderFeedback';
import { MSG_FEEDBACK_EMPTY, MSG_FEEDBACK_SIGN_IN, MSG_PHOTO_LIMIT } from './useOrderFeedback';

vi.mock('#/core/platform/imagePicker', async (original) => ({
  ...(await original<typeof import('#/core/platform/imagePicker')>()),
  pickImageFile: vi.fn(async () => new File(['x'], 'photo.png', { type: 'image/png' })),
  prepareImage: vi.fn(async () => ({ ok: true, blob: new Blob(['jpeg']), width: 10, height: 10 })),
}));

const ORDER: LocalRetailOrder = {
  id: 'NV-1042',
  city: 'شیراز',
  kg: 2.5,
  amount: 712000,
  window: 'فردا 8 تا 11',
  urgent: false,
  at: 1000,
};

beforeEach(async () => {
  await resetSignInTest();
  URL.createObjectURL = vi.fn(() => 'blob:test');
  URL.revokeObjectURL = vi.fn();
  await savePendingRetailFeedback(ORDER);
});
afterEach(() => vi.clearAllMocks());

async function open(
  answer: FakeAnswer = { json: { ok: true } },
  { appState = signedInShopper(), order = ORDER, justPlaced = false, banner = null as string | null } = {},
) {
  const sent = installFakeTransport(() => answer);
  const view = renderWithApp(<p>home</p>, { appState });
  act(() => {
    void view.navigator.pushPage(
      <OrderFeedbackScreen order={order} justPlaced={justPlaced} banner={banner} />,
    );
  });
  await screen.findByTestId('order-feedback');
  return { ...view, sent, user: userEvent.setup() };
}

const feedbackPosts = (sent: SentRequest[]) => sent.filter((r) => r.url.endsWith('/feedback'));
const pendingIds = () => readPendingRetailFeedback().map((entry) => entry.id);

describe('the feedback body', () => {
  it.each<[string, [string[], string, number, number], unknown]>([
    ['only a note', [[], '  خیلی تازه بود ', 0, 0], { noteFa: 'خیلی تازه بود', photoCount: 0 }],
    ['a note of spaces', [[], '   ', 2, 3], { rating: 3, photoCount: 2 }],
    [
      'everything',
      [['quality', 'late'], 'x', 1, 5],
      { rating: 5, issues: ['quality', 'late'], noteFa: 'x', photoCount: 1 },
    ],
  ])('%s', (_, args, body) => {
    expect(orderFeedbackBody(...args)).toEqual(body);
  });

  it('encodes the reference into the path; sends nothing without a server', async () => {
    applySettings({ serviceEndpoint: TEST_ENDPOINT, siteUrl: '', showTestCodes: false });
    const sent = installFakeTransport(() => ({ json: {} }));
    installTestSession('t');
    await postOrderFeedback(['operator_ticket'], 'سلام', 'T/1 2', 0, 0);
    expect(sent.map((r) => [r.url, r.headers.get('authorization')])).toEqual([
      [`${TEST_ENDPOINT}/api/v1/orders/T%2F1%202/feedback`, 'Bearer t'],
    ]);
    applySettings({ serviceEndpoint: '', siteUrl: '', showTestCodes: false });
    expect((await postOrderFeedback([], 'x', 'o', 0, 0)).error).toBe('آدرسِ سرور تنظیم نشده است');
    expect(sent).toHaveLength(1);
  });

  it.each([
    ['نظر شما قبلاً ثبت شده', true],
    ['نظر شما قبلا ثبت شده', true],
    ['نظر شما قبلًا ثبت شده', true],
    ['ثبت نشد', false],
  ])('"%s" says the feedback was given before: %s', (message, given) => {
    expect(saysAlreadyGiven(message)).toBe(given);
  });
});

describe('OrderFeedbackScreen', () => {
  it('shows the order: the banner of a just-placed order, its weight and kind', async () => {
    await open(undefined, { justPlaced: true, banner: 'سفارش ثبت شد (پرداخت آزمایشی — پولی کسر نشد)' });
    expect(screen.getByTestId('order-feedback-title')).toHaveTextContent('پرداخت آزمایشی');
    expect(screen.getByTestId('order-feedback-pills')).toHaveTextContent(
      ['شیراز', '2.5 کیلو', 'ارسال تجمیعی', 'فردا 8 تا 11', '712,000 تومان'].join(''),
    );
  });

  it('a whole weight has no decimals; a later visit names the earlier order', async () => {
    await open(undefined, { order: { ...ORDER, kg: 2.04, urgent: true } });
    expect(screen.getByTestId('order-feedback-title')).toHaveTextContent('نظر شما درباره‌ی سفارش قبلی');
    expect(screen.getByTestId('order-feedback-pills')).toHaveTextContent('2 کیلوارسال فوری');
  });

  it('asks for something first; sends the issues in the order they were ticked, and thanks for them', async () => {
    const { sent, user, navigator } = await open();
    await user.type(screen.getByTestId('feedback-note'), '   ');
    await user.click(screen.getByTestId('feedback-submit'));
    expect(snackText()).toBe(MSG_FEEDBACK_EMPTY);

    for (const key of ['quality', 'late', 'quality', 'quality']) {
      await user.click(screen.getByTestId(`feedback-issue-${key}`));
    }
    await user.click(screen.getByTestId('feedback-star-2'));
    expect(screen.getByTestId('feedback-rating-word')).toHaveTextContent('بد');
    await user.click(screen.getByTestId('feedback-submit'));
    await waitFor(() => expect(snackText()).toBe('ثبت شد — تیم پشتیبانی نیلوار پیگیری می‌کند'));
    expect(feedbackPosts(sent).map((r) => [r.url, JSON.parse(r.body ?? '')])).toEqual([
      [
        `${TEST_ENDPOINT}/api/v1/orders/NV-1042/feedback`,
        { rating: 2, issues: ['late', 'quality'], photoCount: 0 },
      ],
    ]);
    expect(pendingIds()).toEqual([]);
    await waitFor(() => expect(navigator.livePages()).toHaveLength(1));
  });

  it('stars alone get the thanks; two photos are counted and never sent', async () => {
    const { sent, user } = await open();
    await user.click(screen.getByTestId('feedback-photo-add'));
    await user.click(screen.getByTestId('feedback-photo-add'));
    await screen.findByTestId('feedback-photo-2');
    await user.click(screen.getByTestId('feedback-star-5'));
    await user.click(screen.getByTestId('feedback-submit'));
    await waitFor(() => expect(snackText()).toBe('ممنون از نظر شما 🌿'));
    expect(JSON.parse(feedbackPosts(sent)[0].body ?? '')).toEqual({ rating: 5, photoCount: 2 });
  });

  it('refuses a fifth photo before the picker opens; a removed photo frees its place', async () => {
    const { user } = await open();
    for (let i = 0; i < 4; i++) await user.click(screen.getByTestId('feedback-photo-add'));
    await screen.findByTestId('feedback-photo-4');
    expect(screen.queryByTestId('feedback-photo-add')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'حذفِ عکسِ 2' }));
    expect(screen.queryByTestId('feedback-photo-4')).toBeNull();
    expect(pickImageFile).toHaveBeenCalledTimes(4);
    await user.click(screen.getByTestId('feedback-photo-add'));
    await screen.findByTestId('feedback-photo-4');
    expect(pickImageFile).toHaveBeenCalledTimes(5);
  });

  it('quick taps cannot attach a fifth photo while photos are prepared', async () => {
    await open();
    const add = screen.getByTestId('feedback-photo-add');
    act(() => {
      for (let i = 0; i < 5; i++) add.click();
    });
    expect(pickImageFile).toHaveBeenCalledTimes(4);
    expect(snackText()).toBe(MSG_PHOTO_LIMIT);
    await screen.findByTestId('feedback-photo-4');
  });

  it.each<[string, FakeAnswer, string]>([
    [
      'with its tanwin',
      { status: 409, json: { message_fa: 'نظر شما قبلاً ثبت شده است' } },
      'نظر شما قبلاً ثبت شده بود.',
    ],
    ['without it', { status: 409, json: { message_fa: 'قبلا ثبت شده' } }, 'نظر شما قبلاً ثبت شده بود.'],
  ])('a feedback given before (%s) clears the record and closes', async (_, answer, message) => {
    const { user, navigator } = await open(answer);
    await user.click(screen.getByTestId('feedback-star-4'));
    await user.click(screen.getByTestId('feedback-submit'));
    await waitFor(() => expect(snackText()).toBe(message));
    expect(pendingIds()).toEqual([]);
    await waitFor(() => expect(navigator.livePages()).toHaveLength(1));
  });

  it('another failure keeps the page, what was entered and the record', async () => {
    const { user } = await open({ status: 500, json: { message_fa: 'سرور خسته است' } });
    await user.type(screen.getByTestId('feedback-note'), 'هلو له شده بود');
    await user.click(screen.getByTestId('feedback-submit'));
    await waitFor(() =>
      expect(snackText()).toBe('نظر شما ثبت نشد (سرور خسته است) — بعداً دوباره تلاش می‌کنیم.'),
    );
    expect(screen.getByTestId('feedback-note')).toHaveValue('هلو له شده بود');
    expect(screen.getByTestId('feedback-submit')).toBeEnabled();
    expect(pendingIds()).toEqual(['NV-1042']);
  });

  it('without a sign-in nothing is sent and the record waits', async () => {
    const { sent, user } = await open(undefined, { appState: testAppState() });
    await user.click(screen.getByTestId('feedback-star-3'));
    await user.click(screen.getByTestId('feedback-submit'));
    await waitFor(() => expect(snackText()).toBe(MSG_FEEDBACK_SIGN_IN));
    expect(feedbackPosts(sent)).toEqual([]);
    expect(pendingIds()).toEqual(['NV-1042']);
  });

  it('"no problem" clears the record without a request; "after delivery" keeps it', async () => {
    const first = await open();
    await first.user.click(screen.getByTestId('feedback-later'));
    expect(snackText()).toBe('باشد؛ پس از دریافت بار دوباره از شما می‌پرسیم');
    expect(pendingIds()).toEqual(['NV-1042']);
    first.unmount();

    const second = await open();
    await second.user.click(screen.getByTestId('feedback-satisfied'));
    await waitFor(() => expect(snackText()).toBe('خوشحالیم که راضی بودید 🌿'));
    expect(pendingIds()).toEqual([]);
    expect(feedbackPosts([...first.sent, ...second.sent])).toEqual([]);
  });
});
