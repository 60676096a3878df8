/*
 * Drives the segmented control by pressing its labels and reads the choice back from the selected
 * tab and its font. The control owns the chosen index, so the tests check that it survives a
 * redraw and works when nobody listens.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Segments } from './Segments';

const labels = ['Teams', 'Players', 'Leaders'];

/**
 * Returns every selected label rather than the first, so an assertion also fails if two segments
 * are selected at once.
 */
function chosenLabels() {
  return labels.filter(
    (label) => screen.queryByRole('tab', { name: label, selected: true }) !== null,
  );
}

describe('Segments', () => {
  it('starts on the first segment and reports the index of a pressed one', async () => {
    const onChange = jest.fn();
    await render(<Segments labels={labels} onChange={onChange} />);
    expect(chosenLabels()).toEqual(['Teams']);
    expect(screen.getByText('Teams')).toHaveStyle({ fontFamily: 'Montserrat-Bold' });

    await fireEvent.press(screen.getByText('Leaders'));

    expect(onChange).toHaveBeenCalledWith(2);
    expect(chosenLabels()).toEqual(['Leaders']);
    expect(screen.getByText('Leaders')).toHaveStyle({ fontFamily: 'Montserrat-Bold' });
    expect(screen.getByText('Teams')).toHaveStyle({ fontFamily: 'Montserrat-Medium' });
  });

  it('keeps its own choice when the caller draws it again', async () => {
    const view = await render(<Segments labels={labels} onChange={() => undefined} />);
    await fireEvent.press(screen.getByText('Players'));
    // The copied array is a new object with the same labels; a choice reset on new props would
    // fall back to Teams here.
    await view.rerender(
      <Segments labels={[...labels]} onChange={() => undefined} style={{ margin: 4 }} />,
    );
    expect(chosenLabels()).toEqual(['Players']);
  });

  it('works without onChange or labels', async () => {
    const view = await render(<Segments labels={labels} />);
    await fireEvent.press(screen.getByText('Players'));
    expect(chosenLabels()).toEqual(['Players']);
    // Undefined labels draw an empty frame instead of throwing.
    await view.rerender(<Segments labels={undefined} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
