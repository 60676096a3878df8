/*
 * Tests the item page, the item route and the list row, each rendered on its own or in a small
 * Home stack. The local server answers by item id: one exists, one fails until a flag is lifted,
 * and the rest are unknown. Tests that hand over a whole item need no request for it, while those
 * that give only an id go through the server. The last group checks dates, with one test on a
 * faked clock.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Sport } from '@/api/sports';
import type { HomeStackParamList } from '@/navigation/types';
import { fakes } from '@/test/fakes';
import { renderWithProviders } from '@/test/render';
import { useTestServer } from '@/test/useTestServer';
import { LOAD_FAILURE_TEXT } from '@/ui/LoadFailure';
import { Text } from '@/ui/Text';

import { makeNewsItem, newsFeed } from './fixtures';
import { NewsItem } from './NewsItem';
import { NewsItemPage, NewsItemScreen } from './NewsItemPage';

const football: Sport = {
  id: '1',
  type: 'sport',
  attributes: { id: 1, name: 'Football', slug: 'football' },
};

// Tests cannot run the dynamic import that fetches the renderer; it is handed over as is.
jest.mock('./loadHtmlView', () => ({
  // Jest lifts this call above the imports, so the factory fetches the renderer itself through
  // `requireActual`. The promise holds a `default` member because that is the shape a dynamic
  // import resolves to.
  loadHtmlView: () => Promise.resolve({ default: jest.requireActual('@/platform/html').HtmlView }),
}));

/** Item 5 exists; item 6's load fails until `downFor6` is lifted; any other is unknown. */
let downFor6 = true;
const server = useTestServer((request) => {
  // Anchored at both ends, so only a bare numeric id counts as an item; a list address, with its
  // query string, falls through to the feed.
  const one = /^\/api\/v1\/news_items\/(\d+)$/.exec(request.url);
  if (!one) return newsFeed(3)(request);
  if (one[1] === '5') return { body: JSON.stringify({ data: makeNewsItem(5) }) };
  if (one[1] === '6' && downFor6) return { status: 500, body: '' };
  if (one[1] === '6') return { body: JSON.stringify({ data: makeNewsItem(6) }) };
  // A 404 says the item does not exist, which sends the user to the list; the 500 above is a
  // failure worth a retry.
  return { status: 404, body: '{"errors":[{"status":"404","title":"Not found"}]}' };
});
beforeEach(() => {
  // The retry test lifts the flag, so it is set again for whichever test comes next.
  downFor6 = true;
});

const Stack = createStackNavigator<HomeStackParamList>();

/** The Home stack as a reload of an item's address leaves it: the list beneath the item. */
async function renderReloaded(params: HomeStackParamList['homeNewsItem']) {
  // The item route is the initial one though 'home' is registered first, so leaving it must lead
  // to a list that was never visited. The chosen sport is set because the title is made from it
  // when the params carry none.
  await renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator initialRouteName="homeNewsItem">
        <Stack.Screen name="home" component={() => <Text>Home list</Text>} />
        <Stack.Screen
          name="homeNewsItem"
          component={NewsItemScreen}
          initialParams={params}
          options={({ route }) => ({ title: route.params?.title || 'News' })}
        />
      </Stack.Navigator>
    </NavigationContainer>,
    { global: { selectedSport: football } },
  );
}

describe('News item page', () => {
  it('draws the sanitised body and sends its links to the phone’s browser', async () => {
    // Three things to tell apart: an ordinary link carrying a click handler, a script whose text
    // must not be drawn, and a link with a `javascript:` address.
    const body =
      '<p>Read <a href="https://school.test/recap" onclick="steal()">the recap</a>' +
      '<script>document.title="owned"</script> or <a href="javascript:alert(1)">this</a>.</p>';
    await renderWithProviders(<NewsItemPage newsItem={makeNewsItem(5, { body, teamId: null })} />);

    await fireEvent.press(await screen.findByRole('link', { name: 'the recap' }));
    expect(fakes.browser.openInBrowser).toHaveBeenCalledWith('https://school.test/recap');
    expect(screen.queryByText(/owned/)).toBeNull();
    // A link that could run code is shown as plain text.
    expect(screen.queryByRole('link', { name: 'this' })).toBeNull();
    expect(screen.getByText('this')).toBeOnTheScreen();
  });

  it('asks for no spot without the item’s team, showing the banner', async () => {
    await renderWithProviders(<NewsItemPage newsItem={makeNewsItem(5, { teamId: null })} />);
    await screen.findByText('Body of story 5');
    // The item is handed over whole and has no team, so neither an item nor an advertisement
    // request is due.
    expect(server.current.requests).toHaveLength(0);
    expect(screen.getByTestId('ad-network-banner')).toBeOnTheScreen();
  });
});

describe('News item opened from its address', () => {
  it('fetches the item by its id, titled as the sport’s list would title it', async () => {
    await renderReloaded({ newsItem: { id: '5' } });
    expect(await screen.findByText('Body of story 5')).toBeOnTheScreen();
    expect(screen.getByText('Football News')).toBeOnTheScreen();
    // The item's own address is the only news request, so the list is not loaded just to find one
    // item.
    expect(server.current.urls().filter((url) => url.startsWith('/api/v1/news_items'))).toEqual([
      '/api/v1/news_items/5',
    ]);
  });

  it('keeps the title the address carries', async () => {
    await renderReloaded({ newsItem: { id: '5' }, title: 'Team News' });
    await screen.findByText('Body of story 5');
    expect(screen.getByText('Team News')).toBeOnTheScreen();
  });

  // Both cases end alike: the second has no id to ask for at all, which the cast lets through the
  // route's types.
  it.each<[string, HomeStackParamList['homeNewsItem']]>([
    ['an unknown id', { newsItem: { id: '77' } }],
    ['no id at all', { newsItem: {} as never }],
  ])('gives way to the stack’s first screen for %s', async (_case, params) => {
    await renderReloaded(params);
    expect(await screen.findByText('Home list')).toBeOnTheScreen();
  });

  it('offers a retry after a failed load, which shows the item', async () => {
    await renderReloaded({ newsItem: { id: '6' } });
    const retry = await screen.findByRole('button', { name: LOAD_FAILURE_TEXT });
    // Lifted before the tap, so the request sent by the retry is the first one to succeed.
    downFor6 = false;
    await fireEvent.press(retry);
    expect(await screen.findByText('Body of story 6')).toBeOnTheScreen();
  });
});

describe('News row picture', () => {
  // The first address has no scheme and gets `http:`; the second already has a query, so the size
  // is joined with `&` and `v=1` is kept.
  it.each([
    // 80 by 80 at the test screen's density of 2.
    ['//cdn.test/a.jpg', { uri: 'http://cdn.test/a.jpg?w=160&h=160' }],
    ['https://cdn.test/a.jpg?v=1', { uri: 'https://cdn.test/a.jpg?v=1&w=160&h=160' }],
  ])('%s loads as %j', async (imageUrl, source) => {
    await renderWithProviders(
      <NewsItem newsItem={makeNewsItem(1, { imageUrl })} subText="School 1" onPress={jest.fn()} />,
    );
    // The row's name starts with the title although the picture is drawn before it, so the picture
    // adds nothing to what is read out.
    expect(screen.getByRole('button', { name: /^Story 1\b/ })).toBeOnTheScreen();
    expect(screen.getByTestId('news-picture').props.source).toEqual(source);
  });
});

describe('News dates', () => {
  const NOW = Date.parse('2026-10-16T19:30:00-05:00');
  afterEach(() => {
    jest.useRealTimers();
  });

  it('puts the age beside the source on a row, and moves it on with the clock', async () => {
    // `nextTick` and `setImmediate` stay real so that work queued through them still runs while
    // the clock stands still.
    jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
    const publishedAt = new Date(NOW - 55 * 60_000).toISOString();
    const view = await renderWithProviders(
      <NewsItem
        newsItem={makeNewsItem(1, { publishedAt })}
        subText="School 1"
        onPress={jest.fn()}
      />,
    );
    expect(screen.getByText('School 1 · 55 min ago')).toBeOnTheScreen();
    // 55 minutes plus 10 makes 65, which reads as '1 h ago'; nothing is rendered again by the
    // test, so the row must follow the clock by itself.
    await act(() => jest.advanceTimersByTime(10 * 60_000));
    expect(screen.getByText('School 1 · 1 h ago')).toBeOnTheScreen();
    // Done while the timers are still fake, before `afterEach` brings the real ones back, so the
    // row is taken down under the clock it was drawn with.
    await view.unmount();
  });

  it.each([
    ['missing', undefined, 'School 1'],
    ['malformed', 'soon', 'School 1'],
  ])('leaves a %s date out, keeping the source', async (_case, publishedAt, line) => {
    await renderWithProviders(
      <NewsItem
        newsItem={makeNewsItem(1, { publishedAt })}
        subText="School 1"
        onPress={jest.fn()}
      />,
    );
    // An exact match, so a separator left behind without its date would fail the test too.
    expect(screen.getByTestId('news-source-line')).toHaveTextContent(line, { exact: true });
  });

  it('dates the item page under its title', async () => {
    // 09:00 at -06:00 is 15:00 UTC, far enough from midnight for the day to stay the 23rd across
    // the Americas and Europe.
    await renderWithProviders(
      <NewsItemPage
        newsItem={makeNewsItem(5, { teamId: null, publishedAt: '2025-12-23T09:00:00-06:00' })}
      />,
    );
    expect(await screen.findByText('Dec 23, 2025')).toBeOnTheScreen();
  });
});
