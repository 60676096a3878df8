import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Advertisement } from '@/api/ads';
import type { Team } from '@/api/teams';
import { fakes } from '@/test/fakes';
import type { Reply } from '@/test/httpServer';
import { renderWithProviders } from '@/test/render';
import { useTestServer } from '@/test/useTestServer';

import { makeAd, WebViewModalProbe } from './fixtures';
import { TeamSponsors } from './TeamSponsors';

let reply: Reply = { body: '{"data":[]}' };
const server = useTestServer(() => reply);

function answer(ads: Advertisement[]) {
  reply = { body: JSON.stringify({ data: ads }) };
}

const tigers: Team = {
  id: '42',
  type: 'team',
  attributes: { id: 42, name: 'Central Tigers', sportId: 1 },
};

async function renderSponsors(team: Team | undefined) {
  await renderWithProviders(
    <>
      <TeamSponsors team={team} />
      <WebViewModalProbe />
    </>,
  );
}

describe('Sponsors page', () => {
  it('logs the visit and asks for the team’s sponsored mobile advertisements', async () => {
    await renderSponsors(tigers);
    await waitFor(() =>
      expect(server.current.urls()).toEqual([
        '/api/v1/advertisements?filters%5Btype%5D=mobile&filters%5Bteam_id%5D=42&filters%5Bstatus%5D=sponsored',
      ]),
    );
    expect(fakes.analytics.events).toEqual([
      { name: 'Team_Sponsors', params: { id: 42, name: 'Central Tigers' } },
    ]);
  });

  it('shows each sponsor once, as its first advertisement, in the server’s order', async () => {
    answer([
      makeAd(1, { name: 'Diner' }),
      makeAd(2, { name: 'Garage' }),
      makeAd(3, { name: 'Diner', link: 'https://second.test/' }),
    ]);
    await renderSponsors(tigers);
    const links = await screen.findAllByRole('link');
    expect(links.map((link) => link.props.accessibilityLabel)).toEqual(['Diner', 'Garage']);

    await fireEvent.press(links[0]!);
    expect(screen.getByTestId('web-view-modal')).toHaveTextContent(
      'Sponsors at https://sponsor1.test/',
    );
  });

  it('logs a tap with the sponsor’s name cut to 75 characters; a sponsor without a link is inert', async () => {
    const longName = `Family Owned Hardware ${'and Lumber '.repeat(8)}`;
    answer([makeAd(7, { name: longName }), makeAd(8, { name: 'No Site', link: null })]);
    await renderSponsors(tigers);

    await fireEvent.press(await screen.findByRole('image', { name: 'No Site' }));
    expect(screen.getByTestId('web-view-modal')).toHaveTextContent('closed');

    await fireEvent.press(screen.getByRole('link', { name: longName }));
    expect(fakes.analytics.events.at(-1)).toEqual({
      name: 'Team_Sponsor_Tap',
      params: {
        id: 42,
        name: 'Central Tigers',
        sponsor_id: 7,
        sponsor_name: longName.slice(0, 75),
      },
    });
    expect(fakes.analytics.events.filter((e) => e.name === 'Team_Sponsor_Tap')).toHaveLength(1);
  });

  it('stays empty and asks for nothing without a team', async () => {
    await renderSponsors(undefined);
    expect(screen.queryAllByRole('link')).toEqual([]);
    expect(server.current.requests).toHaveLength(0);
    expect(fakes.analytics.events).toEqual([]);
  });
});
