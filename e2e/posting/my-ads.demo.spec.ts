// My listings in demo mode: empty for a signed-in seller, asking nothing, leading into the wizard.
import { expect, test, watchForeignRequests } from '#e2e/support/fixtures';
import { topPage } from '#e2e/support/pages';
import { sellerUser, signInDemoUser } from '#e2e/support/posting';
import { shot } from '#e2e/support/shots';

test.describe('my listings in demo mode', () => {
  test('"/my-ads" shows the screen with the empty text and no retry, and "آگهی جدید" opens the wizard', async ({
    page,
    baseURL,
    consoleErrors,
  }) => {
    const foreign = watchForeignRequests(page, baseURL ?? '');
    await signInDemoUser(page, sellerUser('u_demo'));
    await page.goto('/#/my-ads');
    const screen = topPage(page).getByTestId('my-ads-screen');
    await expect(topPage(page).getByRole('heading', { name: 'آگهی‌های من' })).toBeVisible();
    await expect(screen.getByTestId('my-ads-empty')).toHaveText('هنوز آگهی‌ای ثبت نکرده‌اید.');
    await expect(screen.getByTestId('my-ads-retry')).toHaveCount(0);
    await expect(screen.getByTestId('my-ads-notice')).toHaveCount(0);
    await shot(page, 'my-ads-demo-empty');

    // A new listing starts the wizard over the list, on its first step; back returns to the list.
    await screen.getByTestId('my-ads-new').click();
    await expect(topPage(page)).toHaveAttribute('data-location', '/create');
    await expect(page.getByTestId('create-type-step')).toBeVisible();
    await page.goBack();
    await expect(topPage(page).getByTestId('my-ads-screen')).toBeVisible();
    expect(foreign).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});
