import { Platform } from 'react-native';

export const IOS = Platform.OS === 'ios';
export const ANDROID = Platform.OS === 'android';

export const CELL_WIDTH = 60;
export const CELL_HEIGHT = 30;
export const ROW_HEADER_WIDTH = 120;

export const AD_REGULAR_HEIGHT = 60;
export const AD_FOOTER_HEIGHT = 60;

/** Small icon buttons are hard to hit; their touch area reaches this far past the icon. */
export const HIT_SLOP = { top: 15, bottom: 15, left: 15, right: 15 } as const;

export const HORIZONTAL_PADDING = 10;
export const HORIZONTAL_PADDING_LARGE = 30;
