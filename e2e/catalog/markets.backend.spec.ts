// The market finder on the stand-in: resident experts from the markets list, its failures, price rows.
import type { Page } from '@playwright/test';
import { returningUser } from '#e2e/support/app';
import { expect, test } from '#e2e/support/fixtures';
import { topPage } from '#e2e/support/pages';

const FINDER = '/e2e/harness/markets.html';
const Z = '\u200c';
const EXPERT_LINE = 'کارشناسی بار و بارگیری توسط کارشناسان نیلوار در این میدان فعال است';
const PLAIN_LINE = `ثبت و مشاهده آگهی${Z}های عمده غرفه${Z}داران این میدان مرکزی`;

async function openMarket(page: Page, key: string) {
  await page.goto(FINDER);
  await page.getByTestId(`province-tile-${key}`).getByRole('button', { expanded: false }).click();
  // The preview's cards push the way in down as they arrive: tap it once they are drawn and the font is in.
  const preview = page.getByTestId(`province-preview-${key}`);
  await expect(
    preview.getByRole('link').or(preview.getByTestId('province-preview-none')).first(),
  ).toBeVisible();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.getByTestId(`province-enter-${key}`).click();
  const screen = topPage(page).getByTestId('meydan-screen');
  await expect(screen.getByTestId('meydan-results').or(screen.getByTestId('meydan-empty'))).toBeVisible();
  return screen;
}

test.describe('markets against the stand-in backend', () => {
  test("a market with resident experts shows the badge, the expert line and the pills' checks", async ({
    page,
    fake,
    consoleErrors,
  }) => {
    const screen = await openMarket(page, 'azarbaijan_sharqi');
    await expect(screen.getByTestId('meydan-expert-badge')).toHaveText('کارشناس مستقر نیلوار');
    await expect(screen.getByTestId('meydan-header-line')).toHaveText(EXPERT_LINE);
    await expect(screen.getByTestId('meydan-market-pill')).toHaveCount(1);
    await expect(screen.getByTestId('meydan-pill-check')).toHaveCount(1);
    // The province's listings: Tabriz and Maragheh, a market trader and a packer in each.
    await expect(screen.locator('[data-testid^="meydan-kind-"]')).toHaveText([
      `همه آگهی${Z}ها (4)`,
      `میدان${Z}دار (2)`,
      `شرکت بسته${Z}بندی (2)`,
    ]);

    const markets = await fake.log('/api/v1/catalog/meydans');
    expect(markets.length).toBeGreaterThan(0);
    expect(markets.every((e) => e.headers.authorization === null)).toBe(true);
    // All 31 previews read the one shared feed request.
    const feed = (await fake.log('/api/v1/listings')).filter(
      (e) => !e.query.sort || e.query.sort === 'newest',
    );
    expect(feed).toHaveLength(1);
    expect(consoleErrors).toEqual([]);
  });

  test('a market list without the centre city gives no badge; a failing list gives the built-in one', async ({
    page,
    fake,
  }) => {
    let screen = await openMarket(page, 'tehran');
    await expect(screen.getByTestId('meydan-header-line')).toHaveText(PLAIN_LINE);
    await expect(screen.getByTestId('meydan-expert-badge')).toHaveCount(0);
    await expect(screen.getByTestId('meydan-pill-check')).toHaveCount(0);

    // Karaj's market is left out of the list (its address is a number); Shiraz's "true" is no boolean.
    screen = await openMarket(page, 'fars');
    await expect(screen.getByTestId('meydan-expert-badge')).toHaveCount(0);

    await fake.state({ meydansStatus: 500 });
    screen = await openMarket(page, 'azarbaijan_sharqi');
    await expect(screen.getByTestId('meydan-header-line')).toHaveText(PLAIN_LINE);
    await expect(screen.getByTestId('meydan-expert-badge')).toHaveCount(0);
  });

  test('the market page loads its price rows from the service', async ({ page, fake, consoleErrors }) => {
    await returningUser(page);
    await page.goto('/#/analytics');
    const screen = topPage(page).getByTestId('market-analysis');
    await expect(screen.getByTestId('market-price-row').first()).toBeVisible();
    const analytics = await fake.log('/api/v1/analytics/market');
    expect(analytics.length).toBeGreaterThan(0);
    expect(consoleErrors).toEqual([]);
  });
});
