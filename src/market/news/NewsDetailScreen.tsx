/**
 * The page of "/news/{id}": one article under its picture, its Jalali date and its text, then the newest
 * other articles; a related article takes this page's place. Back closes the page, or, when it is the
 * only page, goes to the news list.
 */
import ArrowBackIcon from '@material-symbols/svg-400/rounded/arrow_back.svg?react';
import { useState } from 'react';
import { formatJalaliDate } from '#/core/format';
import {
  PageBackButton,
  replaceWithNamedRoute,
  routeLocations,
  type StackNavigator,
  useNavigator,
  usePage,
} from '#/core/nav';
import { useScreen } from '#/core/screen/useScreen';
import { NetworkOrAssetImage, RoundIconBadge, Spinner } from '#/core/ui/components';
import { TopBar } from '#/core/ui/toolkit/TopBar';
import { NewsRow } from './NewsScreen';
import styles from './news.module.css';
import type { NewsItem } from './newsItem';
import { loadNewsDetail, type NewsDetail } from './newsList';

export const ARTICLE_TITLE = 'خبر';
export const ARTICLE_MISSING = `این خبر پیدا نشد یا دیگر در دسترس نیست.`;

export interface NewsDetailScreenProps {
  readonly articleId: string;
  /** Tests hand in their own loader. */
  readonly loadItems?: () => Promise<readonly NewsItem[]>;
}

/** Closes the page when there is one below; otherwise the news list takes its place. */
function leaveArticle(navigator: StackNavigator): void {
  if (navigator.canPop()) navigator.maybePop();
  else void replaceWithNamedRoute(navigator, routeLocations.news());
}

export function NewsDetailScreen({ articleId, loadItems }: NewsDetailScreenProps) {
  const navigator = useNavigator();
  const page = usePage();
  const [detail, setDetail] = useState<NewsDetail | null>(null);
  useScreen({
    start: (screen) =>
      void screen.task(async (task) => {
        const found = await loadNewsDetail(articleId, loadItems);
        if (task.live) setDetail(found);
      }),
  });

  /** To the news list: back to it when it is the page below, else in this page's place. */
  const toNewsList = () => {
    const pages = navigator.livePages();
    const at = pages.findIndex((entry) => entry.key === page?.key);
    if (at > 0 && pages[at - 1].location === routeLocations.news()) navigator.maybePop();
    else void replaceWithNamedRoute(navigator, routeLocations.news());
  };

  if (detail === null || detail.article === null) {
    return (
      <div className={styles.page} data-testid="news-article">
        <TopBar leading={<PageBackButton fallback={routeLocations.news()} />} title={ARTICLE_TITLE} />
        {detail === null ? (
          <div className={styles.loading} data-testid="news-article-loading">
            <Spinner size={28} color="var(--color-accent)" />
          </div>
        ) : (
          <div className={styles.missing} data-testid="news-article-missing">
            <p>{ARTICLE_MISSING}</p>
            <button type="button" className={styles.more} onClick={toNewsList} data-testid="news-article-all">
              {`همهٔ اخبار`}
            </button>
          </div>
        )}
      </div>
    );
  }

  const { article, related } = detail;
  return (
    <article className={styles.page} data-testid="news-article" data-article-id={article.id}>
      <div className={styles.hero}>
        <NetworkOrAssetImage path={article.image} loading="eager" className={styles.heroImage} />
        <RoundIconBadge
          icon={ArrowBackIcon}
          label="برگشت"
          mirrored
          onTap={() => leaveArticle(navigator)}
          className={styles.heroBack}
          testId="news-article-back"
        />
      </div>
      <div className={styles.articleBody}>
        <p className={styles.kicker}>
          {`اخبار بازار · `}
          <bdi className="numeric">{formatJalaliDate(new Date(article.date))}</bdi>
        </p>
        <h1 className={styles.articleTitle}>{article.title}</h1>
        <p className={styles.lead}>{article.summary}</p>
        {article.body
          .split(/\n\s*\n/)
          .map((paragraph) => paragraph.trim())
          .filter((paragraph) => paragraph !== '')
          .map((paragraph, i) => (
            // Paragraphs have no identity of their own; their order never changes.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <p key={i} className={styles.paragraph}>
              {paragraph}
            </p>
          ))}
      </div>
      {related.length > 0 && (
        <section className={styles.related} aria-labelledby="news-related-title">
          <h2 className={styles.relatedTitle} id="news-related-title">
            {`خبرهای مرتبط`}
          </h2>
          <ul className={styles.list}>
            {related.map((item) => (
              <li key={item.id}>
                <NewsRow
                  item={item}
                  testId={`news-related-${item.id}`}
                  onOpen={(id) => void replaceWithNamedRoute(navigator, routeLocations.newsArticle(id))}
                />
              </li>
            ))}
          </ul>
        </section>
      )}
    </article>
  );
}
