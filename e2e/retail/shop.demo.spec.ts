// The retail shop in demo mode: a full basket, back and the header arrow, a reload and the app reopened,
// and its look.
import type { Page } from '@playwright/test';
import { returningUser } from '#e2e/support/app';
import { expect, test } from '#e2e/support/fixtures';
import { expectFitsViewport, expectTheme } from '#e2e/support/look';
import { drawn } from '#e2e/support/settle';
import { shot } from '#e2e/support/shots';

/**
 * A locator is looked up afresh at each use, so it stays valid across view changes and reloads.
 * The page is a parameter because one test below works with two tabs.
 */
function shop(page: Page) {
  return page.getByTestId('retail-shop');
}

// This test starts as a first-time visitor and so passes through the onboarding and the mode
// choice, which the other tests here skip.
test('from the mode choice to a full basket in Tehran: the cart bar turns to the checkout', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/');
  await page.getByTestId('onboarding-skip').click();
  await page.getByTestId('mode-retail').click();
  await expect(shop(page)).toHaveAttribute('data-view', 'cities');
  await expect(page).toHaveURL(/#\/retail$/);
  await page.getByTestId('retail-city-tehran').click();
  await expect(shop(page)).toHaveAttribute('data-view', 'products');
  await expect(page.getByTestId('retail-price-r03')).toHaveText('118,000 تومان / کیلو');

  await page.getByTestId('retail-add-r07').click();
  await expect(page.getByTestId('retail-line-r07')).toHaveText('1 عدد (حدود 6 کیلو) · 150,000 تومان');
  await page.getByTestId('retail-add-r03').click();
  // Bananas reach 1 + 2 = 3 kg, and with the 6 kg watermelon the cart holds 9 kg. That is one
  // short of the 10 kg minimum, the exact amount the missing text must name.
  for (let i = 0; i < 2; i++) await page.getByTestId('retail-inc-r03').click();
  const button = page.getByTestId('retail-cart-button');
  await expect(page.getByTestId('retail-cart-missing')).toHaveText('شما باید 1 کیلوی دیگر انتخاب کنید');
  await expect(button).toHaveText('حداقل سبد تکمیل نشده');
  // The button is not disabled below the minimum. A click there explains what is missing and does
  // not open the checkout.
  await button.click();
  await expect(page.getByTestId('snack')).toContainText('شما باید 1 کیلوی دیگر انتخاب کنید');

  // The fourth kilo brings the cart to exactly 10 kg, so the minimum itself already counts as
  // enough. The total is 150,000 + 4 × 118,000 = 622,000.
  await page.getByTestId('retail-inc-r03').click();
  await expect(page.getByTestId('retail-cart-kg')).toHaveText('10 کیلو در سبد');
  await expect(page.getByTestId('retail-cart-total')).toHaveText('622,000 تومان');
  await expect(button).toHaveText('ادامه و ثبت سفارش');
  await shot(page, 'retail-basket-full');
  await button.click();
  // The checkout opens over the shop; back returns to the shop with its cart.
  await expect(page.getByTestId('retail-checkout')).toBeVisible();
  // The checkout is its own history entry above the shop, so a single step back is enough.
  await page.goBack();
  await expect(page.getByTestId('retail-cart-kg')).toHaveText('10 کیلو در سبد');
  expect(consoleErrors).toEqual([]);
});

// Both ways back end on the same city choice. Only the cart tells them apart, so each is followed
// by choosing a city again and looking at what is left.
test('browser back returns to the city choice with the cart; the header arrow empties it', async ({
  page,
}) => {
  await returningUser(page);
  await page.goto('/#/retail');
  await page.getByTestId('retail-city-shiraz').click();
  // A finger's tap counts once: the action runs on the lift and no click follows it.
  await page.getByTestId('retail-add-r11').tap();
  await expect(page.getByTestId('retail-qty-r11')).toHaveText('1 عدد');
  // Playwright's tap needs a browser context with touch support and sends touch events, which a
  // plain click would not exercise.
  await page.getByTestId('retail-inc-r11').tap();
  await expect(page.getByTestId('retail-qty-r11')).toHaveText('2 عدد');
  // A click the tap would set off has come by the time the page has drawn again.
  await drawn(page);
  // The same text is checked again on purpose. A late click after the tap would have raised the
  // quantity to 3 by now, and the first check could have passed before it came.
  await expect(page.getByTestId('retail-qty-r11')).toHaveText('2 عدد');

  await page.goBack();
  await expect(shop(page)).toHaveAttribute('data-view', 'cities');
  // The city left by going back stays marked on the choice, so the customer can see where the cart
  // was filled.
  await expect(page.getByTestId('retail-city-shiraz').getByTestId('retail-city-marked')).toBeVisible();
  await page.getByTestId('retail-city-isfahan').click();
  // The cart follows the customer to another city. Two pineapples weigh 3 kg, so one counts as 1.5
  // kg.
  await expect(page.getByTestId('retail-cart-kg')).toHaveText('3 کیلو در سبد');

  await page.getByTestId('retail-shop-back').click();
  await expect(shop(page)).toHaveAttribute('data-view', 'cities');
  await page.getByTestId('retail-city-isfahan').click();
  // An add button in place of the quantity means that the item is back at zero.
  await expect(page.getByTestId('retail-add-r11')).toBeVisible();
  await expect(page.getByTestId('retail-cart-bar')).toHaveCount(0);

  // On the city choice both backs leave the shop.
  await page.getByTestId('retail-shop-back').click();
  // The first click went from the products to the city choice. This one starts on the city choice
  // and so leaves for the home screen.
  await page.getByTestId('retail-shop-back').click();
  await expect(page.getByTestId('home-shell')).toBeVisible();
  await expect(shop(page)).toHaveCount(0);
});

test('a reload or the app closed and opened again keeps the city and the cart; after the header arrow a reload starts empty', async ({
  page: first,
  context,
}) => {
  await returningUser(first);
  await first.goto('/#/retail');
  await first.getByTestId('retail-city-tehran').click();
  await first.getByTestId('retail-add-r09').click();
  await first.getByTestId('retail-add-r16').click();
  await expect(first.getByTestId('retail-cart-kg')).toHaveText('3 کیلو در سبد');

  // Closing the app: the tab goes, and with it what the tab alone kept.
  await first.close();
  // A new tab in the same context shares localStorage with the closed one but starts with an empty
  // sessionStorage. The city and cart can therefore return only if they were kept beyond the tab.
  const page = await context.newPage();
  await page.goto('/#/retail');
  await expect(shop(page)).toHaveAttribute('data-city', 'tehran');
  await expect(page.getByTestId('retail-cart-kg')).toHaveText('3 کیلو در سبد');

  await page.reload();
  await expect(shop(page)).toHaveAttribute('data-city', 'tehran');
  await expect(page.getByTestId('retail-qty-r09')).toHaveText('1 عدد');
  await expect(page.getByTestId('retail-cart-kg')).toHaveText('3 کیلو در سبد');

  // The arrow must clear the stored cart as well as the one on screen. The reload shows this,
  // since a cart still in storage would come back with it.
  await page.getByTestId('retail-shop-back').click();
  await page.reload();
  await expect(shop(page)).toHaveAttribute('data-view', 'cities');
  // The cart bar belongs to the products view, so a city has to be chosen again before its absence
  // means anything.
  await page.getByTestId('retail-city-tehran').click();
  await expect(page.getByTestId('retail-cart-bar')).toHaveCount(0);
});

for (const theme of ['light', 'dark'] as const) {
  test(`the shop at a phone size (${theme})`, async ({ page, consoleErrors }) => {
    await returningUser(page, theme);
    await page.goto('/#/retail');
    await expect(shop(page)).toHaveAttribute('data-view', 'cities');
    await expect(page.getByTestId('retail-city-tehran')).toBeVisible();
    await expectTheme(page, theme, page.getByTestId('retail-city-tehran'));
    await expectFitsViewport(page, shop(page));
    await shot(page, `retail-cities-${theme}`);
    await page.getByTestId('retail-city-tehran').click();
    // Two watermelons and a pineapple weigh 12 + 1.5 = 13.5 kg, over the minimum, so the picture
    // shows the cart bar in its completed state.
    await page.getByTestId('retail-add-r07').click();
    await page.getByTestId('retail-inc-r07').click();
    await page.getByTestId('retail-add-r11').click();
    await expect(page.getByTestId('retail-cart-bar')).toBeVisible();
    // Visibility alone does not say that an element is on screen, as one scrolled out of view also
    // passes. The ratio of 1 demands that the whole bar lies inside the viewport.
    await expect(page.getByTestId('retail-cart-bar')).toBeInViewport({ ratio: 1 });
    await expectTheme(page, theme, page.getByTestId('retail-price-r03'));
    await expectFitsViewport(page, shop(page));
    await shot(page, `retail-products-${theme}`);
    // Checked last so that errors from both views count.
    expect(consoleErrors).toEqual([]);
  });
}
