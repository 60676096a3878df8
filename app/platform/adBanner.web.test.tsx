import { useDomRoot } from '@/test/domRoot';

const { adBanner } = jest.requireActual<typeof import('./adBanner.web')>('./adBanner.web');

const dom = useDomRoot();

type Hooks = {
  adBanner: { requests: { adUnitId: string; requestNonPersonalizedAdsOnly: boolean }[] };
};

describe('the ad network banner in the browser', () => {
  it('keeps the standard banner’s 320 × 50 place and records the non-personalised request', () => {
    dom.render(<adBanner.Banner adUnitId="unit-7" requestNonPersonalizedAdsOnly />);

    const box = dom.host.querySelector<HTMLElement>('[data-testid="ad-network-banner"]');
    expect(getComputedStyle(box!).width).toBe('320px');
    expect(getComputedStyle(box!).height).toBe('50px');
    expect((window as unknown as { __velmora: Hooks }).__velmora.adBanner.requests).toEqual([
      { adUnitId: 'unit-7', requestNonPersonalizedAdsOnly: true },
    ]);
  });
});
