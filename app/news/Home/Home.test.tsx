/*
 * Drives the Home news screen against a local HTTP server and checks both what is drawn and which
 * requests went out. The module variables `news` and `sportReply` hold the answers, and a test
 * sets them before rendering, or midway to change what the next request gets. They are shared by
 * the tests, so a `beforeEach` puts the defaults back. The second group runs on a controlled app
 * clock and seeds the query cache by hand, so it waits with `until` and `advance` instead of the
 * testing library's own waits.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { hashKey } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { WebViewModalProbe } from '@/ads/fixtures';
import { newsQueries, type NewsItem } from '@/api/news';
import type { Page } from '@/api/paging';
import type { Sport } from '@/api/sports';
import { config } from '@/config';
import { useGlobal, useGlobalOperations } from '@/state/GlobalContext';
import { watchAppAndConnection } from '@/state/queryClient';
import { forgetSaved, rememberSaved } from '@/state/savedAnswers';
import { advance, until, useAppClock } from '@/test/appClock';
import { fakes } from '@/test/fakes';
import type { Reply, Responder } from '@/test/httpServer';
import { createTestQueryClient, renderWithProviders } from '@/test/render';
import { useTestServer } from '@/test/useTestServer';
import { Button } from '@/ui/Button';
import { LOAD_FAILURE_TEXT } from '@/ui/LoadFailure';

import { findRow, makeNewsItem, newsFeed, newsPagesAsked } from '../fixtures';
import { HomeNews } from './index';
import { primeHome } from './primeHome';

/**
 * The string id '1' goes into addresses and query keys, the number 1 into the analytics event. The
 * picture here and the one in `fetchedSport` differ, so a test can tell which source the header
 * was drawn from.
 */
const football: Sport = {
  id: '1',
  type: 'sport',
  attributes: { id: 1, name: 'Football', slug: 'football', imageUrl: 'https://pics.test/own.jpg' },
};

/**
 * Replaced by tests while the server runs; 25 items make two full pages of ten and a last one of
 * five.
 */
let news: Responder = newsFeed(25);
const fetchedSport: Reply = {
  body: JSON.stringify({
    data: {
      ...football,
      attributes: { ...football.attributes, imageUrl: 'https://pics.test/fetched.jpg' },
    },
  }),
};
let sportReply: Reply = fetchedSport;
/**
 * The variables are read inside the arrow on each request, so assigning to them takes effect at
 * once without a new server. Whatever is not the sport's exact address, advertisement requests
 * included, goes to `news`.
 */
const server = useTestServer((request) =>
  request.url === '/api/v1/sports/1' ? sportReply : news(request),
);

beforeEach(() => {
  news = newsFeed(25);
  sportReply = fetchedSport;
});

const openItem = jest.fn();
// One mock serves the whole module, so its calls are cleared; otherwise a tap in an earlier test
// would break `not.toHaveBeenCalled`.
beforeEach(() => openItem.mockClear());

/**
 * The default client is made anew on each call, so no cached answers pass between tests. Pass your
 * own client to seed the cache or to start a refetch from the test. The probe is drawn beside the
 * screen to make the web view's state visible.
 */
async function renderHome(sport: Sport | undefined, queryClient = createTestQueryClient()) {
  await renderWithProviders(
    <>
      <HomeNews sport={sport} onOpenItem={openItem} />
      <WebViewModalProbe />
    </>,
    { queryClient },
  );
}

/**
 * The page numbers as strings, in the order they were asked for, so repeats show too: a load
 * followed by a refresh gives ['1', '1'].
 */
function pagesAsked() {
  return newsPagesAsked(server.current.urls());
}

/**
 * Gives null when the button is absent, so it serves both checks. The name must match in full, so
 * the busy button, labelled 'Loading...', does not count.
 */
const loadMore = () => screen.queryByRole('button', { name: 'Load More...' });

describe('Home news', () => {
  it('shows a spinner and no button before the first answer', async () => {
    // A server that takes the request and never answers.
    const silent: Server = createServer(() => undefined);
    // Port 0 lets the system pick a free port, which is known only once listening has begun; hence
    // the wait before the address is read.
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const original = config.baseUrl;
    config.baseUrl = `http://127.0.0.1:${(silent.address() as AddressInfo).port}`;
    try {
      await renderHome(football);
      expect(screen.getByLabelText('Loading news')).toBeOnTheScreen();
      expect(screen.queryByText('There is no recent news for this sport.')).toBeNull();
      expect(screen.queryByRole('button', { name: /Load More|Loading/ })).toBeNull();
    } finally {
      // Unmounting comes first, while the address still points at the silent server, so the screen
      // cannot ask anything of the restored one.
      await screen.unmount();
      config.baseUrl = original;
      // The unanswered request holds its connection open, and `close` calls back only when the
      // connections have ended, so without this the test would hang.
      silent.closeAllConnections();
      await new Promise((resolve) => silent.close(resolve));
    }
  });

  it('loads ten at a time and offers more until all 25 are shown', async () => {
    await renderHome(football);
    expect(await screen.findByText('Story 10')).toBeOnTheScreen();
    // Leaves out the sport and advertisement requests, whose order among the news requests does
    // not matter. The encoded part reads `filters[sport_id]=1`.
    const [first] = server.current.urls().filter((url) => url.startsWith('/api/v1/news_items'));
    expect(first).toBe('/api/v1/news_items?page=1&per_page=10&filters%5Bsport_id%5D=1');

    await fireEvent.press(loadMore()!);
    expect(await findRow('Story 20')).toBeOnTheScreen();
    expect(screen.getByText('Story 1')).toBeOnTheScreen();
    expect(loadMore()).toBeOnTheScreen();

    await fireEvent.press(loadMore()!);
    expect(await findRow('Story 25')).toBeOnTheScreen();
    // Pages of 10, 10 and 5 add up to the total of 25, so nothing is left to offer.
    expect(loadMore()).toBeNull();
    expect(pagesAsked()).toEqual(['1', '2', '3']);
  });

  it('asks for the next page once however often "Load More..." is tapped meanwhile', async () => {
    // The next page takes its time, so the taps all land while it is on its way.
    const feed = newsFeed(25);
    // Holds back page 2 alone by 300 ms; `per_page=10` in the address does not match `page=2`. An
    // undefined answer is passed on as it is.
    news = (request) => {
      const answer = feed(request);
      return answer && { ...answer, delayMs: request.url.includes('page=2') ? 300 : 0 };
    };
    await renderHome(football);
    await screen.findByText('Story 10');
    // The element is kept so that the second tap lands on the same button even after its label has
    // changed; the third tap then looks the button up under its busy label.
    const button = loadMore()!;
    await fireEvent.press(button);
    await fireEvent.press(button);
    await fireEvent.press(await screen.findByRole('button', { name: 'Loading...' }));
    await findRow('Story 20');
    // Checks both ends: one request for page 2 went out, and its first row, Story 11, was added
    // once.
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(screen.getAllByText('Story 11')).toHaveLength(1);
  });

  it('keeps "Load More..." while the feed is asked again in the background', async () => {
    const feed = newsFeed(25);
    // The delay applies once more than one page request is on record, so the first load is quick
    // and the background one stays in flight long enough to look at the button.
    news = (request) => {
      const answer = feed(request);
      return answer && { ...answer, delayMs: pagesAsked().length > 1 ? 300 : 0 };
    };
    const client = createTestQueryClient();
    await renderHome(football, client);
    await screen.findByText('Story 10');
    // The refetch is deliberately not awaited: `act` would otherwise last until the answer had
    // come, and the state under test would be over.
    await act(async () => {
      void client.refetchQueries({ queryKey: newsQueries.pages({ sportId: '1' }).queryKey });
    });
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '1']));
    expect(loadMore()).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Loading...' })).toBeNull();
  });

  it('replaces the list with page 1 on refresh, and then asks for page 2 again', async () => {
    await renderHome(football);
    await screen.findByText('Story 10');
    await fireEvent.press(loadMore()!);
    await findRow('Story 20');

    await fireEvent(screen.getByTestId('news-list'), 'refresh');
    // Story 11 is the first row of page 2, so its going shows that the list was cut back to page
    // 1.
    await waitFor(() => expect(screen.queryByText('Story 11')).toBeNull());
    expect(screen.getByText('Story 10')).toBeOnTheScreen();

    await fireEvent.press(loadMore()!);
    await findRow('Story 20');
    // The last '2' shows that paging starts over from the refreshed page; had the old position
    // been kept, page 3 would be asked for.
    expect(pagesAsked()).toEqual(['1', '2', '1', '2']);
  });

  it('opens a linked item as a web page and any other as the item page, logging only that tap', async () => {
    // Comes to 118 characters, well past the 75 that the analytics event keeps, and holds only
    // letters and spaces, so it can go into a `RegExp` unescaped.
    const longTitle = `Late rally lifts the Tigers ${'past the Bears '.repeat(6)}`;
    news = newsFeed(2, (n) =>
      n === 1
        ? makeNewsItem(1, { link: 'https://school.test/story' })
        : makeNewsItem(2, { title: longTitle }),
    );
    await renderHome(football);

    await fireEvent.press(await screen.findByRole('link', { name: /^Story 1\b/ }));
    expect(screen.getByTestId('web-view-modal')).toHaveTextContent(
      'School 1 at https://school.test/story',
    );
    // Checked before the second tap, because both taps write to the same fake and the same mock.
    expect(fakes.analytics.events).toEqual([]);
    expect(openItem).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${longTitle}`) }));
    expect(fakes.analytics.events).toEqual([
      {
        name: 'Home_News_Tap',
        params: {
          sport_id: 1,
          sport_name: 'Football',
          news_id: 2,
          news_title: longTitle.slice(0, 75),
        },
      },
    ]);
    expect(openItem).toHaveBeenCalledWith({
      newsItem: expect.objectContaining({ id: '2' }),
      title: 'Football News',
    });
  });

  it.each<[string, Reply, string]>([
    ['the fetched header picture', fetchedSport, 'https://pics.test/fetched.jpg'],
    [
      'the sport’s own picture when the fetch fails',
      { status: 500, body: '' },
      'https://pics.test/own.jpg',
    ],
    [
      'the sport’s own picture when the answer holds no sport',
      { body: '{"data":[]}' },
      'https://pics.test/own.jpg',
    ],
  ])('shows %s above the news', async (_case, reply, uri) => {
    // Set before rendering, since the screen asks for the sport as soon as it mounts when the
    // sports list does not hold it.
    sportReply = reply;
    await renderHome(football);
    await screen.findByText('Story 1');
    // Has to wait, as the sport's own picture stands there until the fetched one arrives. The
    // height is the header's 200 points at density 2, so 400.
    await waitFor(() =>
      // The column's 720 points at density 2 go past the largest size pictures come in.
      expect(screen.getByTestId('home-header-picture').props.source).toEqual({
        uri: `${uri}?w=1280&h=400`,
      }),
    );
  });

  it('takes the picture from the sports list at first, and asks for the sport only on a refresh', async () => {
    // With the sport in the global list, its query is disabled, so the picture can only come from
    // the list or the `sport` prop.
    await renderWithProviders(<HomeNews sport={football} onOpenItem={openItem} />, {
      global: { sports: [football] },
    });
    await screen.findByText('Story 1');
    expect(screen.getByTestId('home-header-picture').props.source).toEqual({
      uri: 'https://pics.test/own.jpg?w=1280&h=400',
    });
    expect(server.current.urls()).not.toContain('/api/v1/sports/1');
    // `refetch` runs even on a disabled query, which is how a refresh gets the newer picture;
    // fetched data then wins over the list's.
    await fireEvent(screen.getByTestId('news-list'), 'refresh');
    await waitFor(() =>
      expect(screen.getByTestId('home-header-picture').props.source).toEqual({
        uri: 'https://pics.test/fetched.jpg?w=1280&h=400',
      }),
    );
  });

  it.each<[string, Reply]>([
    ['a server error', { status: 500, body: '' }],
    [
      'an answer of which no item holds',
      { body: '{"data":[{"id":"1","type":"news_item","attributes":{"title":7}}]}' },
    ],
  ])(
    'after %s offers a retry in place of the empty text, keeping the banner',
    async (_case, reply) => {
      // The title 7 in the second case is a number, so no item can be used although the status is
      // fine; that must count as a failure and not as an empty feed.
      news = () => reply;
      await renderHome(football);
      const retry = await screen.findByRole('button', { name: LOAD_FAILURE_TEXT });
      expect(screen.queryByText('There is no recent news for this sport.')).toBeNull();
      expect(loadMore()).toBeNull();
      expect(screen.getByTestId('ad-network-banner')).toBeOnTheScreen();

      // The working feed has to be in place before the tap, because the retry sends its request
      // straight away.
      news = newsFeed(25);
      await fireEvent.press(retry);
      expect(await screen.findByText('Story 1')).toBeOnTheScreen();
    },
  );

  it('says so when the sport really has no news', async () => {
    // A successful answer with no items, the counterpart of the failures above: the empty text
    // belongs here and the retry does not.
    news = newsFeed(0);
    await renderHome(football);
    expect(await screen.findByText('There is no recent news for this sport.')).toBeOnTheScreen();
    expect(screen.queryByText(LOAD_FAILURE_TEXT)).toBeNull();
  });

  it('loads again by itself when the connection returns after a failure', async () => {
    // What the app's root does: the cache hears of the connection through the port.
    const stop = watchAppAndConnection();
    try {
      news = () => ({ status: 500, body: '' });
      await renderHome(football);
      await screen.findByText(LOAD_FAILURE_TEXT);
      // The server is well again, yet nothing asks it until the connection changes; the check
      // while offline shows that.
      news = newsFeed(3);
      // Going offline first matters: a report of `true` while already online would be no change
      // and would set off no refetch.
      await act(async () => fakes.connectivity.report(false));
      expect(screen.queryByText('Story 1')).toBeNull();
      await act(async () => fakes.connectivity.report(true));
      expect(await screen.findByText('Story 1')).toBeOnTheScreen();
    } finally {
      // The watcher lives outside the rendered tree, so unmounting does not end it and it would
      // carry on into later tests.
      stop();
    }
  });

  it('keeps what was shown when a refresh fails', async () => {
    await renderHome(football);
    await screen.findByText('Story 10');
    news = () => ({ status: 500, body: '' });
    await fireEvent(screen.getByTestId('news-list'), 'refresh');
    // Waits for the second request before looking at the indicator, since `refreshing` is also
    // false before the refresh has begun.
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '1']));
    await waitFor(() => expect(screen.getByTestId('news-list').props.refreshing).toBe(false));
    expect(screen.getByText('Story 10')).toBeOnTheScreen();
    expect(screen.queryByText(LOAD_FAILURE_TEXT)).toBeNull();
  });

  it('shares the start-up’s early request for the first page instead of asking again', async () => {
    const slow = newsFeed(25);
    news = (request) => {
      const answer = slow(request);
      return answer && { ...answer, delayMs: 300 };
    };
    const queryClient = createTestQueryClient();
    // Called before rendering, with the answer held for 300 ms, so the screen mounts while the
    // request is in flight and has to join it through the same query key.
    primeHome(queryClient, football);
    await renderWithProviders(<HomeNews sport={football} onOpenItem={openItem} />, {
      queryClient,
    });
    expect(await screen.findByText('Story 1')).toBeOnTheScreen();
    expect(pagesAsked()).toEqual(['1']);
  });

  it('shows the sport chosen last when the former sport’s news arrives after it', async () => {
    const volleyball: Sport = {
      id: '2',
      type: 'sport',
      attributes: { id: 2, name: 'Volleyball', slug: 'volleyball' },
    };
    const feed = newsFeed(3);
    // Football's answer takes 400 ms and Volleyball's comes at once, so the former sport's answer
    // arrives last. Both use one feed, hence the rewritten titles to tell the rows apart.
    news = (request) => {
      const answer = feed(request);
      if (!answer) return undefined;
      if (request.url.includes('sport_id%5D=2')) {
        return { ...answer, body: answer.body!.replace(/Story /g, 'Volleyball story ') };
      }
      return { ...answer, delayMs: 400 };
    };
    // Unlike `HomeScreen`, this gives `HomeNews` no key, so one mounted instance goes from one
    // sport to the next and must drop the late answer without the help of a remount.
    function Chosen() {
      const sport = useGlobal((s) => s.selectedSport);
      const { setSelectedSport } = useGlobalOperations();
      return (
        <>
          <Button title="Volleyball" onPress={() => setSelectedSport(volleyball)} />
          <HomeNews sport={sport} onOpenItem={openItem} />
        </>
      );
    }
    await renderWithProviders(<Chosen />, { global: { selectedSport: football } });
    // Football's request must have reached the server before the switch, or there would be no late
    // answer to test.
    await waitFor(() => expect(pagesAsked()).toEqual(['1']));
    await fireEvent.press(screen.getByRole('button', { name: 'Volleyball' }));
    expect(await screen.findByText('Volleyball story 1')).toBeOnTheScreen();
    // 600 ms outlasts the 400 ms delay, so the former sport's answer has had time to arrive and do
    // harm.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(screen.getByText('Volleyball story 1')).toBeOnTheScreen();
    expect(screen.queryByText('Story 1')).toBeNull();
  });

  it('without a chosen sport shows the empty text and asks for nothing', async () => {
    await renderHome(undefined);
    expect(screen.getByText('There is no recent news for this sport.')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-header-picture')).toBeNull();
    // Counts requests to every address, so neither news, sport nor advertisement may be asked for.
    expect(server.current.requests).toHaveLength(0);
  });
});

describe('Home news kept from an earlier session', () => {
  // Months count from zero, so this is 16 October 2026 at 13:00, and the saved answer of 8:15 is
  // from the same day.
  useAppClock(new Date(2026, 9, 16, 13, 0));
  // What `rememberSaved` records is kept outside the query client, so a new client alone would not
  // clear it.
  afterEach(() => forgetSaved());

  const age = () => screen.queryByTestId('answer-age');

  it('says it is saved, with its time, until fresh news has come; fresh news says nothing', async () => {
    const queryClient = createTestQueryClient();
    const key = newsQueries.pages({ sportId: football.id }).queryKey;
    const savedAt = new Date(2026, 9, 16, 8, 15).getTime();
    const page: Page<NewsItem> = { items: [makeNewsItem(1)], page: 1, total: 1 };
    // The cache entry and the remembered record carry the same key hash and the same time, which
    // together mark this answer as one from an earlier session.
    queryClient.setQueryData(key, { pages: [page], pageParams: [1] }, { updatedAt: savedAt });
    rememberSaved([{ queryHash: hashKey(key), dataUpdatedAt: savedAt }]);
    news = () => ({ abort: true });

    await renderHome(football, queryClient);
    await until(() => expect(age()).toHaveTextContent('Offline · saved 8:15 AM'));
    expect(screen.queryByText(LOAD_FAILURE_TEXT)).toBeNull();

    // The connection is back for the next try, or the user's own refresh.
    news = newsFeed(3);
    await fireEvent(screen.getByTestId('news-list'), 'refresh');
    await advance(100);
    await until(() => expect(age()).toBeNull());
    // Three items in place of the single saved one show that the age line went because fresh news
    // replaced the old.
    expect(screen.getByTestId('news-list').props.data).toHaveLength(3);
  });

  it('without any saved news shows no age and keeps its retry', async () => {
    news = () => ({ status: 404, body: '' });
    await renderHome(football);
    await until(() => expect(screen.getByText(LOAD_FAILURE_TEXT)).toBeOnTheScreen());
    // The age line speaks only for saved news on show, so a plain failure has the retry alone.
    expect(age()).toBeNull();
  });
});
