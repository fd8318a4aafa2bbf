// Steps of the retail journeys: a basket filled in a city, then the checkout and its delivery point.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Chooses the city, adds each item to its count (one tap to add, one per further unit), opens the checkout. */
export async function toCheckout(page: Page, city: string, items: Record<string, number>): Promise<void> {
  await page.getByTestId(`retail-city-${city}`).click();
  for (const [id, count] of Object.entries(items)) {
    await page.getByTestId(`retail-add-${id}`).click();
    for (let i = 1; i < count; i++) await page.getByTestId(`retail-inc-${id}`).click();
  }
  await page.getByTestId('retail-cart-button').click();
  await expect(page.getByTestId('retail-checkout')).toBeVisible();
}

/** Marks the delivery point where the map opens. */
export async function markThePoint(page: Page): Promise<void> {
  await page.getByTestId('checkout-location-map-btn').click();
  await page.getByTestId('map-confirm-btn').click();
  await expect(page.getByTestId('checkout-location-confirmation')).toBeVisible();
}
