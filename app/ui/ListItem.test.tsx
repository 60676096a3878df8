/*
 * Covers a pressable row when enabled, when disabled and when it has no label, by pressing its
 * text and reading the styles and role that result.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ListItem } from './ListItem';

describe('ListItem', () => {
  it('calls onPress when enabled', async () => {
    const onPress = jest.fn();
    await render(<ListItem label="Roster" onPress={onPress} />);
    await fireEvent.press(screen.getByText('Roster'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Roster')).toHaveStyle({ fontSize: 15 });
  });

  it('when disabled is faded and does nothing on a press', async () => {
    const onPress = jest.fn();
    await render(<ListItem label="Tweets" onPress={onPress} disabled />);
    await fireEvent.press(screen.getByText('Tweets'));
    expect(onPress).not.toHaveBeenCalled();
    // The fade sits on the label's own style, so it is read from the text and not from the row
    // around it.
    expect(screen.getByText('Tweets')).toHaveStyle({ opacity: 0.3 });
    expect(screen.getByRole('button', { name: 'Tweets', disabled: true })).toBeOnTheScreen();
  });

  it('draws without a label', async () => {
    await render(<ListItem label={undefined} />);
    // A row whose label is still undefined must render as a button and not throw.
    expect(screen.getByRole('button')).toBeOnTheScreen();
  });
});
