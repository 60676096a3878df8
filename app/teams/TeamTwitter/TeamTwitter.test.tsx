/*
 * Mounts the tweets page against a test server with one route, whose answer is whatever `reply`
 * gives at the time of the request. Tests swap `reply` between steps to make a refresh bring new
 * tweets, fail or recover, and count the requests to see how often the page asked. Those that need
 * the Refresh button run inside `inBrowser`.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { Tweet } from '@/api/teams';
import { config } from '@/config';
import { families, hostileAnswers } from '@/test/hostileAnswers';
import type { Reply } from '@/test/httpServer';
import { renderWithProviders } from '@/test/render';
import { useTestServer } from '@/test/useTestServer';
import { LOAD_FAILURE_TEXT } from '@/ui/LoadFailure';

import { makeTeam } from '../fixtures';
import { NO_TWEETS, TeamTwitter } from './index';

const aspen = makeTeam(13, 'Aspen', { twitterUsername: 'aspenhawks' });
const tweet = (id: string, text: string): Tweet => ({
  idStr: id,
  fullText: text,
  createdAt: 'Wed Dec 23 18:00:00 +0000 2026',
  user: { screenName: 'aspenhawks' },
});

/**
 * A function rather than a value, so that each request calls whichever one is set at that moment.
 */
let reply: () => Reply;
const answer =
  (tweets: unknown, delayMs = 0) =>
  () => ({ body: JSON.stringify(tweets), delayMs });
beforeEach(() => {
  reply = answer([
    tweet('900000000000000001', 'Game day!'),
    tweet('900000000000000002', 'Final: 21-14'),
  ]);
});
/**
 * The whole address is compared, so a request with a query string would not match.
 */
const server = useTestServer((request) =>
  request.url === '/api/v1/teams/13/tweets' ? reply() : undefined,
);
const tweetRequests = () => server.current.urls().filter((url) => url.endsWith('/tweets'));

/** The browser draws a Refresh button where a phone is pulled down. */
async function inBrowser(run: () => Promise<void>) {
  // The platform is put back in `finally`, so a test that fails midway does not leave the later
  // ones running as web.
  const os = Platform.OS;
  Platform.OS = 'web';
  try {
    await run();
  } finally {
    Platform.OS = os;
  }
}

/**
 * Looked up as the tests are collected: if no family is named 'tweets', the whole suite fails
 * there rather than a single case.
 */
const sample = families.find((family) => family.name === 'tweets')!.endpoints[0]!.sample;
/**
 * The strings must match the names in `hostileAnswers` exactly, as one that matches none is simply
 * left out. The cases after them are written by hand; the last answers after 300 ms, past the 100
 * ms limit its test sets.
 */
const failures: [string, () => Reply][] = [
  ...hostileAnswers
    .filter((hostile) =>
      [
        'a server error (500)',
        'a body that is not JSON',
        'a blank body',
        'an empty object',
        'a number for each record',
      ].includes(hostile.name),
    )
    .map((hostile): [string, () => Reply] => [hostile.name, () => hostile.reply(sample) as Reply]),
  ['a 404', () => ({ status: 404, body: '{}' })],
  ['the connection dropped (offline)', () => ({ abort: true, delayMs: 0 })],
  ['no answer within the time limit', () => ({ body: '[]', delayMs: 300 })],
];

describe('the tweets page', () => {
  it('lists the tweets and replaces them on a refresh', async () => {
    await inBrowser(async () => {
      await renderWithProviders(<TeamTwitter selectedTeam={aspen} />);
      expect(await screen.findByText('Game day!')).toBeOnTheScreen();
      // One time for each of the two tweets in the default answer.
      expect(screen.getAllByText(/ ago$/)).toHaveLength(2);
      reply = answer([tweet('900000000000000003', 'Practice moved to 4 PM')]);
      await fireEvent.press(screen.getByText('Refresh'));
      expect(await screen.findByText('Practice moved to 4 PM')).toBeOnTheScreen();
      expect(screen.queryByText('Game day!')).toBeNull();
      // One request for the first load and one for the refresh.
      expect(tweetRequests()).toHaveLength(2);
    });
  });

  it('says there are none only for an answer with none', async () => {
    reply = answer([]);
    await renderWithProviders(<TeamTwitter selectedTeam={aspen} />);
    expect(await screen.findByText(NO_TWEETS)).toBeOnTheScreen();
  });

  // Read before any test changes it and put back after each, as `config` is shared and a 100 ms
  // limit would carry over into later tests.
  const limit = config.requestTimeoutMs;
  afterEach(() => {
    config.requestTimeoutMs = limit;
  });

  it.each(failures)('offers to try again after %s, and the retry loads', async (_case, failing) => {
    config.requestTimeoutMs = 100;
    // Kept so that the retry can be given the default tweets once the failure has been seen.
    const good = reply;
    reply = failing;
    await renderWithProviders(<TeamTwitter selectedTeam={aspen} />);
    // Waits up to 3000 ms, longer than the default, as the failure may take several attempts to
    // show.
    expect(await screen.findByText(LOAD_FAILURE_TEXT, {}, { timeout: 3000 })).toBeOnTheScreen();
    // A failure must not pass for an answer with no tweets.
    expect(screen.queryByText(NO_TWEETS)).toBeNull();
    reply = good;
    await fireEvent.press(screen.getByText(LOAD_FAILURE_TEXT));
    expect(await screen.findByText('Game day!')).toBeOnTheScreen();
  });

  it('keeps the tweets shown when a refresh fails', async () => {
    await inBrowser(async () => {
      await renderWithProviders(<TeamTwitter selectedTeam={aspen} />);
      await screen.findByText('Game day!');
      reply = () => ({ status: 500, body: '{}' });
      await fireEvent.press(screen.getByText('Refresh'));
      // The button reads 'Refreshing...' while busy, so the return of 'Refresh' marks the end of
      // the failed refresh.
      await waitFor(() => expect(screen.getByText('Refresh')).toBeOnTheScreen());
      // The first load took one request, so the failed refresh accounts for the other three.
      expect(tweetRequests()).toHaveLength(4);
      expect(screen.getByText('Game day!')).toBeOnTheScreen();
      expect(screen.queryByText(LOAD_FAILURE_TEXT)).toBeNull();
    });
  });

  it('ends its spinners when a refresh starts while the first load is still on its way', async () => {
    await inBrowser(async () => {
      // The 300 ms delay leaves time to press Refresh before the first answer arrives.
      reply = answer([tweet('900000000000000001', 'Game day!')], 300);
      await renderWithProviders(<TeamTwitter selectedTeam={aspen} />);
      // Makes sure the first request has gone out before the press, or the two would not overlap.
      await waitFor(() => expect(tweetRequests()).toHaveLength(1));
      await fireEvent.press(screen.getByText('Refresh'));
      expect(screen.getByText('Refreshing...')).toBeOnTheScreen();
      // The refresh waits for the answer already on its way rather than asking twice.
      expect(await screen.findByText('Game day!')).toBeOnTheScreen();
      await waitFor(() => expect(screen.getByText('Refresh')).toBeOnTheScreen());
      expect(screen.queryByLabelText('Loading tweets')).toBeNull();
      // Still one: the press joined the first request and sent none of its own.
      expect(tweetRequests()).toHaveLength(1);
    });
  });
});
