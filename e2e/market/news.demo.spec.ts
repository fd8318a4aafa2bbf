// Market news in demo mode: the list and its search, an article, a related one, an unknown one.
import { returningUser } from '#e2e/support/app';
import { expect, test } from '#e2e/support/fixtures';
import { pageStack, topPage } from '#e2e/support/pages';

test.describe('market news', () => {
  test('the list, an article, a related one in its place, and back to the list', async ({
    page,
    consoleErrors,
  }) => {
    await returningUser(page);
    await page.goto('/#/news');
    const list = topPage(page);
    // Matches by prefix, so one locator counts the rows whatever article ids they carry.
    const items = list.locator('[data-testid^="news-item-"]');
    await expect(items).toHaveCount(6);
    await list.getByTestId('news-more').click();
    // Polled because the further rows may arrive after the click; the first batch is exactly 6.
    await expect.poll(() => items.count()).toBeGreaterThan(6);
    await list.getByTestId('news-search').fill('پرتقال');
    await expect(items).toHaveCount(1);
    // The filter has to go first, as article 12 need not be among the single match.
    await list.getByTestId('news-search-clear').click();

    await list.getByTestId('news-item-12').click();
    const article = topPage(page).getByTestId('news-article');
    await expect(article).toHaveAttribute('data-article-id', '12');
    await expect(article.getByRole('heading', { level: 1 })).toContainText('مرکبات');
    await expect.poll(() => pageStack(page)).toEqual(['/', '/news', '/news/12']);

    const related = article.locator('[data-testid^="news-related-"]');
    await expect(related).toHaveCount(3);
    // The id is read from the row itself, so a row marked news-related-7 gives 7 and the test does
    // not depend on which articles are related.
    const next = ((await related.first().getAttribute('data-testid')) ?? '').replace('news-related-', '');
    await related.first().click();
    await expect(topPage(page).getByTestId('news-article')).toHaveAttribute('data-article-id', next);
    // Still three entries: the related article took the place of article 12, which is why one step
    // back below reaches the list.
    await expect.poll(() => pageStack(page)).toEqual(['/', '/news', `/news/${next}`]);

    await topPage(page).getByTestId('news-article-back').click();
    await expect.poll(() => pageStack(page)).toEqual(['/', '/news']);
    await expect(page).toHaveURL(/#\/news$/);
    expect(consoleErrors).toEqual([]);
  });

  test('an unknown article says so and leads back to the list', async ({ page }) => {
    await page.goto('/#/news/404');
    await expect(topPage(page).getByTestId('news-article-missing')).toBeVisible();
    await topPage(page).getByTestId('news-article-all').click();
    // The address was opened directly, yet the list ends up above the home page, and the unknown
    // article is no longer in the stack.
    await expect.poll(() => pageStack(page)).toEqual(['/', '/news']);
  });
});
