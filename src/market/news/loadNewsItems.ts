import { delayMs } from '#/core/net/api';
import type { NewsItem } from './newsItem';
import { sampleNewsItems } from './sampleNews';

/**
 * The market news, newest first; with a count, at most that many. The service has no news list yet,
 * so the built-in articles answer after the usual short pause and nothing is sent.
 */
export async function loadNewsItems(count?: number): Promise<NewsItem[]> {
  await delayMs();
  const items = [...sampleNewsItems()].sort((a, b) => b.date - a.date);
  return count === undefined ? items : items.slice(0, Math.max(0, count));
}
