/*
 * Covers both season pickers, which share one dropdown but differ in who keeps the season.
 * SeasonButton reads and writes the app-wide state, so its tests seed that state and watch the
 * face change; StatsSeasonButton only reports an id, so its tests watch a callback. Both are also
 * checked for the analytics event a choice logs and for drawing nothing without a chosen season.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Season } from '@/api/sports';
import { fakes } from '@/test/fakes';
import { renderWithProviders } from '@/test/render';

import { palette } from './palette';
import { SeasonButton } from './SeasonButton';
import { StatsSeasonButton } from './StatsSeasonButton';

/**
 * The record id and the attribute id differ on purpose: '1' gives 100. An assertion can then tell
 * which of the two was passed on, as the callback gets '1' while analytics gets 100.
 */
const season = (id: string, name: string): Season => ({
  id,
  type: 'season',
  attributes: { id: Number(id) * 100, name, default: false },
});
const older = season('1', '2023-24');
const newer = season('2', '2024-25');

/**
 * The face is labelled "Season" plus the chosen name, so the caller must pass the name currently
 * shown or the button is not found.
 */
function openList(faceName: string) {
  return fireEvent.press(screen.getByRole('button', { name: `Season ${faceName}` }));
}

describe('SeasonButton', () => {
  it('draws nothing while no season is chosen', async () => {
    await renderWithProviders(<SeasonButton parentScreenName="Team_home" />, {
      global: { selectedSportSeasons: [older, newer], selectedSeason: undefined },
    });
    expect(screen.toJSON()).toBeNull();
  });

  it('shows the chosen season and opens every name, one row of 38 plus a hairline each', async () => {
    await renderWithProviders(<SeasonButton parentScreenName="Team_home" />, {
      global: { selectedSportSeasons: [older, newer], selectedSeason: newer },
    });
    expect(screen.getByText('2024-25')).toBeOnTheScreen();
    expect(screen.queryByText('2023-24')).toBeNull();

    await openList('2024-25');

    const list = screen.getByTestId('dropdown-list');
    const { height, width } = StyleSheet.flatten(list.props.style);
    // Compared approximately because the hairline width depends on the screen's pixel density and
    // may be a fraction.
    expect(height).toBeCloseTo(2 * (38 + StyleSheet.hairlineWidth));
    expect(width).toBeGreaterThanOrEqual(100);
    expect(screen.getByRole('radio', { name: '2024-25', checked: true })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: '2023-24', checked: false })).toBeOnTheScreen();
    expect(within(list).getByText('2024-25')).toHaveStyle({
      color: palette.yellow,
      fontFamily: 'Montserrat-SemiBold',
    });
  });

  it('makes a chosen name the app-wide season and logs it under the screen name', async () => {
    await renderWithProviders(<SeasonButton parentScreenName="Team_Roster" />, {
      global: { selectedSportSeasons: [older, newer], selectedSeason: newer },
    });
    await openList('2024-25');
    await fireEvent.press(screen.getByRole('radio', { name: '2023-24' }));

    expect(screen.queryByTestId('dropdown-list')).toBeNull();
    // The face shows the new name only because the choice went through the shared state and came
    // back; the picker holds no season itself.
    expect(screen.getByRole('button', { name: 'Season 2023-24' })).toBeOnTheScreen();
    expect(fakes.analytics.events).toEqual([
      {
        name: 'Change_Season_From_Team_Roster',
        params: { season_id: 100, season_name: '2023-24' },
      },
    ]);
  });

  it('closes on a press outside the list without choosing', async () => {
    await renderWithProviders(<SeasonButton parentScreenName="Standings" />, {
      global: { selectedSportSeasons: [older, newer], selectedSeason: newer },
    });
    await openList('2024-25');
    await fireEvent.press(screen.getByRole('button', { name: 'Close list' }));

    expect(screen.queryByTestId('dropdown-list')).toBeNull();
    expect(screen.getByText('2024-25')).toBeOnTheScreen();
    expect(fakes.analytics.events).toEqual([]);
  });
});

describe('StatsSeasonButton', () => {
  // Rows are chosen by name alone, so two seasons of the same name cannot be told apart once
  // pressed.
  it('reports the id of the first season of the chosen name and logs it for Stats', async () => {
    const twin = season('3', '2023-24');
    const onSeasonChange = jest.fn();
    await render(
      <StatsSeasonButton
        seasons={[older, newer, twin]}
        selectedSeasonId="2"
        onSeasonChange={onSeasonChange}
      />,
    );
    expect(screen.getByText('2024-25')).toBeOnTheScreen();

    await openList('2024-25');
    // Index 1 is the twin's row, the third in the list. Its name is looked up from the start,
    // which finds the older season first, so the expected id is '1' and not '3'.
    await fireEvent.press(screen.getAllByRole('radio', { name: '2023-24' })[1]!);

    expect(onSeasonChange).toHaveBeenCalledWith('1');
    expect(fakes.analytics.events).toEqual([
      { name: 'Change_Season_From_Stats', params: { season_id: 100, season_name: '2023-24' } },
    ]);
  });

  // Each case leaves no chosen season by another way: '9' matches no record, an empty or undefined
  // id is not looked up, and missing seasons count as an empty list.
  test.each([
    ['an id no season has', [older, newer], '9'],
    ['an empty id', [older, newer], ''],
    ['no seasons', undefined, '1'],
    ['an empty season list', [], undefined],
  ])('draws nothing for %s', async (_case, seasons, id) => {
    await render(
      <StatsSeasonButton seasons={seasons} selectedSeasonId={id} onSeasonChange={jest.fn()} />,
    );
    expect(screen.toJSON()).toBeNull();
  });
});
