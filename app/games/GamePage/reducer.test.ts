/*
 * Runs the page reducer as a plain function, each returned state feeding the next call: first the
 * tab index and the score picture flag, then an action outside the union, which has to throw.
 */
import { gamePageReducer, initialGamePageState } from './reducer';

test('tabs and the score picture', () => {
  let state = initialGamePageState();
  expect(state.navigationState.index).toBe(0);
  state = gamePageReducer(state, { type: 'updateNavigationState', index: 2 });
  expect(state.navigationState.index).toBe(2);
  expect(state.navigationState.routes.map((r) => r.title)).toEqual(['Matchup', 'Twitter', 'Stats']);
  state = gamePageReducer(state, { type: 'toggleDownloadImage' });
  expect(state.downloadImageVisible).toBe(true);
  expect(gamePageReducer(state, { type: 'toggleDownloadImage' }).downloadImageVisible).toBe(false);
});

test('an action the page does not know is a programming error', () => {
  // The cast gets the unknown type past the compiler.
  expect(() => gamePageReducer(initialGamePageState(), { type: 'nonsense' } as never)).toThrow(
    'Unknown action',
  );
});
