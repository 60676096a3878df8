/*
 * Drives the dropdown as a user would: press the trigger by its label, then look for the list by
 * its test id. An absent list is checked with `queryByTestId`, which returns null where
 * `getByTestId` would throw.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Dropdown } from './Dropdown';
import { Text } from './Text';

/**
 * The `selected` value, "Class", is in none of the option lists used here, so no case depends on
 * an option being already chosen.
 */
function renderDropdown(
  options: readonly string[] | undefined,
  onSelect = jest.fn(),
  disabled = false,
) {
  return render(
    <Dropdown
      options={options}
      selected="Class"
      onSelect={onSelect}
      accessibilityLabel="Division"
      disabled={disabled}
    >
      <Text>Class</Text>
    </Dropdown>,
  );
}

describe('Dropdown', () => {
  it('hands over the chosen option with its place and closes', async () => {
    const onSelect = jest.fn();
    await renderDropdown(['All', '6A', '5A'], onSelect);
    await fireEvent.press(screen.getByRole('button', { name: 'Division' }));
    // Three options give three rows of 38 plus a hairline each; the hairline can be a fraction,
    // hence the comparison by closeness.
    expect(StyleSheet.flatten(screen.getByTestId('dropdown-list').props.style).height).toBeCloseTo(
      3 * (38 + StyleSheet.hairlineWidth),
    );
    await fireEvent.press(screen.getByRole('radio', { name: '5A' }));
    // The place counts from zero in the list as given: "5A" is third, so 2.
    expect(onSelect).toHaveBeenCalledWith('5A', 2);
    expect(screen.queryByTestId('dropdown-list')).toBeNull();
  });

  // The disabled row does have an option, so an empty list cannot be what keeps it closed.
  test.each([
    ['no options', undefined, false],
    ['an empty option list', [], false],
    ['disabled', ['All'], true],
  ] as const)('does not open with %s', async (_case, options, disabled) => {
    await renderDropdown(options, jest.fn(), disabled);
    await fireEvent.press(screen.getByRole('button', { name: 'Division' }));
    expect(screen.queryByTestId('dropdown-list')).toBeNull();
  });
});
