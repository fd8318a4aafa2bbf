/** Test helpers of the catalogue: a listing factory, and the market rows' index emptied between tests. */
import { type Listing, parseListing } from '#/catalog/listing/listing';

export { forgetMarketRows } from './prices/marketRowIndex';

const BASE = parseListing({ id: 'base', name: 'پایه' }, 0)!;
let serial = 0;

export function aListing(overrides: Partial<Listing> = {}): Listing {
  serial++;
  return { ...BASE, id: `t${serial}`, createdAt: Date.UTC(2024, 6, 1), ...overrides };
}

export function aSeller(overrides: Partial<Listing['seller']> = {}): Listing['seller'] {
  return { ...BASE.seller, ...overrides };
}
