// Shared steps of the location journeys: the harness form with the address field, and the picker it opens.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

export const ENGHELAB = 'تهران، خیابان آزادی، میدان انقلاب اسلامی';
export const RAZI_ADDRESS = 'تهران، خیابان هلال احمر، میدان رازی (گمرک)';

/** Opens the harness form; `query` takes "city" and "tiles". */
export async function openLocationForm(page: Page, query: Record<string, string> = {}): Promise<void> {
  await page.goto(`/e2e/harness/location.html?${new URLSearchParams(query)}`);
  await page.waitForFunction(() => (window as unknown as { locationHarness?: unknown }).locationHarness);
  await expect(page.getByTestId('location-field-map-btn')).toBeVisible();
}

/** Presses the field's map button and waits for the picker. */
export async function openPicker(page: Page): Promise<void> {
  await page.getByTestId('location-field-map-btn').click();
  await expect(page.getByTestId('map-confirm-btn')).toBeVisible();
}

/** A one-finger drag across the map with the mouse's pointer events, in small steps. */
export async function dragMap(page: Page, dx: number, dy: number): Promise<void> {
  const box = await page.getByTestId('map-gesture-layer').boundingBox();
  if (!box) throw new Error('no map on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(x + (dx * i) / 12, y + (dy * i) / 12);
  await page.mouse.up();
}

export const panelLabel = (page: Page) => page.getByTestId('map-resolved-address-text');
export const coordinatesChip = (page: Page) => page.getByTestId('map-coordinates-chip');
