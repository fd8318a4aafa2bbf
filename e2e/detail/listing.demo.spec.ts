// A listing page in demo mode: each kind's tabs, the gallery, the pinned strip, saving, the contact.
import type { Page } from '@playwright/test';
import { openAsReturningGuest } from '#e2e/support/app';
import { expect, test, watchForeignRequests } from '#e2e/support/fixtures';
import { verifyPhoneInSheet } from '#e2e/support/signin';

/**
 * Runs the detail page as a returning guest and checks what differs by kind of listing, and what
 * has to survive moving around: the gallery page, the scroll position and the saved state. Most
 * tests open the listing by its path, while the first comes from a card in the feed so that going
 * back can be checked as well. Z is the invisible zero-width non-joiner, which the exact text
 * comparisons need in the right places.
 */
const Z = '\u200c';

/**
 * Without a path it starts on the home feed; with one, such as `/product/p2`, it starts on that
 * page.
 */
const openApp = openAsReturningGuest;

/**
 * `allInnerTexts` reads at once and does not wait, so callers first wait for the detail screen;
 * otherwise the list could come back empty.
 */
const tabTitles = (page: Page) => page.getByTestId('detail-tabs').getByRole('tab').allInnerTexts();

/** Moves the header's photo strip to a page, as a swipe would. */
async function showGalleryPage(page: Page, index: number) {
  // The callback runs in the browser and cannot see this function's variables, so the index is
  // passed as an argument. Offsets are negative in a right-to-left strip: index 1 scrolls to minus
  // one width.
  await page.getByTestId('detail-gallery-strip').evaluate((strip, i) => {
    strip.scrollTo({ left: -i * strip.clientWidth, behavior: 'instant' });
  }, index);
}

test('p2 from its card: five tabs, the gallery and its viewer, which the browser back closes', async ({
  page,
  baseURL,
  consoleErrors,
}) => {
  const foreign = watchForeignRequests(page, baseURL ?? '');
  await openApp(page);
  // The feed may show the same listing in more than one place, so the first card is taken.
  await page.locator('[data-testid="product-card"][data-listing-id="p2"]').first().click();
  await expect(page).toHaveURL(/#\/product\/p2$/);
  const screen = page.getByTestId('detail-screen');
  await expect(screen).toHaveAttribute('data-listing-id', 'p2');
  expect(await tabTitles(page)).toEqual(['اطلاعات', 'نمودار', 'نظرات', `پرسش${Z}ها`, 'فروشنده']);
  await expect(page.getByTestId('detail-price')).toHaveText('60,000');
  await expect(page.getByTestId('detail-cheaper-badge')).toBeVisible();
  await expect(page.getByTestId('detail-spec-table')).toContainText('حداقل سفارش');

  await expect(page.getByTestId('detail-gallery-counter')).toHaveText('1/4');
  await showGalleryPage(page, 1);
  await expect(page.getByTestId('detail-gallery-counter')).toHaveText('2/4');
  await page.getByTestId('gallery-zoom-btn').click();
  const viewer = page.getByTestId('photo-viewer');
  // `data-index` counts from zero and the counter from one, so index 1 reads as 2 of 4.
  await expect(viewer).toHaveAttribute('data-index', '1');
  await expect(page.getByTestId('photo-viewer-counter')).toHaveText('2 از 4');
  // The viewer pages on its own; the gallery stays where it was.
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByTestId('photo-viewer-counter')).toHaveText('3 از 4');
  // Going back takes away only the viewer: the address is still the listing's, and the gallery is
  // at 2/4 although the viewer had moved on to 3.
  await page.goBack();
  await expect(viewer).toHaveCount(0);
  await expect(page).toHaveURL(/#\/product\/p2$/);
  await expect(page.getByTestId('detail-gallery-counter')).toHaveText('2/4');

  // The chart tab; the reviews and questions pages are drawn only once shown.
  await page.getByTestId('detail-tab-chart').click();
  await expect(page.getByTestId('detail-tabs')).toHaveAttribute('data-tab', 'chart');
  await expect(page.getByTestId('price-trend-card')).toBeVisible();
  // No value is given, so the attribute must be absent altogether: visiting the chart has not
  // drawn the reviews page.
  await expect(page.getByTestId('detail-page-reviews')).not.toHaveAttribute('data-mounted');
  await page.getByTestId('detail-tab-information').click();
  await expect(page.getByTestId('detail-tabs')).toHaveAttribute('data-tab', 'information');

  await page.getByTestId('detail-back-btn').click();
  await expect(page.getByTestId('home-feed')).toBeVisible();
  expect(foreign).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('the strip pins under the collapsed header and each tab page comes back where it was left', async ({
  page,
}) => {
  await openApp(page, '/product/p2');
  const scroller = page.getByTestId('detail-screen');
  await expect(page.getByTestId('detail-information')).toBeVisible();
  // The browser clamps the assignment to the furthest possible offset, so the value is read back
  // and not assumed. With 3000 px of content in an 800 px view it would be 2200.
  const bottom = await scroller.evaluate((s) => {
    s.scrollTop = s.scrollHeight;
    return s.scrollTop;
  });
  const strip = page.getByRole('tablist');
  // The box is measured against the viewport, so it can be compared after the tab changes; it has
  // to be taken while the strip is pinned.
  const pinnedTop = (await strip.boundingBox())?.y;
  await page.getByTestId('detail-tab-chart').click();
  await expect(page.getByTestId('detail-tabs')).toHaveAttribute('data-tab', 'chart');
  // The chart page starts at its top, under the strip, which stays where it was pinned.
  expect((await strip.boundingBox())?.y).toBeCloseTo(pinnedTop ?? 0, 0);
  // Smaller than the saved offset, so the chart did not inherit the scroll position of the
  // information page.
  expect(await scroller.evaluate((s) => s.scrollTop)).toBeLessThan(bottom);
  await page.getByTestId('detail-tab-information').click();
  await expect(page.getByTestId('detail-tabs')).toHaveAttribute('data-tab', 'information');
  // The offset may be restored after the tab attribute has changed, so it is polled. A precision
  // of 0 allows a difference of under half a pixel.
  await expect.poll(() => scroller.evaluate((s) => s.scrollTop)).toBeCloseTo(bottom, 0);
});

test('saving from the header, and a guest asked to sign in before reporting', async ({ page }) => {
  await openApp(page, '/product/p2');
  const save = page.getByTestId('detail-save-btn');
  await save.click();
  await expect(page.getByTestId('snack')).toHaveText(`به آگهی${Z}های ذخیره${Z}شده افزوده شد 🔖`);
  await expect(save).toHaveAttribute('aria-pressed', 'true');
  // The same button undoes the save, so the snack bar and `aria-pressed` must both turn back.
  await save.click();
  await expect(page.getByTestId('snack')).toHaveText(`از ذخیره${Z}شده${Z}ها حذف شد`);
  await expect(save).toHaveAttribute('aria-pressed', 'false');

  await page.getByTestId('report-listing').click();
  await expect(page.getByTestId('signin-sheet')).toBeVisible();
});

test('cm1: four tabs, the commission terms and a four-row table', async ({ page, consoleErrors }) => {
  await openApp(page, '/product/cm1');
  await expect(page.getByTestId('detail-screen')).toBeVisible();
  // Compared with p2, the chart tab is missing and the other four keep their order.
  expect(await tabTitles(page)).toEqual(['اطلاعات', 'نظرات', `پرسش${Z}ها`, 'فروشنده']);
  await expect(page.getByTestId('detail-commission-terms')).toContainText(`از 5٪ تا 6.5٪ حق${Z}العمل`);
  // An array makes the check exact in number and order: a fifth row, or two rows swapped, fails.
  await expect(page.getByTestId('detail-spec-table').locator('dt')).toHaveText([
    `دسته${Z}بندی`,
    'درجه کیفیت',
    'نحوه تسویه',
    'شهر',
  ]);
  await expect(page.getByTestId('detail-contact')).toContainText(`ارتباط با غرفه${Z}دار`);
  expect(consoleErrors).toEqual([]);
});

test('p1, a buy request: one page, and the contact unlocked by verifying the phone', async ({
  page,
  consoleErrors,
}) => {
  await openApp(page, '/product/p1');
  await expect(page.getByTestId('detail-buy-page')).toBeVisible();
  // A buy request has no tab strip at all, so its content is looked for on the single page.
  await expect(page.getByTestId('detail-tabs')).toHaveCount(0);
  await expect(page.getByTestId('detail-buy-request')).toContainText('بازه خرید مورد نیاز');
  await expect(page.getByTestId('detail-contact')).toContainText('ارتباط با خریدار');

  await page.getByTestId('detail-contact-locked').click();
  // `verifyPhoneInSheet` resolves to a locator, hence the inner await; the outer one waits until
  // what it points at has left the page.
  await expect(await verifyPhoneInSheet(page)).toHaveCount(0);
  await expect(page.getByTestId('reveal-phone-btn')).toBeVisible();
  await expect(page.getByTestId('detail-contact-locked')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('an id nobody knows ends in "آگهی یافت نشد" under the bar "آگهی"', async ({ page }) => {
  await openApp(page, '/product/nobody-knows-this');
  const notFound = page.getByTestId('detail-not-found');
  await expect(notFound).toContainText('آگهی یافت نشد');
  await expect(notFound.getByRole('heading')).toHaveText('آگهی');
  // A missing listing offers no retry, which sets it apart from a failed load.
  await expect(page.getByTestId('detail-retry')).toHaveCount(0);
});
