import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPhoneVerificationSheet } from '#/core/session/signin';
import { parseTokenRecord } from '#/core/session/tokens';
import { applySettings } from '#/core/settings';
import { flush } from '#/core/testing/async';
import { renderWithApp } from '#/core/testing/renderWithApp';
import { resetSignInTest, testAppState } from '#/core/testing/signIn';
import { installFakeTransport, type SentRequest } from '#/core/testing/transport';
import { signedInShopper } from '#/retail/testing';
import { MyOrdersScreen } from './MyOrdersScreen';
import { OrderDetailSheet } from './OrderDetailSheet';
import { parseRetailOrderDetail, type RetailOrderDetail } from './orderRecords';
import { MSG_NO_SERVER } from './useMyOrders';

vi.mock('#/core/session/signin', async (original) => ({
  ...(await original<typeof import('#/core/session/signin')>()),
  openPhoneVerificationSheet: vi.fn(async () => false),
}));

type Json = Record<string, unknown>;

function summary(id: string, status: string, change: Json = {}): Json {
  return {
    id,
    orderNo: `NV-${id}`,
    status,
    statusFa: `${status}-fa`,
    grandTotal: 712000,
    itemCount: 2,
    ...change,
  };
}

/** A list in pages of the given sizes, and a route for everything else. */
function service(
  pages: Json[][],
  other: (request: SentRequest) => { status?: number; json?: unknown } | undefined = () => undefined,
) {
  return installFakeTransport((request) => {
    const url = new URL(request.url);
    const answer = other(request);
    if (answer) return answer;
    if (url.pathname === '/api/v1/orders' && request.method === 'GET') {
      const at = Number(url.searchParams.get('cursor') ?? 0);
      const page = pages[at] ?? [];
      return { json: at + 1 < pages.length ? { items: page, nextCursor: String(at + 1) } : { items: page } };
    }
    return { status: 404, json: { message_fa: 'نیست' } };
  });
}

const cards = () => screen.queryAllByTestId(/^order-[^-]+$/).map((card) => card.dataset.testid);
const listRequests = (sent: SentRequest[]) =>
  sent.filter((r) => new URL(r.url).pathname === '/api/v1/orders');

async function open(appState = signedInShopper()) {
  const view = renderWithApp(<MyOrdersScreen />, { appState });
  return { ...view, user: userEvent.setup() };
}

beforeEach(async () => {
  await resetSignInTest();
});
afterEach(() => vi.clearAllMocks());

describe('MyOrdersScreen', () => {
  it('without a server says so, with no button', async () => {
    applySettings({ serviceEndpoint: '', siteUrl: '', showTestCodes: false });
    await open();
    expect(await screen.findByTestId('orders-message')).toHaveTextContent(MSG_NO_SERVER);
    expect(screen.queryByRole('button', { name: 'تلاش دوباره' })).toBeNull();
  });

  it('asks for the phone first, and loads once it is verified', async () => {
    const sent = service([[summary('a', 'PAID')]]);
    const appState = testAppState();
    vi.mocked(openPhoneVerificationSheet).mockImplementationOnce(async () => false);
    vi.mocked(openPhoneVerificationSheet).mockImplementationOnce(async () => {
      const record = parseTokenRecord({
        access_token: 'acc-2',
        refresh_token: 'r',
        expires_in: 900,
        user: { id: 'u' },
      });
      if (record) appState.sessionManager?.storeTokenRecord(record);
      return true;
    });
    const { user } = await open(appState);
    await user.click(await screen.findByTestId('orders-verify-phone'));
    expect(screen.getByTestId('orders-message')).toHaveTextContent(
      'برای دیدن سفارش‌ها شماره‌تان را تأیید کنید',
    );
    expect(sent).toEqual([]);
    await user.click(screen.getByTestId('orders-verify-phone'));
    expect(await screen.findByTestId('order-a')).toBeInTheDocument();
    expect(sent.map((r) => r.headers.get('authorization'))).toEqual(['Bearer acc-2']);
  });

  it('shows the search and filters from two orders on; a filter that hides all can be cleared', async () => {
    service([
      [
        summary('a', 'SHIPPED'),
        summary('b', 'PENDING_PAYMENT'),
        summary('c', 'DELIVERED'),
        summary('d', 'LOST'),
      ],
    ]);
    const { user } = await open();
    await screen.findByTestId('order-a');
    await user.click(screen.getByTestId('orders-filter-ACTIVE'));
    expect(cards()).toEqual(['order-a']);
    await user.type(screen.getByTestId('orders-search-input'), 'NV-b');
    expect(screen.getByTestId('orders-message')).toHaveTextContent('سفارشی با این فیلتر پیدا نشد');
    await user.click(screen.getByTestId('orders-clear-filter'));
    expect(cards()).toEqual(['order-a', 'order-b', 'order-c', 'order-d']);
    expect(screen.getByTestId('orders-search-input')).toHaveValue('');
    expect(within(screen.getByTestId('order-b')).getByTestId('order-pay-b')).toHaveTextContent('پرداخت');
    expect(within(screen.getByTestId('order-a')).queryByRole('button', { name: 'پرداخت' })).toBeNull();
  });

  it('one order has no search', async () => {
    service([[summary('a', 'PAID')]]);
    await open();
    await screen.findByTestId('order-a');
    expect(screen.queryByTestId('orders-search-input')).toBeNull();
    expect(screen.queryByTestId('orders-filter-ALL')).toBeNull();
  });

  it('a quick second tap fetches the next page once; the last page takes the button away', async () => {
    const sent = service([[summary('a', 'PAID'), summary('b', 'PAID')], [summary('c', 'PAID')]]);
    await open();
    const more = await screen.findByTestId('orders-more');
    act(() => {
      more.click();
      more.click();
    });
    await screen.findByTestId('order-c');
    expect(listRequests(sent).map((r) => new URL(r.url).search)).toEqual(['', '?cursor=1']);
    expect(cards()).toEqual(['order-a', 'order-b', 'order-c']);
    expect(screen.queryByTestId('orders-more')).toBeNull();
  });

  it('a page asked for before a refresh lands nowhere, so no order is listed twice', async () => {
    let releaseMore = () => {};
    installFakeTransport(async (request) => {
      const cursor = new URL(request.url).searchParams.get('cursor');
      if (cursor === null)
        return { json: { items: [summary('a', 'PAID'), summary('b', 'PAID')], nextCursor: '1' } };
      await new Promise<void>((resolve) => {
        releaseMore = resolve;
      });
      return { json: { items: [summary('b', 'PAID'), summary('c', 'PAID')] } };
    });
    await open();
    const more = await screen.findByTestId('orders-more');
    act(() => more.click());
    const list = await screen.findByTestId('orders-list');
    const touch = (y: number) => ({ touches: [{ clientY: y, clientX: 100 }] });
    fireEvent.touchStart(list, touch(100));
    fireEvent.touchMove(list, touch(300));
    fireEvent.touchEnd(list);
    await waitFor(() => expect(screen.queryByTestId('pull-indicator')).toBeNull());
    await act(async () => releaseMore());
    await flush();
    expect(cards()).toEqual(['order-a', 'order-b']);
  });

  it('a first page that fails offers a retry; one that fails while orders are listed changes nothing', async () => {
    let fail = true;
    installFakeTransport(() =>
      fail
        ? { status: 500, json: { message_fa: 'سرور خسته است' } }
        : { json: { items: [summary('a', 'PAID'), summary('b', 'PAID')] } },
    );
    const { user } = await open();
    expect(await screen.findByTestId('orders-message')).toHaveTextContent('سرور خسته است');
    fail = false;
    await user.click(screen.getByTestId('orders-retry'));
    await screen.findByTestId('order-a');
    fail = true;
    const list = screen.getByTestId('orders-list');
    fireEvent.touchStart(list, { touches: [{ clientY: 100, clientX: 100 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 300, clientX: 100 }] });
    fireEvent.touchEnd(list);
    await waitFor(() => expect(screen.queryByTestId('pull-indicator')).toBeNull());
    expect(cards()).toEqual(['order-a', 'order-b']);
    expect(screen.queryByTestId('orders-message')).toBeNull();
  });
});

describe('the order sheet', () => {
  function detail(status: string, change: Json = {}): RetailOrderDetail {
    const parsed = parseRetailOrderDetail({
      ...summary('o1', status),
      items: [
        { name: 'موز', qty: 2.5, unit: 'kg', totalPrice: 302500 },
        { name: 'هندوانه', qty: 3, unit: 'عدد', totalPrice: 156000 },
      ],
      itemsTotal: 458500,
      deliveryFee: 95000,
      history: [
        { toStatus: 'PAID', createdAt: '2025-03-20T08:05:00' },
        { toStatus: 'DELIVERED', createdAt: '2025-03-20T13:40:00' },
      ],
      rated: false,
      ...change,
    });
    if (!parsed) throw new Error('detail');
    return parsed;
  }

  const sheet = (value: RetailOrderDetail) =>
    render(<OrderDetailSheet detail={value} onRate={async () => {}} onConfirmReceived={() => {}} />);

  it.each<[string, Json, { bar: string | null; received: boolean; rating: boolean }]>([
    ['unpaid', {}, { bar: null, received: false, rating: false }],
    ['PAID', {}, { bar: 'پیگیری سفارش: مرحلهٔ 1 از 5 — پرداخت شد', received: false, rating: false }],
    ['SHIPPED', {}, { bar: 'پیگیری سفارش: مرحلهٔ 4 از 5 — تحویل پیک', received: true, rating: false }],
    ['DELIVERED', {}, { bar: 'پیگیری سفارش: مرحلهٔ 5 از 5 — تحویل شد', received: false, rating: true }],
    [
      'DELIVERED',
      { rated: 'x' },
      { bar: 'پیگیری سفارش: مرحلهٔ 5 از 5 — تحویل شد', received: false, rating: false },
    ],
    ['CANCELLED', {}, { bar: null, received: false, rating: false }],
  ])('%s %j', (status, change, shown) => {
    sheet(detail(status === 'unpaid' ? 'PENDING_PAYMENT' : status, change));
    const bar = screen.queryByTestId('order-tracker');
    expect(bar?.getAttribute('aria-label') ?? null).toBe(shown.bar);
    expect(screen.queryByTestId('confirm-received') !== null).toBe(shown.received);
    expect(screen.queryByTestId('rate-order') !== null).toBe(shown.rating);
  });

  it('shows the times of reached steps only, the lines, and a cancel reason', () => {
    sheet(detail('PAID', { cancelledReason: 'ناموجود' }));
    expect(screen.getByTestId('order-step-time-0')).toHaveTextContent('08:05');
    expect(screen.queryByTestId('order-step-time-4')).toBeNull();
    expect(screen.getByTestId('order-line-0')).toHaveTextContent('موز — 2.5 کیلو302,500 تومان');
    expect(screen.getByTestId('order-line-1')).toHaveTextContent('هندوانه — 3 عدد');
    expect(screen.getByTestId('order-cancel-reason')).toHaveTextContent('دلیل لغو: ناموجود');
  });

  it('a courier has a call button that dials the mobile number', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    sheet(detail('SHIPPED', { courier: { name: 'رضا', phone: '۰۹۱۲۳۴۵۶۷۸۹' } }));
    const call = screen.getByTestId('call-courier');
    expect(call).toHaveAccessibleName('تماس با پیک رضا');
    fireEvent.click(call);
    expect(open).toHaveBeenCalledWith('tel:09123456789', '_blank', 'noopener,noreferrer');
    open.mockRestore();
    expect(screen.getByTestId('order-courier')).toHaveTextContent('0912 345 6789');
  });
});
