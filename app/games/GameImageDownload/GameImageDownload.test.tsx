/*
 * Covers the shareable final score picture at two levels: the plain rules that pick a winner and
 * size each side, then the rendered component with its logos, wording, sharing and closing. The
 * game builder supplies a finished game whose scores and sides a test can vary, show renders it
 * open, and sideOf reads one side back from the screen. Capture, sharing and analytics go to the
 * shared fakes, while onClose is one mock used by all the tests.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Game, GameTeam } from '@/api/games';
import type { TeamSchool } from '@/api/teams';
import { fakes } from '@/test/fakes';
import { logoWithBackground } from '@/ui/images';

import { GameImageDownload } from '.';
import { sideLook, winnerOf } from './layout';

/**
 * The home score comes first, though the picture's spoken text names the away side first.
 */
function game(
  homeScore: number,
  awayScore: number,
  sides: {
    /**
     * Team fields are spread over the defaults one by one, so an explicit null, as for imageUrl,
     * replaces the default value.
     */
    homeTeam?: Partial<GameTeam>;
    awayTeam?: Partial<GameTeam>;
    /**
     * A school replaces the default one whole, so its short name and mascot go too unless given
     * again; null or nothing keeps the default.
     */
    homeSchool?: TeamSchool | null;
    awaySchool?: TeamSchool | null;
  } = {},
): Game {
  return {
    id: '77',
    type: 'game',
    attributes: {
      id: 77,
      gameTime: '2026-10-16T17:00:00Z',
      status: 'finalized',
      homeScore,
      awayScore,
      homeTeam: {
        id: 11,
        name: 'Alpha Varsity',
        sportId: 1,
        imageUrl: 'https://logos.test/alpha.png',
        ...sides.homeTeam,
      },
      awayTeam: {
        id: 12,
        name: 'Beta Varsity',
        sportId: 1,
        imageUrl: 'https://logos.test/beta.png',
        ...sides.awayTeam,
      },
      homeSchool: sides.homeSchool ?? { name: 'Alpha High', shortName: 'Alpha', mascot: 'Eagles' },
      awaySchool: sides.awaySchool ?? { name: 'Beta High', shortName: 'Beta', mascot: 'Bears' },
      seasonId: 1,
    },
  };
}

const onClose = jest.fn();
// The mock outlives each test, so without the reset the counts of calls would add up from one test
// to the next.
beforeEach(() => onClose.mockReset());

const show = (shown: Game | undefined) =>
  render(<GameImageDownload visible onClose={onClose} game={shown} />);

/**
 * The ring is not on the logo itself but on its parent, known by a border 5 wide. The result
 * describes the tree at the time of the call, so call it again after anything that redraws the
 * picture.
 */
function sideOf(side: 'home' | 'away') {
  const block = within(screen.getByTestId(`score-image-${side}`));
  const style = StyleSheet.flatten(block.getByTestId('score-image-logo').props.style);
  const logo = block.getByTestId('score-image-logo');
  const holder = StyleSheet.flatten(logo.parent?.props.style ?? {});
  return { block, logo, logoWidth: style.width as number, outerRing: holder.borderWidth === 5 };
}

describe('the score picture rules', () => {
  it.each([
    [28, 21, 'home'],
    [14, 35, 'away'],
    [17, 17, undefined],
  ])('%d–%d (home–away): the winner is %s', (home, away, expected) => {
    expect(winnerOf(game(home, away))).toBe(expected);
  });

  it.each([
    [
      true,
      {
        logoSize: 117,
        outerRing: true,
        scoreSize: 39,
        scoreColor: '#EDBE33',
        scoreAbove: 60,
        namesBelow: 52,
      },
    ],
    [
      false,
      {
        logoSize: 97.5,
        outerRing: false,
        scoreSize: 30,
        scoreColor: 'rgba(255, 255, 255, 0.7)',
        scoreAbove: 390 / 6.2,
        namesBelow: 390 / 6.35,
      },
    ],
  ])('winner %s at 390 across', (winner, expected) => {
    // At 390 across, the winner's logo is 0.3 of the width (117) and the other's 0.25 (97.5).
    // toEqual allows no rounding, which is why the uneven distances in the table stay as divisions
    // such as 390 / 6.2.
    expect(sideLook(winner, 390)).toEqual(expected);
  });
});

describe('GameImageDownload', () => {
  it('draws nothing without a game', async () => {
    await show(undefined);
    expect(screen.toJSON()).toBeNull();
  });

  it('draws the winner larger, in yellow, ringed; the other side plain', async () => {
    await show(game(28, 21));
    expect(screen.getByText('FINAL SCORE')).toBeTruthy();
    const home = sideOf('home');
    const away = sideOf('away');
    // Comparing the two widths keeps the test free of the screen's size: 0.3 / 0.25 makes the
    // winner's logo 1.2 times as wide.
    expect(home.logoWidth / away.logoWidth).toBeCloseTo(0.3 / 0.25);
    expect([home.outerRing, away.outerRing]).toEqual([true, false]);
    expect(home.block.getByText('28')).toHaveStyle({ color: '#EDBE33' });
    expect(away.block.getByText('21')).toHaveStyle({ color: 'rgba(255, 255, 255, 0.7)' });
    expect(home.block.getByText('ALPHA')).toBeTruthy();
    expect(home.block.getByText('EAGLES')).toBeTruthy();
    expect(away.block.getByText('BEARS')).toBeTruthy();
  });

  it('names the sport and the day under the title, and reads as one picture in words', async () => {
    // The game starts at 17:00 UTC, which is still Friday the 16th in time zones from UTC-12 to
    // UTC+6.
    await show(game(28, 21));
    expect(screen.getByTestId('score-image-caption')).toHaveTextContent(
      'Football · Fri, Oct 16, 2026',
    );
    expect(
      screen.getByRole('image', {
        name: 'Final score: Beta 21, Alpha 28. Football · Fri, Oct 16, 2026',
      }),
    ).toBeOnTheScreen();
  });

  it('leaves out what it does not know: no start, no day', async () => {
    await show({ ...game(28, 21), attributes: { ...game(28, 21).attributes, gameTime: null } });
    // With an exact match, a separator left behind without its date would fail.
    expect(screen.getByTestId('score-image-caption')).toHaveTextContent('Football', {
      exact: true,
    });
  });

  it('at a tie draws both sides at the normal size in faded white', async () => {
    await show(game(17, 17));
    const home = sideOf('home');
    const away = sideOf('away');
    expect(home.logoWidth).toBe(away.logoWidth);
    expect([home.outerRing, away.outerRing]).toEqual([false, false]);
    for (const side of [home, away]) {
      expect(side.block.getByText('17')).toHaveStyle({ color: 'rgba(255, 255, 255, 0.7)' });
    }
  });

  it("falls back from the team's logo to the school's, then to the app's, also when one fails to load", async () => {
    await show(
      game(1, 0, {
        homeTeam: { imageUrl: null },
        homeSchool: { name: 'Alpha High', imageUrl: 'https://logos.test/alpha-school.png' },
        awayTeam: { imageUrl: null },
        awaySchool: { name: 'Beta High', imageUrl: null },
      }),
    );
    // The home side has no team logo but its school has one, so the school's is used, with a width
    // and height added to its address.
    const home = sideOf('home');
    expect(home.logo.props.source).toEqual({
      uri: expect.stringMatching(/^https:\/\/logos\.test\/alpha-school\.png\?w=\d+&h=\d+$/),
    });
    // Neither the away team nor its school has a logo, which leads straight to the app's own.
    expect(sideOf('away').logo.props.source).toBe(logoWithBackground);
    // A logo that has an address but does not load must move on as well; the side is then read
    // afresh to see the new source.
    await fireEvent(home.logo, 'error');
    expect(sideOf('home').logo.props.source).toBe(logoWithBackground);
  });

  it('"Share Image..." logs the game, captures a JPEG at 0.9 and shares its file; completion closes', async () => {
    await show(game(28, 21));
    await fireEvent.press(screen.getByRole('button', { name: 'Share Image...' }));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // The whole list is compared, so a second event from the same press would fail too.
    expect(fakes.analytics.events).toEqual([
      {
        name: 'Share_Game_Score',
        params: {
          game_id: 77,
          home_team_id: 11,
          home_team_name: 'Alpha Varsity',
          away_team_id: 12,
          away_team_name: 'Beta Varsity',
          game_details: 'Alpha Varsity vs. Beta Varsity - 10/16',
        },
      },
    ]);
    expect(fakes.snapshot.captureJpeg).toHaveBeenCalledWith(expect.anything(), 0.9);
    expect(fakes.share.shareFile).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'file:///tmp/snapshot.jpg', mimeType: 'image/jpeg' }),
    );
  });

  // Each arrangement holds for one call only, and covers a different way for the press to end
  // without a completed share.
  it.each([
    ['the sheet is dismissed', () => fakes.share.shareFile.mockResolvedValueOnce('dismissed')],
    ['sharing fails', () => fakes.share.shareFile.mockRejectedValueOnce(new Error('no target'))],
    [
      'the capture fails',
      () => fakes.snapshot.captureJpeg.mockRejectedValueOnce(new Error('not drawn')),
    ],
  ])('stays open when %s, ready to try again', async (_case, arrange) => {
    arrange();
    await show(game(28, 21));
    const button = screen.getByRole('button', { name: 'Share Image...' });
    await fireEvent.press(button);
    // Waiting for the button to be enabled lets the attempt finish before the check that nothing
    // closed.
    await waitFor(() => expect(button).toBeEnabled());
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('FINAL SCORE')).toBeTruthy();
  });

  // Each action is a function because the table is built before anything is rendered; the elements
  // are looked up only when it runs. The back key's event is fired on a text inside and climbs to
  // the nearest ancestor that handles requestClose.
  it.each([
    ['"Close"', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('score-image-backdrop'))],
    ['the back key', () => fireEvent(screen.getByText('FINAL SCORE'), 'requestClose')],
  ])('%s closes it', async (_case, close) => {
    await show(game(28, 21));
    await close();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
