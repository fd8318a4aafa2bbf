// Market news: the article record, its loader and the news list (the pages load on demand).
export { loadNewsItems } from './loadNewsItems';
export type { NewsItem } from './newsItem';
export { filterNews, loadNewsDetail, NEWS_PAGE_SIZE, type NewsDetail } from './newsList';
export { resetSampleNews, sampleNewsItems } from './sampleNews';
