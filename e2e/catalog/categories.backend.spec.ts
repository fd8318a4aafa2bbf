import { expect, test } from '#e2e/support/fixtures';

test('a sort chip of the category page asks the service with its sort and the category', async ({
  page,
  fake,
  consoleErrors,
}) => {
  await page.addInitScript(() => {
    if (location.protocol.startsWith('http')) localStorage.setItem('jx_onboarded', 'b:1');
  });
  await page.goto('/');
  await page.getByTestId('shell-tab-1').click();
  await page.getByTestId('cats-root-fruits').click();
  await page.getByTestId('cats-all-fruits').click();
  const listings = page.getByTestId('page').last().getByTestId('category-listings');
  await expect(listings.getByTestId('category-listings-cards')).toBeVisible();
  const first = (await fake.log('/api/v1/listings')).filter((entry) => entry.query.cat === 'fruits');
  expect(first.at(-1)?.query.sort).toBe('newest');

  await listings.getByTestId('category-sort-cheap').click();
  await expect(listings.getByTestId('category-sort-cheap')).toHaveAttribute('aria-pressed', 'true');
  await expect
    .poll(async () =>
      (await fake.log('/api/v1/listings')).some(
        (e) => e.query.cat === 'fruits' && e.query.sort === 'price_asc',
      ),
    )
    .toBe(true);
  await expect(listings.getByTestId('category-listings-cards')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
