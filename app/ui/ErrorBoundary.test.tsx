/*
 * Drives an error boundary through a child that throws while drawing and through a lazily loaded
 * piece whose first load fails. The first case uses a module-level flag to decide whether the
 * child throws, so a test can mend it between drawing and retrying. The lazy cases build a fresh
 * loader each time, which rejects once and then resolves, and retry either by the button or by a
 * reported return of the connection.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';

import { fakes } from '@/test/fakes';

import { ErrorBoundary } from './ErrorBoundary';
import { lazyWithRetry } from './lazyWithRetry';
import { Text } from './Text';

let broken = true;
function Fragile() {
  if (broken) throw new Error('A record without attributes');
  return <Text>Drawn</Text>;
}

beforeEach(() => {
  broken = true;
  // React logs errors that a boundary catches, so the console is silenced to keep expected
  // failures out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('ErrorBoundary', () => {
  it('shows the failure in place of what threw, reports it, and draws again on "Try again"', async () => {
    const onError = jest.fn();
    await render(
      <>
        <Text>Around it</Text>
        <ErrorBoundary onError={onError}>
          <Fragile />
        </ErrorBoundary>
      </>,
    );
    expect(screen.getByText('Something went wrong.')).toBeOnTheScreen();
    expect(screen.getByText('Around it')).toBeOnTheScreen();
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'A record without attributes' }),
    );

    // Must come before the press: the retry draws the children anew at once, and a child still
    // broken would bring the notice straight back.
    broken = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Drawn')).toBeOnTheScreen();
  });
});

describe('a lazily loaded piece', () => {
  function lazyPiece() {
    // Call 1 rejects and every later call resolves, so the piece can appear only if the loader
    // really runs again.
    const load = jest
      .fn<Promise<{ default: () => React.JSX.Element }>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue({ default: () => <Text>Loaded piece</Text> });
    const Piece = lazyWithRetry(load);
    return { load, Piece };
  }

  async function renderPiece(Piece: React.ComponentType) {
    await render(
      <ErrorBoundary>
        <Suspense fallback={<Text>Loading</Text>}>
          <Piece />
        </Suspense>
      </ErrorBoundary>,
    );
    // An empty async act lets the rejected load settle and the boundary redraw before the caller
    // looks at the screen.
    await act(async () => undefined);
  }

  it('that failed to load loads again on "Try again"', async () => {
    const { load, Piece } = lazyPiece();
    await renderPiece(Piece);
    expect(screen.getByText('Something went wrong.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(async () => undefined);
    expect(screen.getByText('Loaded piece')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('that failed offline loads again by itself when the connection returns', async () => {
    const { Piece } = lazyPiece();
    await renderPiece(Piece);
    // The failure notice is already mounted here, and it is what watches for reconnection, so it
    // sees the drop and then the return.
    await act(async () => fakes.connectivity.report(false));
    expect(screen.getByText('Something went wrong.')).toBeOnTheScreen();
    await act(async () => fakes.connectivity.report(true));
    await act(async () => undefined);
    expect(screen.getByText('Loaded piece')).toBeOnTheScreen();
  });
});
