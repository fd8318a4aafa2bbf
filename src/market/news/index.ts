// Market news: the article record, its loader, the news list and the article page.
export { loadNewsItems } from './loadNewsItems';
export { ARTICLE_MISSING, NewsDetailScreen, type NewsDetailScreenProps } from './NewsDetailScreen';
export { NEWS_TITLE, NewsScreen, type NewsScreenProps } from './NewsScreen';
export type { NewsItem } from './newsItem';
export { filterNews, loadNewsDetail, NEWS_PAGE_SIZE, type NewsDetail } from './newsList';
export { resetSampleNews, sampleNewsItems } from './sampleNews';
