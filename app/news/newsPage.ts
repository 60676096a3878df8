import { getNews, type NewsItem, type NewsQuery } from '@/api/news';

export const NEWS_PER_PAGE = 10;

export interface NewsPage {
  items: NewsItem[];
  /** The page the server says it returned. */
  page: number;
  /** News items over all pages. */
  total: number;
}

function wholeNumber(text: string | undefined): number | undefined {
  const value = text === undefined ? NaN : parseInt(text, 10);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * One page of a news feed with its paging headers. An answer without a list is a failure; one
 * without paging headers counts as the page asked for and as the last one, so the list never
 * offers more than the server said it has.
 */
export async function fetchNewsPage(
  query: Omit<NewsQuery, 'perPage'> & { page: number },
): Promise<NewsPage> {
  const answer = await getNews({ ...query, perPage: NEWS_PER_PAGE });
  const items: unknown = answer.document?.data;
  if (!Array.isArray(items)) throw new Error('The news answer holds no list');
  return {
    items: items as NewsItem[],
    page: wholeNumber(answer.headers.page) ?? query.page,
    total: wholeNumber(answer.headers.total) ?? 0,
  };
}

/** A feed is complete once it shows as many items as the server counts. */
export function isComplete(news: readonly unknown[], total: number): boolean {
  return news.length >= total;
}
