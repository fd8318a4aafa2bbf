// The listing query in a real browser: in demo mode and against the stand-in backend on another origin.
import { isSampleListingId } from '../../../src/catalog/listing/listing';
import {
  clearListingCache,
  type ListingQuery,
  lastFeedListings,
  queryListings,
} from '../../../src/catalog/query';

export { clearListingCache };

/** A query's listings; a failed query throws its failure text, so the test sees it. */
async function listingsOf(query?: ListingQuery) {
  const answer = await queryListings(query);
  if (!answer.ok) throw new Error(`query failed: ${answer.error}`);
  return answer.data;
}

/** The ids of a query's answer, small enough to compare in a test. */
export async function queryIds(query?: ListingQuery): Promise<string[]> {
  return (await listingsOf(query)).map((l) => l.id);
}

/** How many of the answer's listings are built-in samples, and how many came from the service. */
export async function querySources(query?: ListingQuery): Promise<{ samples: number; server: number }> {
  const listings = await listingsOf(query);
  const samples = listings.filter((l) => isSampleListingId(l.id)).length;
  return { samples, server: listings.length - samples };
}

/** Several callers at once, as the home screen's sections do. */
export async function concurrentCounts(callers: number): Promise<number[]> {
  const answers = await Promise.all(Array.from({ length: callers }, () => listingsOf()));
  return answers.map((list) => list.length);
}

export function lastFeedCount(): number | null {
  return lastFeedListings()?.length ?? null;
}
