import { screen } from '@testing-library/react-native';

import { fakes } from '@/test/fakes';
import { renderWithProviders } from '@/test/render';

import { makeTeam } from './fixtures';
import { NO_VISITOR_INFO, TeamVisitorInfo } from './TeamVisitorInfo';

describe('the visitor information page', () => {
  it.each([
    ['the school’s text', 'Park behind the gym.', 'Park behind the gym.'],
    ['the notice without any', '', NO_VISITOR_INFO],
    ['the notice without any', null, NO_VISITOR_INFO],
  ])('shows %s', async (_, visitorInformation, shown) => {
    const team = makeTeam(13, 'Aspen', { visitorInformation });
    await renderWithProviders(
      <TeamVisitorInfo team={team} record={{ wins: 1, losses: 0, ties: 0 }} />,
    );
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.getByText('1 - 0 - 0')).toBeOnTheScreen();
    expect(fakes.analytics.events).toContainEqual({
      name: 'Team_Visitor_Information',
      params: { id: 13, name: 'Aspen Varsity' },
    });
  });
});
