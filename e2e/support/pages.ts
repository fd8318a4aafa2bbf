// Where a journey looks for pages: the page on top of the stack, and the locations of the whole stack.
import type { Page } from '@playwright/test';

/** The page the user sees: not covered, not leaving. */
export function topPage(page: Page) {
  return page.locator('[data-testid="page"]:not([aria-hidden="true"]):not([data-phase="exiting"])').last();
}

/** The locations of the pages in the stack, bottom first. */
export function pageStack(page: Page) {
  return page
    .getByTestId('page')
    .evaluateAll((pages) => pages.map((p) => (p as HTMLElement).dataset.location));
}
