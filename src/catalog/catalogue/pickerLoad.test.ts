import { describe, expect, it, vi } from 'vitest';
import type { Listing } from '#/catalog/listing/listing';
import { sampleCatalog } from '#/catalog/samples';
import { applySettings } from '#/core/settings';
import { type CatalogPickerScreen, loadCatalogForPicker } from './pickerLoad';

/**
 * Builds a screen whose visibility is fixed up front and whose callback is a spy, so a case can
 * read the list handed over or see that none was.
 */
function screen(listing: Listing | null, shown = true) {
  const showCandidates = vi.fn();
  const target: CatalogPickerScreen = { listing, isShown: () => shown, showCandidates };
  return { target, showCandidates };
}

describe('loadCatalogForPicker', () => {
  it("hands over the screen's listing followed by the catalogue, each id once", async () => {
    applySettings({ serviceEndpoint: '', siteUrl: '', showTestCodes: false });
    const commission = sampleCatalog().find((l) => l.listingType === 'commission')!;
    const own = sampleCatalog().find((l) => l.id === 'p2')!;
    const { target, showCandidates } = screen(own);
    await loadCatalogForPicker(target);
    const [candidates] = showCandidates.mock.calls[0] as [Listing[]];
    // The screen's own listing is put ahead of the catalogue, so when the catalogue holds the same
    // id, the later copy is the one dropped.
    expect(candidates[0]).toBe(own);
    expect(new Set(candidates.map((l) => l.id)).size).toBe(candidates.length);
    expect(candidates).not.toContain(commission);
  });

  it('leaves a closed screen alone', async () => {
    applySettings({ serviceEndpoint: '', siteUrl: '', showTestCodes: false });
    const { target, showCandidates } = screen(null, false);
    await loadCatalogForPicker(target);
    // Visibility is checked after the catalogue has loaded, since a screen can close during the
    // wait.
    expect(showCandidates).not.toHaveBeenCalled();
  });
});
