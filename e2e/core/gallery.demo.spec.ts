// The shared components' review page: every mark and picture drawn, focus rings, the marquee.
import type { Page } from '@playwright/test';
import { expect, test } from '#e2e/support/fixtures';
import { shot } from '#e2e/support/shots';

// Screenshots of each section (with E2E_SHOTS) are for a person to look at; the checks catch what a
// picture cannot.

async function openGallery(page: Page, theme: 'light' | 'dark') {
  // A web picture whose body is not an image (it fails to decode), and one that never arrives.
  await page.route('https://broken.example/**', (route) =>
    route.fulfill({ status: 200, contentType: 'image/jpeg', body: 'not a picture' }),
  );
  // This handler neither fulfils nor continues the request, so the picture stays pending for the
  // life of the page, which holds the loading state open. Routes have to be in place before goto,
  // or the page's first requests would slip past them.
  await page.route('https://slow.example/**', () => {});
  await page.goto('/e2e/harness/gallery.html');
  // The callback runs in the browser and cannot see this function's variables, so the theme
  // travels as an argument.
  await page.evaluate((mode) => {
    document.documentElement.dataset.theme = mode;
  }, theme);
  await expect(page.getByTestId('gallery-ready')).toBeVisible();
}

async function picturesSettled(page: Page) {
  // An image inside img-loading is exempt because its request never ends; without that the wait
  // would time out. A picture that failed also counts as complete, so this proves only that
  // loading is over.
  await page.waitForFunction(() =>
    [...document.images].every((image) => image.closest('[data-testid="img-loading"]') || image.complete),
  );
  await page.evaluate(() => document.fonts.ready);
}

for (const theme of ['light', 'dark'] as const) {
  test(`the gallery in the ${theme} theme shows every component, mark and picture`, async ({
    page,
    consoleErrors,
  }) => {
    await openGallery(page, theme);

    await expect(page.getByTestId('img-asset')).toHaveAttribute('data-state', 'loaded');
    for (const id of ['img-unknown', 'img-upper', 'img-broken']) {
      await expect(page.getByTestId(id)).toHaveAttribute('data-state', 'placeholder');
    }
    await expect(page.getByTestId('img-loading')).toHaveAttribute('data-state', 'loading');
    await expect(page.getByTestId('img-broken')).toContainText('🍎');

    // Every picture we ship decodes to a real image.
    await picturesSettled(page);
    // A failed picture is complete but has a naturalWidth of 0. Collecting addresses instead of a
    // count makes a failure name the files.
    const broken = await page.evaluate(() =>
      [...document.images]
        .filter((image) => image.src.includes('/assets/') && image.naturalWidth === 0)
        .map((image) => image.src),
    );
    expect(broken).toEqual([]);

    // The bundled faces are the ones in use.
    const faces = await page.evaluate(() =>
      [...document.fonts]
        .filter((f) => f.status === 'loaded')
        .map((f) => `${f.family.replace(/"/g, '')} ${f.weight}`),
    );
    // A variable font reports its weight as a range, so the string is the unquoted family followed
    // by "100 900".
    expect(faces).toContain('Vazirmatn 100 900');

    // The backdrop's canvas is sharp: as many pixels as the device has.
    const canvas = await page.getByTestId('map').evaluate((node) => {
      const c = node as HTMLCanvasElement;
      // The canvas width counts drawn pixels while the rectangle is in CSS pixels: at a device
      // ratio of 2, a canvas 390 wide on the page needs 780.
      return { width: c.width, expected: Math.round(c.getBoundingClientRect().width * devicePixelRatio) };
    });
    expect(canvas.width).toBe(canvas.expected);

    const sections = page.locator('section');
    for (let i = 0; i < (await sections.count()); i++) {
      await shot(sections.nth(i), `gallery-${theme}-${i}`, { scale: 'css' });
    }
    await page.getByTestId('a11y-back').scrollIntoViewIfNeeded();
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('a11y-action-ring')).toBeVisible();
    await shot(page, `gallery-${theme}-focus`, { scale: 'css' });
    expect(consoleErrors).toEqual([]);
  });
}

test('the action button runs once for a held Space, and shows its ring only for keyboard focus', async ({
  page,
}) => {
  await openGallery(page, 'light');
  const back = page.getByTestId('a11y-back');
  await back.click();
  await expect(page.getByTestId('a11y-count')).toContainText('1');
  await expect(page.getByTestId('a11y-action-ring')).toHaveCount(0);

  // The click left the button focused, so focus has to step off and come back by key before the
  // ring may show.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect(back).toBeFocused();
  await expect(page.getByTestId('a11y-action-ring')).toBeVisible();
  const scrollBefore = await page.evaluate(() => scrollY);
  await page.keyboard.down(' ');
  // Playwright marks a repeated down without an up as an auto-repeat. Five downs and one up must
  // move the count from 1 to 2, not to 6.
  for (let i = 0; i < 4; i++) await page.keyboard.down(' ');
  await page.keyboard.up(' ');
  await expect(page.getByTestId('a11y-count')).toContainText('2');
  // Space scrolls a page by default, so an unchanged offset shows that the button suppressed it.
  expect(await page.evaluate(() => scrollY)).toBe(scrollBefore);

  // The disabled one is skipped by Tab.
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('a11y-disabled')).not.toBeFocused();
});

test('the marquee runs on the compositor, keeps its phase for new items, and stands still for reduced motion', async ({
  page,
}) => {
  await openGallery(page, 'light');
  const phase = () =>
    page.getByTestId('ticker').evaluate((strip) => {
      // The first animation of the strip's first child is the marquee; the phase is null when
      // there is none.
      const [animation] = strip.firstElementChild?.getAnimations() ?? [];
      return animation ? Number(animation.currentTime) : null;
    });
  await expect.poll(phase).toBeGreaterThan(0);
  const before = await phase();
  await page.getByTestId('ticker-more').click();
  await expect(page.getByTestId('ticker')).toContainText('کیوی');
  // An animation restarted by the new item would report a time near 0, below the one read before
  // the click.
  expect(await phase()).toBeGreaterThanOrEqual(before ?? 0);

  await page.emulateMedia({ reducedMotion: 'reduce' });
  // Null means the animation is gone: a paused one would still be listed by getAnimations and give
  // a number.
  await expect.poll(phase).toBeNull();
});
