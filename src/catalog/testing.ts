/** A listing factory for tests: a parsed listing with every default, then the given fields. */
import { type Listing, parseListing } from '#/catalog/listing/listing';

const BASE = parseListing({ id: 'base', name: 'پایه' }, 0)!;
let serial = 0;

export function aListing(overrides: Partial<Listing> = {}): Listing {
  serial++;
  return { ...BASE, id: `t${serial}`, createdAt: Date.UTC(2024, 6, 1), ...overrides };
}

export function aSeller(overrides: Partial<Listing['seller']> = {}): Listing['seller'] {
  return { ...BASE.seller, ...overrides };
}
