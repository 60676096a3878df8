/*
 * Renders the visitor page for a team with, and without, a text of its own, and checks the text,
 * the record and the analytics event each time.
 */
import { screen } from '@testing-library/react-native';

import { teamQueries } from '@/api/teams';
import { fakes } from '@/test/fakes';
import { createTestQueryClient, renderWithProviders } from '@/test/render';

import { football, makeTeam, season } from './fixtures';
import { NO_VISITOR_INFO, TeamVisitorInfo } from './TeamVisitorInfo';

describe('the visitor information page', () => {
  // An empty string and null are separate rows because both must lead to the same notice.
  it.each([
    ['the school’s text', 'Park behind the gym.', 'Park behind the gym.'],
    ['the notice without any', '', NO_VISITOR_INFO],
    ['the notice without any', null, NO_VISITOR_INFO],
  ])('shows %s, and the record the team home has in the cache', async (_, info, shown) => {
    const team = makeTeam(13, 'Aspen', { visitorInformation: info });
    const queryClient = createTestQueryClient();
    // The key joins team 13 to season '5', the season selected below; that match is what lets 1 -
    // 0 - 0 appear.
    queryClient.setQueryData(teamQueries.record(13, '5').queryKey, { wins: 1, losses: 0, ties: 0 });
    await renderWithProviders(<TeamVisitorInfo team={team} />, {
      global: { selectedSport: football, selectedSeason: season('5', '2026-27') },
      queryClient,
    });
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.getByText('1 - 0 - 0')).toBeOnTheScreen();
    expect(fakes.analytics.events).toContainEqual({
      name: 'Team_Visitor_Information',
      params: { id: 13, name: 'Aspen Varsity' },
    });
  });
});
