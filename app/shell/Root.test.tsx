/*
 * Runs the whole app from `Root` against a test HTTP server and faked platform services, from
 * start-up to the first screen, then through push messages and links. The server's handler reads
 * the variables below at every request, so a case sets them before rendering and may change them
 * midway to let the server fail or recover. Those variables and the storage outlive a case, so
 * both are put back before the next one. Cases fill the storage to pose as a returning user, and
 * judge the outcome by what is on screen, what is stored and which addresses were requested.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { config } from '@/config';
import { makeGame } from '@/games/Scores/fixtures';
import { makeNewsItem } from '@/news/fixtures';
import { fakes } from '@/test/fakes';
import type { Reply } from '@/test/httpServer';
import { createTestQueryClient } from '@/test/render';
import { useTestServer } from '@/test/useTestServer';

import { Root } from './Root';

/**
 * The id is a string on the record and a number in its attributes: `sport('1', 'Football')` has
 * the id '1' outside and 1 inside.
 */
const sport = (id: string, name: string) => ({
  id,
  type: 'sport',
  attributes: { id: Number(id), name, slug: name.toLowerCase() },
});
const season = (id: string, sportId: string, isDefault: boolean) => ({
  id,
  type: 'season',
  attributes: { id: Number(id), name: `Season ${id}`, default: isDefault },
  relationships: { sport: { data: { id: sportId, type: 'sport' } } },
});

/**
 * Football carries the id '1', the sport the cases expect when nothing usable is stored.
 */
let sports = [sport('1', 'Football'), sport('2', 'Volleyball')];
let down = false;
let sportsDelayMs = 0;
let seasonsFail = false;
/** Whether the sports answer had gone out when the seasons request arrived. */
let sportsAnsweredBeforeSeasonsAsked: boolean | undefined;
let sportsAnswered = false;
let newsServed = false;

const server = useTestServer((req): Reply => {
  // Comes before every other branch, so a server that is down answers nothing else.
  if (down) return { status: 503, body: '' };
  if (req.url === '/api/v1/sports') {
    // The timer runs as long as the answer is held back, so the flag turns true at about the
    // moment the sports go out.
    setTimeout(() => (sportsAnswered = true), sportsDelayMs);
    return { body: JSON.stringify({ data: sports }), delayMs: sportsDelayMs };
  }
  if (req.url === '/api/v1/seasons') {
    // Copied on arrival, since the flag itself goes on changing after this request.
    sportsAnsweredBeforeSeasonsAsked = sportsAnswered;
    if (seasonsFail) return { status: 500, body: '' };
    // Football's default season is the second one listed, so taking the first would give a
    // different season.
    const seasons = [season('10', '1', false), season('11', '1', true), season('20', '2', true)];
    return { body: JSON.stringify({ data: seasons }) };
  }
  // Only cases that set `newsServed` get a story; in the others this request falls through to the
  // empty list below.
  if (newsServed && req.url.startsWith('/api/v1/news_items'))
    return {
      headers: { page: '1', total: '1' },
      body: JSON.stringify({ data: [makeNewsItem(1)] }),
    };
  // The game a push message opens: its page draws once the game is in.
  if (req.url === '/api/v1/games/7') return { body: JSON.stringify({ data: makeGame(7) }) };
  // Whatever is not named above gets an empty list with status 200, so a screen draws its empty
  // state and not a failure.
  return { body: JSON.stringify({ data: [], included: [] }) };
});

beforeEach(async () => {
  sports = [sport('1', 'Football'), sport('2', 'Volleyball')];
  down = false;
  sportsDelayMs = 0;
  seasonsFail = false;
  sportsAnswered = false;
  newsServed = false;
  // Undefined means that the seasons were not asked for yet, so a case expecting false also proves
  // that the request came.
  sportsAnsweredBeforeSeasonsAsked = undefined;
  await AsyncStorage.clear();
});

// Puts back `Linking.addEventListener`, which one case replaces, even when that case fails
// halfway.
afterEach(() => jest.restoreAllMocks());

/** The sport's name in the header bar (the drawer lists the sports too). */
function headerTitles(name: string) {
  // Waits for at least one match and rejects when none comes in time, so it is this wait that
  // fails a case, before its length check is reached.
  return screen.findAllByRole('header', { name });
}

async function store(values: Record<string, unknown>) {
  for (const [key, value] of Object.entries(values)) {
    // Strings are written as they stand and everything else as JSON: `true` becomes the text
    // "true", an empty list "[]".
    await AsyncStorage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
  }
}

function storedSport() {
  // With nothing stored the null is passed on without parsing, and the cases where no sport may be
  // chosen expect that null.
  return AsyncStorage.getItem('SELECTED_SPORT_KEY').then((text) => text && JSON.parse(text));
}

describe('start-up', () => {
  it('first start: Football is chosen and stored, the welcome route opens', async () => {
    await render(<Root createCache={createTestQueryClient} />);
    expect(await screen.findByRole('header', { name: 'Welcome to Velmora!' })).toBeTruthy();
    expect((await storedSport())?.id).toBe('1');
    await waitFor(() =>
      expect(server.current.urls()).toEqual(
        expect.arrayContaining(['/api/v1/sports', '/api/v1/seasons', '/api/v1/sports/1/divisions']),
      ),
    );
    // Nothing of Home is asked for before the welcome flow has been passed.
    expect(server.current.urls().filter((url) => url.includes('news_items'))).toEqual([]);
    expect(fakes.launchScreen.hide).toHaveBeenCalledTimes(1);
    expect(fakes.statusBar.setLightContent).toHaveBeenCalled();
  });

  // The server lists only the ids 1 and 2, so a header reading "Lacrosse", id 9, can only come
  // from the stored record.
  it('a stored sport wins even when the server no longer lists it, and the flag opens Home', async () => {
    await store({
      SELECTED_SPORT_KEY: sport('9', 'Lacrosse'),
      HAS_SHOWN_WELCOME_SCREEN_KEY: true,
    });
    await render(<Root createCache={createTestQueryClient} />);
    expect(await headerTitles('Lacrosse')).not.toHaveLength(0);
    expect(screen.getAllByLabelText('Home').length).toBeGreaterThan(0);
  });

  it('without a sport "1" the first listed sport is chosen', async () => {
    sports = [sport('5', 'Soccer (Boys)'), sport('2', 'Volleyball')];
    await store({ HAS_SHOWN_WELCOME_SCREEN_KEY: true });
    await render(<Root createCache={createTestQueryClient} />);
    expect(await headerTitles('Soccer (Boys)')).not.toHaveLength(0);
  });

  // The three texts fail at different depths: the first does not parse, the second parses to a
  // string, and the third is an object whose id is no number and whose attributes are empty. All
  // end at Football, the default.
  it.each([
    ['not JSON', '{oops'],
    ['not an object', '"Football"'],
    ['a sport in looks only', '{"id":"abc","type":"sport","attributes":{}}'],
  ])('a stored sport that is %s counts as nothing stored', async (_what, text) => {
    await AsyncStorage.setItem('SELECTED_SPORT_KEY', text);
    await store({ HAS_SHOWN_WELCOME_SCREEN_KEY: true });
    await render(<Root createCache={createTestQueryClient} />);
    expect(await headerTitles('Football')).not.toHaveLength(0);
  });

  it('stored favourites that are an empty list are not written again', async () => {
    await store({ TEAM_FAVORITES_KEY: [] });
    const setItem = AsyncStorage.setItem as jest.Mock;
    // `store` has just written the favourites key itself, so the calls recorded so far are dropped
    // before the app starts.
    setItem.mockClear();
    await render(<Root createCache={createTestQueryClient} />);
    await screen.findByRole('header', { name: 'Welcome to Velmora!' });
    expect(setItem.mock.calls.map(([key]) => key)).not.toContain('TEAM_FAVORITES_KEY');
  });

  it('the seasons are asked for while the sports are still on their way', async () => {
    // The sports take 300 ms; had the seasons waited for them, the flag would read true by the
    // time they were asked for.
    sportsDelayMs = 300;
    await render(<Root createCache={createTestQueryClient} />);
    await screen.findByRole('header', { name: 'Welcome to Velmora!' });
    expect(sportsAnsweredBeforeSeasonsAsked).toBe(false);
  });

  // Only the seasons fail here, with a 500, while the sports are answered as usual. The flag for
  // the welcome screen is stored as well, so neither is enough to get a sport chosen.
  it('failed seasons stop the start-up even though the sports arrived: no sport is chosen', async () => {
    seasonsFail = true;
    await store({ HAS_SHOWN_WELCOME_SCREEN_KEY: true });
    await render(<Root createCache={createTestQueryClient} />);
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    expect(await storedSport()).toBeNull();
  });

  it.each([
    ['the stored sport', { SELECTED_SPORT_KEY: sport('2', 'Volleyball') }, '2'],
    ['the default sport', {}, '1'],
  ])(
    "a returning user's Home asks once for the news of %s, never for the sport's own record",
    async (_case, stored, id) => {
      await store({ HAS_SHOWN_WELCOME_SCREEN_KEY: true, ...stored });
      await render(<Root createCache={createTestQueryClient} />);
      // The divisions come after the news in the order checked below, so the list of addresses is
      // read only once they are in it.
      await waitFor(() =>
        expect(server.current.urls()).toContain('/api/v1/sports/' + id + '/divisions'),
      );
      // Home has drawn its (empty) first page, so it has asked for everything it asks for.
      expect(await screen.findByText('There is no recent news for this sport.')).toBeOnTheScreen();
      const urls = server.current.urls();
      const news = urls.filter((url) => url.startsWith('/api/v1/news_items'));
      // Comparing with a list of one checks the address and the count together; a second page or a
      // repeated request would fail it.
      expect(news).toEqual([`/api/v1/news_items?page=1&per_page=10&filters%5Bsport_id%5D=${id}`]);
      expect(urls.filter((url) => url.includes('/spots/'))).toHaveLength(1);
      expect(urls).not.toContain(`/api/v1/sports/${id}`);
      expect(urls.indexOf(news[0]!)).toBeLessThan(urls.indexOf(`/api/v1/sports/${id}/divisions`));
    },
  );

  // A start-up that fails must still take the launch screen away, and do so once, or the user
  // would never see the way to try again.
  it('with the server down the welcome route opens even with the flag stored, nothing chosen', async () => {
    down = true;
    await store({ HAS_SHOWN_WELCOME_SCREEN_KEY: true });
    await render(<Root createCache={createTestQueryClient} />);
    expect(await screen.findByRole('header', { name: 'Welcome to Velmora!' })).toBeTruthy();
    expect(await storedSport()).toBeNull();
    expect(fakes.launchScreen.hide).toHaveBeenCalledTimes(1);
  });

  it('a returning user starting without a server sees what the last visit kept, not a failure', async () => {
    newsServed = true;
    await store({ HAS_SHOWN_WELCOME_SCREEN_KEY: true });
    const visit = await render(<Root createCache={createTestQueryClient} />);
    expect(await screen.findByText('Story 1')).toBeOnTheScreen();
    // The answers reach the storage some time after the story is drawn. Unmounting before that
    // would leave the second visit nothing to show.
    await waitFor(
      async () => expect(await AsyncStorage.getItem('VELMORA_SAVED_ANSWERS')).toContain('Story 1'),
      { timeout: 5000 },
    );
    await visit.unmount();

    // From here the server answers 503 to everything, so "Story 1" in the second visit has to come
    // from what the first one saved.
    down = true;
    await render(<Root createCache={createTestQueryClient} />);
    expect(await headerTitles('Football')).not.toHaveLength(0);
    expect(await screen.findByText('Story 1')).toBeOnTheScreen();
    expect(screen.queryByText("Couldn't reach Velmora.")).toBeNull();
  });

  it('catalogue requests that hang end in "Couldn\'t reach Velmora." after one time limit, not three', async () => {
    const limit = config.requestTimeoutMs;
    // With a limit of 300 ms and sports that take 1,000 ms, the request runs out before its
    // answer. The single sports request counted at the end shows that it was not sent again.
    config.requestTimeoutMs = 300;
    sportsDelayMs = 1_000;
    try {
      const started = Date.now();
      await render(<Root createCache={createTestQueryClient} />);
      expect(
        await screen.findByText("Couldn't reach Velmora.", {}, { timeout: 3_000 }),
      ).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
      expect(Date.now() - started).toBeLessThan(1_500);
      expect(server.current.urls().filter((url) => url === '/api/v1/sports')).toHaveLength(1);
    } finally {
      // The config object is shared with the other cases, so the limit is put back even when an
      // expectation fails.
      config.requestTimeoutMs = limit;
    }
  });

  it('a failed start-up runs again when the connection returns: a returning user reaches Home', async () => {
    down = true;
    await store({ HAS_SHOWN_WELCOME_SCREEN_KEY: true });
    await render(<Root createCache={createTestQueryClient} />);
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    // The server has to be back before the connection is, as the start-up runs again on that
    // report and would otherwise fail a second time.
    down = false;
    // Reporting the loss first turns the next report into a return of the connection.
    await act(async () => fakes.connectivity.report(false));
    await act(async () => fakes.connectivity.report(true));
    expect(await headerTitles('Football')).not.toHaveLength(0);
  });

  it('"Try again" after a failed first start chooses a sport, so "Skip for now" shows', async () => {
    down = true;
    await render(<Root createCache={createTestQueryClient} />);
    const tryAgain = await screen.findByRole('button', { name: 'Try again' });
    // The server is still down, so being connected brings no sport, and without one the link to
    // skip must stay away.
    await act(async () => fakes.connectivity.report(true));
    expect(screen.queryByRole('link', { name: 'Skip for now' })).toBeNull();
    down = false;
    await fireEvent.press(tryAgain);
    expect(await screen.findByRole('link', { name: 'Skip for now' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});

describe('push messages and screen views', () => {
  it('a message opened before start-up has finished still opens its game afterwards', async () => {
    await store({ HAS_SHOWN_WELCOME_SCREEN_KEY: true });
    await render(<Root createCache={createTestQueryClient} />);
    // Sent straight after rendering, without waiting for Home as the next case does, so that the
    // message meets a start-up still under way.
    await act(async () => fakes.push.emit('opened', { additionalData: { game_id: 42 } }));
    expect(await screen.findByTestId('game-page')).toBeTruthy();
    // The page knows the game by its id alone and asks for it.
    await waitFor(() => expect(server.current.urls()).toContain('/api/v1/games/42'));
    const names = fakes.analytics.events.map((e) => e.name);
    expect(names).toContain('Screen_scoresGame');
    expect(names).not.toContain('Screen_loading');
  });

  // The game id is a number in the case above and a string here; `gameIdOf` accepts both and hands
  // on a string.
  it('a message opened while the app runs opens the game; one without game_id does nothing', async () => {
    await store({ HAS_SHOWN_WELCOME_SCREEN_KEY: true });
    await render(<Root createCache={createTestQueryClient} />);
    await screen.findAllByLabelText('Home');
    expect(fakes.analytics.events.map((e) => e.name)).toEqual(['Screen_home']);
    await act(async () => fakes.push.emit('opened', { additionalData: { other: 1 } }));
    await act(async () => fakes.push.emit('opened', { additionalData: { game_id: '7' } }));
    expect(await screen.findByTestId('game-page')).toBeTruthy();
    await waitFor(() => expect(server.current.urls()).toContain('/api/v1/games/7'));
    // The exact list also proves that the message without a game id led to no screen view, as one
    // would stand between Home and the game.
    await waitFor(() =>
      expect(fakes.analytics.events.map((e) => e.name)).toEqual([
        'Screen_home',
        'Screen_scoresGame',
        'Game',
      ]),
    );
    expect(fakes.analytics.currentScreen()).toBe('scoresGame');
  });

  it('a link opened while the app runs opens its page; a link of another site opens nothing', async () => {
    const opened: ((event: { url: string }) => void)[] = [];
    // The spy has to be in place before rendering, because the root subscribes in its first
    // effects. It keeps each handler so that the case can send links itself, and removing a
    // subscription takes its handler out of the list again.
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, handler) => {
      opened.push(handler);
      return { remove: () => opened.splice(opened.indexOf(handler), 1) } as never;
    });
    await store({ HAS_SHOWN_WELCOME_SCREEN_KEY: true });
    const view = await render(<Root createCache={createTestQueryClient} />);
    await screen.findAllByLabelText('Home');
    // The foreign link goes first, while no game page is open, so a page that it opened would be
    // noticed.
    await act(async () =>
      opened.forEach((open) => open({ url: 'https://elsewhere.example/scores/game/7' })),
    );
    expect(screen.queryByTestId('game-page')).toBeNull();
    await act(async () => opened.forEach((open) => open({ url: 'velmora://scores/game/7' })));
    expect(await screen.findByTestId('game-page')).toBeTruthy();
    await waitFor(() => expect(server.current.urls()).toContain('/api/v1/games/7'));
    await view.unmount();
    // An empty list after unmounting shows that the handlers collected at the start were removed.
    expect(opened).toHaveLength(0);
  });

  it('the root stops listening to the push service when it goes away', async () => {
    const view = await render(<Root createCache={createTestQueryClient} />);
    // One listener before unmounting shows that the zero afterwards comes from unsubscribing and
    // not from never having listened.
    expect(fakes.push.listenerCount('ids')).toBe(1);
    await view.unmount();
    expect(fakes.push.listenerCount('ids')).toBe(0);
    expect(fakes.push.listenerCount('opened')).toBe(0);
  });
});
