import { infiniteQueryOptions, queryOptions } from '@tanstack/react-query';

import { API, type Answer, type Call } from './client';
import { nextPageParam, readPaging, type Page } from './paging';
import type { Resource, ResourceDocument } from './resource';
import {
  checked,
  documentOf,
  html,
  listOf,
  numeric,
  optionalNumber,
  optionalString,
  optionalText,
  record,
  resource,
  text,
  optionalPicture,
} from './schema';

export interface NewsItemAttributes {
  id: number;
  title: string;
  /** HTML. */
  body: string;
  /** May come without a scheme ("//host/picture.jpg"). */
  imageUrl?: string | null;
  /** An address outside the app; an item with one opens as a web page. */
  link?: string | null;
  schoolName?: string | null;
  teamId?: number | null;
  /** When the item was published: an ISO 8601 instant, as the server writes it. */
  publishedAt?: string | null;
}
export type NewsItem = Resource<NewsItemAttributes>;

const newsItem = resource(
  record<NewsItemAttributes>({
    id: numeric,
    title: text,
    body: html,
    imageUrl: optionalPicture,
    link: optionalString,
    schoolName: optionalText,
    teamId: optionalNumber,
    publishedAt: optionalString,
  }),
);

const newsDocument = documentOf(listOf(newsItem));
const newsItemDocument = documentOf(newsItem);

type Id = string | number;

export interface NewsQuery {
  page?: number | null;
  perPage?: number | null;
  teamId?: Id | null;
  sportId?: Id | null;
}

function given<T>(value: T | null | undefined): T | undefined {
  return value === null || value === undefined || value === 0 || value === '' ? undefined : value;
}

/** Paged: the answer's "page" and "total" headers tell where the list stands. */
export function getNews(
  query: NewsQuery = {},
  call: Call = {},
): Promise<Answer<ResourceDocument<NewsItem[]>>> {
  return API('get', {
    ...call,
    endpoint: 'news_items',
    urlParams: {
      page: given(query.page),
      per_page: given(query.perPage),
      'filters[team_id]': given(query.teamId),
      'filters[sport_id]': given(query.sportId),
    },
  }).then((a) => checked(a, newsDocument));
}

/** One news item, for a page opened from an address that names only its id. */
export function getNewsItem(id: Id, call: Call = {}): Promise<Answer<ResourceDocument<NewsItem>>> {
  return API('get', { ...call, endpoint: `/news_items/${encodeURIComponent(String(id))}` }).then(
    (a) => checked(a, newsItemDocument),
  );
}

export const NEWS_PER_PAGE = 10;

export const newsQueries = {
  /** A feed: the sport's, or a team's. */
  pages: (query: Pick<NewsQuery, 'teamId' | 'sportId'>) =>
    infiniteQueryOptions({
      queryKey: [
        'news',
        'pages',
        { teamId: given(query.teamId), sportId: given(query.sportId) },
      ] as const,
      initialPageParam: 1,
      queryFn: async ({ pageParam, signal }): Promise<Page<NewsItem>> => {
        const answer = await getNews(
          { ...query, page: pageParam, perPage: NEWS_PER_PAGE },
          { signal },
        );
        return { items: answer.document.data, ...readPaging(answer.headers, pageParam) };
      },
      getNextPageParam: nextPageParam,
    }),
  one: (id: Id) =>
    queryOptions({
      queryKey: ['news', 'one', String(id)] as const,
      queryFn: async ({ signal }) => (await getNewsItem(id, { signal })).document.data,
    }),
};
