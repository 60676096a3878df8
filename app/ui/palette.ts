/** The colour set every screen draws from; screens name these keys rather than writing colours. */
export const palette = {
  black: '#17171e',
  fadedGrayDark: '#343442',
  grayLight: '#F4F4F4',
  grayMedium: '#666670',
  grayDark: '#444456',
  green: '#1ec72d',
  navyLight: '#2D2D3A',
  navyLighter: '#444355',
  white: '#ffffff',
  transparentButton: 'rgba(255,255,255,0.05)',
  yellow: '#EDBE33',
} as const;

export type PaletteColor = keyof typeof palette;
