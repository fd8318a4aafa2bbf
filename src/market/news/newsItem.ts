/** One market news article. */
export interface NewsItem {
  readonly id: string;
  /** The article's address on the public site ("/app/news/" + slug). */
  readonly slug: string;
  readonly title: string;
  readonly summary: string;
  /** Plain text; paragraphs are separated by a blank line. */
  readonly body: string;
  /** Publication time, epoch milliseconds. */
  readonly date: number;
  /** A logical picture path ("assets/produce/p14.webp"). */
  readonly image: string;
}
