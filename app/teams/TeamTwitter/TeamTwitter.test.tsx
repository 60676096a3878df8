import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { Tweet } from '@/api/teams';
import { renderWithProviders } from '@/test/render';
import { useTestServer } from '@/test/useTestServer';

import { makeTeam } from '../fixtures';
import { NO_TWEETS, TeamTwitter } from './index';
import { initialTeamTweetsState, teamTweetsReducer } from './reducer';

const aspen = makeTeam(13, 'Aspen', { twitterUsername: 'aspenhawks' });
const tweet = (id: string, text: string): Tweet => ({
  idStr: id,
  fullText: text,
  createdAt: 'Wed Dec 23 18:00:00 +0000 2026',
  user: { screenName: 'aspenhawks' },
});

let tweets: Tweet[] | 'fail';
beforeEach(() => {
  tweets = [tweet('900000000000000001', 'Game day!'), tweet('900000000000000002', 'Final: 21-14')];
});
const server = useTestServer((request) => {
  if (request.url !== '/api/v1/teams/13/tweets') return undefined;
  return tweets === 'fail' ? { status: 500, body: '{}' } : { body: JSON.stringify(tweets) };
});

describe('the tweets reducer', () => {
  const listed = [tweet('1', 'a')];
  it.each([
    ['request', { type: 'request' }, { loading: true }],
    ['success', { type: 'success', tweets: listed }, { loading: false, tweets: listed }],
    ['refreshing', { type: 'refreshing' }, { refreshing: true }],
    ['refreshed', { type: 'refreshed', tweets: listed }, { refreshing: false, tweets: listed }],
    ['fail', { type: 'fail' }, { loading: false, refreshing: false }],
  ] as const)('%s', (_, action, expected) => {
    const busy = { ...initialTeamTweetsState, loading: true, refreshing: true };
    const from =
      action.type === 'request' || action.type === 'refreshing' ? initialTeamTweetsState : busy;
    expect(teamTweetsReducer(from, action)).toMatchObject(expected);
  });

  it('throws on an action it does not know', () => {
    expect(() => teamTweetsReducer(initialTeamTweetsState, { type: 'other' } as never)).toThrow();
  });
});

describe('the tweets page', () => {
  it('lists the tweets and replaces them on a refresh', async () => {
    const os = Platform.OS;
    Platform.OS = 'web';
    try {
      await renderWithProviders(<TeamTwitter selectedTeam={aspen} />);
      expect(await screen.findByText('Game day!')).toBeOnTheScreen();
      expect(screen.getAllByText(/ ago$/)).toHaveLength(2);
      tweets = [tweet('900000000000000003', 'Practice moved to 4 PM')];
      await fireEvent.press(screen.getByText('Refresh'));
      expect(await screen.findByText('Practice moved to 4 PM')).toBeOnTheScreen();
      expect(screen.queryByText('Game day!')).toBeNull();
      expect(server.current.urls().filter((url) => url.endsWith('/tweets'))).toHaveLength(2);
    } finally {
      Platform.OS = os;
    }
  });

  it('tells there are none when the request fails', async () => {
    tweets = 'fail';
    await renderWithProviders(<TeamTwitter selectedTeam={aspen} />);
    expect(await screen.findByText(NO_TWEETS)).toBeOnTheScreen();
  });
});
