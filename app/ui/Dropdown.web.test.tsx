import { act, type ReactNode } from 'react';

import type { Season } from '@/api/sports';
import { fakes } from '@/test/fakes';

import { StatsSeasonButton } from './StatsSeasonButton';

const season = (id: string, name: string): Season => ({
  id,
  type: 'season',
  attributes: { id: Number(id), name, default: false },
});

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// The project carries no react-dom type package; this is the one call the test needs.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(host: Element): Root };

// Font files are bundler assets that jest's browser preset does not register.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let host: HTMLDivElement;
let root: Root;
beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});
afterEach(() => {
  act(() => root.unmount());
  document.body.innerHTML = '';
});

const byLabel = (label: string) => document.querySelector<HTMLElement>(`[aria-label="${label}"]`);

// In the browser the open list goes through react-native-web's modal (a portal on the body) and
// the face is measured asynchronously; choosing must still work there.
describe('season picker in the browser', () => {
  it('opens as real buttons and radios, chooses and closes', async () => {
    const onSeasonChange = jest.fn();
    act(() =>
      root.render(
        <StatsSeasonButton
          seasons={[season('1', '2023-24'), season('2', '2024-25')]}
          selectedSeasonId="2"
          onSeasonChange={onSeasonChange}
        />,
      ),
    );
    const face = byLabel('Season 2024-25');
    expect(face?.getAttribute('role')).toBe('button');

    await act(async () => face?.click());
    const option = byLabel('2023-24');
    expect(option?.getAttribute('role')).toBe('radio');
    expect(byLabel('2024-25')?.getAttribute('aria-checked')).toBe('true');

    await act(async () => option?.click());
    expect(onSeasonChange).toHaveBeenCalledWith('1');
    expect(fakes.analytics.events.map((event) => event.name)).toEqual(['Change_Season_From_Stats']);
    expect(byLabel('2023-24')).toBeNull();
  });
});
