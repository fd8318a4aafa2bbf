// Posting in demo mode: a kept draft posted, a choice kept through a reload, drafts dropped or warned.
import type { Page } from '@playwright/test';
import { expect, test, watchForeignRequests } from '#e2e/support/fixtures';
import {
  keptDraft,
  keptDraftOnPage,
  READY_SELL,
  seedDraft,
  sellerUser,
  signInDemoUser,
} from '#e2e/support/posting';
import { shot } from '#e2e/support/shots';

/**
 * Unlike the user of the backend tests, this one is not marked as verified.
 */
const USER = sellerUser('u_demo_post');

function signedIn(page: Page, theme: 'light' | 'dark' = 'light') {
  return signInDemoUser(page, USER, theme);
}

/**
 * The options are passed straight to seedDraft; the last test uses them to mark a draft as one
 * that was being sent.
 */
async function seed(page: Page, fields: Record<string, unknown>, options = {}) {
  expect(await seedDraft(page, USER.id, fields, options)).toBe(true);
}

const wizard = (page: Page) => page.getByTestId('create-wizard');

test.describe('posting a listing in demo mode', () => {
  // The whole run is repeated for each theme, and the theme is part of the test titles and picture
  // names so that they stay distinct.
  for (const theme of ['light', 'dark'] as const) {
    test(`a kept draft posts from the review step without a request, then shows its tracking code (${theme})`, async ({
      page,
      baseURL,
      consoleErrors,
    }) => {
      await signedIn(page, theme);
      await seed(page, READY_SELL);
      // The watch starts before the wizard is opened, so requests made while it loads are caught
      // too.
      const foreign = watchForeignRequests(page, baseURL ?? '');
      await page.goto('/#/create');
      await expect(wizard(page)).toHaveAttribute('data-step', '4');
      await expect(page.getByTestId('create-draft-restored')).toContainText('پیش‌نویس قبلی شما بازیابی شد');
      // A regular expression matches anywhere in the row, so the label beside the number does not
      // matter; a plain string would have to equal the whole text.
      await expect(page.getByTestId('create-review-row-phone')).toHaveText(/09123456789/);
      await shot(page, `posting-review-${theme}`);
      await page.getByTestId('create-costs').scrollIntoViewIfNeeded();
      await shot(page, `posting-review-costs-${theme}`);

      const main = page.getByTestId('create-ad-next-btn');
      await expect(main).toHaveText('ثبت آگهی');
      // The time is taken just before the click, so the measured span covers the whole posting.
      const started = Date.now();
      await main.click();
      await expect(main).toBeDisabled();
      // The button is disabled because the post is under way. The absent hint rules out the other
      // reason, a required field left empty.
      await expect(page.getByTestId('create-missing-hint')).toHaveCount(0);
      const code = page.getByTestId('success-numeric-tracking-code');
      await expect(code).toHaveText(/^\d{6}$/, { timeout: 5000 });
      // Demo mode takes at least 1.5 seconds to post, which also leaves time to see the disabled
      // button above. The code must still appear within 5 seconds.
      expect(Date.now() - started).toBeGreaterThanOrEqual(1500);
      await expect(page.getByTestId('post-success')).toContainText(
        'پس از تایید مدیریت (حداکثر 2 ساعت) منتشر می‌شود',
      );
      await shot(page, `posting-posted-${theme}`);
      // The list has been filling since before the wizard opened and must still be empty after the
      // posting.
      expect(foreign).toEqual([]);

      // The posted listing's draft is gone: a new wizard starts empty.
      await page.getByTestId('success-new-listing').click();
      // The posted page plays its exit while the new one comes in.
      await expect(page.getByTestId('post-success')).toHaveCount(0);
      await expect(wizard(page)).toHaveAttribute('data-step', '0');
      await expect(page.getByTestId('create-draft-restored')).toHaveCount(0);
      await expect(page.getByTestId('create-type-step')).toBeVisible();
      await shot(page, `posting-first-step-${theme}`);
      expect(consoleErrors).toEqual([]);
    });
  }

  test('a choice survives a reload; closing the wizard asks, and keeps or drops the draft as told', async ({
    page,
  }) => {
    await signedIn(page);
    await seed(page, { ...READY_SELL, step: 2 });
    await page.goto('/#/create');
    await expect(wizard(page)).toHaveAttribute('data-step', '2');
    // Two clicks go from step 2 through 3 to 4, the review step, where the guarantee and the paid
    // message are chosen.
    await page.getByTestId('create-ad-next-btn').click();
    await page.getByTestId('create-ad-next-btn').click();
    await expect(wizard(page)).toHaveAttribute('data-step', '4');
    await page.getByTestId('create-guarantee-gold').click();
    await page.getByTestId('create-tool-targetedMsg').click();
    await expect(page.getByTestId('create-ad-next-btn')).toHaveText('پرداخت و ثبت آگهی');
    // The wizard keeps a change after a short pause: reload once both choices are kept.
    await expect
      .poll(async () => {
        // Both values come from one reading of the draft. Before anything is kept they are false
        // and undefined, so the poll goes on until a single draft holds both.
        const kept = await keptDraftOnPage(page, USER.id);
        return { guarantee: kept?.guaranteeTier != null, targetedMessage: kept?.targetedMsg };
      })
      .toEqual({ guarantee: true, targetedMessage: true });

    await page.reload();
    await expect(wizard(page)).toHaveAttribute('data-step', '4');
    // The guarantee and the pay label must come back from the kept draft, since the reload wipes
    // whatever the page held in memory.
    await expect(page.getByTestId('create-guarantee-gold')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('create-ad-next-btn')).toHaveText('پرداخت و ثبت آگهی');

    // Back walks the steps down; closing then asks what becomes of the draft.
    for (const step of ['3', '2', '1', '0']) {
      // Back is pressed four times, from step 4 down to 0, and each step is awaited so that no
      // press overtakes the one before. This also holds after a reload.
      await page.goBack();
      await expect(wizard(page)).toHaveAttribute('data-step', step);
    }
    // A fifth back, at step 0, must not leave the wizard silently: it opens the question instead.
    await page.goBack();
    const question = page.getByTestId('create-close-dialog');
    await expect(question).toContainText('بستن ثبت آگهی؟');
    await shot(page, 'posting-close-question');
    await question.getByTestId('create-close-keep').click();
    await expect(wizard(page)).toHaveCount(0);

    // Kept: the wizard opens on it again, where it was closed; closing it with "discard" drops it.
    await page.goto('/#/create');
    await expect(page.getByTestId('create-draft-restored')).toBeVisible();
    await expect(wizard(page)).toHaveAttribute('data-step', '0');
    // Keeping the draft must not lose earlier choices, so the paid message chosen before the
    // reload is looked for again.
    expect(await keptDraftOnPage(page, USER.id)).toMatchObject({ targetedMsg: true });
    // At step 0 the wizard's own back button asks the same question as the browser's back did
    // above.
    await page.getByTestId('create-ad-back-btn').click();
    await page.getByTestId('create-close-discard').click();
    await expect(wizard(page)).toHaveCount(0);
    // The draft is polled for, as the wizard may leave the screen before the stored draft is
    // cleared.
    await expect.poll(() => keptDraft(page, USER.id)).toBeNull();
  });

  test('a draft kept while it was being sent warns that it may be posted already', async ({ page }) => {
    await signedIn(page);
    // The flag stands for a page that went away in the middle of sending: nobody knows whether the
    // post arrived, so the notice has to warn instead of simply saying that the draft was
    // restored.
    await seed(page, READY_SELL, { wasSubmitting: true });
    await page.goto('/#/create');
    const notice = page.getByTestId('create-draft-restored');
    await expect(notice).toContainText('ممکن است این آگهی پیش‌تر ثبت شده باشد');
    // Starting over asks for a confirmation first. Only after the yes does the wizard fall back
    // from the review to step 0 and the draft disappear.
    await notice.getByTestId('create-draft-start-over').click();
    await page.getByTestId('confirm-yes').click();
    await expect(wizard(page)).toHaveAttribute('data-step', '0');
    await expect.poll(() => keptDraft(page, USER.id)).toBeNull();
  });
});
