// Identity verification in demo mode: both documents sheets end in the sign-in message.
import { expect, test, watchForeignRequests } from '#e2e/support/fixtures';
import { shot } from '#e2e/support/shots';
import { signInFromProfileTab } from '#e2e/support/signin';

/**
 * Shared by both tests, so the profile card and the commission panel are held to the same wording.
 */
const SIGN_IN_FIRST = 'برای احراز هویت ابتدا با شمارهٔ موبایل وارد شوید.';

test('demo mode: the profile tab’s card leads to the sign-in message and nothing leaves the app', async ({
  page,
  baseURL,
  consoleErrors,
}) => {
  // The watch starts before the first page is opened; requests made while the app loads would
  // otherwise be missed.
  const foreign = watchForeignRequests(page, baseURL ?? '');
  await signInFromProfileTab(page, { role: 'buyer' });

  const card = page.getByTestId('kyc-card');
  await expect(card.getByTestId('kyc-card-count')).toHaveText('2 از 3');
  await page.getByTestId('kyc-card-open').click();
  await expect(page.getByTestId('kyc-docs')).toContainText('برای تکمیل احراز هویت این مدارک لازم است:');
  await shot(page, 'kyc-docs-sheet');
  await page.getByTestId('kyc-docs-continue').click();
  await expect(page.getByTestId('snack')).toHaveText(SIGN_IN_FIRST);
  // The message takes the place of the form: in demo mode, continuing from the documents must not
  // open it.
  await expect(page.getByTestId('kyc-form')).toHaveCount(0);
  expect(foreign).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('demo mode: the commission panel’s sheet lists the documents and leads to the sign-in message', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/e2e/harness/kyc.html');
  // The promise is returned to evaluate, which waits for it, so the buttons are used only once the
  // harness is ready. The cast gives window a property its type does not have here.
  await page.evaluate(() => (window as unknown as { kycHarness: { ready: Promise<void> } }).kycHarness.ready);
  await page.getByTestId('harness-commission').click();
  const sheet = page.getByTestId('commission-kyc');
  await expect(sheet).toContainText('احراز هویت غرفه\u200cدار');
  await expect(sheet).toContainText('شماره\u200cی تماس تأییدشده');
  await shot(page, 'kyc-commission-sheet');

  // Dismissed: nothing follows.
  await page.getByTestId('sheet-barrier').click({ position: { x: 20, y: 20 } });
  // The result is awaited first. It shows that the dismissal has been handled, so the missing
  // snack below means that nothing followed and not that the check came too early.
  await expect(page.getByTestId('harness-result')).toHaveText('closed');
  await expect(page.getByTestId('snack')).toHaveCount(0);
  await expect(sheet).toHaveCount(0);

  await page.getByTestId('harness-commission').click();
  // The sheet is opened a second time and continued instead of dismissed, so the sign-in message
  // can be put down to this button.
  await page.getByTestId('commission-kyc-send').click();
  await expect(page.getByTestId('snack')).toHaveText(SIGN_IN_FIRST);
  await expect(page.getByTestId('harness-result')).toHaveText('closed');
  expect(consoleErrors).toEqual([]);
});
