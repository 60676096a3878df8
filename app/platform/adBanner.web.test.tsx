import { act, type ReactNode } from 'react';

const { adBanner } = jest.requireActual<typeof import('./adBanner.web')>('./adBanner.web');

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as {
  createRoot(host: Element): { render(node: ReactNode): void; unmount(): void };
};
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type Hooks = {
  adBanner: { requests: { adUnitId: string; requestNonPersonalizedAdsOnly: boolean }[] };
};

describe('the ad network banner in the browser', () => {
  it('keeps the standard banner’s 320 × 50 place and records the non-personalised request', () => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    act(() => root.render(<adBanner.Banner adUnitId="unit-7" requestNonPersonalizedAdsOnly />));

    const box = host.querySelector<HTMLElement>('[data-testid="ad-network-banner"]');
    expect(getComputedStyle(box!).width).toBe('320px');
    expect(getComputedStyle(box!).height).toBe('50px');
    expect((window as unknown as { __velmora: Hooks }).__velmora.adBanner.requests).toEqual([
      { adUnitId: 'unit-7', requestNonPersonalizedAdsOnly: true },
    ]);
    act(() => root.unmount());
  });
});
