import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Season } from '@/api/sports';
import type { Team } from '@/api/teams';
import { fakes } from '@/test/fakes';
import type { Reply } from '@/test/httpServer';
import { renderWithProviders } from '@/test/render';
import { useTestServer } from '@/test/useTestServer';
import { LOAD_FAILURE_TEXT } from '@/ui/LoadFailure';
import { NO_DATA_TEXT } from '@/ui/NoDataNotice';

import { regionStandings, standingsReply, teamReply } from '../fixtures';
import { TeamStandings } from './index';

const season: Season = {
  id: '12',
  type: 'season',
  attributes: { id: 12, name: '2026-27', default: true },
};

function team(region?: Team['attributes']['region']): Team {
  return {
    id: '42',
    type: 'team',
    attributes: { id: 42, name: 'Central Tigers', sportId: 3, region },
  };
}
const inRegion = team({ name: 'North', divisionId: 6 });

let replies: Record<string, Reply> = {};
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

function dataRequests(): string[] {
  return server.current.urls().filter((url) => !url.startsWith('/api/v1/advertisements'));
}

async function renderPage(selectedTeam: Team | { id: string }) {
  await renderWithProviders(<TeamStandings selectedTeam={selectedTeam} onOpenTeam={openTeam} />, {
    global: { selectedSeason: season },
  });
}

describe('Team standings', () => {
  it("logs the visit and shows the team's region only", async () => {
    await renderPage(inRegion);
    expect(await screen.findByText('4 - 1 - 0')).toBeOnTheScreen();
    expect(screen.getByText('6 - 2 - 1')).toBeOnTheScreen();
    expect(screen.queryByText('Other')).toBeNull();
    expect(dataRequests()).toEqual([
      '/api/v1/divisions/6/standings?filters%5Bsport_id%5D=3&filters%5Bseason_id%5D=12&filters%5Bteam_id%5D=42',
    ]);
    expect(fakes.analytics.events).toEqual([
      { name: 'Team_Standings', params: { id: 42, name: 'Central Tigers' } },
    ]);
    expect(server.current.urls()).toContain(
      '/api/v1/advertisements/42-team-standings-mobile/spots/mobile-footer',
    );
  });

  it('asks for nothing and shows No Data for a team without a region', async () => {
    await renderPage(team(null));
    expect(await screen.findByText(NO_DATA_TEXT)).toBeOnTheScreen();
    expect(dataRequests()).toEqual([]);
    expect(screen.getByTestId('advertisement-spot')).toBeOnTheScreen();
  });

  it('shows No Data when no region of the answer holds the team', async () => {
    replies['/api/v1/divisions/6/standings'] = standingsReply('6', []);
    await renderPage(inRegion);
    expect(await screen.findByText(NO_DATA_TEXT)).toBeOnTheScreen();
  });

  it('fetches a team known by its id alone before its standings', async () => {
    await renderPage({ id: '42' });
    expect(await screen.findByText('4 - 1 - 0')).toBeOnTheScreen();
    expect(dataRequests()[0]).toBe('/api/v1/teams/42');
    expect(fakes.analytics.events.at(-1)?.name).toBe('Team_Standings');
  });

  it('says a failed load is a failure, and tapping it loads again', async () => {
    const answer = replies['/api/v1/divisions/6/standings']!;
    replies['/api/v1/divisions/6/standings'] = { status: 500, body: '{}' };
    await renderPage(inRegion);
    const retry = await screen.findByRole('button', { name: LOAD_FAILURE_TEXT });
    replies['/api/v1/divisions/6/standings'] = answer;
    await fireEvent.press(retry);
    expect(await screen.findByText('4 - 1 - 0')).toBeOnTheScreen();
  });

  it("opens a line's team", async () => {
    replies['/api/v1/teams/42'] = teamReply(42, 'Central Tigers');
    await renderPage(inRegion);
    await fireEvent.press(await screen.findByTestId('standings-line-42'));
    await waitFor(() =>
      expect(openTeam).toHaveBeenCalledWith(expect.objectContaining({ id: '42' })),
    );
  });
});
