import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applySettings } from '#/core/settings';
import { flush } from '#/core/testing/async';
import { renderWithApp } from '#/core/testing/renderWithApp';
import { resetSignInTest, TEST_ENDPOINT } from '#/core/testing/signIn';
import { type FakeAnswer, installFakeTransport, type SentRequest } from '#/core/testing/transport';
import { MSG_PAY_IN_APP_UNAVAILABLE, openPaymentMethodSheet } from '#/payments';
import { readPendingRetailFeedback } from '#/retail/entry/pendingFeedback';
import {
  clearUnpaidRetailOrder,
  retailCityByKey,
  saveUnpaidRetailOrder,
  unpaidRetailOrderFor,
} from '#/retail/shop';
import { signedInShopper, snackText } from '#/retail/testing';
import type { LocationPickerFieldProps } from '#/services';
import { MSG_SLOTS_NONE } from './checkoutForm';
import { placementCache } from './placement';
import { RetailCheckoutScreen } from './RetailCheckoutScreen';

// The map picker is a page of its own: here the field sets a point at once.
vi.mock('#/services/map', async (original) => ({
  ...(await original<typeof import('#/services/map')>()),
  LocationPickerField: (props: LocationPickerFieldProps) => (
    <div>
      <textarea
        data-testid="address"
        value={props.address}
        onChange={(event) => props.onAddressChange(event.target.value)}
      />
      <button
        type="button"
        data-testid="pick"
        onClick={() => props.onChange({ point: { lat: 35.75, lng: 51.4 }, label: 'ونک' })}
      >
        pick
      </button>
    </div>
  ),
}));

vi.mock('#/payments', async (original) => ({
  ...(await original<typeof import('#/payments')>()),
  openPaymentMethodSheet: vi.fn(async () => undefined),
}));

const tehran = retailCityByKey('tehran')!;
const CART = new Map([
  ['r03', 4],
  ['r07', 6],
]);

function slots(kind: string, count: number, full: number[] = []) {
  return Array.from({ length: count }, (_, i) => ({
    id: `${kind}-${i + 1}`,
    date: '2025-03-21',
    labelFa: `${8 + i} تا ${9 + i}`,
    full: full.includes(i + 1),
  }));
}

/** The retail service of a placement, with a hook for the slots and the quote. */
function service(
  route: (
    request: SentRequest,
    path: string,
  ) => FakeAnswer | undefined | Promise<FakeAnswer | undefined> = () => undefined,
) {
  return installFakeTransport(async (request) => {
    const url = new URL(request.url);
    const path = url.pathname.replace('/api/v1', '');
    const answer = await route(request, path);
    if (answer) return answer;
    if (path === '/retail/slots') return { json: slots(url.searchParams.get('kind') ?? '', 3) };
    if (path === '/retail/delivery-quote') {
      return {
        json: {
          options: [
            { kind: 'urgent', fee: 120000 },
            { kind: 'group', fee: 80000 },
          ],
        },
      };
    }
    if (path === '/retail/products')
      return {
        json: [
          { id: 'p3', name: 'موز' },
          { id: 'p7', name: 'هندوانه' },
        ],
      };
    if (path === '/retail/cart' || path === '/retail/cart/items') return { json: {} };
    if (path === '/addresses') return { json: { id: 'addr-1' } };
    if (path === '/orders/retail') return { json: { id: 'o-1', orderNo: 'NV-1' } };
    if (path === '/orders/o-1/pay')
      return { json: { paymentUrl: 'https://pay.example/1', authority: 'A1', gateway: 'mock' } };
    return { status: 404 };
  });
}

async function open({ demo = false } = {}) {
  if (demo) applySettings({ serviceEndpoint: '', siteUrl: '', showTestCodes: false });
  const onOrderPlaced = vi.fn();
  const view = renderWithApp(<p>shop</p>, { appState: signedInShopper() });
  act(() => {
    void view.navigator.pushPage(
      <RetailCheckoutScreen city={tehran} cart={CART} onOrderPlaced={onOrderPlaced} />,
    );
  });
  await screen.findByTestId('retail-checkout');
  return { ...view, onOrderPlaced, user: userEvent.setup() };
}

const feeButton = () => screen.getByTestId('checkout-fee-button');
const submit = () => screen.getByTestId('checkout-submit');

async function fillAddress(user: ReturnType<typeof userEvent.setup>, text = 'تهران، ونک، کوچه یکم') {
  fireEvent.change(screen.getByTestId('address'), { target: { value: text } });
  await user.click(screen.getByTestId('pick'));
}

beforeEach(async () => {
  await resetSignInTest();
  // An order is paid at the gateway: the journeys with a service run with it on.
  applySettings({ serviceEndpoint: TEST_ENDPOINT, siteUrl: '', showTestCodes: false, paymentGateway: true });
  placementCache.clear();
  clearUnpaidRetailOrder();
});
afterEach(() => vi.clearAllMocks());

describe('without a server', () => {
  it('offers the built-in windows; w5 is for group delivery only and goes with a switch to urgent', async () => {
    const { user } = await open({ demo: true });
    const windows = screen.getByTestId('checkout-windows');
    expect(within(windows).queryByTestId('window-w5')).toBeNull();
    await user.click(screen.getByTestId('checkout-kind-group'));
    await user.click(screen.getByTestId('window-w5'));
    await user.click(screen.getByTestId('checkout-kind-urgent'));
    expect(within(windows).queryByTestId('window-w5')).toBeNull();
    expect(screen.getByTestId('checkout-check-window')).toHaveAttribute('data-done', 'false');
    await user.click(screen.getByTestId('window-w2'));
    await user.click(screen.getByTestId('checkout-kind-group'));
    expect(screen.getByTestId('window-w2')).toHaveAttribute('aria-pressed', 'true');
  });

  it('needs ten characters of address, a point and a window before the fee; the fee lines show', async () => {
    const { user } = await open({ demo: true });
    await fillAddress(user, '  ۱۲۳۴۵۶۷۸۹ ');
    await user.click(screen.getByTestId('window-w4'));
    expect(screen.getByTestId('checkout-check-address')).toHaveAttribute('data-done', 'false');
    expect(feeButton()).toBeDisabled();
    fireEvent.change(screen.getByTestId('address'), { target: { value: ' 1234567890 ' } });
    expect(feeButton()).toBeEnabled();
    await user.click(feeButton());
    expect(await screen.findByTestId('checkout-fee-card', {}, { timeout: 2000 })).toBeInTheDocument();
    // 6.0 km from the centre: (6.0 − 3) × 6,500 = 19,500.
    expect(screen.getByTestId('fee-line-slot')).toHaveTextContent('+');
    expect(screen.getByTestId('fee-line-slot').querySelector('strong')).toHaveClass('red');
    expect(submit()).toHaveTextContent(/^ثبت سفارش و پرداخت [\d,]+ تومان$/);

    // Editing the address returns to the pending card.
    fireEvent.change(screen.getByTestId('address'), { target: { value: ' 1234567890 x' } });
    expect(screen.getByTestId('checkout-fee-pending')).toBeInTheDocument();
    expect(submit()).toBeDisabled();
  });

  it('checks the name and mobile at the tap; a double tap keeps one order on the device', async () => {
    const { user, onOrderPlaced, navigator } = await open({ demo: true });
    await fillAddress(user);
    await user.click(screen.getByTestId('window-w1'));
    // The receiver starts as the signed-in user.
    expect(screen.getByTestId('checkout-name')).toHaveValue('مینا کاظمی');
    expect(screen.getByTestId('checkout-mobile')).toHaveValue('09121234567');
    await user.clear(screen.getByTestId('checkout-name'));
    await user.type(screen.getByTestId('checkout-name'), 'من');
    await user.clear(screen.getByTestId('checkout-mobile'));
    await user.type(screen.getByTestId('checkout-mobile'), '0912');
    await user.click(feeButton());
    await screen.findByTestId('checkout-fee-card', {}, { timeout: 2000 });
    await user.click(submit());
    expect(screen.getByTestId('checkout-name-error')).toHaveTextContent('نام را وارد کنید');
    expect(screen.getByTestId('checkout-mobile-error')).toHaveTextContent(
      'شماره موبایل معتبر وارد کنید (مثل 09121234567)',
    );
    expect(snackText()).toBe('لطفاً اطلاعات آدرس را کامل کنید');

    // The name and mobile are part of the saved address: changing them asks for the fee again.
    await user.clear(screen.getByTestId('checkout-name'));
    await user.type(screen.getByTestId('checkout-name'), 'مینا');
    await user.clear(screen.getByTestId('checkout-mobile'));
    await user.type(screen.getByTestId('checkout-mobile'), '۰۹۱۲۱۲۳۴۵۶۷');
    expect(screen.getByTestId('checkout-fee-pending')).toBeInTheDocument();
    await user.click(feeButton());
    await screen.findByTestId('checkout-fee-card', {}, { timeout: 2000 });
    act(() => {
      submit().click();
      submit().click();
    });
    expect(onOrderPlaced).toHaveBeenCalledTimes(1);
    expect(readPendingRetailFeedback()).toHaveLength(1);
    expect(readPendingRetailFeedback()[0]).toMatchObject({
      city: 'تهران',
      kg: 10,
      window: '8 تا 11 صبح',
      urgent: true,
    });
    await waitFor(() => expect(navigator.livePages()).toHaveLength(2));
  });
});

describe('with a server', () => {
  it('loads the slots of the kind: six chips of the free ones; none free says so', async () => {
    const sent = service((request, path) => {
      const kind = new URL(request.url).searchParams.get('kind');
      if (path === '/retail/slots' && kind === 'URGENT') return { json: slots('U', 8, [2, 5]) };
      if (path === '/retail/slots' && kind === 'GROUP') return { json: slots('G', 2, [1, 2]) };
      return undefined;
    });
    const { user } = await open();
    await screen.findByTestId('slot-U-1');
    expect(screen.getAllByTestId(/^slot-/).map((chip) => chip.dataset.testid)).toEqual([
      'slot-U-1',
      'slot-U-3',
      'slot-U-4',
      'slot-U-6',
      'slot-U-7',
      'slot-U-8',
    ]);
    expect(sent[0].headers.get('authorization')).toBe('Bearer acc-1');
    await user.click(screen.getByTestId('checkout-kind-urgent'));
    expect(sent.filter((r) => r.url.includes('/retail/slots'))).toHaveLength(1);
    await user.click(screen.getByTestId('checkout-kind-group'));
    expect(await screen.findByTestId('checkout-slots-error')).toHaveTextContent(MSG_SLOTS_NONE);
  });

  it('a switch of kind while slots load shows only the newer answer', async () => {
    let releaseUrgent = () => {};
    service(async (request, path) => {
      if (path !== '/retail/slots') return undefined;
      const kind = new URL(request.url).searchParams.get('kind') ?? '';
      if (kind === 'URGENT') await new Promise<void>((resolve) => (releaseUrgent = resolve));
      return { json: slots(kind, 2) };
    });
    const { user } = await open();
    await screen.findByTestId('checkout-slots-loading');
    await user.click(screen.getByTestId('checkout-kind-group'));
    await screen.findByTestId('slot-GROUP-1');
    await act(async () => releaseUrgent());
    await flush();
    expect(screen.queryByTestId('slot-URGENT-1')).toBeNull();
    expect(screen.getByTestId('slot-GROUP-2')).toBeInTheDocument();
  });

  it('the server quote: one courier line, the saving of group delivery, a plate edit asks again', async () => {
    service();
    const { user } = await open();
    await user.click(screen.getByTestId('checkout-kind-group'));
    await user.click(await screen.findByTestId('slot-GROUP-2'));
    await fillAddress(user);
    await user.click(feeButton());
    await screen.findByTestId('checkout-fee-card');
    expect(screen.getByTestId('fee-line-base')).toHaveTextContent(
      'کرایه‌ی پیک تهران (همراه سردنگهداری و حمل ایمن)120,000 تومان',
    );
    expect(screen.getByTestId('fee-line-discount')).toHaveTextContent('\u221240,000 تومان');
    expect(screen.getByTestId('fee-total')).toHaveTextContent('کرایه‌ی ارسال تجمیعی80,000 تومان');
    expect(screen.queryByTestId('fee-line-cold')).toBeNull();
    await user.type(screen.getByTestId('checkout-plate'), '4');
    expect(screen.getByTestId('checkout-fee-pending')).toBeInTheDocument();
  });

  it('drops a quote that lands after the window was cleared', async () => {
    let releaseQuote = () => {};
    service(async (_, path) => {
      if (path !== '/retail/delivery-quote') return undefined;
      await new Promise<void>((resolve) => (releaseQuote = resolve));
      return {
        json: {
          options: [
            { kind: 'urgent', fee: 1 },
            { kind: 'group', fee: 1 },
          ],
        },
      };
    });
    const { user } = await open();
    await user.click(await screen.findByTestId('slot-URGENT-1'));
    await fillAddress(user);
    await user.click(feeButton());
    await user.click(screen.getByTestId('checkout-kind-group'));
    await screen.findByTestId('slot-GROUP-1');
    await act(async () => releaseQuote());
    await flush();
    expect(screen.queryByTestId('checkout-fee-card')).toBeNull();
    expect(feeButton()).toBeDisabled();
  });

  it('says that paying in the app is not available yet where the gateway is off, and places nothing', async () => {
    applySettings({
      serviceEndpoint: TEST_ENDPOINT,
      siteUrl: '',
      showTestCodes: false,
      paymentGateway: false,
    });
    const sent = service();
    const { user } = await open();
    await user.click(await screen.findByTestId('slot-URGENT-2'));
    await fillAddress(user);
    await user.click(feeButton());
    await screen.findByTestId('checkout-fee-card');
    expect(submit()).toBeDisabled();
    expect(submit()).toHaveTextContent(MSG_PAY_IN_APP_UNAVAILABLE);
    await user.click(submit());
    expect(sent.filter((r) => r.url.endsWith('/orders/retail'))).toHaveLength(0);
    expect(openPaymentMethodSheet).not.toHaveBeenCalled();
  });

  it('a closed chooser keeps the page with its button; a retry sends the same key and no second address', async () => {
    const sent = service();
    const { user, onOrderPlaced } = await open();
    await user.click(await screen.findByTestId('slot-URGENT-2'));
    await fillAddress(user);
    await user.click(feeButton());
    await screen.findByTestId('checkout-fee-card');
    await user.click(submit());
    await waitFor(() => expect(snackText()).toBe('سفارش در انتظار پرداخت ثبت شد'));
    expect(submit()).toBeEnabled();
    await user.click(submit());
    await waitFor(() => expect(openPaymentMethodSheet).toHaveBeenCalledTimes(2));
    const orders = sent.filter((r) => r.url.endsWith('/orders/retail'));
    expect(orders.map((r) => [r.headers.get('idempotency-key'), JSON.parse(r.body ?? '')])).toEqual([
      [
        orders[0].headers.get('idempotency-key'),
        { addressId: 'addr-1', deliveryKind: 'URGENT', deliverySlotId: 'URGENT-2' },
      ],
      [
        orders[0].headers.get('idempotency-key'),
        { addressId: 'addr-1', deliveryKind: 'URGENT', deliverySlotId: 'URGENT-2' },
      ],
    ]);
    expect(sent.filter((r) => r.url.endsWith('/addresses'))).toHaveLength(1);
    expect(JSON.parse(sent.find((r) => r.url.endsWith('/addresses'))?.body ?? '')).toMatchObject({
      fullText: 'تهران، ونک، کوچه یکم',
      receiverName: 'مینا کاظمی',
      receiverPhone: '09121234567',
    });
    expect(onOrderPlaced).not.toHaveBeenCalled();
  });

  it('after a reload during payment, the same basket pays its placed order instead of placing another', async () => {
    const sent = service();
    const first = await open();
    await first.user.click(await screen.findByTestId('slot-URGENT-2'));
    await fillAddress(first.user);
    await first.user.click(feeButton());
    await screen.findByTestId('checkout-fee-card');
    await first.user.click(submit());
    await waitFor(() => expect(snackText()).toBe('سفارش در انتظار پرداخت ثبت شد'));
    // The reload: the page and what the app held in memory go; the cart and its unpaid order stay.
    first.unmount();
    placementCache.clear();
    vi.mocked(openPaymentMethodSheet).mockClear();

    const again = await open();
    expect(screen.getByTestId('checkout-unpaid')).toHaveTextContent('سفارش NV-1 با همین سبد ثبت شده');
    expect(submit()).toHaveTextContent('پرداخت سفارش NV-1');
    await again.user.click(submit());
    await waitFor(() => expect(openPaymentMethodSheet).toHaveBeenCalledTimes(1));
    expect(vi.mocked(openPaymentMethodSheet).mock.calls[0][0].title).toBe('پرداخت سفارش NV-1');
    const paths = sent.map((r) => `${r.method} ${new URL(r.url).pathname}`);
    expect(paths.filter((p) => p === 'POST /api/v1/orders/retail')).toHaveLength(1);
    expect(paths.filter((p) => p === 'POST /api/v1/orders/o-1/pay')).toHaveLength(2);

    // Another order is the user's choice: the notice goes and the form places one as usual.
    await again.user.click(screen.getByTestId('checkout-place-another'));
    expect(screen.queryByTestId('checkout-unpaid')).toBeNull();
    expect(submit()).toHaveTextContent('ثبت سفارش');
  });

  it('an unpaid order the service says was paid meanwhile is forgotten', async () => {
    service((_request, path) =>
      path === '/orders/o-9'
        ? { json: { id: 'o-9', orderNo: 'NV-9', status: 'PAID', grandTotal: 1, items: [] } }
        : undefined,
    );
    saveUnpaidRetailOrder({
      orderId: 'o-9',
      orderNo: 'NV-9',
      deliveryFee: 1,
      idempotencyKey: 'k-9',
      cityKey: 'tehran',
      cart: CART,
      windowLabel: 'فردا',
      urgent: true,
    });
    await open();
    expect(screen.getByTestId('checkout-unpaid')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('checkout-unpaid')).toBeNull());
    expect(unpaidRetailOrderFor('tehran', CART)).toBeNull();
  });
});
