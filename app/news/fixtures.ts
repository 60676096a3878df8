import { act, fireEvent, screen } from '@testing-library/react-native';

import type { NewsItem } from '@/api/news';
import type { RecordedRequest, Reply } from '@/test/httpServer';

export function makeNewsItem(n: number, extra: Partial<NewsItem['attributes']> = {}): NewsItem {
  return {
    id: String(n),
    type: 'news_item',
    attributes: {
      id: n,
      title: `Story ${n}`,
      body: `<p>Body of story ${n}</p>`,
      imageUrl: `https://pics.test/${n}.jpg`,
      schoolName: `School ${n}`,
      teamId: 40 + n,
      ...extra,
    },
  };
}

/** A paged news feed of `total` items, answering with the page it was asked for. */
export function newsFeed(total: number, make: (n: number) => NewsItem = makeNewsItem) {
  return (request: RecordedRequest): Reply | undefined => {
    const url = new URL(request.url, 'http://test');
    if (url.pathname !== '/api/v1/news_items') return undefined;
    const page = Number(url.searchParams.get('page') ?? 1);
    const perPage = Number(url.searchParams.get('per_page') ?? 10);
    const first = (page - 1) * perPage + 1;
    const count = Math.max(0, Math.min(perPage, total - first + 1));
    const data = Array.from({ length: count }, (_, i) => make(first + i));
    return {
      headers: { page: String(page), total: String(total) },
      body: JSON.stringify({ data }),
    };
  };
}

/** The `page` asked for by each news request, in order. */
export function newsPagesAsked(urls: string[]): (string | null)[] {
  return urls
    .filter((url) => url.startsWith('/api/v1/news_items'))
    .map((url) => new URL(url, 'http://test').searchParams.get('page'));
}

/**
 * A news list's row once the list has drawn it. Lists draw rows in batches as they learn their
 * size, which a test renderer never reports by itself: this tells the list it is tall, and that its
 * content grew, until the row shows.
 */
export async function findRow(title: string) {
  const list = screen.getByTestId('news-list');
  await fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 20000 } },
  });
  for (let attempt = 1; attempt <= 20; attempt += 1) {
    const row = screen.queryByText(title);
    if (row) return row;
    await fireEvent(list, 'contentSizeChange', 390, 1000 + attempt);
    await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
  }
  throw new Error(`The news row "${title}" never showed`);
}
