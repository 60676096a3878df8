/*
 * Presses a team's name in the rendered table and checks that its home opens in the Teams tab with
 * no request to the server. Both tests mount the same fixed props through a navigation probe. The
 * first also keeps the navigation state the probe reports, so it can read the stack after the
 * press.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { TeamStatGroupEntry } from '@/api/stats.types';
import { renderWithProviders } from '@/test/render';
import { TeamsTabProbe, teamsStackOf } from '@/test/teamsTabProbe';
import { useTestServer } from '@/test/useTestServer';

import { NO_FILTERS } from './rules';
import { StatsTable, type StatsTableProps } from './StatsTable';

// The table asks for nothing until a heading is pressed.
const server = useTestServer(() => undefined);

/**
 * The row's key comes from the team's id, so pressing Aspenport must lead to "Team home of 6"; the
 * differing ids show that the right row was opened.
 */
const DATA: TeamStatGroupEntry[] = [
  {
    group: {
      id: 1,
      name: 'Offense',
      statTypes: [{ id: 10, name: 'Points', shortName: 'PTS' }],
      teams: [
        { id: 13, name: 'Aspenfield', pts: 27 },
        { id: 6, name: 'Aspenport', pts: 35.2 },
      ],
    },
  },
];

const props: StatsTableProps = {
  data: DATA,
  tableType: 'Teams',
  filterConfig: NO_FILTERS,
  divisions: [],
  regions: [],
  sportId: '1',
  seasonId: '2',
};

function Table() {
  return <StatsTable {...props} />;
}

describe("a team's name in the Stats table", () => {
  it('opens the team home in the Teams tab, above its first screen', async () => {
    let state: Parameters<typeof teamsStackOf>[0];
    await renderWithProviders(
      <TeamsTabProbe screen={Table} name="stats" onState={(next) => (state = next)} />,
    );
    await fireEvent.press(await screen.findByRole('button', { name: 'Aspenport' }));
    expect(await screen.findByText('Team home of 6')).toBeOnTheScreen();
    expect(teamsStackOf(state)).toEqual(['teams', 'teamHome']);
    // No sort was asked for, so the table's query stays disabled; a press that reached the heading
    // instead would show up here as a request.
    expect(server.current.requests).toHaveLength(0);
  });

  it('leaves the sort heading a button beside every name', async () => {
    await renderWithProviders(<TeamsTabProbe screen={Table} name="stats" />);
    expect(await screen.findByRole('button', { name: 'Aspenfield' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Aspenport' })).toBeOnTheScreen();
    // Anchored at the start only, so the heading may carry further text after "Teams" in its
    // accessible name.
    expect(screen.getByRole('button', { name: /^Teams/ })).toBeOnTheScreen();
  });
});
