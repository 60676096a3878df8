/*
 * Runs `getNews` against a local test server and checks the address it asks for, the answer it
 * resolves with and the error it rejects with. The server picks its reply from the address alone,
 * so a query value can select the failure.
 */
import { useTestServer } from '@/test/useTestServer';

import { ApiError } from './client';
import { getNews, type NewsQuery } from './news';

const server = useTestServer((req) => {
  if (req.url.includes('down')) return { status: 500, body: '' };
  return { headers: { page: '3', total: '41' }, body: '{"data":[]}' };
});

describe('getNews', () => {
  // Page 0 is left out rather than sent, and so are a zero `perPage`, a zero sport id and an empty
  // team id.
  it.each<[string, NewsQuery, string]>([
    [
      'a sport feed',
      { sportId: 3, page: 2, perPage: 10 },
      '/api/v1/news_items?page=2&per_page=10&filters%5Bsport_id%5D=3',
    ],
    [
      'a team feed at page 0',
      { teamId: '7', page: 0, perPage: 10 },
      '/api/v1/news_items?per_page=10&filters%5Bteam_id%5D=7',
    ],
    [
      'empty and zero values',
      { page: 0, perPage: 0, teamId: '', sportId: 0 },
      '/api/v1/news_items',
    ],
    ['no page', {}, '/api/v1/news_items'],
  ])('%s', async (_case, query, url) => {
    await getNews(query);
    expect(server.current.urls()).toEqual([url]);
  });

  it('resolves with the answer, whose headers carry the paging', async () => {
    const answer = await getNews({ sportId: 3 });
    expect(answer.document.data).toEqual([]);
    expect(answer.headers).toMatchObject({ page: '3', total: '41' });
  });

  it('passes a failure on', async () => {
    // The team id ends up in the query text, where the server finds "down" and replies with status
    // 500.
    await expect(getNews({ teamId: 'down' })).rejects.toBeInstanceOf(ApiError);
  });
});
