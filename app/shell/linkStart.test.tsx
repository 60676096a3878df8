/*
 * Starts the whole app from `Root` with a shared game link as its initial address, and checks that
 * the game's page is reached. The server answers with just enough catalogue for the start-up to
 * succeed, plus the one game. Storage and the link are set before rendering, because the start-up
 * reads them as it begins.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { config } from '@/config';
import { makeGame } from '@/games/Scores/fixtures';
import { resetStart } from '@/navigation/linking';
import { fakes } from '@/test/fakes';
import { createTestQueryClient } from '@/test/render';
import { useTestServer } from '@/test/useTestServer';

import { Root } from './Root';

const server = useTestServer((req) => {
  if (req.url === '/api/v1/sports') {
    return {
      body: JSON.stringify({
        data: [
          { id: '1', type: 'sport', attributes: { id: 1, name: 'Football', slug: 'football' } },
        ],
      }),
    };
  }
  if (req.url === '/api/v1/seasons') {
    const season = {
      id: '11',
      type: 'season',
      attributes: { id: 11, name: '2026', default: true },
    };
    // The `sport` relationship matters: `groupSeasonsBySport` skips a season without one.
    return {
      body: JSON.stringify({
        data: [{ ...season, relationships: { sport: { data: { id: '1', type: 'sport' } } } }],
      }),
    };
  }
  if (req.url === '/api/v1/games/7') return { body: JSON.stringify({ data: makeGame(7) }) };
  // Any other request gets a valid empty list, so it doesn't fail.
  return { body: JSON.stringify({ data: [], included: [] }) };
});

// Each case is a start of its own, which reads the link it was started from.
beforeEach(resetStart);

it.each([
  ['a returning user', true],
  // Someone sent a game by a friend sees the game, not the welcome flow.
  ['a first start', false],
])(
  'for %s, a link that started the app opens its page once the start-up is done',
  async (_case, returning) => {
    // `bootstrap` counts a user as returning only when this key reads back as exactly true.
    if (returning) await AsyncStorage.setItem('HAS_SHOWN_WELCOME_SCREEN_KEY', 'true');
    jest
      .spyOn(Linking, 'getInitialURL')
      .mockResolvedValue(`${config.publicWebOrigin}/scores/game/7`);
    await render(<Root createCache={createTestQueryClient} />);
    expect(await screen.findByTestId('game-page')).toBeTruthy();
    // The page can be on screen before its request is recorded, hence the wait.
    await waitFor(() => expect(server.current.urls()).toContain('/api/v1/games/7'));
    // Events are named `Screen_` plus the route, so this name would mean the loading route was
    // reported as a view.
    expect(fakes.analytics.events.map((e) => e.name)).not.toContain('Screen_loading');
  },
);
