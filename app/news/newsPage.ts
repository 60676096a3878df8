import type { NewsItem } from '@/api/news';

/** What every news tap event says of the item tapped. */
export function newsTapParams(item: NewsItem) {
  return { news_id: item.attributes.id, news_title: item.attributes.title.slice(0, 75) };
}
