// The address field and location picker in demo mode: search, drag, typed coordinates, back.
import { expect, test, watchForeignRequests } from '#e2e/support/fixtures';
import {
  coordinatesChip,
  dragMap,
  ENGHELAB,
  openLocationForm,
  openPicker,
  panelLabel,
  RAZI_ADDRESS,
} from '#e2e/support/location';

test.describe('the address field and the location picker in demo mode', () => {
  test('search a square, drag the map, confirm: the address holds the label, and nothing leaves the app', async ({
    page,
    consoleErrors,
    baseURL,
  }) => {
    // The watch starts before the form is opened so that requests made during loading are caught
    // too. The array keeps filling during the test and is compared at the end.
    const foreign = watchForeignRequests(page, baseURL ?? '');
    await openLocationForm(page, { city: 'تهران' });
    await openPicker(page);
    await expect(panelLabel(page)).toHaveText(ENGHELAB);

    await page.getByTestId('map-live-search-input').fill('رازی');
    const suggestions = page.getByTestId('map-live-suggestions-list');
    await expect(suggestions).toBeVisible();
    await suggestions.getByText('میدان رازی تهران').click();
    // Choosing a suggestion does three things at once: it closes the list, puts the full title in
    // the input and moves the map to the square.
    await expect(suggestions).toBeHidden();
    await expect(page.getByTestId('map-live-search-input')).toHaveValue('میدان رازی تهران');
    await expect(panelLabel(page)).toHaveText(RAZI_ADDRESS);
    await expect(coordinatesChip(page)).toHaveText('35.66730، 51.39160');

    await dragMap(page, -150, 90);
    // Waiting for the coordinates to change shows that the drag has taken effect before the label
    // is read. textContent takes one reading and can give null, which becomes an empty string and
    // fails the next check.
    await expect(coordinatesChip(page)).not.toHaveText('35.66730، 51.39160');
    const label = (await panelLabel(page).textContent()) ?? '';
    expect(label).not.toBe('');

    await page.getByTestId('map-confirm-btn').click();
    // The label after a drag is not known beforehand, so the field is compared with what the panel
    // showed at confirmation.
    await expect(page.getByTestId('location-field-address')).toHaveValue(label);
    await expect(page.getByTestId('location-field-label')).toHaveText(label);
    await expect(page.getByTestId('location-field-map-btn')).toHaveText('تغییر موقعیت روی نقشه');
    expect(foreign).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('typed coordinates: refused outside Iran, taken inside it; back leaves the form as it was', async ({
    page,
    consoleErrors,
  }) => {
    await openLocationForm(page, { city: 'فیروزآباد' });
    await openPicker(page);
    // A town outside the tables opens the whole of Iran, named by its coordinates.
    await expect(coordinatesChip(page)).toHaveText('32.42790، 53.68800');
    await expect(panelLabel(page)).toHaveText('فیروزآباد (32.42790، 53.68800)');
    // The pressed chip shows that the wide view is a state the user can see, not just a map
    // centred far away.
    await expect(page.getByTestId('map-whole-iran-chip')).toHaveAttribute('aria-pressed', 'true');

    await page.getByTestId('map-coordinates-btn').click();
    // Only the latitude is changed, and 23.5 is enough to have the whole point refused.
    await page.getByTestId('map-coordinates-lat').fill('23.5');
    await page.getByTestId('map-coordinates-apply-btn').click();
    // The escape is a zero-width non-joiner, which would be invisible if typed directly into the
    // source.
    await expect(page.getByText('مختصات وارد\u200cشده در محدودهٔ ایران معتبر نیست')).toBeVisible();
    // The refusal left the sheet open, so the fields can be corrected in place. Latitude comes in
    // Persian digits and longitude in Latin ones; both must be understood, and ۲۹.۶ becomes
    // 29.60000 in the chip.
    await page.getByTestId('map-coordinates-lat').fill('۲۹.۶');
    await page.getByTestId('map-coordinates-lng').fill('52.58');
    await page.getByTestId('map-coordinates-apply-btn').click();
    await expect(page.getByTestId('map-coordinates-sheet')).toBeHidden();
    await expect(coordinatesChip(page)).toHaveText('29.60000، 52.58000');
    await expect(panelLabel(page)).toHaveText('شیراز، محدودهٔ مرکز شهر');

    // A city is picked after the typed point so that there is a fresh, unconfirmed choice for the
    // back button to drop.
    await page.locator('[data-testid="map-city-chip"][data-city="تبریز"]').click();
    await expect(page.locator('[data-testid="map-city-chip"][data-city="تبریز"]')).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await page.getByTestId('back-button').click();
    // The point was moved twice but not confirmed, so the address stays empty and no confirmation
    // appears.
    await expect(page.getByTestId('location-field-address')).toHaveValue('');
    await expect(page.getByTestId('location-field-confirmation')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });
});
