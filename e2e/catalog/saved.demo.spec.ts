// The profile's saved tab in demo mode: rows, opening, forgetting, the empty view, and its look.
import type { Page } from '@playwright/test';
import type { SavedTabHarness } from '#e2e/harness/saved-tab';
import { expect, test } from '#e2e/support/fixtures';
import { expectFitsViewport, expectTheme } from '#e2e/support/look';
import { shot } from '#e2e/support/shots';

/**
 * Types only: this lets the callbacks given to evaluate use window.savedTabHarness without a cast.
 * The harness page itself puts the object there.
 */
declare global {
  interface Window {
    savedTabHarness: SavedTabHarness;
  }
}

/**
 * The zero-width non-joiner, which cannot be seen in an editor. Naming it keeps its places in the
 * Persian texts below visible.
 */
const Z = '\u200c';

/**
 * Seeds the storage, opens the harness with an accent colour and returns once the harness reports
 * ready, so callers can look at the rows straight away.
 */
async function openTab(page: Page, saved: readonly string[], theme: 'light' | 'dark' = 'light') {
  // An init script takes a single argument, so the ids and the theme travel as one tuple.
  await page.addInitScript(
    ([ids, mode]) => {
      // Init scripts run again on each navigation in the page. Without this mark a reload would
      // put back listings the test has removed.
      if (sessionStorage.getItem('e2e-seeded')) return;
      sessionStorage.setItem('e2e-seeded', '1');
      localStorage.setItem('jx_saved_ads', `s:${JSON.stringify(ids)}`);
      localStorage.setItem('jx_theme', `s:${mode}`);
    },
    [saved, theme] as const,
  );
  // %23 is an encoded "#"; a bare one would start the fragment and the accent would be lost. The
  // colour 1565c0 is what the look test reads back as rgb(21, 101, 192): 0x15 is 21, 0x65 is 101,
  // 0xc0 is 192.
  await page.goto('/e2e/harness/saved-tab.html?accent=%231565c0');
  await page.evaluate(() => window.savedTabHarness.ready);
}

const rows = (page: Page) => page.getByTestId('saved-tab-row');

test('the saved tab: samples at once, a row opens its listing, the bookmark forgets it, then the empty view', async ({
  page,
  consoleErrors,
}) => {
  await openTab(page, ['p2', 'cm1', 'p1']);
  await expect(rows(page)).toHaveCount(3);
  await expect(page.getByTestId('saved-tab-count')).toHaveText('(3)');
  // Rows keep the saved order and nth counts from zero, so this is cm1 and the next line is p1.
  await expect(rows(page).nth(1).getByTestId('saved-tab-label')).toHaveText('0 تومان');
  await expect(rows(page).nth(2).getByTestId('saved-tab-label')).toHaveText('تقاضای خرید');

  await rows(page).first().getByRole('button').first().click();
  await expect(page.getByTestId('detail-screen')).toHaveAttribute('data-listing-id', 'p2');
  await page.goBack();
  await expect(page.getByTestId('detail-screen')).toHaveCount(0);

  // Three rows shrink to two, then one. Waiting for the count before the next click makes sure
  // that first() is a new row; the message alone could be left from the removal before. The last
  // removal stands outside the loop because it brings the empty view.
  for (const left of [2, 1]) {
    await rows(page).first().getByTestId('saved-tab-remove').click();
    await expect(rows(page)).toHaveCount(left);
    await expect(page.getByTestId('snack')).toHaveText(`از ذخیره${Z}شده${Z}ها حذف شد`);
  }
  await rows(page).first().getByTestId('saved-tab-remove').click();
  await expect(page.getByTestId('saved-tab-empty')).toContainText(`هنوز آگهی${Z}ای ذخیره نکرده${Z}اید`);
  // Forgetting the last listing stores an empty list; the key itself stays.
  expect(await page.evaluate(() => localStorage.getItem('jx_saved_ads'))).toBe('s:[]');
  await page.getByTestId('saved-tab-browse').click();
  expect(await page.evaluate(() => window.savedTabHarness.browsed)).toBe(1);
  expect(consoleErrors).toEqual([]);
});

for (const theme of ['light', 'dark'] as const) {
  test(`the saved tab looks right (${theme})`, async ({ page }) => {
    await openTab(page, ['p2', 'cm1', 'p1', 'p7'], theme);
    await expect(rows(page)).toHaveCount(4);
    await expect(page.getByTestId('saved-tab-count')).toHaveText('(4)');
    // evaluateAll does not wait, so it relies on the count of four above. The ids must come back
    // in the order they were saved.
    expect(
      await rows(page).evaluateAll((all) => all.map((row) => row.getAttribute('data-listing-id'))),
    ).toEqual(['p2', 'cm1', 'p1', 'p7']);
    for (const row of await rows(page).all()) {
      await expect(row.getByTestId('saved-tab-label')).not.toBeEmpty();
      // The remove button takes the accent colour the profile gives the tab.
      await expect(row.getByTestId('saved-tab-remove')).toHaveCSS('color', 'rgb(21, 101, 192)');
    }
    await expectTheme(page, theme, rows(page).first());
    await expectFitsViewport(page, page.getByTestId('saved-tab'));
    await shot(page, `saved-tab-${theme}`);
  });
}
