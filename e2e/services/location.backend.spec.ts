// The location picker on the stand-in: tiles from the site, the service's label, slow confirm, search.
import { expect, FAKE_URL, test } from '#e2e/support/fixtures';
import { ENGHELAB, openLocationForm, openPicker, panelLabel } from '#e2e/support/location';

// The stand-in under a second name plays the public site.
const SITE_URL = FAKE_URL.replace('127.0.0.1', 'localhost');

test.describe('the location picker against the stand-in backend', () => {
  test('a tile that fails on the service loads from the public site', async ({
    page,
    fake,
    consoleErrors,
  }) => {
    await fake.state({ geoTileFailHosts: ['127.0.0.1'] });
    await openLocationForm(page, { city: 'تهران', tiles: SITE_URL });
    await openPicker(page);
    const tiles = page.getByTestId('map-tile');
    await expect(tiles.first()).toBeVisible();
    // An image that failed also reports complete, so the natural width of 256 is what proves a
    // tile was really decoded. The check for a visible tile has to come first, because every() is
    // true for an empty list.
    await expect
      .poll(() =>
        tiles.evaluateAll((images) =>
          (images as HTMLImageElement[]).every((img) => img.complete && img.naturalWidth === 256),
        ),
      )
      .toBe(true);
    const sources = await tiles.evaluateAll((images) => (images as HTMLImageElement[]).map((img) => img.src));
    // The address is read after the fallback, so each tile must now point at the site.
    expect(sources.every((src) => src.startsWith(`${SITE_URL}/api/v1/geo/tiles/13/`))).toBe(true);
    // Each tile was asked for twice: once on the service (404), once on the site.
    const asked = (await fake.log('/api/v1/geo/tiles/')).map((entry) => entry.path);
    // The log records paths without a host, so the failed request and its repeat on the site look
    // the same and add up to two.
    const first = new URL(sources[0]).pathname;
    expect(asked.filter((path) => path === first)).toHaveLength(2);
    // The failed service tiles are the browser's own 404 reports, nothing the app logged.
    expect(consoleErrors.filter((text) => !text.includes('404'))).toEqual([]);
  });

  test("the service's label replaces the local one once the map rests, asked without a token", async ({
    page,
    fake,
    consoleErrors,
  }) => {
    await openLocationForm(page, { city: 'تهران' });
    await openPicker(page);
    // The local label shows at once and is soon replaced, so it has to be checked before the
    // service's text. Swapping these two lines would miss it.
    await expect(panelLabel(page)).toHaveText(ENGHELAB);
    await expect(panelLabel(page)).toHaveText('نشانی سرور: خیابان آزمایشی، 35.6892، 51.3890');
    const [reverse] = await fake.log('/api/v1/geo/reverse');
    expect(reverse.query).toEqual({ lat: '35.689200', lng: '51.389000' });
    expect(reverse.headers.authorization).toBeNull();

    await page.getByTestId('map-confirm-btn').click();
    await expect(page.getByTestId('location-field-address')).toHaveValue(
      'نشانی سرور: خیابان آزمایشی، 35.6892، 51.3890',
    );
    expect(consoleErrors).toEqual([]);
  });

  test('confirm waits at most 2.8 s for a slow service, then takes the local label', async ({
    page,
    fake,
  }) => {
    // The answer is held for 5 s, longer than confirm is willing to wait. If confirm did wait for
    // it, the field would get the service's text and the last check would fail.
    await fake.state({ geoReverse: { delayMs: 5000, address: 'دیر' } });
    await openLocationForm(page, { city: 'تهران' });
    await openPicker(page);
    const confirm = page.getByTestId('map-confirm-btn');
    await confirm.click();
    // Disabling the button while the label is awaited keeps a second press from confirming twice.
    await expect(confirm).toBeDisabled();
    await expect(confirm).toContainText('در حال دریافت نام دقیق خیابان و منطقه...');
    await expect(page.getByTestId('location-field-address')).toHaveValue(ENGHELAB, { timeout: 5000 });
  });

  test('place search: one request after typing stops, server places merged behind the local ones', async ({
    page,
    fake,
    consoleErrors,
  }) => {
    await openLocationForm(page, { city: 'تهران' });
    await openPicker(page);
    // The text is typed letter by letter, since fill would set it in one event and could not show
    // that typing is held back. With 60 ms between letters, the log below must still hold one
    // search, for the whole word.
    await page.getByTestId('map-live-search-input').pressSequentially('رازی', { delay: 60 });
    // The ring stands in place of the clear button until the service answers.
    const ring = page.getByTestId('map-search').getByRole('progressbar');
    await expect(ring).toBeVisible();
    await expect(ring).toBeHidden();
    await expect(page.getByTestId('map-search-clear-btn')).toBeVisible();
    const list = page.getByTestId('map-live-suggestions-list');
    // allTextContents reads once and does not retry. Waiting for a place that comes from the
    // server makes sure the merged list is there before the titles are taken.
    await expect(list.getByText('بازارچهٔ رازی', { exact: true })).toBeVisible();
    const titles = await list
      .locator('[data-testid="map-suggestion"] span span:first-child')
      .allTextContents();
    expect(titles).toEqual(['میدان رازی تهران', 'بازارچهٔ رازی', 'پایانهٔ بار رازی']);
    const searches = await fake.log('/api/v1/geo/search');
    expect(searches.map((entry) => entry.query.q)).toEqual(['رازی']);
    // The raw query is checked in its encoded form. The last letter, %DB%8C, is the Persian yeh
    // and not the Arabic one, and the map's centre goes along with five decimals.
    expect(searches[0].search).toMatch(/^\?q=%D8%B1%D8%A7%D8%B2%DB%8C&lat=35\.68920&lng=51\.38900$/);
    expect(consoleErrors).toEqual([]);
  });
});
