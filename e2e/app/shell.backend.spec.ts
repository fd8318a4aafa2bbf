// Retail closed by the service: the greyed card and tile, the closed notice, a new fetch once it opens.
import { returningUser } from '#e2e/support/app';
import { expect, test } from '#e2e/support/fixtures';
import { shot } from '#e2e/support/shots';

/**
 * The retail text is what the tests look for in the closed notice and on the tile, which shows
 * that the wording comes from the service and not from the app.
 */
const CLOSED = {
  retail: { enabled: false, message_fa: 'خرده‌فروشی از هفتهٔ آینده در تهران باز می‌شود.' },
  wholesale: { enabled: true, message_fa: 'عمده‌فروشی باز است.' },
};

test('retail switched off by the configuration greys the home retail card, which opens the closed notice', async ({
  page,
  fake,
  consoleErrors,
}) => {
  await fake.state({ appConfig: CLOSED });
  await returningUser(page);
  // The clock must be installed before the page loads, so that the app takes its times from it
  // from the start and the jump below reaches them.
  await page.clock.install();
  await page.goto('/');
  const card = page.getByTestId('home-retail-card');
  await expect(card).toHaveAttribute('data-locked', 'true');
  await expect(card).toContainText('به‌زودی فعال می‌شود');
  await expect(page.getByTestId('home-wholesale-card')).not.toHaveAttribute('data-locked');
  await shot(page, 'shell-retail-closed-card');

  // Taken as a baseline, so the test does not depend on how many fetches the start makes; only the
  // difference after each tap counts.
  const fetchesBefore = (await fake.log('/api/v1/app-config')).length;
  await card.click();
  const notice = page.getByTestId('retail-coming-soon');
  await expect(notice).toContainText('خرده‌فروشی از هفتهٔ آینده در تهران باز می‌شود.');
  await shot(page, 'shell-retail-closed-sheet');
  await page.getByRole('button', { name: 'باشه، عمده‌فروشی' }).click();
  await expect(notice).toHaveCount(0);
  // Still a single page: accepting the notice closes it without opening anything on top of the
  // home.
  await expect(page.getByTestId('page')).toHaveCount(1);
  // The configuration had just been fetched: the tap asked for no other.
  expect((await fake.log('/api/v1/app-config')).length).toBe(fetchesBefore);

  // The service opens retail: a tap more than 10 s after the last fetch asks again and goes in.
  await fake.state({ appConfig: { ...CLOSED, retail: { enabled: true } } });
  // Eleven seconds lie just beyond the 10 s limit, and the jump takes no real waiting. The new
  // state is set before it, so the fetch made by the next tap already finds retail open.
  await page.clock.fastForward(11_000);
  await card.click();
  await expect(page.locator('[data-testid="page"][data-location="/retail"]')).toBeVisible();
  // Exactly one more than the baseline: the first tap added none and this one added a single
  // fetch.
  expect((await fake.log('/api/v1/app-config')).length).toBe(fetchesBefore + 1);
  expect(consoleErrors).toEqual([]);
});

test('on the mode choice the closed retail tile is grey with the notice text and opens the closed notice', async ({
  page,
  fake,
}) => {
  await fake.state({ appConfig: CLOSED });
  await page.goto('/');
  // No returning user is prepared in this test, so the app begins with the introduction, and
  // skipping it leads to the mode choice.
  await page.getByTestId('onboarding-skip').click();
  const tile = page.getByTestId('mode-retail');
  await expect(tile).toContainText('خرده‌فروشی از هفتهٔ آینده در تهران باز می‌شود.');
  await expect(tile.getByTestId('coming-soon-pill')).toBeVisible();
  await shot(page, 'start-mode-select-retail-closed');
  await tile.click();
  await expect(page.getByTestId('retail-coming-soon')).toBeVisible();
  await page.getByRole('button', { name: 'باشه، عمده‌فروشی' }).click();
  await expect(page.getByTestId('retail-coming-soon')).toHaveCount(0);
  await expect(page.getByTestId('gate-login')).toBeVisible();
  // Accepting the notice leads on to the login gate, but nothing may have been stored as a sign-in
  // by then.
  expect(await page.evaluate(() => localStorage.getItem('jx_auth'))).toBeNull();
});
