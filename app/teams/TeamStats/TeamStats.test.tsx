/*
 * Mounts the statistics page beside a control that changes the season, and checks what it draws
 * and asks for. The test server picks its answers by season id from `seasons` and `delays`, which
 * are refilled before each test. It reads both when a request comes in, so a test can change them
 * before rendering, or between two presses, and the next request gets the new answer. Season 5
 * (`fall`) is the one first chosen; season 4 (`spring`) is reached by pressing the control.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Season } from '@/api/sports';
import type { PlayerStatGroupEntry, TeamStatGroup } from '@/api/stats.types';
import { useGlobalOperations } from '@/state/GlobalContext';
import { fakes } from '@/test/fakes';
import { renderWithProviders } from '@/test/render';
import { useTestServer } from '@/test/useTestServer';
import { LOAD_FAILURE_TEXT } from '@/ui/LoadFailure';
import { Text } from '@/ui/Text';

import { football, makeTeam, season } from '../fixtures';
import { teamStatGroup } from './fixtures';
import { NO_PLAYER_STATS, NO_TEAM_STATS, TeamStats } from './index';

/**
 * The id 13 has to agree with the record path the server answers and with the `teamId` that
 * `teamStatGroup` gives its values.
 */
const aspen = makeTeam(13, 'Aspen');
const fall = season('5', '2026-27');
const spring = season('4', '2025-26');
const EMAIL = 'See something wrong? Email us!';

/**
 * Each player holds his value under the stat type's `shortName`, here `YDS`. `entry(2, 'Rushing',
 * ['Runner', 'Other'])` gives players 200 and 201 with 10 and 20 yards; an empty list gives a
 * group without players.
 */
function entry(id: number, name: string, players: string[]): PlayerStatGroupEntry {
  return {
    group: {
      id,
      name,
      statTypes: [{ id: 1, name: 'Yards', shortName: 'YDS' }],
      players: players.map((lastName, i) => ({
        id: id * 100 + i,
        firstName: 'Sam',
        lastName,
        YDS: 10 * (i + 1),
      })),
    },
  };
}

interface SeasonStats {
  teamGroups: TeamStatGroup[];
  playerGroups: PlayerStatGroupEntry[];
}
let seasons: Record<string, SeasonStats | 'fail'>;
/** How long each season's answers wait. */
let delays: Record<string, number>;
// Built anew for each test because tests overwrite whole seasons and cut their lists. Season 5
// holds the edge cases: a type without a value (Yards), a team group without types (Empty) and a
// last player group without players (Kicking).
beforeEach(() => {
  delays = {};
  seasons = {
    '5': {
      teamGroups: [
        teamStatGroup('Offense', [
          ['Points', [28]],
          ['Yards', []],
        ]),
        teamStatGroup('Defense', [['Sacks', [4]]]),
        teamStatGroup('Empty', []),
      ],
      playerGroups: [
        entry(1, 'Passing', ['Fall']),
        entry(2, 'Rushing', ['Runner', 'Other']),
        entry(3, 'Kicking', []),
      ],
    },
    '4': { teamGroups: [], playerGroups: [entry(1, 'Passing', ['Spring'])] },
  };
});
const server = useTestServer((request) => {
  const url = new URL(request.url, 'http://test');
  // The two stat group requests name the season as `filters[season_id]`, the record request as
  // `season_id`, so both are tried.
  const seasonId =
    url.searchParams.get('filters[season_id]') ?? url.searchParams.get('season_id') ?? '';
  const data = seasons[seasonId];
  const delayMs = delays[seasonId] ?? 0;
  // Answered ahead of the failure check, so a season set to 'fail' still gives its record and only
  // the stat groups fail.
  if (url.pathname === '/api/v1/teams/13/record') {
    return { body: JSON.stringify({ wins: 6, losses: 2, ties: 0 }), delayMs };
  }
  // A failure is sent at once: the season's delay is not applied to it.
  if (data === 'fail') return { status: 500, body: '{}' };
  if (url.pathname === '/api/v1/team_stat_groups') {
    // The team groups come wrapped in `data`, while the player groups below are a bare array. A
    // season that is not in the table gets an empty list from both.
    return { body: JSON.stringify({ data: data?.teamGroups ?? [] }), delayMs };
  }
  if (url.pathname === '/api/v2/player_stat_groups') {
    return { body: JSON.stringify(data?.playerGroups ?? []), delayMs };
  }
  return undefined;
});

/**
 * Drawn as a sibling of the page inside the same providers, so a press changes the chosen season
 * while the page stays mounted.
 */
function SeasonControl({ to }: { to: Season }) {
  const { setSelectedSeason } = useGlobalOperations();
  return <Text onPress={() => setSelectedSeason(to)}>{`Choose ${to.attributes.name}`}</Text>;
}

/**
 * With `withSeason: false` the sport is still chosen and only the season is undefined.
 */
async function renderStats({ withSeason = true } = {}) {
  await renderWithProviders(
    <>
      <SeasonControl to={spring} />
      <TeamStats team={aspen} />
    </>,
    {
      global: {
        selectedSport: football,
        sports: [football],
        selectedSeason: withSeason ? fall : undefined,
      },
    },
  );
}

describe('the team statistics page', () => {
  it('shows the team groups in capitals and a table per player group with players', async () => {
    await renderStats();
    expect(await screen.findByText('OFFENSE')).toBeOnTheScreen();
    expect(screen.getByText('DEFENSE')).toBeOnTheScreen();
    expect(screen.queryByText('EMPTY')).toBeNull();
    expect(screen.getByText('28')).toBeOnTheScreen();
    // Yards was given no value, so it shows as a dash. `getByText` also fails on a second match,
    // so this is the only dash on the page.
    expect(screen.getByText('-')).toBeOnTheScreen();
    expect(screen.getByText('PASSING')).toBeOnTheScreen();
    expect(screen.getByText('RUSHING')).toBeOnTheScreen();
    expect(screen.queryByText('KICKING')).toBeNull();
    // The last entry has no players: no table offers the e-mail button.
    expect(screen.queryByLabelText(EMAIL)).toBeNull();
    // `arrayContaining` leaves the order of the requests open and allows others beside them.
    expect(server.current.urls()).toEqual(
      expect.arrayContaining([
        '/api/v1/team_stat_groups?filters[team_id]=13&filters[season_id]=5',
        '/api/v2/player_stat_groups?filters[sport_id]=1&filters[team_id]=13&filters[season_id]=5',
        '/api/v1/teams/13/record?season_id=5',
      ]),
    );
    expect(fakes.analytics.events).toContainEqual({
      name: 'Team_Stats',
      params: { id: 13, name: 'Aspen Varsity' },
    });
  });

  it('offers the e-mail button under the last entry’s table only', async () => {
    const current = seasons['5'] as SeasonStats;
    // Dropping Kicking makes Rushing, which has players, the last entry. It must be done before
    // the render, since the server reads the list as the request comes in.
    current.playerGroups = current.playerGroups.slice(0, 2);
    await renderStats();
    await screen.findByText('RUSHING');
    expect(screen.getAllByLabelText(EMAIL)).toHaveLength(1);
  });

  it('follows a new season, never showing the earlier season’s tables held back', async () => {
    // Only the fall answers are held back, so the spring ones, asked for later, arrive first.
    delays['5'] = 300;
    await renderStats();
    await fireEvent.press(screen.getByText('Choose 2025-26'));
    expect(await screen.findByText('S. Spring')).toBeOnTheScreen();
    expect(screen.getByText(NO_TEAM_STATS)).toBeOnTheScreen();
    // Waiting 400 ms outlasts the 300 ms delay, so the fall answers have had time to arrive before
    // the tables are checked again. `act` lets any update they cause be drawn first.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.getByText('S. Spring')).toBeOnTheScreen();
    expect(screen.queryByText('S. Fall')).toBeNull();
  });

  it('shows a season that failed as a failure, not as the earlier season, and retries it', async () => {
    // Fall is the season first drawn, so this failure is met only once the control is pressed.
    seasons['4'] = 'fail';
    await renderStats();
    await screen.findByText('S. Fall');
    await fireEvent.press(screen.getByText('Choose 2025-26'));
    expect(await screen.findByText(LOAD_FAILURE_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText('S. Fall')).toBeNull();
    // The record came: the header keeps it.
    expect(screen.getByText('6 - 2 - 0')).toBeOnTheScreen();
    // The season is mended before the press, as the retry reads it then. Its empty lists make
    // `NO_PLAYER_STATS` the sign that the retry succeeded.
    seasons['4'] = { teamGroups: [], playerGroups: [] };
    await fireEvent.press(screen.getByText(LOAD_FAILURE_TEXT));
    expect(await screen.findByText(NO_PLAYER_STATS)).toBeOnTheScreen();
    expect(screen.queryByText(LOAD_FAILURE_TEXT)).toBeNull();
  });

  it('shows the team header alone, asking for nothing, without a chosen season', async () => {
    await renderStats({ withSeason: false });
    await waitFor(() => expect(screen.getByText('Aspen Hawks')).toBeOnTheScreen());
    expect(screen.queryByText('Team Stats')).toBeNull();
    // The text 'stat_groups' occurs in both the team and the player path, so one filter covers the
    // two requests.
    expect(server.current.urls().filter((url) => url.includes('stat_groups'))).toEqual([]);
  });
});
