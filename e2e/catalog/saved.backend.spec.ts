// Saved searches and listings on the stand-in: save after sign-in, mute, delete, gone and sold listings.
import type { Page } from '@playwright/test';
import { waitForGuestWelcome } from '#e2e/support/app';
import { expect, test } from '#e2e/support/fixtures';
import { shot } from '#e2e/support/shots';
import { TEST_PHONE as PHONE, signInThroughSheet } from '#e2e/support/signin';

const Z = '\u200c';

const SOLD = 'cdetailsold000000000000001';
const GONE = 'cgonesaved0000000000000001';
const BROKEN = 'csavedbroken00000000000001';

async function launch(page: Page, at: string, saved: readonly string[] = []) {
  await page.addInitScript((ids) => {
    if (!location.protocol.startsWith('http') || sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    localStorage.setItem('jx_onboarded', 'b:1');
    if (ids.length > 0) localStorage.setItem('jx_saved_ads', `s:${JSON.stringify(ids)}`);
  }, saved);
  await page.goto(`/#${at}`);
}

test('"خبرم کن" signs the user in and saves the search; "/saved" mutes it and deletes it', async ({
  page,
  fake,
  consoleErrors,
}) => {
  await fake.reset({ state: { otpTestCode: true } });
  await launch(page, `/search?q=${encodeURIComponent('سیب')}&type=buy`);
  // The start flow under the deep link enters as a guest; its welcome comes before the snack bars read here.
  await waitForGuestWelcome(page);
  const search = page.getByTestId('search-screen');
  // The stand-in has no buy request for apples: the empty state offers to tell the user when one comes.
  await expect(search.getByTestId('search-empty')).toBeVisible();
  await shot(page, 'search-save');
  await search.getByTestId('save-search-empty').click();
  await signInThroughSheet(page, {
    role: 'seller',
    phone: PHONE.slice(1),
    firstName: 'سارا',
    lastName: 'کشاورز',
  });
  await expect(page.getByTestId('snack')).toHaveText(
    `جستجو ذخیره شد؛ آگهی${Z}های تازهٔ منطبق را خبر می${Z}دهیم.`,
  );

  const posts = (await fake.log('/api/v1/saved-searches')).filter((r) => r.method === 'POST');
  expect(posts).toHaveLength(1);
  expect(posts[0].headers.authorization).toMatch(/^Bearer acc-/);
  expect(JSON.parse(posts[0].body)).toEqual({
    title: 'سیب · درخواست خرید',
    filters: { q: 'سیب', listingType: 'buy' },
  });

  // The top bar's saved button opens "/saved", whose section lists the search for this user.
  await search.getByTestId('appbar-saved').click();
  const card = page.getByTestId('saved-search-ss1');
  await expect(card).toContainText('سیب · درخواست خرید');
  await expect(card).toContainText('اعلان فعال');
  await shot(page, 'saved-searches');

  const toggle = page.getByTestId('saved-search-notify-ss1');
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await expect(card).toContainText(`اعلان بی${Z}صدا`);
  await expect(page.getByTestId('snack')).toHaveText(`اعلان برای «سیب · درخواست خرید» موقتاً بی${Z}صدا شد.`);

  await page.getByTestId('saved-search-delete-ss1').click();
  await expect(card).toHaveCount(0);
  await expect(page.getByTestId('saved-searches')).toHaveCount(0);

  const edits = (await fake.log('/api/v1/saved-searches/')).map((r) => [r.method, r.path, r.body]);
  expect(edits).toEqual([
    ['PATCH', '/api/v1/saved-searches/ss1', '{"notifyOn":false}'],
    ['DELETE', '/api/v1/saved-searches/ss1', ''],
  ]);
  for (const entry of await fake.log('/api/v1/saved-searches')) {
    expect(entry.headers.authorization).toMatch(/^Bearer acc-/);
  }

  // Opening a saved search again: a link of the route it names.
  await page.goBack();
  await expect(search).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('saved listings: 404 is forgotten, 500 stays saved, a sold listing comes last with its notice', async ({
  page,
  fake,
  consoleErrors,
}) => {
  await launch(page, '/saved', [SOLD, GONE, BROKEN, 'p2']);
  const list = page.getByTestId('saved-list');
  await expect(list).toBeVisible();
  const slots = list.locator(':scope > [data-listing-id]');
  await expect(slots).toHaveCount(2);
  expect(await slots.evaluateAll((all) => all.map((s) => s.getAttribute('data-listing-id')))).toEqual([
    'p2',
    SOLD,
  ]);
  const sold = slots.nth(1);
  await expect(sold.getByTestId('saved-closed')).toHaveText('⛔ این بار فروخته شده');
  const opacity = await sold
    .getByTestId('product-card')
    .evaluate((card) => getComputedStyle(card.parentElement!).opacity);
  expect(opacity).toBe('0.55');
  await expect(slots.first().getByTestId('saved-closed')).toHaveCount(0);
  await shot(page, 'saved-listings');

  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('jx_saved_ads')))
    .toBe(`s:${JSON.stringify([SOLD, BROKEN, 'p2'])}`);
  // One request per server id, one after another; forgetting the 404 loaded the rest once more.
  await expect
    .poll(async () => (await fake.log('/api/v1/listings/')).map((r) => r.path.split('/').pop()))
    .toEqual([SOLD, GONE, BROKEN, SOLD, BROKEN]);
  await expect(page.getByTestId('saved-count')).toHaveText(`2 آگهی ذخیره${Z}شده`);
  expect(consoleErrors).toEqual([]);
});
