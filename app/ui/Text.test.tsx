/*
 * Renders `Text` with props and `style` that compete for the same key and checks which value
 * reaches the platform text. The table rows each set one layer of the component's style array
 * against a lower one; the last case covers props that `Text` does not name, which it spreads onto
 * the native component untouched.
 */
import { render, screen } from '@testing-library/react-native';

import { palette } from './palette';
import { Text } from './Text';

describe('Text layering', () => {
  test.each([
    ['the base look', {}, { color: palette.white, fontFamily: 'Montserrat-Regular' }],
    [
      'font over a style naming another font',
      { font: 'Bold', style: { fontFamily: 'Montserrat-Medium' } },
      { fontFamily: 'Montserrat-Bold' },
    ],
    ['size over a style size', { size: 20, style: { fontSize: 11 } }, { fontSize: 20 }],
    ['color over dark', { color: 'red', dark: true }, { color: 'red' }],
    [
      'dark over a style colour',
      { dark: true, style: { color: 'blue' } },
      { color: palette.grayDark },
    ],
    [
      'a style where nothing is given directly',
      { style: { fontFamily: 'Montserrat-SemiBold', color: 'green' } },
      { fontFamily: 'Montserrat-SemiBold', color: 'green' },
    ],
  ] as const)('%s', async (_name, props, expected) => {
    // The matcher flattens the style array, later entries winning, and compares the listed keys
    // alone, so a row may leave out the rest of the look.
    await render(<Text {...props}>Score</Text>);
    expect(screen.getByText('Score')).toHaveStyle(expected);
  });

  it('passes line limits through to the platform text', async () => {
    await render(
      <Text numberOfLines={1} ellipsizeMode="tail">
        A very long school name
      </Text>,
    );
    expect(screen.getByText('A very long school name').props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
  });
});
