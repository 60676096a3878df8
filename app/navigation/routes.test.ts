import { linking } from './linking';
import { activeLeafName, nestedTarget } from './routes';

describe('routes', () => {
  it('reaches a route down the navigators above it, keeping each stack’s first screen below', () => {
    expect(nestedTarget('scoresGame', { game: { id: '4' } })).toEqual({
      name: 'drawer',
      params: {
        screen: 'tabs',
        initial: false,
        params: {
          screen: 'scoresTab',
          initial: false,
          params: { screen: 'scoresGame', initial: false, params: { game: { id: '4' } } },
        },
      },
    });
    expect(nestedTarget('welcomeSearch')).toEqual({ name: 'welcomeSearch', params: undefined });
  });

  it.each([
    [undefined, undefined],
    [{ index: 0, routes: [{ name: 'loading' }] }, 'loading'],
    [
      {
        index: 1,
        routes: [
          { name: 'welcomeSearch' },
          {
            name: 'drawer',
            state: {
              index: 0,
              routes: [
                {
                  name: 'tabs',
                  state: {
                    index: 1,
                    routes: [
                      { name: 'homeTab' },
                      {
                        name: 'scoresTab',
                        state: { index: 1, routes: [{ name: 'scores' }, { name: 'scoresGame' }] },
                      },
                    ],
                  },
                },
              ],
            },
          },
        ],
      },
      'scoresGame',
    ],
  ])('finds the active leaf of %j', (state, name) => {
    expect(activeLeafName(state)).toBe(name);
  });
});

describe('addresses', () => {
  const path = (state: object) =>
    linking.getPathFromState!(state as never, linking.config as never);

  it('leaves whole records out of the address and keeps a game’s id', () => {
    const inHome = {
      routes: [
        {
          name: 'drawer',
          state: {
            routes: [
              {
                name: 'tabs',
                state: {
                  routes: [
                    {
                      name: 'homeTab',
                      state: {
                        routes: [
                          {
                            name: 'homeNewsItem',
                            params: { newsItem: { id: '3' }, title: 'Football News' },
                          },
                        ],
                      },
                    },
                  ],
                },
              },
            ],
          },
        },
      ],
    };
    expect(path(inHome)).toBe('/home/news?title=Football%20News');
    const inScores = JSON.parse(JSON.stringify(inHome).replace('"homeTab"', '"scoresTab"'));
    inScores.routes[0].state.routes[0].state.routes[0].state.routes = [
      { name: 'scoresGame', params: { game: { id: '12', attributes: { status: 'pending' } } } },
    ];
    expect(path(inScores)).toBe('/scores/game/12');
  });
});
