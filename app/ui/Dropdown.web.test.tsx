import { act } from 'react';

import type { Season } from '@/api/sports';
import { useDomRoot } from '@/test/domRoot';
import { fakes } from '@/test/fakes';

import { StatsSeasonButton } from './StatsSeasonButton';

const season = (id: string, name: string): Season => ({
  id,
  type: 'season',
  attributes: { id: Number(id), name, default: false },
});

// Font files are bundler assets that jest's browser preset does not register.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

const dom = useDomRoot();

const byLabel = (label: string) => document.querySelector<HTMLElement>(`[aria-label="${label}"]`);

// In the browser the open list goes through react-native-web's modal (a portal on the body) and
// the face is measured asynchronously; choosing must still work there.
describe('season picker in the browser', () => {
  it('opens as real buttons and radios, chooses and closes', async () => {
    const onSeasonChange = jest.fn();
    dom.render(
      <StatsSeasonButton
        seasons={[season('1', '2023-24'), season('2', '2024-25')]}
        selectedSeasonId="2"
        onSeasonChange={onSeasonChange}
      />,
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
