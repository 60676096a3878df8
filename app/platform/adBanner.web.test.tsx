/*
 * Renders the browser's banner into a real DOM root and checks that it reports no network and
 * leaves the host element empty.
 */
import { useDomRoot } from '@/test/domRoot';

const { adBanner } = jest.requireActual<typeof import('./adBanner.web')>('./adBanner.web');

const dom = useDomRoot();

describe('the ad network banner in the browser', () => {
  it('says there is no network, and draws nothing where a banner would go', () => {
    expect(adBanner.available).toBe(false);
    dom.render(<adBanner.Banner adUnitId="unit-7" requestNonPersonalizedAdsOnly />);
    expect(dom.host.innerHTML).toBe('');
  });
});
