/*
 * Drives the team search through its text field against a test HTTP server. The answers table maps
 * each search text to a reply, and tests edit it between submissions to make a search fail, wait
 * or return other teams. Together the cases check that the results on screen belong to the latest
 * submission.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Team } from '@/api/teams';
import type { Reply } from '@/test/httpServer';
import { renderWithProviders } from '@/test/render';
import { useTestServer } from '@/test/useTestServer';
import { SEARCH_FAILURE_TEXT } from '@/ui/LoadFailure';

import { football, makeTeam } from '../fixtures';
import { NO_TEAMS_FOUND, TeamSearch } from './index';

const aspen = makeTeam(1, 'Aspen');
const cedar = makeTeam(3, 'Cedar');

/** Each text's answer: its teams, a failure, and how long it waits. */
let answers: Record<string, { teams?: Team[]; fail?: boolean; delayMs?: number }>;
beforeEach(() => {
  // Reset before each test, since the tests overwrite single entries.
  answers = { asp: { teams: [aspen] }, ced: { teams: [cedar] } };
});
const server = useTestServer((request): Reply | undefined => {
  const url = new URL(request.url, 'http://test');
  // Undefined leaves any other path without an answer from this handler.
  if (url.pathname !== '/api/v1/teams/search') return undefined;
  // A text with no entry falls back to an empty object and so gets a successful reply with no
  // teams. A failing entry answers with status 500 at once, as delayMs is only passed on with a
  // success.
  const { teams = [], fail, delayMs } = answers[url.searchParams.get('q') ?? ''] ?? {};
  return fail ? { status: 500, body: '{}' } : { body: JSON.stringify({ data: teams }), delayMs };
});
const searches = () => server.current.urls().filter((url) => url.includes('/teams/search'));

async function renderSearch() {
  await renderWithProviders(
    <TeamSearch visible onTeamSelect={jest.fn()} setSearchModalVisible={jest.fn()} />,
    { global: { selectedSport: football, sports: [football] } },
  );
}

/**
 * Typing and submitting are separate events. The helper does not wait for results, so a test can
 * submit a second text while the first is still unanswered.
 */
async function submit(text: string) {
  const field = screen.getByLabelText('Search...');
  await fireEvent.changeText(field, text);
  await fireEvent(field, 'submitEditing');
}

describe('the team search', () => {
  it('after a failed search offers to search again, never the earlier results', async () => {
    await renderSearch();
    await submit('asp');
    expect(await screen.findByText('Aspen High School')).toBeOnTheScreen();

    answers['ced'] = { fail: true };
    await submit('ced');
    expect(await screen.findByText(SEARCH_FAILURE_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText('Aspen High School')).toBeNull();
    // A failure must not read as an empty result, so the "no teams" text has to be absent as well.
    expect(screen.queryByText(NO_TEAMS_FOUND)).toBeNull();

    // Changed before the press, so the retry of the same text now succeeds.
    answers['ced'] = { teams: [cedar] };
    await fireEvent.press(screen.getByText(SEARCH_FAILURE_TEXT));
    expect(await screen.findByText('Cedar High School')).toBeOnTheScreen();
  });

  it('shows the text submitted last, never an earlier search answered after it', async () => {
    // "asp" answers after 300 ms while "ced" answers at once, so the replies arrive in the
    // opposite order to the submissions.
    answers['asp'] = { teams: [aspen], delayMs: 300 };
    await renderSearch();
    await submit('asp');
    await submit('ced');
    expect(await screen.findByText('Cedar High School')).toBeOnTheScreen();
    // 400 ms is longer than the delay, so the late "asp" reply would have shown by now if it could
    // replace "ced".
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.getByText('Cedar High School')).toBeOnTheScreen();
    expect(screen.queryByText('Aspen High School')).toBeNull();
  });

  it('asks again when the same text is submitted again', async () => {
    await renderSearch();
    await submit('ced');
    await screen.findByText('Cedar High School');
    // The added team is the proof of a new request: Aspen can only appear if the second "ced"
    // reached the server.
    answers['ced'] = { teams: [cedar, aspen] };
    await submit('ced');
    expect(await screen.findByText('Aspen High School')).toBeOnTheScreen();
    // One request per submission: the repeat is not served from the cache, nor does it ask twice.
    expect(searches()).toHaveLength(2);
  });
});
