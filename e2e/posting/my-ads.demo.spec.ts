import type { Page } from '@playwright/test';
import { expect, test } from '#e2e/support/fixtures';

const SHOTS = process.env.E2E_SHOTS;

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

function topPage(page: Page) {
  return page.locator('[data-testid="page"]:not([aria-hidden="true"]):not([data-phase="exiting"])').last();
}

/** A returning user who signed in with a verified number and a name. */
async function registeredUser(page: Page) {
  await page.addInitScript(() => {
    localStorage.setItem('jx_onboarded', 'b:1');
    const user = { id: 'u_demo', name: 'مریم رضایی', phone: '09121234567', phoneVerified: true };
    localStorage.setItem('jx_auth', `s:${JSON.stringify({ user, token: 'tok_demo' })}`);
  });
}

test.describe('my listings in demo mode', () => {
  test('"/my-ads" shows the screen with the empty text and no retry, without asking anything', async ({
    page,
    consoleErrors,
  }) => {
    await registeredUser(page);
    await page.goto('/#/my-ads');
    const screen = topPage(page).getByTestId('my-ads-screen');
    await expect(topPage(page).getByRole('heading', { name: 'آگهی‌های من' })).toBeVisible();
    await expect(screen.getByTestId('my-ads-empty')).toHaveText('هنوز آگهی‌ای ثبت نکرده‌اید.');
    await expect(screen.getByTestId('my-ads-retry')).toHaveCount(0);
    await expect(screen.getByTestId('my-ads-notice')).toHaveCount(0);
    await expect(page.getByTestId('coming-soon')).toHaveCount(0);
    await shot(page, 'my-ads-demo-empty');
    expect(consoleErrors).toEqual([]);
  });
});
