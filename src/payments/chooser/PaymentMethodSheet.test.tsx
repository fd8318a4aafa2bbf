import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseTokenRecord } from '#/core/session/tokens';
import { applySettings } from '#/core/settings';
import { renderWithApp } from '#/core/testing/renderWithApp';
import { resetSignInTest, TEST_ENDPOINT, testAppState } from '#/core/testing/signIn';
import { backOnTopOverlay } from '#/core/ui/overlay';
import {
  type GatewayStartResult,
  MSG_BAD_PAY_AMOUNT,
  type PaymentDone,
  paymentRequest,
} from '#/payments/service/paymentRequest';
import { MSG_GATEWAY_BAD_ADDRESS, MSG_GATEWAY_START_FAILED, MSG_SIGN_IN_FOR_ONLINE } from './onlinePayment';
import { openPaymentMethodSheet } from './openPaymentMethodSheet';
import {
  MSG_GATEWAY_INACTIVE,
  MSG_GATEWAY_NOT_FOR_REQUEST,
  MSG_PAY_IN_APP_UNAVAILABLE,
  MSG_TRANSFER_NOT_TAKEN,
} from './paymentMethods';
import { MSG_PHOTO_REQUIRED, MSG_TRACKING_REQUIRED } from './receipt';
import { receiptNoticesObject } from './receiptNotices';

// The browser's decoder is not in jsdom: the picker answers a file and the preparation accepts it.
vi.mock('#/core/platform/imagePicker', async (original) => ({
  ...(await original<typeof import('#/core/platform/imagePicker')>()),
  pickImageFile: vi.fn(async () => new File(['x'], 'receipt.png', { type: 'image/png' })),
  prepareImage: vi.fn(async () => ({ ok: true, blob: new Blob(['jpeg']), width: 10, height: 10 })),
}));

function signedInState() {
  const state = testAppState({ phone: '09121234567', phoneVerified: true, name: 'مینا' });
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

function fakeWindow() {
  const win = {
    opener: {} as unknown,
    closed: false,
    document: document.implementation.createHTMLDocument(''),
    location: { replace: vi.fn() },
    close: vi.fn(() => {
      win.closed = true;
    }),
  };
  return win;
}

interface Opened {
  readonly result: Promise<PaymentDone | undefined>;
  settled(): 'open' | PaymentDone | undefined;
  user: ReturnType<typeof userEvent.setup>;
  objects: ReturnType<typeof renderWithApp>['objects'];
}

async function openChooser(
  startGateway: (() => Promise<GatewayStartResult>) | null,
  appState = signedInState(),
): Promise<Opened> {
  const { objects } = renderWithApp(<p>home</p>, { appState });
  let outcome: 'open' | PaymentDone | undefined = 'open';
  let result!: Promise<PaymentDone | undefined>;
  await act(async () => {
    result = openPaymentMethodSheet(
      paymentRequest({
        purpose: 'targetedSms',
        title: 'پیامک هدفمند معرفی آگهی به خریداران فعال',
        description: 'سیب قرمز دماوند',
        amount: 150_000,
        targetId: 'L1',
        startGateway,
      }),
    );
    result.then((value) => {
      outcome = value;
    });
  });
  // The chooser's code loads on first use.
  await screen.findByTestId('payment-method-sheet', {}, { timeout: 5000 });
  return { result, settled: () => outcome, user: userEvent.setup(), objects };
}

const snack = () => screen.queryByTestId('snack')?.textContent ?? null;

let windowOpen: ReturnType<typeof vi.spyOn>;
let win: ReturnType<typeof fakeWindow>;

beforeEach(async () => {
  await resetSignInTest();
  applySettings({ serviceEndpoint: TEST_ENDPOINT, siteUrl: '', showTestCodes: false, paymentGateway: true });
  win = fakeWindow();
  windowOpen = vi.spyOn(window, 'open').mockImplementation(() => win as unknown as Window);
});

afterEach(() => {
  windowOpen.mockRestore();
});

describe('the payment chooser', () => {
  it.each([
    ['a negative amount', -5],
    ['a fraction', 543_000.5],
    ['an amount of twenty-one digits', 1e20],
    ['no number at all', Number.NaN],
  ])('refuses %s with an error, and opens nothing', async (_case, amount) => {
    renderWithApp(<p>home</p>, { appState: signedInState() });
    let done: PaymentDone | undefined | 'open' = 'open';
    await act(async () => {
      done = await openPaymentMethodSheet(paymentRequest({ purpose: 'order', title: 'سفارش', amount }));
    });
    expect(done).toBeUndefined();
    expect(snack()).toBe(MSG_BAD_PAY_AMOUNT);
    expect(screen.queryByTestId('payment-method-sheet')).toBeNull();
  });

  it('shows the request and its amount in toman and in rial, the gateway first with a backend', async () => {
    await openChooser(async () => res({ paymentUrl: 'https://pay.example.ir/x' }));
    expect(screen.getByRole('heading', { name: 'انتخاب روش پرداخت' })).toBeInTheDocument();
    expect(screen.getByText('سیب قرمز دماوند')).toBeInTheDocument();
    expect(screen.getByTestId('pay-amount-toman')).toHaveTextContent('150,000 تومان');
    expect(screen.getByTestId('pay-amount-rial')).toHaveTextContent('1,500,000 ریال');
    const gatewayTile = screen.getByTestId('pay-method-gateway');
    expect(gatewayTile).toHaveAttribute('aria-pressed', 'true');
    expect(gatewayTile).not.toHaveTextContent('به\u200cزودی');
    // No route records a transfer and no account is set: the transfer is off, saying why.
    expect(screen.getByTestId('pay-method-manual')).toBeDisabled();
    expect(screen.getByTestId('pay-method-manual')).toHaveTextContent(MSG_TRANSFER_NOT_TAKEN);
  });

  it.each([
    ['no starter', true, false, MSG_GATEWAY_NOT_FOR_REQUEST],
    ['the gateway switched off', false, true, MSG_GATEWAY_INACTIVE],
  ])(
    'with %s the online choice is off with its reason, and nothing can start',
    async (_, gatewayOn, withStarter, reason) => {
      applySettings({
        serviceEndpoint: TEST_ENDPOINT,
        siteUrl: '',
        showTestCodes: false,
        paymentGateway: gatewayOn,
      });
      const starter = vi.fn(
        async () => ({ ok: true, paymentUrl: 'https://pay.example.ir/x' }) as GatewayStartResult,
      );
      const chooser = await openChooser(withStarter ? starter : null);
      const tile = screen.getByTestId('pay-method-gateway');
      expect(tile).toBeDisabled();
      expect(tile).toHaveTextContent(reason);
      // Neither method can be used: the chooser says so instead of offering a form.
      expect(screen.getByTestId('pay-unavailable-panel')).toHaveTextContent(MSG_PAY_IN_APP_UNAVAILABLE);
      expect(screen.queryByTestId('pay-gateway-start')).toBeNull();
      expect(screen.queryByTestId('pay-receipt-submit')).toBeNull();
      expect(starter).not.toHaveBeenCalled();
      expect(windowOpen).not.toHaveBeenCalled();
      expect(chooser.settled()).toBe('open');
    },
  );

  const https = 'https://pay.example.ir/StartPay/A1';
  it.each<[string, GatewayStartResult | Error, string | null, PaymentDone | 'open']>([
    ['not ok, with a message', res({ ok: false, message: 'سفارش پیدا نشد' }), 'سفارش پیدا نشد', 'open'],
    ['not ok, without a message', res({ ok: false }), MSG_GATEWAY_START_FAILED, 'open'],
    ['an https page', res({ paymentUrl: https, reference: 'A1' }), null, gateway(false, 'A1')],
    ['a javascript: address', res({ paymentUrl: 'javascript:alert(1)' }), MSG_GATEWAY_BAD_ADDRESS, 'open'],
    [
      'a public http: address',
      res({ paymentUrl: 'http://pay.example.ir/x' }),
      MSG_GATEWAY_BAD_ADDRESS,
      'open',
    ],
    ['an empty address', res({ paymentUrl: '' }), MSG_GATEWAY_START_FAILED, 'open'],
    ['a completed payment', res({ paid: true, reference: 'A9' }), null, gateway(true, 'A9')],
    ['a starter that throws', new Error('boom'), MSG_GATEWAY_START_FAILED, 'open'],
  ])('a starter answering %s', async (_, answer, message, expected) => {
    const starter = vi.fn(async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    });
    const chooser = await openChooser(starter);
    await chooser.user.click(screen.getByTestId('pay-method-gateway'));
    await chooser.user.click(screen.getByTestId('pay-gateway-start'));
    await waitFor(() => expect(starter).toHaveBeenCalled());
    // The window was opened inside the tap, blank and without noopener.
    expect(windowOpen).toHaveBeenCalledWith('about:blank', '_blank');
    if (expected === 'open') {
      await waitFor(() => expect(snack()).toBe(message));
      expect(win.close).toHaveBeenCalled();
      expect(win.location.replace).not.toHaveBeenCalled();
      expect(screen.getByTestId('payment-method-sheet')).toBeInTheDocument();
      expect(chooser.settled()).toBe('open');
    } else {
      expect(await chooser.result).toEqual(expected);
      if (expected.paid) expect(win.location.replace).not.toHaveBeenCalled();
      else expect(win.location.replace).toHaveBeenCalledWith(https);
    }
  });

  it('starts once for a double tap', async () => {
    let answer!: (value: GatewayStartResult) => void;
    const starter = vi.fn(() => new Promise<GatewayStartResult>((resolve) => (answer = resolve)));
    const chooser = await openChooser(starter);
    await chooser.user.click(screen.getByTestId('pay-method-gateway'));
    await chooser.user.dblClick(screen.getByTestId('pay-gateway-start'));
    await waitFor(() => expect(starter).toHaveBeenCalledTimes(1));
    expect(windowOpen).toHaveBeenCalledTimes(1);
    await act(async () => answer(res({ paymentUrl: https })));
    expect(await chooser.result).toEqual(gateway(false, null));
    expect(starter).toHaveBeenCalledTimes(1);
  });

  it('when no window could be opened, a fresh tap opens the page and only then closes the chooser', async () => {
    windowOpen.mockImplementation(() => null);
    const chooser = await openChooser(async () => res({ paymentUrl: https, reference: 'A1' }));
    await chooser.user.click(screen.getByTestId('pay-method-gateway'));
    await chooser.user.click(screen.getByTestId('pay-gateway-start'));
    const button = await screen.findByTestId('pay-gateway-open');
    expect(chooser.settled()).toBe('open');
    await chooser.user.click(button);
    expect(windowOpen).toHaveBeenLastCalledWith(https, '_blank', 'noopener,noreferrer');
    expect(await chooser.result).toEqual(gateway(false, 'A1'));
  });

  it('asks a signed-out user to verify the number first, and starts nothing without a session', async () => {
    const starter = vi.fn(async () => res({ paymentUrl: https }));
    const chooser = await openChooser(starter, testAppState());
    await chooser.user.click(screen.getByTestId('pay-method-gateway'));
    await chooser.user.click(screen.getByTestId('pay-gateway-start'));
    // The verification sheet opens over the chooser, and no window waits behind it.
    const verify = await screen.findByTestId('verify-sheet');
    expect(windowOpen).not.toHaveBeenCalled();
    expect(verify).toBeInTheDocument();
    act(() => {
      backOnTopOverlay();
    });
    await waitFor(() => expect(snack()).toBe(MSG_SIGN_IN_FOR_ONLINE));
    expect(starter).not.toHaveBeenCalled();
    expect(chooser.settled()).toBe('open');
  });
});

describe('a bank-transfer receipt', () => {
  async function fillReceipt(chooser: Opened, code: string) {
    await chooser.user.type(screen.getByTestId('pay-receipt-tracking'), code);
    await chooser.user.click(screen.getByTestId('pay-receipt-photo'));
    await screen.findByTestId('pay-receipt-preview');
  }

  it('needs a tracking code and a photo', async () => {
    applySettings({ serviceEndpoint: '', siteUrl: '', showTestCodes: false });
    const chooser = await openChooser(null, testAppState({}, ''));
    await chooser.user.click(screen.getByTestId('pay-receipt-submit'));
    expect(screen.getByTestId('pay-receipt-tracking-error')).toHaveTextContent(MSG_TRACKING_REQUIRED);
    expect(screen.getByTestId('pay-receipt-photo-error')).toHaveTextContent(MSG_PHOTO_REQUIRED);
    expect(chooser.settled()).toBe('open');
  });

  it('in demo mode is accepted on the device: a notification, a snack that it awaits review, a manual record', async () => {
    applySettings({ serviceEndpoint: '', siteUrl: '', showTestCodes: false });
    const chooser = await openChooser(null, testAppState({}, ''));
    await fillReceipt(chooser, '۱۲۳ ۴۵۶');
    await chooser.user.click(screen.getByTestId('pay-receipt-submit'));
    expect(await chooser.result).toEqual({ done: true, method: 'manual', paid: false, reference: '123456' });
    expect(snack()).toContain('پس از بررسی');
    const [note] = chooser.objects.get(receiptNoticesObject).waiting;
    expect(note).toMatchObject({ type: 'payment_receipt', color: 0xff2e7d32 });
    expect(note.text).toContain('123456');
  });

  it('with a backend that records no receipts, shows the account for information only and takes no receipt', async () => {
    applySettings({
      serviceEndpoint: TEST_ENDPOINT,
      siteUrl: '',
      showTestCodes: false,
      paymentGateway: false,
      bankAccount: {
        sheba: 'IR270170000000100324200001',
        cardNumber: '6037991234567893',
        holder: 'شرکت نیلوار',
      },
    });
    const chooser = await openChooser(null);
    expect(screen.getByTestId('pay-method-manual')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('pay-method-manual')).toHaveTextContent('فقط برای آگاهی');
    expect(screen.getByTestId('pay-manual-note')).toHaveTextContent(MSG_TRANSFER_NOT_TAKEN);
    expect(screen.getByTestId('pay-manual-note')).toHaveTextContent(MSG_PAY_IN_APP_UNAVAILABLE);
    expect(screen.getByTestId('pay-bank-sheba')).toHaveTextContent('IR27 0170 0000 0010 0324 2000 01');
    expect(screen.getByTestId('pay-bank-card')).toHaveTextContent('6037 9912 3456 7893');
    expect(screen.getByTestId('pay-bank-account')).toHaveTextContent('شرکت نیلوار');
    expect(screen.queryByTestId('pay-receipt-tracking')).toBeNull();
    expect(screen.queryByTestId('pay-receipt-submit')).toBeNull();
    expect(chooser.settled()).toBe('open');
    expect(chooser.objects.get(receiptNoticesObject).waiting).toHaveLength(0);
  });
});

function res(fields: Partial<GatewayStartResult>): GatewayStartResult {
  return { ok: true, paymentUrl: null, reference: null, paid: false, message: null, ...fields };
}

function gateway(paid: boolean, reference: string | null): PaymentDone {
  return { done: true, method: 'gateway', paid, reference };
}
