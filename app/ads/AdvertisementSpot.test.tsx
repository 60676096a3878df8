/*
 * Follows the spot from its request to what is drawn, logged and opened, against a test server and
 * fakes of the platform. The server answers with whatever `reply` holds, so a test sets it first,
 * directly or through `answer`, and then calls `renderSpot`, which draws the spot beside a probe
 * of the web page modal and waits for the answer. The carousel is drawn without a server, on fake
 * timers. The last test counts how often the spot's hooks run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Advertisement } from '@/api/ads';
import type { Sport } from '@/api/sports';
import { config } from '@/config';
import { GlobalProvider } from '@/state/GlobalContext';
import { fakes } from '@/test/fakes';
import type { Reply } from '@/test/httpServer';
import { createTestQueryClient } from '@/test/render';
import { useTestServer } from '@/test/useTestServer';

import { AdCarousel } from './AdCarousel';
import { AdvertisementSpot, type AdvertisementSpotProps } from './AdvertisementSpot';
import { makeAd, WebViewModalProbe } from './fixtures';
import { adSpot } from './pages';

/**
 * Read through the closure, so a test can assign a new reply halfway and the next request gets it.
 */
let reply: Reply = { body: '{"data":[]}' };
const server = useTestServer(() => reply);
/**
 * Folds repeats of one address, so a retried request counts once; the order of first asking is
 * kept.
 */
const addresses = () => [...new Set(server.current.urls())];

function answer(ads: Advertisement[]) {
  reply = { body: JSON.stringify({ data: ads }) };
}

const football: Sport = {
  id: '1',
  type: 'sport',
  attributes: { id: 1, name: 'Football', slug: 'football' },
};

// One cache for a test's renders, as the app has one for its screens.
let queryClient = createTestQueryClient();
// Several tests ask for the same spot of team 9. With a shared cache, one test's advertisements
// could be served to the next.
beforeEach(() => {
  queryClient = createTestQueryClient();
});

/**
 * Used for the first draw and for redraws alike: the same tree with other props updates the
 * mounted spot instead of mounting a new one.
 */
function spotTree(props: AdvertisementSpotProps) {
  return (
    <GlobalProvider queryClient={queryClient}>
      <AdvertisementSpot {...props} />
      <WebViewModalProbe />
    </GlobalProvider>
  );
}

/** Lets the spot's request reach the server and its answer be drawn. */
function settle() {
  // Waits in real time, so it must not be called under fake timers, where the 50 ms would not pass
  // by themselves.
  return act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

async function renderSpot(props: AdvertisementSpotProps) {
  await render(spotTree(props));
  await settle();
}

describe('the page slugs', () => {
  // The owner is the sport's id '1' unless the page brings its own: the game row takes '2' while
  // its slug still comes from football. A missing sport leaves both slug and owner undefined, a
  // null team only the owner.
  it.each([
    [adSpot('home', football), 'sport-football-home-mobile', '1'],
    [adSpot('game', football, '2'), 'sport-football-matchups-mobile', '2'],
    [adSpot('teams', football), 'sport-football-matchups-mobile', '1'],
    [adSpot('teamRoster', 17), 'team-roster-mobile', 17],
    [adSpot('newsItem', null), 'team-news-item-mobile', undefined],
    [adSpot('home', undefined), undefined, undefined],
  ])('%j', (target, pageSlug, teamId) => {
    expect(target).toEqual({ pageSlug, spotSlug: 'mobile-footer', teamId });
  });
});

describe('AdvertisementSpot', () => {
  // `reply` outlives a test, so each one here starts again from "nothing booked".
  beforeEach(() => answer([]));

  it.each<[string, Reply]>([
    ['the request fails', { status: 500, body: '' }],
    ['nothing is booked', { body: '{"data":[]}' }],
  ])('shows the ad network banner when %s', async (_case, failing) => {
    reply = failing;
    await renderSpot({ ...adSpot('home', football), footer: true });
    // A failure that may pass is asked for again, at the same address.
    expect(addresses()).toEqual([
      '/api/v1/advertisements/1-sport-football-home-mobile/spots/mobile-footer',
    ]);
    expect(screen.getByTestId('ad-network-banner')).toBeOnTheScreen();
    // The spot picks its unit id by platform when its module loads, and the tests expect the iOS
    // one. The list holds a single request although the banner stands both before and after the
    // answer.
    const ios = config.adUnitIds.ios;
    expect(fakes.adBanner.requests).toEqual([
      { adUnitId: ios, requestNonPersonalizedAdsOnly: true },
    ]);
  });

  it('asks for nothing without an owner and shows the banner', async () => {
    // A page slug alone is not enough: with no owner the query stays disabled, and the empty list
    // it leaves brings up the banner.
    await renderSpot({ ...adSpot('newsItem', undefined), footer: true });
    expect(server.current.requests).toHaveLength(0);
    expect(screen.getByTestId('ad-network-banner')).toBeOnTheScreen();
  });

  it.each<[string, Reply]>([
    ['nothing is booked', { body: '{"data":[]}' }],
    ['the request fails', { status: 500, body: '' }],
  ])(
    'in the browser, without an ad network, takes no room at all when %s',
    async (_case, answered) => {
      // Stands for the browser. It must be set before drawing, because the view reads it while it
      // renders.
      fakes.adBanner.available = false;
      reply = answered;
      await renderSpot({ ...adSpot('home', football), footer: true });
      // The request is made even without an ad network, since advertisements may still be booked
      // for the spot.
      expect(addresses()).toHaveLength(1);
      expect(screen.queryByTestId('advertisement-spot')).toBeNull();
      expect(fakes.adBanner.requests).toEqual([]);
    },
  );

  it('in the browser still shows the advertisements booked for the spot', async () => {
    fakes.adBanner.available = false;
    answer([makeAd(4, { name: 'Corner Diner' })]);
    await renderSpot({ ...adSpot('teamHome', 9), footer: true });
    expect(screen.getByTestId('advertisement-spot')).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'Corner Diner' })).toBeOnTheScreen();
  });

  it('shows a single advertisement in place of the banner, and opens its link when tapped', async () => {
    answer([makeAd(4, { name: 'Corner Diner' })]);
    await renderSpot({ ...adSpot('teamHome', 9), footer: true });
    expect(screen.queryByTestId('ad-network-banner')).toBeNull();
    // A carousel would also hold its hidden slides.
    expect(screen.getAllByRole('link', { includeHiddenElements: true })).toHaveLength(1);

    await fireEvent.press(screen.getByRole('link', { name: 'Corner Diner' }));
    expect(fakes.analytics.events).toEqual([
      { name: 'Advertisement_Click', params: { name: 'Corner Diner' } },
    ]);
    expect(screen.getByTestId('web-view-modal')).toHaveTextContent(
      'AdvertisementSpot at https://sponsor4.test/',
    );
  });

  // None of these links yields an address for the web page, so `AdPicture` draws a plain image
  // view without the link role or a press handler.
  it.each([
    ['without a link', null],
    ['with a script for a link', 'javascript:alert(1)'],
    ['with a link to another app', 'intent://scan/#Intent;scheme=zxing;end'],
    ['with a file for a link', 'file:///etc/passwd'],
    ['with a word for a link', 'sponsor'],
  ])('leaves an advertisement %s inert, opening nothing', async (_case, link) => {
    answer([makeAd(5, { name: 'Plain', link })]);
    await renderSpot({ ...adSpot('teamHome', 9) });
    expect(screen.queryByRole('link')).toBeNull();
    // Pressing the image proves more than the missing role: nothing is logged and the modal stays
    // closed.
    await fireEvent.press(screen.getByRole('image', { name: 'Plain' }));
    expect(fakes.analytics.events).toEqual([]);
    expect(screen.getByTestId('web-view-modal')).toHaveTextContent('closed');
  });

  it('opens an address without a scheme over https', async () => {
    // Two leading slashes name a host but no scheme; the address handed to the modal has https
    // filled in.
    answer([makeAd(6, { name: 'Bare', link: '//sponsor6.test/page' })]);
    await renderSpot({ ...adSpot('teamHome', 9) });
    await fireEvent.press(screen.getByRole('link', { name: 'Bare' }));
    expect(screen.getByTestId('web-view-modal')).toHaveTextContent(
      'AdvertisementSpot at https://sponsor6.test/page',
    );
  });

  it('shows two or more advertisements as a carousel in the server order', async () => {
    // Three advertisements make four slides, the last a copy of the first. Finding exactly one
    // "Sponsor 1" therefore also shows that the copy is hidden.
    answer([makeAd(1), makeAd(2), makeAd(3)]);
    await renderSpot({ ...adSpot('teamHome', 9), footer: true });
    expect(screen.getByRole('link', { name: 'Sponsor 1' })).toBeOnTheScreen();
    // The second slide is drawn but marked hidden, and the query passes over hidden elements.
    expect(screen.queryByRole('link', { name: 'Sponsor 2' })).toBeNull();
    expect(screen.queryByTestId('ad-network-banner')).toBeNull();
  });

  it('asks again when its page changes, never showing the former page’s advertisements', async () => {
    answer([makeAd(1, { name: 'Team nine' })]);
    await renderSpot({ ...adSpot('teamHome', 9) });
    expect(screen.getByRole('link', { name: 'Team nine' })).toBeOnTheScreen();

    // Team 10's request fails and leaves no data of its own, so a picture still on screen could
    // only be team 9's.
    reply = { status: 500, body: '' };
    await screen.rerender(spotTree(adSpot('teamHome', 10)));
    await settle();
    expect(addresses()).toEqual([
      '/api/v1/advertisements/9-team-home-mobile/spots/mobile-footer',
      '/api/v1/advertisements/10-team-home-mobile/spots/mobile-footer',
    ]);
    expect(screen.queryByRole('link', { name: 'Team nine' })).toBeNull();
    expect(screen.getByTestId('ad-network-banner')).toBeOnTheScreen();
  });
});

describe('AdCarousel', () => {
  // Later tests wait on a real timeout in `settle` and would hang if the fake timers stayed.
  afterEach(() => {
    jest.useRealTimers();
  });

  function shown() {
    // Hidden slides are left out, so a list of one name means one slide is in view.
    return screen.getAllByRole('link').map((link) => link.props.accessibilityLabel);
  }

  it('moves on every 3 seconds and comes back round from the last to the first', async () => {
    jest.useFakeTimers();
    await render(
      <AdCarousel ads={[makeAd(1), makeAd(2), makeAd(3)]} width={390} onOpen={jest.fn()} />,
    );
    expect(shown()).toEqual(['Sponsor 1']);

    const seen: string[] = [];
    // Four ticks take the position through 1, 2, 3 and 1, which modulo 3 slides shows sponsors 2,
    // 3, 1 and 2. Position 3 is the copy of the first slide; the tick after it gives 1 whether or
    // not the jump back to 0 has happened.
    for (let tick = 0; tick < 4; tick += 1) {
      // Stopping 1 ms short of the interval shows that the slide does not change early; the last
      // millisecond then has to move it.
      await act(() => jest.advanceTimersByTime(2999));
      expect(shown()).toEqual([seen.at(-1) ?? 'Sponsor 1']);
      await act(() => jest.advanceTimersByTime(1));
      seen.push(...shown());
    }
    expect(seen).toEqual(['Sponsor 2', 'Sponsor 3', 'Sponsor 1', 'Sponsor 2']);
  });

  it('stops its timer when it goes away', async () => {
    jest.useFakeTimers();
    // The spies go on after the fake timers, which put their own functions on the global object
    // and would replace a spy set earlier.
    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    await render(<AdCarousel ads={[makeAd(1), makeAd(2)]} width={390} onOpen={jest.fn()} />);
    expect(started).toHaveBeenCalledTimes(1);
    await screen.unmount();
    // Compares with the handle `setInterval` returned, so clearing some other timer would not
    // pass.
    expect(stopped).toHaveBeenCalledWith(started.mock.results[0]!.value);
  });
});

describe('AdvertisementSpot redraws', () => {
  it('are not caused by the web page modal opening', async () => {
    answer([makeAd(4, { name: 'Corner Diner' })]);
    let draws = 0;
    // The spot's own hooks, counted each time they run.
    function CountedSpot(props: AdvertisementSpotProps) {
      draws += 1;
      // Called as a function instead of drawn as an element, so its query hook belongs to this
      // component and a redraw it causes is counted here.
      return AdvertisementSpot(props);
    }
    await render(
      <GlobalProvider queryClient={queryClient}>
        <CountedSpot {...adSpot('teamHome', 9)} />
        <WebViewModalProbe />
      </GlobalProvider>,
    );
    await settle();
    // The draws for loading and for the answer are done by now; taking the difference later keeps
    // their number out of the check.
    const settled = draws;
    await fireEvent.press(screen.getByRole('link', { name: 'Corner Diner' }));
    expect(screen.getByTestId('web-view-modal')).toHaveTextContent(/^AdvertisementSpot at/);
    expect(draws - settled).toBe(0);
  });
});
