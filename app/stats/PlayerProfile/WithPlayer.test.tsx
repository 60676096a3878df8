import { screen } from '@testing-library/react-native';

import type { Player } from '@/api/teams';
import { football, makeTeam, season } from '@/teams/fixtures';
import { renderWithProviders } from '@/test/render';
import { useTestServer } from '@/test/useTestServer';
import { Text } from '@/ui/Text';

import { PLAYER_NOT_FOUND, WithPlayer } from './WithPlayer';

const aspen = makeTeam(13, 'Aspen');
const roster: Player[] = [
  { id: '576', type: 'player', attributes: { id: 576, firstName: 'Jane', lastName: 'Smith' } },
];
const server = useTestServer((request) =>
  request.url.startsWith('/api/v1/teams/13/players')
    ? { body: JSON.stringify({ data: roster }) }
    : undefined,
);

async function renderFor(id: string) {
  await renderWithProviders(
    <WithPlayer player={{ id }} team={aspen}>
      {(player) => <Text>{`Shown: ${player.attributes.lastName}`}</Text>}
    </WithPlayer>,
    { global: { selectedSport: football, selectedSeason: season('5', '2026-27') } },
  );
}

describe('a profile opened from its address', () => {
  it('finds its player in the team’s roster of the chosen season', async () => {
    await renderFor('576');
    expect(await screen.findByText('Shown: Smith')).toBeOnTheScreen();
    expect(server.current.urls()).toEqual(['/api/v1/teams/13/players?filters%5Bseason_id%5D=5']);
  });

  it('says so when the player is not on that roster', async () => {
    await renderFor('999');
    expect(await screen.findByText(PLAYER_NOT_FOUND)).toBeOnTheScreen();
  });
});
