// The component set: every shared component, reachable under one name.
export * from './constants';
export { fontFamily, useAppFonts, type FontName, type FontWeightName } from './fonts';
export * from './images';
export { palette, type PaletteColor } from './palette';
export { styles } from './styles';

export { Button, type ButtonProps } from './Button';
export { Dropdown, DROPDOWN_MIN_WIDTH, type DropdownProps } from './Dropdown';
export { Icon, resolveIcon, type IconProps } from './Icon';
export { ListItem, type ListItemProps } from './ListItem';
export { NetworkConnectionToast } from './NetworkConnectionToast';
export { Row } from './Row';
export { SearchInput, type SearchInputProps } from './SearchInput';
export { SeasonButton } from './SeasonButton';
export { Segments, type SegmentsProps } from './Segments';
export { StatsSeasonButton, type StatsSeasonButtonProps } from './StatsSeasonButton';
export { Text, type TextProps } from './Text';

// Header controls and feature components join these in the app-wide component set (app/components.ts).
