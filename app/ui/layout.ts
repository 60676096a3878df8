import { useWindowDimensions } from 'react-native';

/** Reading content (news, headers, the footer spot) stops growing here and sits centred. */
export const CONTENT_MAX_WIDTH = 720;
/** Grids of tiles may spread wider than text before they centre. */
export const GRID_MAX_WIDTH = 1200;

/** The width content gets in the current window: it follows every resize and rotation. */
export function useContentWidth(max: number = CONTENT_MAX_WIDTH): number {
  const { width } = useWindowDimensions();
  return Math.min(width, max);
}

/** Centres a block of at most `max` width in a wider window; a style, so lists can take it too. */
export function columnStyle(max: number = CONTENT_MAX_WIDTH) {
  return { width: '100%', maxWidth: max, alignSelf: 'center' } as const;
}

/** A tile of the scores grid reads well from this width: the score stays near the name. */
const TILE_MIN_WIDTH = 240;
const MIN_COLUMNS = 2;

/** How many tiles fit a row of `width`: two on a phone, more as the window widens. */
export function gridColumns(width: number): number {
  return Math.max(MIN_COLUMNS, Math.floor(width / TILE_MIN_WIDTH));
}

/** A footer spot spans the content's width; a spot within a page keeps a margin each side. */
export function useAdWidth(footer = false): number {
  const width = useContentWidth();
  return footer ? width : width - AD_MARGIN * 2;
}

const AD_MARGIN = 20;
