/*
 * Checks the button through its role, label and computed styles. The cases cover the order in
 * which styles win: the kind's look gives way to the caller's styles, and the disabled look beats
 * both. Expected colours come partly from `palette` and partly from literals, so changing a
 * literal in the button's styles means changing it here too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Button } from './Button';
import { palette } from './palette';

describe('Button', () => {
  it('is a labelled button that presses', async () => {
    const onPress = jest.fn();
    await render(<Button title="Continue" onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Continue')).toHaveStyle({
      color: '#282936',
      fontFamily: 'Montserrat-SemiBold',
    });
  });

  test.each([
    ['solid', { backgroundColor: palette.grayDark }],
    ['outline', { borderColor: palette.grayDark }],
  ] as const)(
    'a disabled %s button keeps the disabled look over caller styles and ignores presses',
    async (type, look) => {
      const onPress = jest.fn();
      await render(
        <Button
          title="Continue"
          type={type}
          disabled
          onPress={onPress}
          buttonStyle={{ backgroundColor: 'red', borderColor: 'red' }}
          titleStyle={{ color: 'red' }}
        />,
      );
      // `getByRole` throws unless the button is exposed as disabled, so this query is itself a
      // check.
      const button = screen.getByRole('button', { name: 'Continue', disabled: true });
      await fireEvent.press(button);
      expect(onPress).not.toHaveBeenCalled();
      // Each kind is checked on the one colour its disabled look sets: the fill for solid, the
      // border for outline.
      expect(button).toHaveStyle(look);
      expect(screen.getByText('Continue')).not.toHaveStyle({ color: 'red' });
    },
  );

  it('lets caller styles override the kind when enabled', async () => {
    await render(<Button title="Close" type="outline" titleStyle={{ color: 'white' }} />);
    // The size of 14 comes from the button's own title style: a caller's colour replaces just the
    // colour.
    expect(screen.getByText('Close')).toHaveStyle({ color: 'white', fontSize: 14 });
    expect(screen.getByRole('button', { name: 'Close' })).toHaveStyle({
      borderColor: palette.yellow,
    });
  });
});
