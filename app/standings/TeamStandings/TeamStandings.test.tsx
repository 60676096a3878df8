/*
 * Renders the team standings page against a test server and checks its requests, its content and
 * its analytics. Each test starts from a fresh table of replies keyed by path, and may swap an
 * entry before rendering or between steps. The page is rendered beside a button that changes the
 * season in the shared global state, so a season change reaches it from outside its own props.
 * Requests are read back from the server's record of URLs.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Season, Sport } from '@/api/sports';
import type { Team } from '@/api/teams';
import { useGlobalOperations } from '@/state/GlobalContext';
import { fakes } from '@/test/fakes';
import type { Reply } from '@/test/httpServer';
import { renderWithProviders } from '@/test/render';
import { useTestServer } from '@/test/useTestServer';
import { Button } from '@/ui/Button';
import { LOAD_FAILURE_TEXT } from '@/ui/LoadFailure';
import { NO_DATA_TEXT } from '@/ui/NoDataNotice';

import { regionStandings, standingsReply, teamReply } from '../fixtures';
import { TeamStandings } from './index';

const basketball: Sport = {
  id: '3',
  type: 'sport',
  attributes: { id: 3, name: 'Basketball (Boys)', slug: 'boys-basketball' },
};
const season: Season = {
  id: '12',
  type: 'season',
  attributes: { id: 12, name: '2026-27', default: true },
};

/**
 * Leaving the argument out gives an undefined region and passing null gives a null one; the page
 * treats both as no region.
 */
function team(region?: Team['attributes']['region']): Team {
  return {
    id: '42',
    type: 'team',
    attributes: { id: 42, name: 'Central Tigers', sportId: 3, region },
  };
}
const inRegion = team({ name: 'North', divisionId: 6 });

let replies: Record<string, Reply> = {};
/**
 * The table is read at request time and by path alone. The query string is ignored, so both
 * seasons get the same reply unless a test replaces it.
 */
const server = useTestServer((request) => replies[new URL(request.url, 'http://test').pathname]);
beforeEach(() => {
  replies = {
    '/api/v1/divisions/6/standings': standingsReply('6', [
      regionStandings(1, 'North', [
        { id: 42, name: 'Central', region: [4, 1, 0], overall: [6, 2, 1] },
      ]),
      regionStandings(2, 'South', [{ id: 43, name: 'Other' }]),
    ]),
    '/api/v1/teams/42': teamReply(42, 'Central Tigers', { name: 'North', division_id: 6 }),
  };
});

const openTeam = jest.fn();

/**
 * The page also asks for its advertisement, which would upset the exact lists and positions the
 * tests compare.
 */
function dataRequests(): string[] {
  return server.current.urls().filter((url) => !url.startsWith('/api/v1/advertisements'));
}

const lastSeason: Season = {
  id: '11',
  type: 'season',
  attributes: { id: 11, name: '2025-26', default: false },
};

function SeasonSwitch() {
  const { setSelectedSeason } = useGlobalOperations();
  return <Button title="Last season" onPress={() => setSelectedSeason(lastSeason)} />;
}

/**
 * Takes either a full team record, which the page uses as it is, or a bare id, which makes it
 * fetch the team first.
 */
async function renderPage(selectedTeam: Team | { id: string }) {
  await renderWithProviders(
    <>
      <SeasonSwitch />
      <TeamStandings selectedTeam={selectedTeam} onOpenTeam={openTeam} />
    </>,
    { global: { selectedSport: basketball, selectedSeason: season } },
  );
}

describe('Team standings', () => {
  it("logs the visit and shows the team's region only", async () => {
    await renderPage(inRegion);
    expect(await screen.findByText('4 - 1 - 0')).toBeOnTheScreen();
    expect(screen.getByText('6 - 2 - 1')).toBeOnTheScreen();
    expect(screen.queryByText('Other')).toBeNull();
    // An exact list: a team given with its attributes must not be fetched again, so the standings
    // are the sole data request.
    expect(dataRequests()).toEqual([
      '/api/v1/divisions/6/standings?filters%5Bsport_id%5D=3&filters%5Bseason_id%5D=12&filters%5Bteam_id%5D=42',
    ]);
    // Equality with a one-element list also proves that the visit is logged once, with the number
    // id from the attributes and not the text id of the record.
    expect(fakes.analytics.events).toEqual([
      { name: 'Team_Standings', params: { id: 42, name: 'Central Tigers' } },
    ]);
    expect(server.current.urls()).toContain(
      '/api/v1/advertisements/42-team-standings-mobile/spots/mobile-footer',
    );
  });

  it('asks again for the season chosen in the header', async () => {
    await renderPage(inRegion);
    await screen.findByText('4 - 1 - 0');
    await fireEvent.press(screen.getByRole('button', { name: 'Last season' }));
    // Both seasons answer with the same record here, so the season_id of 11 in the last URL is
    // what proves the new request.
    await waitFor(() =>
      expect(dataRequests().at(-1)).toBe(
        '/api/v1/divisions/6/standings?filters%5Bsport_id%5D=3&filters%5Bseason_id%5D=11&filters%5Bteam_id%5D=42',
      ),
    );
    expect(await screen.findByText('4 - 1 - 0')).toBeOnTheScreen();
  });

  it('asks for nothing and shows No Data for a team without a region', async () => {
    // A null region leaves no division id, which keeps the standings query disabled. The page must
    // then settle on the notice and not wait for a load that won't start.
    await renderPage(team(null));
    expect(await screen.findByText(NO_DATA_TEXT)).toBeOnTheScreen();
    expect(dataRequests()).toEqual([]);
    expect(screen.getByTestId('advertisement-spot')).toBeOnTheScreen();
  });

  it('shows No Data when no region of the answer holds the team', async () => {
    // The load succeeds with an empty region list, so the page is neither waiting nor failed and
    // falls through to the notice.
    replies['/api/v1/divisions/6/standings'] = standingsReply('6', []);
    await renderPage(inRegion);
    expect(await screen.findByText(NO_DATA_TEXT)).toBeOnTheScreen();
  });

  it('fetches a team known by its id alone before its standings', async () => {
    await renderPage({ id: '42' });
    expect(await screen.findByText('4 - 1 - 0')).toBeOnTheScreen();
    // The order matters: the division id 6 needed for the standings path comes from the team's own
    // answer.
    expect(dataRequests()[0]).toBe('/api/v1/teams/42');
    expect(fakes.analytics.events.at(-1)?.name).toBe('Team_Standings');
  });

  it.each<[string, Team | { id: string }, string]>([
    ['the standings', inRegion, '/api/v1/divisions/6/standings'],
    ['the team opened from its address', { id: '42' }, '/api/v1/teams/42'],
  ])(
    'says a failed load of %s is a failure, and tapping it loads again',
    async (_, param, path) => {
      // The good answer is put aside so that it can be restored after the failure. The path
      // decides which of the two queries fails.
      const answer = replies[path]!;
      replies[path] = { status: 500, body: '{}' };
      await renderPage(param);
      const retry = await screen.findByRole('button', { name: LOAD_FAILURE_TEXT });
      expect(screen.queryByText(NO_DATA_TEXT)).toBeNull();
      // Must come before the press, since the retry sends its request to whatever the table holds
      // by then.
      replies[path] = answer;
      await fireEvent.press(retry);
      expect(await screen.findByText('4 - 1 - 0')).toBeOnTheScreen();
    },
  );

  it('shows the season chosen last when the former season’s answer arrives after it', async () => {
    const path = '/api/v1/divisions/6/standings';
    // The delay of 400 ms leaves time to change the season while the first answer is still on its
    // way.
    const late = { ...replies[path]!, delayMs: 400 };
    replies[path] = late;
    await renderPage(inRegion);
    await screen.findByLabelText('Loading standings');
    // Last season the team stood second to a rival.
    replies[path] = standingsReply('6', [
      regionStandings(1, 'North', [
        { id: 41, name: 'Rival', region: [5, 0, 0] },
        { id: 42, name: 'Central', region: [2, 3, 0], overall: [3, 5, 0] },
      ]),
    ]);
    await fireEvent.press(screen.getByRole('button', { name: 'Last season' }));
    expect(await screen.findByText('2 - 3 - 0')).toBeOnTheScreen();
    // Waiting 600 ms outlasts the 400 ms delay, so the former season's answer has had time to
    // arrive. Without this pause the last two checks could pass merely because it was still
    // missing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(screen.getByText('2 - 3 - 0')).toBeOnTheScreen();
    expect(screen.queryByText('4 - 1 - 0')).toBeNull();
  });

  it("opens a line's team", async () => {
    replies['/api/v1/teams/42'] = teamReply(42, 'Central Tigers');
    await renderPage(inRegion);
    await fireEvent.press(await screen.findByTestId('standings-line-42'));
    // The line carries the number 42 while the callback must receive a team whose id is the text
    // 42. The wait allows for a call that comes some time after the press.
    await waitFor(() =>
      expect(openTeam).toHaveBeenCalledWith(expect.objectContaining({ id: '42' })),
    );
  });
});
