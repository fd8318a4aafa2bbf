// The market table on the stand-in: the market's rows, and the samples when the list fails.
import { returningUser } from '#e2e/support/app';
import { expect, test } from '#e2e/support/fixtures';
import { topPage } from '#e2e/support/pages';

test.describe('the market table against the stand-in backend', () => {
  // Each test starts as a returning user, before its own first navigation.
  test.beforeEach(async ({ page }) => {
    await returningUser(page);
  });

  test("the market's rows give the table without the sample badge", async ({ page, fake, consoleErrors }) => {
    await page.goto('/#/market-table');
    const table = topPage(page).getByTestId('market-table');
    const apple = table.getByTestId('market-table-row-cprod00000000000000000001');
    await expect(apple).toBeVisible();
    // The band's prices with the market's grade labels under them.
    await expect(apple).toContainText('55,000');
    await expect(apple).toContainText('صادراتی');
    await expect(table.getByTestId('market-sample-badge')).toHaveCount(0);
    // Shows that the rows were asked of the service, which the missing badge alone would not
    // prove.
    expect((await fake.log('/api/v1/analytics/market')).length).toBeGreaterThan(0);
    expect(consoleErrors).toEqual([]);
  });

  test('a failing or empty price list gives no rows, never the samples', async ({ page, fake }) => {
    // The failure is set before the page opens, so the first request for rows already meets it.
    await fake.state({ marketRowsStatus: 500 });
    await page.goto('/#/market-table');
    const table = topPage(page).getByTestId('market-table');
    await expect(table.getByTestId('market-table-none')).toHaveText('در این دسته نرخی ثبت نشده است');
    await expect(table.getByTestId('market-sample-badge')).toHaveCount(0);

    // Ends the failure and turns to the second case, an answer that succeeds but holds no rows.
    await fake.state({ marketRowsStatus: 0, marketRowsEmpty: true });
    // The reload makes the app ask again under the new state; the table locator stays usable
    // because it is resolved afresh at each check.
    await page.reload();
    await expect(table.getByTestId('market-table-none')).toBeVisible();
    await expect(table.getByTestId('market-sample-badge')).toHaveCount(0);
  });
});
