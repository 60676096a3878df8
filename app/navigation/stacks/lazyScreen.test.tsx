/*
 * Checks `lazyScreen` and `preloadScreens` by counting calls to mocked loaders, both when the
 * fetch succeeds and when it fails. Declared screens collect in one list for the whole module, so
 * a later test's preload also runs over the screens of earlier ones.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';

import { ErrorBoundary } from '@/ui/ErrorBoundary';
import { Text } from '@/ui/Text';

import { lazyScreen, preloadScreens } from './lazyScreen';

const Shown = ({ label }: { label: string }) => <Text>{label}</Text>;

function draw(Screen: React.ComponentType<{ label: string }>) {
  return render(
    <ErrorBoundary>
      <Suspense fallback={null}>
        <Screen label="Drawn" />
      </Suspense>
    </ErrorBoundary>,
  );
}

describe('screens fetched ahead of their first draw', () => {
  it('fetches every declared screen once, and a later draw uses what was fetched', async () => {
    const loads = [jest.fn(async () => Shown), jest.fn(async () => Shown)];
    const [First] = loads.map((load) => lazyScreen(load));
    expect(loads[0]).not.toHaveBeenCalled();
    preloadScreens();
    // The second call comes before the first one's promises settle, so a fetch still under way
    // must not start again either.
    preloadScreens();
    for (const load of loads) expect(load).toHaveBeenCalledTimes(1);
    await draw(First!);
    expect(await screen.findByText('Drawn')).toBeOnTheScreen();
    expect(loads[0]).toHaveBeenCalledTimes(1);
  });

  it('a fetch that failed ahead of time is met by the boundary when drawn, and asked again on retry', async () => {
    const load = jest
      .fn<Promise<typeof Shown>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Shown);
    const Screen = lazyScreen(load);
    preloadScreens();
    // Lets the rejection settle, so the draw meets a fetch that has already failed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // React logs errors that a boundary catches; this keeps the expected one out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await draw(Screen);
    const retry = await screen.findByRole('button', { name: 'Try again' });
    await fireEvent.press(retry);
    expect(await screen.findByText('Drawn')).toBeOnTheScreen();
    // One call from the preload and one from the retry: the draw in between reused the failure.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
