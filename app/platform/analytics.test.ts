// Loads the analytics port afresh for each case, with the setting that chooses its implementation
// on or off. With it on, calls go to a mocked Firebase SDK and the tests read what arrived there.
// With it off, events stay in memory and the SDK must not be touched. The port is made while its
// module loads, so the setting has to be mocked before that.
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({ service: 'analytics' })),
  logEvent: jest.fn(() => Promise.resolve()),
  logScreenView: jest.fn(() => Promise.resolve()),
}));

interface FakeSdk {
  getAnalytics: jest.Mock;
  logEvent: jest.Mock;
  logScreenView: jest.Mock;
}

/** The port as a build with or without the analytics project's files makes it. */
function load(analyticsEnabled: boolean) {
  let loaded!: { analytics: import('./analytics.types').AnalyticsPort; sdk: FakeSdk };
  // A settings module made for an earlier case and still held outside the isolation would win.
  jest.resetModules();
  // The callback runs at once, so loaded is filled before it is returned. The port and the SDK
  // mock are taken from the same isolated registry; a mock required outside it would be another
  // object, with no calls on it.
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not moved to the top of the file, so it can use the argument.
    jest.doMock('@/config', () => ({ config: { analyticsEnabled } }));
    loaded = {
      analytics: jest.requireActual<typeof import('./analytics')>('./analytics').analytics,
      sdk: jest.requireMock<FakeSdk>('@react-native-firebase/analytics'),
    };
  });
  return loaded;
}

describe('analytics on the phone', () => {
  it('sends the screen name and named events with their parameters to the service', () => {
    const { analytics, sdk } = load(true);
    analytics.setCurrentScreen('scoresGame');
    analytics.logEvent('Screen_scoresGame');
    analytics.logEvent('Change_Sport', { sport_id: 3, sport_name: 'Basketball (Boys)' });
    // One value of each awkward kind: null and undefined should be dropped, and the boolean true
    // should arrive as text.
    analytics.logEvent('Team_Home', { id: '12', name: null, live: true, extra: undefined });

    // The object the first getAnalytics call returned; every SDK call must carry it.
    const service = sdk.getAnalytics.mock.results[0]!.value;
    expect(sdk.logScreenView.mock.calls).toEqual([
      [service, { screen_name: 'scoresGame', screen_class: 'scoresGame' }],
    ]);
    expect(sdk.logEvent.mock.calls).toEqual([
      [service, 'Screen_scoresGame', {}],
      [service, 'Change_Sport', { sport_id: 3, sport_name: 'Basketball (Boys)' }],
      // The service takes text and numbers: absent values are left out, others become text.
      [service, 'Team_Home', { id: '12', live: 'true' }],
    ]);
  });

  it('an event the service refuses, at once or later, breaks nothing', async () => {
    const { analytics, sdk } = load(true);
    // The first event throws at once and the second rejects later, which need catching in
    // different ways.
    sdk.logEvent.mockImplementationOnce(() => {
      throw new Error('invalid event name');
    });
    sdk.logEvent.mockImplementationOnce(() => Promise.reject(new Error('not sent')));
    expect(() => analytics.logEvent('screen_view')).not.toThrow();
    expect(() => analytics.logEvent('Game')).not.toThrow();
    // Waits one timer turn, so that a rejection nobody caught comes up while this test still runs.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  it('a build without the analytics files keeps events in memory and never calls the service', () => {
    const { analytics, sdk } = load(false);
    analytics.setCurrentScreen('home');
    analytics.logEvent('Contact_Us');
    expect(sdk.getAnalytics).not.toHaveBeenCalled();
    expect(sdk.logEvent).not.toHaveBeenCalled();
    // The port's type does not show the list, hence the cast. The screen set above is not an
    // event, so only the one logged is there.
    expect((analytics as unknown as { events: unknown[] }).events).toEqual([
      { name: 'Contact_Us' },
    ]);
  });
});
