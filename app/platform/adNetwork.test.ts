// Replaces the ads SDK with one that notes the order of its calls, then passes a configuration
// through the port and checks both the values and the order.
jest.mock('react-native-google-mobile-ads', () => {
  const calls: string[] = [];
  const instance = {
    setRequestConfiguration: jest.fn((configuration: unknown) => {
      calls.push('configure');
      return Promise.resolve(configuration);
    }),
    initialize: jest.fn(() => {
      calls.push('initialize');
      return Promise.resolve([]);
    }),
  };
  return {
    __esModule: true,
    // Each call gives the same instance, so the test inspects the very object the port used.
    default: () => instance,
    MaxAdContentRating: { G: 'G', PG: 'PG', T: 'T', MA: 'MA' },
    instance,
    calls,
  };
});

const { adNetwork } = jest.requireActual<typeof import('./adNetwork')>('./adNetwork');
const sdk = jest.requireMock<{
  instance: { setRequestConfiguration: jest.Mock };
  calls: string[];
}>('react-native-google-mobile-ads');

describe('the ad network on the phone', () => {
  it('sets the request configuration, then starts the SDK', async () => {
    await adNetwork.setRequestConfiguration({
      maxAdContentRating: 'PG',
      tagForChildDirectedTreatment: false,
      tagForUnderAgeOfConsent: false,
    });
    expect(sdk.instance.setRequestConfiguration).toHaveBeenCalledWith({
      maxAdContentRating: 'PG',
      tagForChildDirectedTreatment: false,
      tagForUnderAgeOfConsent: false,
    });
    // The order is the point: a start before the configuration would give the two names the other
    // way round.
    expect(sdk.calls).toEqual(['configure', 'initialize']);
  });
});
