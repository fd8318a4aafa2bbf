// Market prices in demo mode: the table, the tab's chart and alerts, a trend chart, the margin tool.
import { returningUser } from '#e2e/support/app';
import { expect, test } from '#e2e/support/fixtures';
import { pageStack, topPage } from '#e2e/support/pages';

test.describe('market prices in demo mode', () => {
  test('the market table shows sample prices, opens a product and sends the locked ranges to the plans', async ({
    page,
    consoleErrors,
  }) => {
    await returningUser(page);
    await page.goto('/#/market-table');
    const table = topPage(page).getByTestId('market-table');
    await expect(table.getByTestId('market-sample-badge')).toBeVisible();
    const rows = table.locator('[data-testid^="market-table-row-"]');
    await expect(rows.first()).toBeVisible();

    // The full count is kept as the yardstick: the category filter must show fewer rows, and the
    // filter for everything must bring back exactly this many.
    const all = await rows.count();
    await table.getByTestId('market-table-filter-vegetables').click();
    await expect.poll(() => rows.count()).toBeLessThan(all);
    await table.getByTestId('market-table-filter-all').click();
    await expect(rows).toHaveCount(all);

    // Takes the product id out of the row's test id, to be matched with the chart address the tap
    // opens.
    const id = ((await rows.first().getAttribute('data-testid')) ?? '').replace('market-table-row-', '');
    await rows.first().click();
    await expect.poll(() => pageStack(page)).toEqual(['/', '/market-table', `/chart/${id}`]);
    await page.goBack();
    await expect.poll(() => pageStack(page)).toEqual(['/', '/market-table']);

    // This range is locked in demo mode, so the tap puts the plans page on the stack and leaves
    // the table beneath it.
    await topPage(page).getByTestId('market-table-range-all').click();
    await expect.poll(() => pageStack(page)).toEqual(['/', '/market-table', '/plans']);
    expect(consoleErrors).toEqual([]);
  });

  test('the market tab leads to the table, compares products and opens the price alerts', async ({
    page,
    consoleErrors,
  }) => {
    await returningUser(page);
    await page.goto('/');
    await page.getByTestId('shell-tab-2').click();
    const tab = page.getByTestId('shell-page-2');
    const chart = tab.getByTestId('analytics-chart');
    // One product is chosen from the start, so one line is drawn; each further chosen chip adds a
    // line.
    await expect(chart.locator('path[data-series]')).toHaveCount(1);
    await tab.getByTestId('compare-chip').nth(1).click();
    await expect(chart.locator('path[data-series]')).toHaveCount(2);

    // The name is the text of the chip's last span, trimmed so that it can be looked up inside the
    // sheet's text.
    const chipName = async (n: number) =>
      ((await tab.getByTestId('compare-chip').nth(n).locator('span').last().textContent()) ?? '').trim();
    const first = await chipName(0);
    // Turns the first chip off, leaving the second product alone in the chart.
    await tab.getByTestId('compare-chip').first().click();
    await expect(chart.locator('path[data-series]')).toHaveCount(1);
    // Turning the first chip on again places it behind the second in the order of choice. Both are
    // chosen now, so the sheet can tell order of choice apart from order on screen.
    await tab.getByTestId('compare-chip').first().click();
    await tab.getByTestId('analytics-price-alert').click();
    const sheet = page.getByTestId('price-alerts-sheet');
    await expect(sheet).toBeVisible();
    // The sheet is for the first product still chosen: the second chip's product.
    const second = await chipName(1);
    await expect(sheet).toContainText(second);
    // Guards the check above: if both chips had the same name, the sheet's text would prove
    // nothing.
    expect(second).not.toBe(first);
    await page.keyboard.press('Escape');
    // The sheet has to be gone before the next taps, which land on the tab beneath it.
    await expect(sheet).toHaveCount(0);

    await tab.getByTestId('market-table-link').click();
    await expect(topPage(page).getByTestId('market-table')).toBeVisible();
    await page.goBack();
    await tab.getByTestId('market-news-all').click();
    await expect.poll(() => pageStack(page)).toEqual(['/', '/news']);
    expect(consoleErrors).toEqual([]);
  });

  test("a product's trend chart shows a day's prices on touch; its bell and the margin calculator work", async ({
    page,
    consoleErrors,
  }) => {
    await page.goto('/e2e/harness/prices.html');
    const plot = page.getByTestId('price-trend-chart-plot');
    await expect(plot).toBeVisible();
    // The taps need page coordinates, so the plot must be visible before its box is read.
    const box = (await plot.boundingBox())!;
    // Two pixels inside the right edge lands on the newest day, which the tooltip names as today;
    // the same distance inside the left edge lands on an older day.
    await page.touchscreen.tap(box.x + box.width - 2, box.y + box.height / 2);
    await expect(page.getByTestId('price-trend-chart-tooltip')).toContainText('امروز');
    await page.touchscreen.tap(box.x + 2, box.y + box.height / 2);
    await expect(page.getByTestId('price-trend-chart-tooltip')).not.toContainText('امروز');

    await page.getByTestId('price-trend-alert').click();
    await expect(page.getByTestId('price-alerts-sheet')).toBeVisible();
    await page.keyboard.press('Escape');

    await expect(page.getByTestId('margin-weight')).toHaveValue('2000');
    // The default loss takes 4 percent: 2000 kg leaves 1,920 kg, and 1000 kg below leaves 960 kg.
    await expect(page.getByTestId('margin-usable')).toHaveText('1,920 کیلوگرم');
    // Typed in Persian digits, which the field has to read as 1000 for the result to change.
    await page.getByTestId('margin-weight').fill('۱۰۰۰');
    await expect(page.getByTestId('margin-usable')).toHaveText('960 کیلوگرم');
    // A loss of 100 percent leaves no weight to sell, so no sale price can be worked out and a
    // dash stands in its place.
    await page.getByTestId('margin-shrink').fill('100');
    await expect(page.getByTestId('margin-sale')).toHaveText('—');
    expect(consoleErrors).toEqual([]);
  });
});
