/*
 * Renders the player profile against a fake stats server and checks what is listed, which request
 * is sent, which analytics events are logged and how a failed load can be tried again. The server
 * answers from two variables, `stats` and `failure`, which are set afresh before each test and
 * read at each request, so a test can change the outcome before rendering or between two loads.
 * The number and body lines are checked separately as plain functions.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { PlayerStatGroup } from '@/api/stats.types';
import type { Player } from '@/api/teams';
import { football, makeTeam, season } from '@/teams/fixtures';
import { fakes } from '@/test/fakes';
import type { Reply } from '@/test/httpServer';
import { renderWithProviders } from '@/test/render';
import { useTestServer } from '@/test/useTestServer';
import { LOAD_FAILURE_TEXT } from '@/ui/LoadFailure';

import { NO_BIO, NO_STATS, PlayerProfile } from './index';
import { bodyLine, numberLine } from './rules';

const aspen = makeTeam(13, 'Aspen');
const fall = season('5', '2026-27');

/**
 * The overrides are spread last, so a null or an empty string replaces the default and can stand
 * for a missing detail.
 */
function makePlayer(attributes: Partial<Player['attributes']> = {}): Player {
  return {
    id: '576',
    type: 'player',
    attributes: {
      id: 576,
      firstName: 'Jane',
      lastName: 'Smith',
      number: '7',
      position: 'QB',
      height: '5-10',
      weight: 150,
      year: 12,
      bio: 'Team captain.',
      ...attributes,
    },
  };
}

/**
 * Each pair is a stat's name and its list of values; an empty list makes a stat that has no value
 * for the player. Ids derive from the group and the position: the second stat of group 1 has the
 * id 11.
 */
function group(id: number, name: string, values: [string, unknown[]][]): PlayerStatGroup {
  return {
    id: String(id),
    type: 'player_stat_group',
    attributes: {
      id,
      name,
      playerStatTypes: {
        data: values.map(([typeName, list], i) => ({
          id: `${id}${i}`,
          type: 'player_stat_type',
          attributes: {
            id: id * 10 + i,
            name: typeName,
            shortName: typeName.slice(0, 3),
            value: list.map((value) => ({ playerId: 576, value })),
          },
        })),
      },
    },
  } as PlayerStatGroup;
}

let stats: PlayerStatGroup[];
let failure: Reply | undefined;
beforeEach(() => {
  failure = undefined;
  // Passing mixes stats to show (212 and the text '61.5') with ones to hide (0 and no value).
  // Kicking has only the hidden kinds, so the whole group should go.
  stats = [
    group(1, 'Passing', [
      ['Passing Yards', [212]],
      ['Interceptions', [0]],
      ['Sacks', []],
      ['Completion %', ['61.5']],
    ]),
    group(2, 'Kicking', [
      ['Field Goals', [0]],
      ['Punts', []],
    ]),
  ];
});
const server = useTestServer((request) => {
  if (!request.url.startsWith('/api/v1/player_stat_groups')) return undefined;
  if (failure) return failure;
  return { body: JSON.stringify({ data: stats }) };
});

async function renderProfile(player = makePlayer(), { withSeason = true } = {}) {
  await renderWithProviders(<PlayerProfile player={player} team={aspen} />, {
    global: {
      selectedSport: football,
      sports: [football],
      selectedSeason: withSeason ? fall : undefined,
    },
  });
}

/**
 * Expected unchanged on the profile event and on both tab events.
 */
const params = {
  player_id: 576,
  player_full_name: 'Jane Smith',
  team_id: 13,
  team_name: 'Aspen Varsity',
};

describe('the player profile', () => {
  it('lists only the stats with a first value other than 0, and no group left empty', async () => {
    await renderProfile();
    // Waiting for a stat first matters: before the answer arrives the hidden names would be absent
    // too, and the checks below would prove nothing.
    expect(await screen.findByText('Passing Yards')).toBeOnTheScreen();
    expect(screen.getByText('212')).toBeOnTheScreen();
    expect(screen.getByText('Completion %')).toBeOnTheScreen();
    for (const hidden of ['Interceptions', 'Sacks', 'Kicking', 'Field Goals', 'Punts']) {
      expect(screen.queryByText(hidden)).toBeNull();
    }
    expect(screen.getByText('#7 - QB')).toBeOnTheScreen();
    expect(screen.getByText('5-10  ·  150lbs  ·  Sr')).toBeOnTheScreen();
    expect(server.current.urls()).toEqual([
      '/api/v1/player_stat_groups?filters[player_id]=576&filters[sport_id]=1&filters[season_id]=5',
    ]);
    expect(fakes.analytics.events).toContainEqual({ name: 'Player_Profile', params });
  });

  it('asks without the season while none is chosen, and tells when no stat is left', async () => {
    // Leaves only Kicking, so the answer holds a group but nothing in it can be shown. This is a
    // different way to the same text than the empty answer tested further down.
    stats = [stats[1] as PlayerStatGroup];
    await renderProfile(makePlayer(), { withSeason: false });
    expect(await screen.findByText(NO_STATS)).toBeOnTheScreen();
    // The season filter is left out altogether rather than sent without a value; the closing &
    // belongs to the expected address.
    expect(server.current.urls()).toEqual([
      '/api/v1/player_stat_groups?filters[player_id]=576&filters[sport_id]=1&',
    ]);
  });

  it('logs each tab change with the four parameters, and shows the bio or its absence', async () => {
    await renderProfile(makePlayer({ bio: '' }));
    await screen.findByText('Passing Yards');
    await fireEvent.press(screen.getByRole('tab', { name: 'Bio' }));
    expect(screen.getByText(NO_BIO)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('tab', { name: 'Stats' }));
    expect(screen.getByText('Passing Yards')).toBeOnTheScreen();
    // The filter leaves out the Player_Profile event. Exactly two events remain, so showing the
    // Stats tab at the start is not logged as a tab change.
    expect(fakes.analytics.events.filter((e) => e.name.endsWith('tab_click'))).toEqual([
      { name: 'Player_Bio_tab_click', params },
      { name: 'Player_Stats_tab_click', params },
    ]);
  });

  // The second reply carries no error status, but its one entry has no attributes. It must count
  // as a failed load, not as a player without stats.
  it.each<[string, Reply]>([
    ['answers 500', { status: 500, body: '{}' }],
    ['holds no well-formed group', { body: JSON.stringify({ data: [{ id: '1' }] }) }],
  ])('offers to try again when the load %s; the bio needs no request', async (_, reply) => {
    failure = reply;
    await renderProfile();
    expect(await screen.findByText(LOAD_FAILURE_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText(NO_STATS)).toBeNull();
    await fireEvent.press(screen.getByRole('tab', { name: 'Bio' }));
    expect(screen.getByText('Team captain.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('tab', { name: 'Stats' }));
    // Cleared before the press, so the retry is the first request to get the stats. The failure
    // has to outlast the switch to Bio and back for the button to be there.
    failure = undefined;
    await fireEvent.press(screen.getByRole('button', { name: LOAD_FAILURE_TEXT }));
    expect(await screen.findByText('Passing Yards')).toBeOnTheScreen();
  });

  it('says there are no stats for an empty answer', async () => {
    // An empty list is a proper answer, unlike a list in which no entry is well formed, so no
    // retry is offered.
    stats = [];
    await renderProfile();
    expect(await screen.findByText(NO_STATS)).toBeOnTheScreen();
    expect(screen.queryByText(LOAD_FAILURE_TEXT)).toBeNull();
  });
});

describe('the profile lines', () => {
  // A missing part takes its separator with it, and an empty string counts as missing just like
  // null. The number '0' is still shown, as #0. Weight may be a number or text. Year 12 reads Sr
  // and 9 reads Fr, while 5 adds nothing.
  it.each([
    [{}, '#7 - QB', '5-10  ·  150lbs  ·  Sr'],
    [{ number: null, position: null, year: 5 }, '', '5-10  ·  150lbs'],
    [{ number: null, height: null, weight: 151 }, 'QB', '151lbs  ·  Sr'],
    [{ number: '0', position: '', height: '', weight: '185', year: 9 }, '#0', '185lbs  ·  Fr'],
    [{ weight: null, year: null }, '#7 - QB', '5-10'],
    [{ height: null, weight: null, year: null }, '#7 - QB', ''],
  ])('%p reads %p and %p', (attributes, number, body) => {
    const player = makePlayer(attributes as Partial<Player['attributes']>);
    expect(numberLine(player)).toBe(number);
    expect(bodyLine(player)).toBe(body);
  });
});
