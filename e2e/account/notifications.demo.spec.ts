// The top bar in demo mode: theme toggle, local notifications, support and saved buttons, the points toast.
import type { Page } from '@playwright/test';
import type { TopBarHarness } from '#e2e/harness/topbar';
import { expect, test } from '#e2e/support/fixtures';
import { atRest, drawn } from '#e2e/support/settle';
import { shot } from '#e2e/support/shots';

declare global {
  interface Window {
    topbarHarness: TopBarHarness;
  }
}

/**
 * Waits for the harness promise and then for the bar itself, so a test neither calls the harness
 * too early nor measures a page without its bar.
 */
async function open(page: Page) {
  await page.goto('/e2e/harness/topbar.html');
  await page.evaluate(() => window.topbarHarness.ready);
  await expect(page.getByTestId('app-top-bar')).toBeVisible();
}

test.describe('top bar in demo mode', () => {
  test('light and dark look; the toggle switches and is kept; the bell counts local notifications', async ({
    page,
    consoleErrors,
  }) => {
    await open(page);
    const bar = page.getByTestId('app-top-bar');
    await expect(page.getByTestId('appbar-notifications-badge')).toHaveCount(0);
    await shot(page, 'topbar-light-empty', { top: 140 });

    // The counter is passed in as n because the function runs in the browser, where the loop
    // variable does not exist. Awaiting each call keeps the notifications in order.
    for (let i = 0; i < 3; i++) await page.evaluate((n) => window.topbarHarness.addLocal(`اعلان ${n}`), i);
    await expect(page.getByTestId('appbar-notifications-badge')).toHaveText('3');
    await page.evaluate(() => window.topbarHarness.save('l1'));
    // With one listing saved, the button is filled with a gradient; the style attribute is where
    // that shows.
    await expect(page.getByTestId('appbar-saved')).toHaveAttribute('style', /linear-gradient/);
    await page.mouse.wheel(0, 120);
    await shot(page, 'topbar-light-badge', { top: 140 });

    // The button is named after what it will do, so its name changes with the theme: once dark is
    // on, it has to offer the way back to light.
    await bar.getByRole('button', { name: 'تغییر به حالت تیره' }).click();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    await expect(bar.getByRole('button', { name: 'تغییر به حالت روشن' })).toBeVisible();
    // Nine more, numbered 3 to 11, on top of the first three make 12, which is past the single
    // digit the badge shows.
    for (let i = 3; i < 12; i++) await page.evaluate((n) => window.topbarHarness.addLocal(`اعلان ${n}`), i);
    await expect(page.getByTestId('appbar-notifications-badge')).toHaveText('9+');
    // The class marks a theme change still in motion. Waiting for it to go keeps half-blended
    // colours out of the screenshot.
    await expect(page.locator('html')).not.toHaveClass(/theme-animating/);
    await shot(page, 'topbar-dark-badge', { top: 140 });

    // The reload separates what is stored from what is not: the dark theme must come back, the
    // twelve notifications must not.
    await page.reload();
    await page.evaluate(() => window.topbarHarness.ready);
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    // Local notifications live in memory only.
    await expect(page.getByTestId('appbar-notifications-badge')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('the support button opens the support lines; the saved button opens the saved page', async ({
    page,
  }) => {
    await open(page);
    await page.getByRole('button', { name: 'ارتباط با اپراتور و پشتیبانی نیلوار' }).click();
    const sheet = page.getByTestId('support-sheet');
    await expect(sheet).toBeVisible();
    // The link must hold a plain number, a zero followed by digits without spaces or dashes.
    await expect(sheet.getByTestId('operator-support-phone-0')).toHaveAttribute('href', /^tel:0\d+$/);
    await expect(sheet.getByTestId('operator-support-email')).toContainText('@');
    await shot(page, 'support-sheet-light');
    // The theme is changed through the harness because the open sheet lies over the bar and its
    // toggle.
    await page.evaluate(() => window.topbarHarness.theme('dark'));
    await expect(page.locator('html')).not.toHaveClass(/theme-animating/);
    await shot(page, 'support-sheet-dark');
    await page.keyboard.press('Escape');
    // The saved button is in the bar behind the sheet, so the sheet has to be gone before the next
    // click.
    await expect(sheet).toHaveCount(0);

    await page.getByRole('button', { name: 'آگهی‌های ذخیره‌شده' }).click();
    await expect(page).toHaveURL(/#\/saved$/);
  });

  test('the points toast waits while a sheet is open, then floats above the page and slides away', async ({
    page,
  }) => {
    await open(page);
    await page.getByRole('button', { name: 'ارتباط با اپراتور و پشتیبانی نیلوار' }).click();
    const sheet = page.getByTestId('support-sheet');
    await expect(sheet).toBeVisible();
    // The points are awarded while the sheet is open, which is the case under test: the toast must
    // be held back and not lost.
    await page.evaluate(() => window.topbarHarness.points(50, 'پاداش ورود روزانه'));
    const toast = page.getByTestId('points-toast');
    // Drawn without it: the award waits behind the sheet.
    await drawn(page);
    // A count of 0 passes at once if the toast is merely late, so it means something only after
    // the wait above.
    await expect(toast).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(toast).toContainText('+50 امتیاز');
    // Measured where it comes to rest, once it has slid in.
    await atRest(page);
    // It takes no touches; with hit-testing switched on for a moment, it is the element on top at its centre.
    const box = await toast.boundingBox();
    // After this check the zero fallbacks below are there for the types alone. The point tested is
    // the middle of the box: with x 100 and width 200 it is 100 + 200 / 2 = 200.
    expect(box).not.toBeNull();
    const hits = await page.evaluate(
      ({ x, y }) => {
        const overlay = document.querySelector<HTMLElement>('[data-testid="points-toast-overlay"]');
        // Read before the extra rule is added. Afterwards the overlay would report "auto" and its
        // normal state could no longer be seen.
        const passive = overlay ? getComputedStyle(overlay).pointerEvents === 'none' : false;
        // A constructed sheet: the page's policy allows no inline style element.
        const style = new CSSStyleSheet();
        // Hit-testing skips elements with pointer-events none, so the toast could not be found as
        // it is. The rule covers the children too, as they may have a value of their own, and is
        // marked important to win over the page's styles.
        style.replaceSync(
          '[data-testid="points-toast-overlay"], [data-testid="points-toast-overlay"] * { pointer-events: auto !important; }',
        );
        document.adoptedStyleSheets = [...document.adoptedStyleSheets, style];
        // The point may hit a child of the toast, so the search goes up to the toast itself. The
        // loose comparison treats no element at that point like no match.
        const onTop = document.elementFromPoint(x, y)?.closest('[data-testid="points-toast"]') != null;
        // Takes out just the added sheet and keeps the others, so the toast goes back to letting
        // touches through before the screenshot.
        document.adoptedStyleSheets = document.adoptedStyleSheets.filter((sheet) => sheet !== style);
        return { passive, onTop };
      },
      { x: (box?.x ?? 0) + (box?.width ?? 0) / 2, y: (box?.y ?? 0) + (box?.height ?? 0) / 2 },
    );
    expect(hits).toEqual({ passive: true, onTop: true });
    await shot(page, 'points-toast-after-sheet');
    // Nothing closes the toast here: it has to leave by itself, and the longer limit covers the
    // time it stays in view.
    await expect(page.getByTestId('points-toast')).toHaveCount(0, { timeout: 6000 });
  });
});
