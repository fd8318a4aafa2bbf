import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { notificationsOf } from '#/account';
import { deferred } from '#/core/testing/async';
import { renderWithApp } from '#/core/testing/renderWithApp';
import { resetSignInTest, signedInAppState } from '#/core/testing/signIn';
import { installFakeTransport, type SentRequest } from '#/core/testing/transport';
import { hideSnack } from '#/core/ui/snack';
// Loaded up front, so the opener's on-demand import finds it at once.
import './FreightRequestWizard';
import { openFreightRequestWizard } from './openFreightRequestWizard';

const picker = vi.hoisted(() => ({ open: vi.fn() }));
vi.mock('#/services/map', async (original) => ({
  ...(await original<typeof import('#/services/map')>()),
  openLocationPicker: picker.open,
}));

const transports = (sent: SentRequest[]) => sent.filter((r) => r.url.endsWith('/api/v1/services/transport'));

async function openWizard() {
  const view = renderWithApp(<p>home</p>, { appState: signedInAppState() });
  await act(async () => {
    void openFreightRequestWizard(view.navigator);
  });
  await screen.findByTestId('freight-wizard');
  return view;
}

const main = () => screen.getByTestId('freight-main');
const stepOf = () => screen.getByTestId('freight-step-title').dataset.step;

beforeEach(async () => {
  await resetSignInTest();
});
afterEach(() => act(() => hideSnack()));

describe('the freight wizard', () => {
  it('keeps every choice through a failed send and sends once for a double tap', async () => {
    const answers = [{ status: 500 }, { status: 201, json: { request_no: 'TR-1403-0012345' } }];
    const second = deferred<void>();
    const sent = installFakeTransport(async (request) => {
      if (request.url.endsWith('/vehicles'))
        return { json: [{ id: 'v2', name: 'خاور مسقف', cap: 'تا 6 تن' }] };
      const answer = answers.shift() ?? { status: 500 };
      if (answer.status === 201) await second.promise;
      return answer;
    });
    const { objects } = await openWizard();
    expect(main()).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(await screen.findByTestId('freight-vehicle-v2'));
    fireEvent.click(main());
    expect(stepOf()).toBe('1');
    fireEvent.change(screen.getByTestId('freight-origin-city'), { target: { value: 'تهران' } });
    fireEvent.change(screen.getByTestId('freight-destination-city'), { target: { value: 'تهران' } });
    expect(screen.getByTestId('freight-same-place')).toBeInTheDocument();
    expect(main()).toHaveAttribute('aria-disabled', 'true');
    fireEvent.change(screen.getByTestId('freight-destination-detail'), { target: { value: 'شهرری' } });
    expect(screen.queryByTestId('freight-same-place')).toBeNull();
    fireEvent.click(main());
    fireEvent.click(screen.getByTestId('freight-day-1'));
    expect(screen.getByTestId('freight-summary')).toHaveTextContent('مسیر: تهران ← تهران');

    fireEvent.click(main());
    await waitFor(() => expect(screen.getByTestId('snack')).toHaveTextContent('سرور موقتاً پاسخ نمی'));
    expect(stepOf()).toBe('2');
    expect(screen.getByTestId('freight-day-1')).toHaveAttribute('aria-checked', 'true');

    act(() => {
      fireEvent.click(main());
      fireEvent.click(main());
    });
    await act(async () => second.resolve());
    expect(await screen.findByTestId('freight-confirmation')).toHaveTextContent('کد پیگیری عددی شما: 012345');
    expect(transports(sent)).toHaveLength(2);
    expect(JSON.parse(transports(sent)[1].body ?? '')).toEqual({
      vehicleType: 'v2',
      originFa: 'تهران',
      destFa: 'تهران — شهرری',
      noteFa: expect.stringMatching(/^زمان: فردا \(\d{4}\/\d{2}\/\d{2}\)$/),
    });
    expect(notificationsOf(objects).localNotifications[0].text).toContain('با کد پیگیری 012345');
    await waitFor(() => expect(screen.queryByTestId('freight-wizard')).toBeNull());
  });

  it('keeps a detail typed before a map pick, the picked place shown and sent beside it', async () => {
    const sent = installFakeTransport((request) =>
      request.url.endsWith('/vehicles')
        ? { json: [{ id: 'v2', name: 'خاور مسقف', cap: 'تا 6 تن' }] }
        : { status: 201, json: { request_no: 'TR-1' } },
    );
    await openWizard();
    fireEvent.click(await screen.findByTestId('freight-vehicle-v2'));
    fireEvent.click(main());
    fireEvent.change(screen.getByTestId('freight-origin-city'), { target: { value: 'تهران' } });
    fireEvent.change(screen.getByTestId('freight-origin-detail'), { target: { value: 'انبار ۳، کوچهٔ نهم' } });
    picker.open.mockResolvedValue({ point: { lat: 35.6, lng: 51.4 }, label: 'تهران، میدان بهمن' });
    await act(async () => fireEvent.click(screen.getByTestId('freight-origin-map')));
    expect(screen.getByTestId('freight-origin-detail')).toHaveValue('انبار ۳، کوچهٔ نهم');
    expect(screen.getByTestId('freight-origin-picked')).toHaveTextContent('روی نقشه: تهران، میدان بهمن');
    // An empty detail takes the picked place's label.
    fireEvent.change(screen.getByTestId('freight-destination-city'), { target: { value: 'کرج' } });
    picker.open.mockResolvedValue({ point: { lat: 35.8, lng: 51 }, label: 'کرج، میدان آزادی' });
    await act(async () => fireEvent.click(screen.getByTestId('freight-destination-map')));
    expect(screen.getByTestId('freight-destination-detail')).toHaveValue('کرج، میدان آزادی');
    expect(screen.queryByTestId('freight-destination-picked')).toBeNull();

    fireEvent.click(main());
    await act(async () => fireEvent.click(main()));
    await waitFor(() => expect(transports(sent)).toHaveLength(1));
    expect(JSON.parse(transports(sent)[0].body ?? '').originFa).toBe(
      'تهران — انبار ۳، کوچهٔ نهم — (35.60000، 51.40000)',
    );
  });

  it('goes back a step keeping the choices, and closes from the header', async () => {
    installFakeTransport(() => ({ status: 500 }));
    await openWizard();
    fireEvent.click(await screen.findByTestId('freight-vehicle-v3', {}, { timeout: 2000 }));
    fireEvent.click(main());
    fireEvent.change(screen.getByTestId('freight-origin-detail'), { target: { value: 'میدان بار' } });
    fireEvent.click(screen.getByTestId('freight-previous'));
    expect(screen.getByTestId('freight-vehicle-v3')).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(main());
    expect(screen.getByTestId('freight-origin-detail')).toHaveValue('میدان بار');
    fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
    await waitFor(() => expect(screen.queryByTestId('freight-wizard')).toBeNull());
  });
});
