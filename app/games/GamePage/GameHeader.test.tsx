/**
 * @jest-environment <rootDir>/app/test/timeZoneEnvironment.js
 * @time-zone America/Chicago
 */
import { render, screen, within } from '@testing-library/react-native';

import type { GameAttributes } from '@/api/games';

import { GameHeader } from './GameHeader';
import { makeGame } from '../Scores/fixtures';

/**
 * Returns queries bound to the middle block, so a text found there can't come from a team's side
 * or the period scores.
 */
async function renderHeader(attributes: Partial<GameAttributes>) {
  await render(
    <GameHeader
      game={makeGame(1, attributes)}
      loading={false}
      scores={[]}
      favoriteTeams={[]}
      onOpenTeam={jest.fn()}
    />,
  );
  return within(screen.getByTestId('game-state'));
}

// Noon on a Sunday in Chicago, the zone set at the top. Both the dates and the weekdays expected
// below rest on it.
beforeEach(() => {
  jest.useFakeTimers({ now: Date.parse('2026-12-20T12:00:00-06:00'), doNotFake: ['nextTick'] });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the middle of the game header', () => {
  // Played two days before the set time, and shown with the month's name and a capital "PM".
  test('a finished game tells the day and time it was played', async () => {
    const state = await renderHeader({
      status: 'finalized',
      gameTime: '2026-12-18T19:00:00-06:00',
    });
    expect(state.getByText('Final')).toBeOnTheScreen();
    expect(state.getByText('Fri, Dec 18')).toBeOnTheScreen();
    expect(state.getByText('7:00 PM')).toBeOnTheScreen();
  });

  // The exact match on the whole block rules out any text after the "@", not just "TBA".
  test('a finished game without a start says only that it is over', async () => {
    const state = await renderHeader({ status: 'finalized', gameTime: null });
    expect(screen.getByTestId('game-state')).toHaveTextContent('Final@', { exact: true });
    expect(state.queryByText('TBA')).toBeNull();
  });

  // The other format: a numeric date and a small "pm".
  test('a coming game still tells its start', async () => {
    const state = await renderHeader({ status: 'pending', gameTime: '2026-12-22T19:00:00-06:00' });
    expect(state.getByText('Tue 12/22')).toBeOnTheScreen();
    expect(state.getByText('7:00 pm')).toBeOnTheScreen();
  });
});
