/**
 * The page of "/news": the market news, newest first, six at a time ("بیشتر" shows six more), with a
 * search over titles and summaries. An article opens its page.
 */
import { memo, useMemo } from 'react';
import { formatTimeAgo } from '#/core/format';
import { PageBackButton, routeLocations, useNavigator } from '#/core/nav';
import { useScreen } from '#/core/screen/useScreen';
import { NetworkOrAssetImage, SearchField, Spinner } from '#/core/ui/components';
import { TopBar } from '#/core/ui/toolkit/TopBar';
import { loadNewsItems } from './loadNewsItems';
import styles from './news.module.css';
import type { NewsItem } from './newsItem';
import { filterNews, NEWS_PAGE_SIZE } from './newsList';

export const NEWS_TITLE = 'اخبار بازار';

/**
 * The count is the most rows that may show, not the number showing; it can exceed the number of
 * matches.
 */
interface NewsListState {
  readonly count: number;
  readonly searchText: string;
  /** Null until the list has loaded. */
  readonly items: readonly NewsItem[] | null;
}

export interface NewsScreenProps {
  /** Tests hand in their own loader. */
  readonly loadItems?: () => Promise<readonly NewsItem[]>;
}

/**
 * The loader is called without a count, so the whole list is held in memory; searching and paging
 * work on it and load nothing more.
 */
export function NewsScreen({ loadItems = () => loadNewsItems() }: NewsScreenProps) {
  const navigator = useNavigator();
  const [state, { patch }] = useScreen<NewsListState>(
    () => ({ count: NEWS_PAGE_SIZE, searchText: '', items: null }),
    {
      start: ({ screen, patch }) =>
        void screen.latest('news', async (task) => {
          const items = await loadItems();
          // An answer that arrives once its task is no longer live is dropped, so it can't write
          // to state it no longer belongs to.
          if (task.live) patch({ items });
        }),
    },
  );
  const { items, searchText, count } = state;
  // Raising the count leaves both dependencies alone, so showing more rows reuses the filtered
  // list.
  const matching = useMemo(() => (items === null ? [] : filterNews(items, searchText)), [items, searchText]);
  // The cut comes after the filter, so the count applies to matches. With 14 matches the page
  // shows 6, then 12, then all 14; by then the count is 18 and the button is gone. Typing a new
  // search changes the text only, so the raised count stays.
  const shown = matching.slice(0, count);

  // Null items mean still loading and show the spinner, while a loaded list with nothing to show
  // gets a message. That message depends on the trimmed search text: blank means there is no news
  // at all, anything else means the search found none.
  return (
    <div className={styles.page} data-testid="news-screen">
      <TopBar leading={<PageBackButton />} title={NEWS_TITLE} />
      <div className={styles.listBody}>
        <SearchField
          value={searchText}
          hint={`جستجو در اخبار بازار…`}
          onChange={(text) => patch({ searchText: text })}
          fieldTestId="news-search"
          clearTestId="news-search-clear"
        />
        {items === null ? (
          <div className={styles.loading} data-testid="news-loading">
            <Spinner size={28} color="var(--color-accent)" />
          </div>
        ) : shown.length === 0 ? (
          <p className={styles.none} data-testid="news-none">
            {searchText.trim() === '' ? `هنوز خبری منتشر نشده است.` : `خبری با این عبارت پیدا نشد.`}
          </p>
        ) : (
          <>
            <ul className={styles.list}>
              {shown.map((item) => (
                <li key={item.id}>
                  <NewsRow item={item} onOpen={(id) => void navigator.push(routeLocations.newsArticle(id))} />
                </li>
              ))}
            </ul>
            {matching.length > count && (
              <button
                type="button"
                className={styles.more}
                onClick={() => patch((s) => ({ count: s.count + NEWS_PAGE_SIZE }))}
                data-testid="news-more"
              >
                بیشتر
              </button>
            )}
          </>
        )}
      </div>
    </div>
  );
}

/**
 * A row shared with the article page. It only hands the id to onOpen and leaves the navigation to
 * its owner: this list pushes the article on top, while a related article replaces the page it is
 * on. The age of the article is worked out when the row renders, so it doesn't advance by itself
 * on a still screen.
 */
export const NewsRow = memo(function NewsRow({
  item,
  onOpen,
  testId = `news-item-${item.id}`,
}: {
  item: NewsItem;
  onOpen: (id: string) => void;
  /**
   * By default made from the article's id; the article page passes its own, so that its related
   * rows have a different prefix.
   */
  testId?: string;
}) {
  return (
    <button type="button" className={styles.row} onClick={() => onOpen(item.id)} data-testid={testId}>
      <NetworkOrAssetImage path={item.image} className={styles.thumb} />
      <span className={styles.rowTexts}>
        <span className={styles.rowTitle}>{item.title}</span>
        <span className={styles.rowSummary}>{item.summary}</span>
        <span className={styles.rowTime}>{formatTimeAgo(new Date(item.date))}</span>
      </span>
    </button>
  );
});
