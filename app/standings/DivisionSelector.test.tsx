/*
 * Renders the division strip and checks what a user meets: a scroll hint that depends on the
 * number of divisions, its removal after a scroll, the selected tab and the callback of a tap. The
 * hint's timing is driven with fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DivisionSelector } from './DivisionSelector';
import type { ShownDivision } from './rules';

/**
 * Ids and names count from one: `divisions(3)` gives ids '1' to '3' named 1A to 3A.
 */
function divisions(count: number): ShownDivision[] {
  return Array.from({ length: count }, (_, i) => ({ id: String(i + 1), name: `${i + 1}A` }));
}

// The hint is drawn for the eye only: screen readers are not told of it.
const hint = () => screen.queryByTestId('division-scroll-hint', { includeHiddenElements: true });

describe('DivisionSelector', () => {
  // Seven is the most the strip fits without scrolling, so these two counts sit on either side of
  // the limit.
  it.each([
    [7, false],
    [8, true],
  ])('with %i divisions shows the scroll hint: %p', async (count, shown) => {
    const list = divisions(count);
    await render(
      <DivisionSelector divisions={list} selectedDivision={list[0]} onPress={jest.fn()} />,
    );
    expect(hint() !== null).toBe(shown);
  });

  it('drops the hint for good once the strip has come to rest after a scroll', async () => {
    jest.useFakeTimers();
    const list = divisions(9);
    const view = await render(
      <DivisionSelector divisions={list} selectedDivision={list[0]} onPress={jest.fn()} />,
    );
    await fireEvent.scroll(screen.getByTestId('division-strip'), {
      nativeEvent: { contentOffset: { x: 40, y: 0 } },
    });
    expect(hint()).not.toBeNull();
    // The strip waits 150 ms after the last scroll event, so 200 ms is enough for it to settle.
    await act(() => jest.advanceTimersByTime(200));
    expect(hint()).toBeNull();
    // Rerendering keeps the same mounted component, so this shows that a new selection does not
    // reset the hint.
    await view.rerender(
      <DivisionSelector divisions={list} selectedDivision={list[3]} onPress={jest.fn()} />,
    );
    expect(hint()).toBeNull();
    jest.useRealTimers();
  });

  it('calls back with the tapped division and marks the selected one', async () => {
    const list = divisions(3);
    const onPress = jest.fn();
    await render(
      <DivisionSelector divisions={list} selectedDivision={list[1]} onPress={onPress} />,
    );
    expect(screen.getByRole('tab', { name: '2A' })).toBeSelected();
    await fireEvent.press(screen.getByRole('tab', { name: '3A' }));
    expect(onPress).toHaveBeenCalledWith(list[2]);
  });

  it('shows no strip without a selected division', async () => {
    await render(
      <DivisionSelector divisions={[]} selectedDivision={undefined} onPress={jest.fn()} />,
    );
    expect(screen.queryByRole('tab')).toBeNull();
  });
});
