/*
 * Runs the two news reducers as plain functions, with no component and no server. The home cases
 * fold a list of actions from the initial state, so each step starts from the state the one before
 * it left. The team cases hand over a single action. Both also check that an unknown action throws
 * an error naming its type.
 */
import { makeNewsItem } from './fixtures';
import { homeReducer, initialHomeState, type HomeAction } from './Home/reducer';
import { initialTeamNewsState, teamNewsReducer, type TeamNewsAction } from './TeamNews/reducer';

/**
 * Ten items numbered on from the page before: page(2) calls makeNewsItem with 11 to 20, so two
 * pages share no item.
 */
const page = (n: number) =>
  Array.from({ length: 10 }, (_, i) => makeNewsItem((n - 1) * 10 + i + 1));

describe('home news state', () => {
  it('appends pages, replaces on refresh and keeps what it had on failure', () => {
    // The failure comes last, after two loaded pages, so there is a list to lose.
    const steps: HomeAction[] = [
      { type: 'request' },
      { type: 'success', items: page(1), page: 1, total: 25 },
      { type: 'requestMore' },
      { type: 'success', items: page(2), page: 2, total: 25 },
      { type: 'request' },
      { type: 'fail' },
    ];
    const afterFail = steps.reduce(homeReducer, initialHomeState);
    expect(afterFail).toMatchObject({ loading: false, loadingMore: false, initialRequest: false });
    expect(afterFail.news.map((item) => item.id)).toEqual(
      page(1)
        .concat(page(2))
        .map((i) => i.id),
    );
    // A failure leaves the paging alone: page 2 was the last to arrive, so 3 is still next.
    expect(afterFail.pagination).toEqual({ perPage: 10, pageToFetch: 3, total: 25 });

    // Twenty items shrink to the ten refreshed ones, and the next page goes back from 3 to 2.
    const refreshed = homeReducer(afterFail, {
      type: 'refreshSuccess',
      items: page(1),
      page: 1,
      total: 26,
    });
    expect(refreshed.news).toHaveLength(10);
    expect(refreshed.pagination).toEqual({ perPage: 10, pageToFetch: 2, total: 26 });
  });

  it('throws on an action it does not know', () => {
    expect(() =>
      homeReducer(initialHomeState, { type: 'refresh' } as unknown as HomeAction),
    ).toThrow('refresh');
  });
});

describe('team news state', () => {
  it('remembers the page the server reported', () => {
    const state = teamNewsReducer(
      { ...initialTeamNewsState, loadingMore: true },
      { type: 'success', items: page(3), page: 3, total: 40 },
    );
    expect(state).toMatchObject({ loading: false, loadingMore: false });
    expect(state.pagination).toEqual({ perPage: 10, currentPage: 3, total: 40 });
  });

  it('throws on an action it does not know', () => {
    // The home reducer takes this action, the team one does not.
    expect(() =>
      teamNewsReducer(initialTeamNewsState, {
        type: 'refreshSuccess',
      } as unknown as TeamNewsAction),
    ).toThrow('refreshSuccess');
  });
});
