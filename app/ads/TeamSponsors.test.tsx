/*
 * Checks what a team's sponsors page asks for, draws, logs and opens, with a test server answering
 * from `reply` and a probe showing the web page modal. Most tests draw the page with a team
 * already in hand; the last goes through the screen's route, where the team itself must be fetched
 * first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Advertisement } from '@/api/ads';
import type { Team } from '@/api/teams';
import { renderTeamRoute } from '@/teams/fixtures';
import { fakes } from '@/test/fakes';
import type { RecordedRequest, Reply } from '@/test/httpServer';
import { renderWithProviders } from '@/test/render';
import { useTestServer } from '@/test/useTestServer';
import { LOAD_FAILURE_TEXT } from '@/ui/LoadFailure';

import { makeAd, WebViewModalProbe } from './fixtures';
import { TeamSponsors, TeamSponsorsScreen } from './TeamSponsors';

let reply: Reply = { body: '{"data":[]}' };
const server = useTestServer(() => reply);

function answer(ads: Advertisement[]) {
  reply = { body: JSON.stringify({ data: ads }) };
}

/**
 * The two ids differ in type: the outer string goes into the request, the number in the attributes
 * into the analytics events.
 */
const tigers: Team = {
  id: '42',
  type: 'team',
  attributes: { id: 42, name: 'Central Tigers', sportId: 1 },
};

async function renderSponsors(team: Team) {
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
    // The first and third share a name but not a link. The tap below opens the first one's
    // address, so it is the earlier booking that is kept.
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
    // 22 characters plus 8 times 11 make 110, well past the 75 that are logged. The accessibility
    // label keeps the full name.
    const longName = `Family Owned Hardware ${'and Lumber '.repeat(8)}`;
    answer([makeAd(7, { name: longName }), makeAd(8, { name: 'No Site', link: null })]);
    await renderSponsors(tigers);

    await fireEvent.press(await screen.findByRole('image', { name: 'No Site' }));
    expect(screen.getByTestId('web-view-modal')).toHaveTextContent('closed');

    await fireEvent.press(screen.getByRole('link', { name: longName }));
    // The visit was logged when the page was drawn, so the tap is looked for at the end of the
    // list.
    expect(fakes.analytics.events.at(-1)).toEqual({
      name: 'Team_Sponsor_Tap',
      params: {
        id: 42,
        name: 'Central Tigers',
        sponsor_id: 7,
        sponsor_name: longName.slice(0, 75),
      },
    });
    // Two sponsors were pressed and one tap logged: the one without a link added nothing.
    expect(fakes.analytics.events.filter((e) => e.name === 'Team_Sponsor_Tap')).toHaveLength(1);
  });

  it('stays empty for a team without sponsors, and offers to try again after a failure', async () => {
    await renderSponsors(tigers);
    // A missing failure text proves little before the answer is in, so the test waits for the
    // request and then for the drawing.
    await waitFor(() => expect(server.current.requests).toHaveLength(1));
    // Time for the empty answer to be drawn.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText(LOAD_FAILURE_TEXT)).toBeNull();

    reply = { status: 404, body: '{}' };
    // Another id makes another request, so the empty answer for team 42 cannot stand in for the
    // failure.
    await renderSponsors({ ...tigers, id: '43' });
    expect(await screen.findByText(LOAD_FAILURE_TEXT)).toBeOnTheScreen();
    // The server must have its new answer before the press, which sends the request again.
    answer([makeAd(1, { name: 'Diner' })]);
    await fireEvent.press(screen.getByText(LOAD_FAILURE_TEXT));
    expect(await screen.findByRole('link', { name: 'Diner' })).toBeOnTheScreen();
  });

  it('leaves a sponsor whose link the web page would refuse inert', async () => {
    answer([makeAd(1, { name: 'Script', link: 'javascript:alert(1)' })]);
    await renderSponsors(tigers);
    await fireEvent.press(await screen.findByRole('image', { name: 'Script' }));
    expect(screen.getByTestId('web-view-modal')).toHaveTextContent('closed');
    // Filtered by name because the visit event is in the list too.
    expect(fakes.analytics.events.filter((e) => e.name === 'Team_Sponsor_Tap')).toEqual([]);
  });

  it('opened from its address fetches the team, then its sponsors', async () => {
    answer([makeAd(1, { name: 'Diner' })]);
    // Only the team's own address gets the team; other requests fall through to the advertisements
    // in `reply`.
    const respond = (request: RecordedRequest) =>
      request.url === '/api/v1/teams/42' ? { body: JSON.stringify({ data: tigers }) } : reply;
    server.current.respondWith(respond);
    // The route carries just an id, so the name in the visit event below can only come from the
    // fetched team.
    await renderTeamRoute('teamSponsors', TeamSponsorsScreen, { selectedTeam: { id: '42' } });
    expect(await screen.findByRole('link', { name: 'Diner' })).toBeOnTheScreen();
    expect(server.current.urls()).toEqual([
      '/api/v1/teams/42',
      '/api/v1/advertisements?filters%5Btype%5D=mobile&filters%5Bteam_id%5D=42&filters%5Bstatus%5D=sponsored',
    ]);
    expect(fakes.analytics.events).toContainEqual({
      name: 'Team_Sponsors',
      params: { id: 42, name: 'Central Tigers' },
    });
  });
});
