/** The colour set every screen draws from; screens name these keys rather than writing colours. */
export const palette = {
  black: '#17171e',
  /** Behind a dialog: the screen dimmed. */
  backdrop: 'rgba(0,0,0,0.45)',
  /** A dialog's plain action. */
  blue: '#1d6fd6',
  fadedGrayDark: '#343442',
  grayLight: '#F4F4F4',
  grayMedium: '#666670',
  /** Quiet text (status lines, placeholders) on the dark grounds; grayMedium is too faint to read there. */
  grayText: '#b4b4be',
  grayDark: '#444456',
  /** Hairlines on white ground. */
  grayLine: '#c8c8cc',
  green: '#1ec72d',
  navyLight: '#2D2D3A',
  navyLighter: '#444355',
  /** A dialog's destructive action. */
  red: '#d0312d',
  /** Red for text on the dark grounds (a lost game's letter); red itself is too dark to read there. */
  redText: '#ff6b66',
  white: '#ffffff',
  transparentButton: 'rgba(255,255,255,0.05)',
  yellow: '#EDBE33',
} as const;

export type PaletteColor = keyof typeof palette;
