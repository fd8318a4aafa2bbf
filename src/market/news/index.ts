// Market news: the article record and its loader.
export { loadNewsItems } from './loadNewsItems';
export type { NewsItem } from './newsItem';
export { resetSampleNews, sampleNewsItems } from './sampleNews';
