import { gamePageReducer, initialGamePageState, type GamePageData } from './reducer';
import { makeGame } from '../Scores/fixtures';

const payload: GamePageData = {
  game: makeGame(1),
  scores: [],
  tweets: [{ idStr: '1' }],
  homeTeamStats: [],
  awayTeamStats: [],
  homePlayers: [],
  awayPlayers: [],
};

test('a load and a refresh through their actions', () => {
  let state = initialGamePageState(undefined);
  expect(state).toMatchObject({ loading: true, refreshing: false, navigationState: { index: 0 } });
  state = gamePageReducer(state, { type: 'success', payload });
  expect(state).toMatchObject({ loading: false, tweets: [{ idStr: '1' }], game: payload.game });
  state = gamePageReducer(state, { type: 'refreshing' });
  expect(state.refreshing).toBe(true);
  // A failed refresh keeps what was shown.
  state = gamePageReducer(state, { type: 'fail' });
  expect(state).toMatchObject({ loading: false, refreshing: false, game: payload.game });
});

test('tabs, the score picture and the record fetched for an id', () => {
  let state = initialGamePageState(undefined);
  state = gamePageReducer(state, { type: 'updateNavigationState', index: 2 });
  expect(state.navigationState.index).toBe(2);
  expect(state.navigationState.routes.map((r) => r.title)).toEqual(['Matchup', 'Twitter', 'Stats']);
  state = gamePageReducer(state, { type: 'toggleDownloadImage' });
  expect(state.downloadImageVisible).toBe(true);
  expect(gamePageReducer(state, { type: 'toggleDownloadImage' }).downloadImageVisible).toBe(false);
  expect(gamePageReducer(state, { type: 'routeGame', game: makeGame(4) }).routeGame?.id).toBe('4');
});

test('an action the page does not know is a programming error', () => {
  expect(() =>
    gamePageReducer(initialGamePageState(undefined), { type: 'nonsense' } as never),
  ).toThrow('Unknown action');
});
