// The page stack: deep links, every kind of back, kept scroll, sheets and snack bars, dark mode.
import { enterWholesale, returningUser } from '#e2e/support/app';
import { expect, test } from '#e2e/support/fixtures';
import { pageStack as stack, topPage } from '#e2e/support/pages';
import { atRest } from '#e2e/support/settle';
import { shot } from '#e2e/support/shots';

test.describe('navigation', () => {
  test('a deep link opens on its expanded stack and browser back walks it down to the home', async ({
    page,
    consoleErrors,
  }) => {
    await returningUser(page);
    await page.goto('/#/news/12');
    await expect(topPage(page).getByRole('heading', { name: 'خبر' })).toBeVisible();
    // Only the article was asked for, yet its parents must lie beneath it, since each back below
    // uses up one of them. The stack is polled because it may settle a moment after the heading
    // shows.
    await expect.poll(() => stack(page)).toEqual(['/', '/news', '/news/12']);
    await shot(page, 'deep-link-article');

    await page.goBack();
    await expect(page).toHaveURL(/#\/news$/);
    await expect(topPage(page).getByRole('heading', { name: 'اخبار بازار' })).toBeVisible();
    await expect.poll(() => stack(page)).toEqual(['/', '/news']);

    await page.goBack();
    await expect(page.getByTestId('home-shell')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    await expect.poll(() => stack(page)).toEqual(['/']);

    // At the home a further back stays in the app (the shell asks for a second one): history never runs out.
    await page.goBack();
    // The stack held only the home before this back, so a page that left the app would lose the
    // shell here.
    await expect(page.getByTestId('home-shell')).toBeVisible();
    await shot(page, 'home-start');
    expect(consoleErrors).toEqual([]);
  });

  test('the top bar back button and Escape leave a page; an unknown hash opens nothing', async ({ page }) => {
    await returningUser(page);
    await page.goto('/#/market-table');
    await expect(topPage(page).getByRole('heading', { name: 'جدول قیمت بازار' })).toBeVisible();
    await topPage(page).getByRole('button', { name: 'برگشت' }).click();
    await expect(page.getByTestId('home-shell')).toBeVisible();

    // Changing the hash inside the page navigates without a reload, so the running app has to
    // react to it; a goto is used only for the first entry.
    await page.evaluate(() => {
      location.hash = '#/plans';
    });
    await expect(topPage(page).getByRole('heading', { name: 'اشتراک‌ها' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('home-shell')).toBeVisible();

    // An unknown location, then a known one: hash changes are handled in turn, so once the known page is
    // up the unknown one has had its chance, and only the known page was opened.
    await page.evaluate(() => {
      location.hash = '#/chats';
    });
    await page.evaluate(() => {
      location.hash = '#/plans';
    });
    await expect(topPage(page).getByRole('heading', { name: 'اشتراک‌ها' })).toBeVisible();
    // Had the unknown hash opened a page, '/chats' would sit between these two entries.
    await expect.poll(() => stack(page)).toEqual(['/', '/plans']);
  });

  test('a covered page keeps its scroll position', async ({ page }) => {
    await page.goto('/#/news');
    // The page is found by its location and not through topPage, because it must still be
    // reachable while another page covers it.
    const news = page.locator('[data-testid="page"][data-location="/news"]');
    await expect(news.getByRole('heading', { name: 'اخبار بازار' })).toBeVisible();
    // Scroll once the list has loaded, so its arrival does not move the position.
    await expect(news.getByTestId('news-item-12')).toBeVisible();
    // The added block makes the page tall enough to scroll: without it the browser would clamp
    // scrollTop to whatever the list's own height allows, and 900 might never be reached.
    await news.evaluate((element) => {
      const tall = document.createElement('div');
      tall.style.height = '4000px';
      element.append(tall);
      element.scrollTop = 900;
    });
    await page.evaluate(() => {
      location.hash = '#/plans';
    });
    await expect(topPage(page).getByRole('heading', { name: 'اشتراک‌ها' })).toBeVisible();
    // A covered page stays in the document and is only hidden from assistive technology. That is
    // what lets it keep its scroll offset.
    await expect(news).toHaveAttribute('aria-hidden', 'true');
    await page.goBack();
    await expect(news).not.toHaveAttribute('aria-hidden', 'true');
    // A page rebuilt on return would have lost the added block along with its position, so 900
    // also shows that the same element came back.
    expect(await news.evaluate((element) => element.scrollTop)).toBe(900);
  });

  test('a sheet over a page closes on browser back while the page stays', async ({ page }) => {
    await page.goto('/e2e/harness/root.html#/news');
    await expect(topPage(page).getByRole('heading', { name: 'اخبار بازار' })).toBeVisible();
    await page.evaluate(() =>
      (window as never as { rootHarness: { openSheet(t: string): void } }).rootHarness.openSheet('مرتب‌سازی'),
    );
    const sheet = page.getByRole('dialog', { name: 'برگهٔ پایین' });
    await expect(sheet).toBeVisible();
    await shot(page, 'sheet-over-page');

    // This back must use up the sheet alone. If the sheet had no history step of its own, the news
    // page would go instead and the stack check below would fail.
    await page.goBack();
    await expect(sheet).toBeHidden();
    await expect(topPage(page).getByRole('heading', { name: 'اخبار بازار' })).toBeVisible();
    await expect.poll(() => stack(page)).toEqual(['/', '/news']);
    // The harness notes how each overlay ended. A sheet dismissed without a choice is noted as the
    // text 'undefined', not as the value.
    expect(
      await page.evaluate(
        () => (window as never as { rootHarness: { results: unknown[] } }).rootHarness.results,
      ),
    ).toEqual(['undefined']);

    // Escape and a tap on the barrier dismiss too; the page is still there after each.
    await page.evaluate(() =>
      (window as never as { rootHarness: { openSheet(t: string): void } }).rootHarness.openSheet('فیلتر'),
    );
    await expect(sheet).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await page.evaluate(() =>
      (window as never as { rootHarness: { openSheet(t: string): void } }).rootHarness.openSheet('فیلتر'),
    );
    // A click aims at the centre of its target by default, where the sheet may lie over the
    // barrier; the offset picks a point near the top left corner.
    await page.getByRole('button', { name: 'پرده' }).click({ position: { x: 20, y: 20 } });
    await expect(sheet).toBeHidden();
    await expect.poll(() => stack(page)).toEqual(['/', '/news']);
  });

  test('the draggable sheet, a confirmation and the snack bars, at a phone size', async ({ page }) => {
    // The harness object is not part of the Window type here, so the calls below go through this
    // local shape by way of a cast.
    type H = {
      rootHarness: {
        openTallSheet(): void;
        confirm(): void;
        snack(kind: string, text: string): void;
        results: unknown[];
      };
    };
    await page.goto('/e2e/harness/root.html#/saved');
    await expect(topPage(page).getByRole('heading', { name: 'آگهی‌های ذخیره‌شده' })).toBeVisible();
    await page.evaluate(() => (window as never as H).rootHarness.openTallSheet());
    const sheet = page.getByTestId('sheet');
    await expect(sheet).toBeVisible();
    // Measured once it has slid up.
    await atRest(page);
    const viewport = page.viewportSize()!;
    const box = (await sheet.boundingBox())!;
    // One digit of precision accepts a difference under 0.05, so a height between about 0.83 and
    // 0.93 of the viewport passes.
    expect(box.height / viewport.height).toBeCloseTo(0.88, 1);
    await shot(page, 'draggable-sheet');
    // Dragging the handle down past the smallest size closes it.
    const grip = sheet.locator('[data-sheet-grip]');
    // boundingBox gives null for an element that is not visible; the assertion relies on the sheet
    // having been awaited above.
    const g = (await grip.boundingBox())!;
    await page.mouse.move(g.x + g.width / 2, g.y + g.height / 2);
    await page.mouse.down();
    // On a viewport 800 high the sheet is about 704 tall and the pointer travels nearly 600 down,
    // leaving roughly 100 of it in view. The eight steps send moves in between, so it arrives as a
    // drag and not as one jump.
    await page.mouse.move(g.x + g.width / 2, g.y + viewport.height * 0.75, { steps: 8 });
    // Time is the behaviour here: a finger resting over 100 ms before letting go is no flick, so the sheet
    // closes for where it was dropped, not for the speed of the drag.
    await page.waitForTimeout(150);
    await page.mouse.up();
    await expect(sheet).toBeHidden();

    await page.evaluate(() => (window as never as H).rootHarness.confirm());
    await expect(page.getByRole('alertdialog', { name: 'حذف آگهی؟' })).toBeVisible();
    await shot(page, 'confirm-dialog');
    await page.getByTestId('confirm-yes').click();
    await expect(page.getByRole('alertdialog')).toBeHidden();
    // The list grows over the whole test: the sheet dragged shut gave 'undefined', then the
    // confirmed dialog gave true.
    expect(await page.evaluate(() => (window as never as H).rootHarness.results)).toEqual([
      'undefined',
      true,
    ]);

    await page.evaluate(() => (window as never as H).rootHarness.snack('success', 'آگهی ذخیره شد'));
    await page.evaluate(() =>
      (window as never as H).rootHarness.snack('error', 'اتصال به سرور برقرار نشد. دوباره تلاش کنید.'),
    );
    // Both messages are sent back to back, so a count of 1 with the error's text means that the
    // later one replaced the earlier instead of queueing or stacking.
    await expect(page.getByTestId('snack')).toHaveCount(1);
    await expect(page.getByTestId('snack')).toContainText('اتصال به سرور');
    await shot(page, 'snack-error');
  });

  test('dark mode follows the device, before the first paint and live', async ({ page }) => {
    // The device scheme is set before the first navigation, since the theme is decided while the
    // document loads.
    await page.emulateMedia({ colorScheme: 'dark' });
    // Record the first theme the document is given, before any of the app's modules run.
    await page.addInitScript(() => {
      // An init script runs again in each new document, so the list starts empty after a reload.
      const seen: string[] = [];
      (window as never as { themeSeen: string[] }).themeSeen = seen;
      // Watching the document with its subtree catches the attribute on the root element even if
      // that element is not there yet when the script runs.
      new MutationObserver(() => seen.push(document.documentElement.dataset.theme ?? '')).observe(document, {
        subtree: true,
        attributes: true,
        attributeFilter: ['data-theme'],
      });
    });
    await page.goto('/#/news');
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    // A start in light that is corrected later would leave 'light' as the first entry, even though
    // the attribute check above would pass.
    expect(await page.evaluate(() => (window as never as { themeSeen: string[] }).themeSeen[0])).toBe('dark');
    // The computed colour shows that the attribute really reaches the styles.
    await expect(topPage(page)).toHaveCSS('background-color', 'rgb(17, 20, 17)');
    await shot(page, 'dark-page');

    // No reload follows, so the change has to come from the app listening to the device setting.
    await page.emulateMedia({ colorScheme: 'light' });
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
    await expect(topPage(page)).toHaveCSS('background-color', 'rgb(251, 253, 247)');

    // A chosen mode wins over the device.
    await page.evaluate(() => localStorage.setItem('jx_theme', 's:dark'));
    // The device still says light at this point, so dark can come only from the stored choice.
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    // A stored value that is no known mode falls back to the device. The device is switched to
    // dark before the reload, so a fixed fallback to light would fail.
    await page.evaluate(() => localStorage.setItem('jx_theme', 's:sepia'));
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  });

  test('entering as a guest cross-fades from the start flow to the shell', async ({ page }) => {
    await enterWholesale(page);
    // A count of 0 means that the start flow has left the document after the fade, not merely
    // turned transparent.
    await expect(page.getByTestId('gate-login')).toHaveCount(0);
    await expect(page.getByTestId('snack')).toContainText('به نیلوار خوش آمدی');
    await shot(page, 'shell-after-guest');
  });
});
