/*
 * Renders TeamNews against a fake HTTP server and checks the requests sent, the events logged and
 * what the user sees. The server answers the team's address with a fixed record and passes other
 * requests to the news variable, which a test may replace before rendering or midway. That
 * variable and the openItem mock are reset before each test, so one test's setup does not reach
 * the next.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Team } from '@/api/teams';
import { fakes } from '@/test/fakes';
import type { Reply, Responder } from '@/test/httpServer';
import { renderWithProviders } from '@/test/render';
import { useTestServer } from '@/test/useTestServer';
import { LOAD_FAILURE_TEXT } from '@/ui/LoadFailure';

import { findRow, newsFeed, newsPagesAsked } from '../fixtures';
import { TeamNews } from './index';

/**
 * The id is a string on the record and a number in its attributes: requests are built from the
 * first, events carry the second.
 */
const tigers: Team = {
  id: '42',
  type: 'team',
  attributes: { id: 42, name: 'Central Tigers', sportId: 1 },
};

let news: Responder = newsFeed(25);
/**
 * The closure reads news at each request. Passing newsFeed(25) directly would fix the first
 * responder, and later assignments would have no effect.
 */
const server = useTestServer((request) =>
  request.url === '/api/v1/teams/42'
    ? {
        body: JSON.stringify({
          data: { ...tigers, attributes: { id: 42, name: 'Central Tigers', sport_id: 1 } },
        }),
      }
    : news(request),
);
beforeEach(() => {
  news = newsFeed(25);
});

const openItem = jest.fn();
beforeEach(() => openItem.mockClear());

/**
 * A query rather than a get: it returns null when the button is gone, which the tests assert.
 */
const loadMore = () => screen.queryByRole('button', { name: 'Load More...' });

describe('Team news', () => {
  it('logs the visit, then asks for the page after the one the server last reported', async () => {
    await renderWithProviders(<TeamNews selectedTeam={tigers} onOpenItem={openItem} />);
    await findRow('Story 10');
    // An exact match, so a visit logged twice would fail here.
    expect(fakes.analytics.events).toEqual([
      { name: 'Team_News', params: { id: 42, name: 'Central Tigers' } },
    ]);
    expect(server.current.urls()).toContain(
      '/api/v1/news_items?page=1&per_page=10&filters%5Bteam_id%5D=42',
    );

    await fireEvent.press(loadMore()!);
    await findRow('Story 20');
    await fireEvent.press(loadMore()!);
    await findRow('Story 25');
    // 25 items at 10 a page make three pages, the last with 5. With all 25 received there is
    // nothing more to ask for, and the button goes.
    expect(loadMore()).toBeNull();
    expect(newsPagesAsked(server.current.urls())).toEqual(['1', '2', '3']);
    expect(server.current.urls()).toContain(
      '/api/v1/advertisements/42-team-news-list-mobile/spots/mobile-footer',
    );
  });

  it('opens an item as the team item page and logs the tap', async () => {
    await renderWithProviders(<TeamNews selectedTeam={tigers} onOpenItem={openItem} />);
    // Anchored at the start only, since the button's name may go on after the title; the word
    // boundary keeps out a title such as "Story 30".
    await fireEvent.press(await screen.findByRole('button', { name: /^Story 3\b/ }));
    expect(fakes.analytics.events.at(-1)).toEqual({
      name: 'Team_News_Tap',
      params: { team_id: 42, team_name: 'Central Tigers', news_id: 3, news_title: 'Story 3' },
    });
    expect(openItem).toHaveBeenCalledWith({
      newsItem: expect.objectContaining({ id: '3' }),
      title: 'Team News',
    });
  });

  it('says so when the team has no news', async () => {
    news = newsFeed(0);
    await renderWithProviders(<TeamNews selectedTeam={tigers} onOpenItem={openItem} />);
    expect(await screen.findByText('There is no recent news for this team.')).toBeOnTheScreen();
    await waitFor(() => expect(newsPagesAsked(server.current.urls())).toEqual(['1']));
    expect(loadMore()).toBeNull();
  });

  it('opened from its address with the team’s id alone, loads its news and its spot', async () => {
    await renderWithProviders(<TeamNews selectedTeam={{ id: '42' }} onOpenItem={openItem} />);
    await findRow('Story 10');
    expect(server.current.urls()).toEqual(
      expect.arrayContaining([
        '/api/v1/news_items?page=1&per_page=10&filters%5Bteam_id%5D=42',
        '/api/v1/advertisements/42-team-news-list-mobile/spots/mobile-footer',
        '/api/v1/teams/42',
      ]),
    );
    // The event needs the team's name, which arrives only with the reply from the team's address,
    // so it can come later than the rows.
    await waitFor(() =>
      expect(fakes.analytics.events).toEqual([
        { name: 'Team_News', params: { id: 42, name: 'Central Tigers' } },
      ]),
    );
  });

  it.each<[string, Reply]>([
    ['a server error', { status: 503, body: '' }],
    ['a refusal', { status: 403, body: '' }],
  ])('after %s offers a retry in place of the empty text', async (_case, reply) => {
    news = () => reply;
    await renderWithProviders(<TeamNews selectedTeam={tigers} onOpenItem={openItem} />);
    const retry = await screen.findByRole('button', { name: LOAD_FAILURE_TEXT });
    expect(screen.queryByText('There is no recent news for this team.')).toBeNull();
    // The server recovers before the press, so the rows can only come from a request made after
    // the failure.
    news = newsFeed(3);
    await fireEvent.press(retry);
    expect(await screen.findByText('Story 1')).toBeOnTheScreen();
  });
});
