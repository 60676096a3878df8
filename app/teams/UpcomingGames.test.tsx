/*
 * Checks how the strip steps through games with its arrows, and how a game leaves it once its
 * start has passed.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';

import { makeTeam, teamGame } from './fixtures';
import { NO_UPCOMING_GAMES, UpcomingGames } from './UpcomingGames';

const team = makeTeam(7, 'Aspen');
const openGame = jest.fn();
beforeEach(() => openGame.mockClear());

/**
 * Deliberately out of time order: the offsets are 300, 60 and 120, so the strip must show ids 1, 2
 * and 3 in turn.
 */
const games = [
  teamGame(3, 7, 300, { opponent: 'Cedar' }),
  teamGame(1, 7, 60, { opponent: 'Aspen' }),
  teamGame(2, 7, 120, { opponent: 'Birch', away: true }),
];
/**
 * Returns the labels of the arrows present, always previous before next, so one comparison covers
 * both ends.
 */
const arrows = () =>
  ['Previous game', 'Next game'].filter((name) => screen.queryByRole('button', { name }));

function draw(list = games) {
  return renderWithProviders(
    <UpcomingGames games={list} selectedTeam={team} onOpenGame={openGame} />,
  );
}

describe('the upcoming games strip', () => {
  it('steps through the games by time with its arrows: right only first, both between, left only last', async () => {
    await draw();
    expect(screen.getByText('Aspen High School')).toBeOnTheScreen();
    expect(arrows()).toEqual(['Next game']);

    await fireEvent.press(screen.getByRole('button', { name: 'Next game' }));
    expect(screen.getByText('Birch High School')).toBeOnTheScreen();
    expect(screen.getByText('@')).toBeOnTheScreen();
    expect(arrows()).toEqual(['Previous game', 'Next game']);

    await fireEvent.press(screen.getByRole('button', { name: 'Next game' }));
    expect(arrows()).toEqual(['Previous game']);
    await fireEvent.press(screen.getByTestId('upcoming-game'));
    // The last game shown is the first in the array, Cedar at offset 300, which confirms the
    // sorting as well as the press.
    expect(openGame).toHaveBeenCalledWith(games[0]);
  });

  it('shows no arrow for a single game, and drops a game that started since the last drawing', async () => {
    const soon = teamGame(4, 7, 0, { opponent: 'Dover' });
    // Replaces the fixture's time with one a second ahead, so the game still counts as coming at
    // the first drawing.
    soon.attributes.gameTime = new Date(Date.now() + 1000).toISOString();
    const view = await draw([soon]);
    expect(screen.getByText('Dover High School')).toBeOnTheScreen();
    expect(arrows()).toEqual([]);

    // Freezes the clock 61 seconds ahead, well past the start one second away.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 61_000);
    try {
      await view.rerender(
        <UpcomingGames games={[soon]} selectedTeam={team} onOpenGame={openGame} />,
      );
    } finally {
      // Runs even if the new drawing throws, so the shifted clock cannot leak into other tests.
      jest.restoreAllMocks();
    }
    expect(screen.getByText(NO_UPCOMING_GAMES)).toBeOnTheScreen();
  });
});
