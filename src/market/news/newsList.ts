/** What the news pages show: the list filtered by a search text, and one article with its related ones. */
import { matchesSearchText } from '#/catalog';
import { loadNewsItems } from './loadNewsItems';
import type { NewsItem } from './newsItem';

/** How many articles the list shows at first, and how many more each "بیشتر" adds. */
export const NEWS_PAGE_SIZE = 6;
const RELATED_COUNT = 3;

/** The articles whose title or summary matches the text; all of them for an empty text. */
export function filterNews(items: readonly NewsItem[], text: string): readonly NewsItem[] {
  const query = text.trim();
  if (query === '') return items;
  return items.filter(
    (item) => matchesSearchText(item.title, query) || matchesSearchText(item.summary, query),
  );
}

export interface NewsDetail {
  /** The article, or null when no article has the id. */
  readonly article: NewsItem | null;
  /** The newest other articles. */
  readonly related: readonly NewsItem[];
}

export async function loadNewsDetail(
  id: string,
  load: () => Promise<readonly NewsItem[]> = () => loadNewsItems(),
): Promise<NewsDetail> {
  const items = await load();
  const article = items.find((item) => item.id === id) ?? null;
  const related = items.filter((item) => item.id !== id).slice(0, RELATED_COUNT);
  return { article, related };
}
