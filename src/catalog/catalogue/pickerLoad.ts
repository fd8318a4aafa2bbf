/** Filling the product picker of the price-alert screen from the produce catalogue. */
import type { Listing } from '#/catalog/listing/listing';
import { parseCatalog } from './parseCatalog';

/** What the loader needs of the price-alert screen. */
export interface CatalogPickerScreen {
  /** The listing the screen was opened for (possibly a catalogue entry), or null. */
  readonly listing: Listing | null;
  isShown(): boolean;
  /** Called once with the candidate list; empty when the catalogue offers none. */
  showCandidates(candidates: readonly Listing[]): void;
}

/** The screen's listing, then the catalogue, without commission offers, one per id, in order. */
export function listAlertCandidateListings(
  listing: Listing | null,
  catalogue: readonly Listing[],
): Listing[] {
  const seen = new Set<string>();
  const out: Listing[] = [];
  for (const candidate of listing ? [listing, ...catalogue] : catalogue) {
    if (candidate.listingType === 'commission' || seen.has(candidate.id)) continue;
    seen.add(candidate.id);
    out.push(candidate);
  }
  return out;
}

export async function loadCatalogForPicker(screen: CatalogPickerScreen): Promise<void> {
  const catalogue = await parseCatalog();
  if (!screen.isShown()) return;
  screen.showCandidates(catalogue.length === 0 ? [] : listAlertCandidateListings(screen.listing, catalogue));
}
