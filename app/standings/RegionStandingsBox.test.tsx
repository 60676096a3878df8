import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';
import { logoWithBackground } from '@/ui/images';

import { RegionStandingsBox } from './RegionStandingsBox';

const line = (teamId: number, teamImageUrl?: string) => ({
  teamId,
  teamImageUrl,
  schoolShortName: `School ${teamId}`,
  regionWins: 1,
  regionLosses: 0,
  regionTies: 0,
  wins: 2,
  losses: 1,
  ties: 0,
});

describe('RegionStandingsBox', () => {
  it("draws each line's logo, or the app's logo for a line without one", async () => {
    await renderWithProviders(
      <RegionStandingsBox
        regionData={{
          regionId: 1,
          regionName: 'North',
          teams: [line(7, 'https://x/7.png'), line(8)],
        }}
        onOpenTeam={jest.fn()}
      />,
    );
    // Logos are drawn for the eye only: the school's name beside them is what is read out.
    const logo = (teamId: number) =>
      screen.getByTestId(`standings-logo-${teamId}`, { includeHiddenElements: true }).props.source;
    // 28 points at the test screen's density of 2, rounded up to the sizes pictures come in.
    expect(logo(7)).toEqual({ uri: 'https://x/7.png?w=80&h=80' });
    expect(logo(8)).toBe(logoWithBackground);
    for (const title of ['North', 'Region', 'Overall']) {
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
  });
});
