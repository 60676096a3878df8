/*
 * Checks the two modes of the input: without onPress it is an editable field that hands text and
 * submit events to its caller, and with onPress a covering button takes the press instead. The
 * absence or presence of a button role tells the modes apart.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SearchInput } from './SearchInput';

describe('SearchInput', () => {
  it('is a text field that passes its handlers on', async () => {
    const onChangeText = jest.fn();
    const onSubmitEditing = jest.fn();
    await render(
      <SearchInput
        placeholder="Search schools"
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
      />,
    );
    const field = screen.getByPlaceholderText('Search schools');
    await fireEvent.changeText(field, 'Lincoln');
    await fireEvent(field, 'submitEditing');
    expect(onChangeText).toHaveBeenCalledWith('Lincoln');
    expect(onSubmitEditing).toHaveBeenCalled();
    expect(field.props.editable).not.toBe(false);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('with onPress becomes a button that cannot be typed into', async () => {
    const onPress = jest.fn();
    await render(<SearchInput placeholder="Search teams" onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Search teams' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The covered field is hidden from accessibility, so the query finds it only when hidden
    // elements are included.
    expect(screen.getByPlaceholderText('Search teams', { includeHiddenElements: true })).toHaveProp(
      'editable',
      false,
    );
  });
});
