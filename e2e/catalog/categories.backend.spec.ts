// A category page on the stand-in: its sort chips ask the service with the sort and the category.
import { returningUser } from '#e2e/support/app';
import { expect, test } from '#e2e/support/fixtures';
import { topPage } from '#e2e/support/pages';

test('a sort chip of the category page asks the service with its sort and the category', async ({
  page,
  fake,
  consoleErrors,
}) => {
  await returningUser(page);
  await page.goto('/');
  await page.getByTestId('shell-tab-1').click();
  await page.getByTestId('cats-root-fruits').click();
  await page.getByTestId('cats-all-fruits').click();
  const listings = topPage(page).getByTestId('category-listings');
  await expect(listings.getByTestId('category-listings-cards')).toBeVisible();
  // The log also holds listing requests without this category, so it is narrowed to fruits and the
  // latest entry is taken. With no such entry the optional chaining gives undefined, and the check
  // fails instead of throwing. Reading once is enough because the cards are already drawn.
  const first = (await fake.log('/api/v1/listings')).filter((entry) => entry.query.cat === 'fruits');
  expect(first.at(-1)?.query.sort).toBe('newest');

  await listings.getByTestId('category-sort-cheap').click();
  await expect(listings.getByTestId('category-sort-cheap')).toHaveAttribute('aria-pressed', 'true');
  // The chip can turn pressed before its request is logged, so the log is polled. The chip named
  // cheap is sent as price_asc, together with the category.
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
