import { act, render, screen } from '@testing-library/react-native';

/** The SDK's banner as a plain view that shows the props it was given and can fail on demand. */
jest.mock('react-native-google-mobile-ads', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // Each render adds an entry, so the last one holds the props and handlers now in use. The list
  // lives inside the factory and is handed out with the mock, which is how the tests reach it.
  const banners: { props: Record<string, unknown> }[] = [];
  function BannerAd(props: Record<string, unknown>) {
    banners.push({ props });
    return <View testID="sdk-banner" />;
  }
  return { BannerAd, BannerAdSize: { BANNER: 'BANNER' }, banners };
});

const { adBanner } = jest.requireActual<typeof import('./adBanner')>('./adBanner');
const { banners } = jest.requireMock<{ banners: { props: Record<string, unknown> }[] }>(
  'react-native-google-mobile-ads',
);

describe('the banner on the phone', () => {
  it('asks for the standard banner of the ad unit, non-personalised', async () => {
    await render(<adBanner.Banner adUnitId="ca-app-pub-1/2" requestNonPersonalizedAdsOnly />);
    expect(screen.getByTestId('sdk-banner')).toBeTruthy();
    expect(banners.at(-1)!.props).toMatchObject({
      unitId: 'ca-app-pub-1/2',
      size: 'BANNER',
      requestOptions: { requestNonPersonalizedAdsOnly: true },
    });
  });

  it('a banner that fails to load is taken away', async () => {
    await render(<adBanner.Banner adUnitId="ca-app-pub-1/2" requestNonPersonalizedAdsOnly />);
    const fail = banners.at(-1)!.props.onAdFailedToLoad as (error: Error) => void;
    // The handler sets state, so it runs inside act to have the new render done before the checks.
    await act(async () => fail(new Error('No fill')));
    expect(screen.queryByTestId('sdk-banner')).toBeNull();
    // Nothing at all is left, not even an empty wrapper that would take up room.
    expect(screen.toJSON()).toBeNull();
  });
});
