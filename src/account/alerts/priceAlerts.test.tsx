/*
 * Exercises price alerts at three levels: the pure rules of the form, the request functions
 * against a fake transport, and the sheet rendered inside the app. Sign-in state is reset before
 * each test, and a test that sends requests installs its own transport. The sheet tests share two
 * helpers: `backend` answers by method and path unless a test overrides a request, and `open`
 * renders the app, opens the sheet and returns the recorded requests once the first alert card is
 * on screen.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Listing } from '#/catalog';
import { findSampleListing } from '#/catalog';
import { renderWithApp } from '#/core/testing/renderWithApp';
import { resetSignInTest, signedInAppState } from '#/core/testing/signIn';
import {
  type FakeAnswer,
  installFakeTransport,
  installTestSession,
  type SentRequest,
} from '#/core/testing/transport';
import { deletePriceAlert, fetchPriceAlerts, MSG_ALERT_BAD_REPLY, postPriceAlert } from './alertRequests';
import { openPriceAlertsSheet } from './openPriceAlertsSheet';
import {
  parsePriceAlert,
  readTypedTarget,
  savedAlertMessage,
  startSelection,
  startTarget,
} from './priceAlert';
import { MSG_ALERT_DELETE_FAILED } from './usePriceAlerts';

/**
 * The id p2 and this sample's name return in the fake catalogue answers and in the expected POST
 * body, so they have to stay in step.
 */
const sample = findSampleListing('p2') as Listing;
/**
 * Spreads into a new object, so a test can change a price or an id while the shared sample keeps
 * its own.
 */
const listing = (fields: Partial<Listing>): Listing => ({ ...sample, ...fields });
/**
 * Leaves out host and query, so a route matches whatever parameters the request carries.
 */
const path = (request: SentRequest) => `${request.method} ${new URL(request.url).pathname}`;

beforeEach(async () => {
  await resetSignInTest();
});

describe('the alert form’s rules', () => {
  // The limits are 10,000 and 2,000,000: 82,000 lies between them and passes unchanged, 0 is
  // raised to the lower limit and 3,000,000 is cut to the upper one.
  it.each([
    [82_000, 82_000],
    [0, 10_000],
    [3_000_000, 2_000_000],
  ])('a listing priced %i starts the target at %i', (price, target) => {
    expect(startTarget(listing({ price }))).toBe(target);
  });

  it('a commission offer selects the eleventh of 12 candidates, the first of 4; a sell offer itself', () => {
    // Ids count from 1 and indexes from 0, so candidates[10] is c11. Four candidates are not more
    // than ten, which leads to the first, c1.
    const candidates = Array.from({ length: 12 }, (_, i) => listing({ id: `c${i + 1}` }));
    const commission = listing({ id: 'k', listingType: 'commission' });
    expect(startSelection(commission, candidates)?.id).toBe('c11');
    expect(startSelection(commission, candidates.slice(0, 4))?.id).toBe('c1');
    expect(startSelection(commission, [])).toBeNull();
    expect(startSelection(listing({ id: 's' }), candidates)?.id).toBe('s');
  });

  // The rows cover Persian and Arabic-Indic digits, a figure under the minimum (5000 becomes
  // 10,000) and the largest seven-digit figure, cut to 2,000,000. Empty text gives null rather
  // than the minimum, which lets the sheet keep its previous target while the field is empty.
  it.each([
    ['۵۰۰۰', 10_000],
    ['۷۵۰۰۰', 75_000],
    ['٧٥٠٠٠', 75_000],
    ['9999999', 2_000_000],
    ['', null],
  ])('typing %s sets %s', (typed, target) => {
    expect(readTypedTarget(typed)).toBe(target);
  });

  // The first two rows are already reached, the second by equality at 90,000. The last two get the
  // plain message: a current price of 0 means unknown, and 80,000 has not risen to 90,000. The
  // name shown comes from the second argument, as these alerts are parsed without a product.
  it.each([
    [
      { condition: 'above', target: 90_000, current: 95_000 },
      'هشدار ثبت شد؛ قیمتِ فعلی (95,000) همین حالا بیشتر از هدف است',
    ],
    [
      { condition: 'below', target: 90_000, current: 90_000 },
      'هشدار ثبت شد؛ قیمتِ فعلی (90,000) همین حالا کمتر از هدف است',
    ],
    [{ condition: 'above', target: 90_000, current: 0 }, 'هشدار قیمت برای «سیب» ثبت شد'],
    [{ condition: 'above', target: 90_000, current: 80_000 }, 'هشدار قیمت برای «سیب» ثبت شد'],
  ])('the saved message of %o', (fields, message) => {
    expect(savedAlertMessage(parsePriceAlert({ id: 'a', ...fields }), 'سیب')).toBe(message);
  });
});

describe('the alert requests', () => {
  // Each odd value meets one conversion of the parser: the number 7 becomes the text '7', 90000.7
  // is cut to 90000 rather than rounded up, and a null current price becomes 0.
  const ITEM = { id: 7, product: 'سیب', target: 90000.7, condition: 'above', current: null };

  // A list is taken whole or not at all: one good element beside a bad one gives 0 alerts, not 1.
  // The target '5' is bad because it is a string, even though it looks like a number.
  it.each([
    ['a bare array', { json: [ITEM] }, 1],
    ['an object with items', { json: { items: [ITEM] } }, 1],
    ['one malformed element', { json: [ITEM, { id: 'x', target: '5' }] }, 0],
    ['an element that is not an object', { json: { items: [ITEM, 3] } }, 0],
    ['another status', { status: 500, json: [ITEM] }, 0],
  ])('the list from %s', async (_label, answer, count) => {
    installFakeTransport(() => answer);
    installTestSession('acc-1');
    const alerts = await fetchPriceAlerts();
    expect(alerts).toHaveLength(count);
    if (count)
      expect(alerts[0]).toEqual({ id: '7', product: 'سیب', target: 90000, condition: 'above', current: 0 });
  });

  it('deletes through one encoded path segment, and refuses an id that is no segment', async () => {
    const sent = installFakeTransport(() => ({ status: 204 }));
    installTestSession('acc-1');
    // The slash and the question mark have to arrive as %2F and %3F; left raw, they would start
    // another path segment and a query.
    expect(await deletePriceAlert('a/b?c')).toBe(true);
    expect(sent[0].url).toBe('https://api.example.test/api/v1/alerts/a%2Fb%3Fc');
    // Percent-encoding leaves two dots as they are, and a URL parser resolves them to the parent
    // path, so this id has to be refused before a URL is built.
    expect(await deletePriceAlert('..')).toBe(false);
    installTestSession(null);
    expect(await deletePriceAlert('a')).toBe(false);
    // One recorded request shows that both refusals, the dotted id and the missing session, came
    // before anything was sent.
    expect(sent).toHaveLength(1);
  });

  it('a created alert whose figures are not numbers ends the save with a notice', async () => {
    // The GET answer offers a product with the name being saved, and the POST then succeeds by
    // status but carries a target that is text. The outcome is a returned value with a null alert
    // and an error message, not a rejected promise.
    installFakeTransport((request) =>
      request.method === 'GET'
        ? { json: { items: [{ id: 'p2', name: sample.name }] } }
        : { status: 201, json: { id: 'n1', target: 'many', current: 1 } },
    );
    installTestSession('acc-1');
    expect(await postPriceAlert('below', sample.name, 50_000)).toEqual({
      alert: null,
      error: MSG_ALERT_BAD_REPLY,
    });
  });
});

describe('the alert sheet', () => {
  // An override that returns null falls through to the default answers below, so a test states
  // only the request it changes. It may also return a promise, which holds the reply back for as
  // long as the test wants.
  function backend(
    overrides: (request: SentRequest) => FakeAnswer | Promise<FakeAnswer> | null = () => null,
  ) {
    return installFakeTransport((request) => {
      const answer = overrides(request);
      if (answer) return answer;
      const at = path(request);
      if (at === 'GET /api/v1/alerts')
        return { json: [{ id: 'old', product: 'انار', target: 60000, condition: 'below', current: 70000 }] };
      if (at === 'GET /api/v1/catalog/products')
        return { json: { items: [{ id: 'p2', name: sample.name }] } };
      if (at === 'POST /api/v1/alerts')
        return {
          status: 201,
          json: { id: 'n1', product: sample.name, target: 120000, condition: 'above', current: 130000 },
        };
      return { status: 404 };
    });
  }

  // The default argument is evaluated on entry, so the fake transport is in place before the app
  // renders and the sheet sends its first request.
  async function open(sent = backend()) {
    renderWithApp(<p>خانه</p>, { appState: signedInAppState() });
    await act(async () => {
      // Not awaited: this promise settles when the sheet closes, so waiting for it here would
      // block the test.
      void openPriceAlertsSheet(listing({ price: 82_000 }));
    });
    // The card comes from the first GET, so its presence means that the alert list has loaded
    // before a test goes on.
    await screen.findByTestId('alert-card-old');
    return sent;
  }

  it('keeps typed Persian digits while the target follows them; saves once however often tapped', async () => {
    const user = userEvent.setup();
    let release: () => void = () => {};
    // A promise runs its executor at once, so `release` is already the real resolver when the POST
    // handler waits on `held`.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const sent = await open(
      backend((request) =>
        request.method === 'POST'
          ? held.then(() => ({
              status: 201,
              json: { id: 'n1', product: sample.name, target: 120000, condition: 'above', current: 130000 },
            }))
          : null,
      ),
    );
    const field = screen.getByTestId('alert-target-input');
    expect(field).toHaveValue('82000');
    // The slider and its end figures run right to left, as the page and the filter's price slider do.
    const slider = screen.getByTestId('alert-target-slider');
    // With no dir attribute on any ancestor the fallback counts as rtl, so this fails only if the
    // nearest one sets another direction.
    expect(slider.closest('[dir]')?.getAttribute('dir') ?? 'rtl').toBe('rtl');
    await user.clear(field);
    await user.type(field, '۱۲۰۰۰۰');
    // The field keeps the Persian digits as typed, while the figure beside it shows the number
    // read from them, 120,000.
    expect(field).toHaveValue('۱۲۰۰۰۰');
    expect(screen.getByTestId('alert-target-value')).toHaveTextContent('120,000 تومان');
    await user.click(screen.getByTestId('alert-condition-above'));
    const save = screen.getByTestId('alert-save');
    await user.click(save);
    await user.click(save);
    // The POST is still held, so both clicks fall within one pending save; the request count
    // further down shows that the second sent nothing.
    expect(save).toHaveAttribute('aria-busy', 'true');
    release();
    // The reply has 130,000 as the current price against a target of 120,000 with direction above,
    // so the message for an alert already reached is due.
    await waitFor(() =>
      expect(screen.getByTestId('alert-notice')).toHaveTextContent('همین حالا بیشتر از هدف است'),
    );
    expect(sent.filter((request) => path(request) === 'POST /api/v1/alerts')).toHaveLength(1);
    const body = JSON.parse(sent.find((request) => request.method === 'POST')?.body ?? '');
    expect(body).toEqual({ productId: 'p2', target: 120000, condition: 'above' });
    const cards = within(screen.getByTestId('alert-list')).getAllByTestId(/^alert-card-/);
    // The saved alert is put in front of those loaded earlier.
    expect(cards.map((card) => card.dataset.testid)).toEqual(['alert-card-n1', 'alert-card-old']);
  });

  it('a failed delete keeps the alert and says so', async () => {
    const user = userEvent.setup();
    await open(backend((request) => (request.method === 'DELETE' ? { status: 500 } : null)));
    await user.click(screen.getByTestId('alert-delete-old'));
    await waitFor(() =>
      expect(screen.getByTestId('alert-notice')).toHaveTextContent(MSG_ALERT_DELETE_FAILED),
    );
    // The notice element serves success and failure alike; data-ok tells them apart without
    // relying on the wording.
    expect(screen.getByTestId('alert-notice').dataset.ok).toBe('false');
    expect(screen.getByTestId('alert-card-old')).toBeInTheDocument();
  });
});
