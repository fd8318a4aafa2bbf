// Two tabs on the stand-in: a sign-in in one reaches the other without a reload, and so does a sign-out.
import { expect, test } from '#e2e/support/fixtures';
import { openHarness } from '#e2e/support/harness';
import { signInThroughSheet } from '#e2e/support/signin';

/** Every page of the context starts as the same returning guest (the tabs share their storage). */
function guestOnFirstLoad() {
  if (!location.protocol.startsWith('http') || localStorage.getItem('jx_auth') !== null) return;
  const user = { id: 'u_1', role: 'buyer', points: 170, phone: null, phoneVerified: false, name: null };
  localStorage.setItem('jx_onboarded', 'b:1');
  localStorage.setItem('jx_auth', `s:${JSON.stringify({ user, token: 'tok_1' })}`);
}

test('a sign-in in one tab reaches the other without a reload, and so does a sign-out', async ({
  context,
  page,
  fake,
  consoleErrors,
}) => {
  await fake.reset({ state: { otpTestCode: true } });
  await context.addInitScript(guestOnFirstLoad);
  const other = await context.newPage();
  for (const tab of [page, other]) {
    await tab.goto('/');
    await expect(tab.getByTestId('home-shell')).toBeVisible();
  }

  await page.getByTestId('shell-tab-3').click();
  await signInThroughSheet(page);
  await expect(page.getByTestId('home-shell')).toHaveAttribute('data-tab', '3');

  // The other tab was open all along: its profile tab opens at once, without the sign-in sheet.
  await other.getByTestId('shell-tab-3').click();
  await expect(other.getByTestId('home-shell')).toHaveAttribute('data-tab', '3');
  await expect(other.getByTestId('signin-sheet')).toHaveCount(0);

  // A sign-out in a third page (through the logout function) signs both app tabs out.
  const third = await context.newPage();
  await openHarness(third);
  const signedOut = await third.evaluate(async () => {
    const session = window.harness.modules.session as typeof import('#e2e/harness/modules/session');
    await session.boot();
    return session.logout();
  });
  expect(signedOut).toMatchObject({ signedIn: false });
  for (const tab of [page, other]) {
    await expect(tab.getByTestId('home-shell')).toHaveCount(0);
    await expect(tab.getByTestId('gate-login')).toBeVisible();
  }
  expect(await fake.log('/api/v1/auth/logout')).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
});
