import { getNews, type NewsItem, type NewsQuery } from '@/api/news';
import { readPaging } from '@/api/paging';
import type { Page } from '@/state/pagedList';

export const NEWS_PER_PAGE = 10;

/** One page of a news feed with its paging headers. */
export async function fetchNewsPage(
  query: Omit<NewsQuery, 'perPage' | 'page'>,
  page: number,
): Promise<Page<NewsItem>> {
  const answer = await getNews({ ...query, page, perPage: NEWS_PER_PAGE });
  return { items: answer.document.data, ...readPaging(answer.headers, page) };
}

/** What every news tap event says of the item tapped. */
export function newsTapParams(item: NewsItem) {
  return { news_id: item.attributes.id, news_title: item.attributes.title.slice(0, 75) };
}
