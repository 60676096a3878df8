// The component set: every shared component of the app under its one name. Each feature adds its
// shared components here as it lands; palette, constants and styles come from their own files.
export { Button } from '@/ui/Button';
export { Dropdown } from '@/ui/Dropdown';
export { Icon } from '@/ui/Icon';
export { ListItem } from '@/ui/ListItem';
export { NetworkConnectionToast } from '@/ui/NetworkConnectionToast';
export { Row } from '@/ui/Row';
export { SearchInput } from '@/ui/SearchInput';
export { SeasonButton } from '@/ui/SeasonButton';
export { Segments } from '@/ui/Segments';
export { StatsSeasonButton } from '@/ui/StatsSeasonButton';
export { Text } from '@/ui/Text';

export { BackButton } from '@/navigation/BackButton';
export { DrawerButton } from '@/navigation/DrawerButton';
export { HeaderTitle } from '@/navigation/HeaderTitle';

export { Ad } from '@/ads/Ad';
export { AdvertisementSpot } from '@/ads/AdvertisementSpot';
export { adSpot, SPOT_SLUG, type AdSpotTarget } from '@/ads/pages';
export { NewsItem } from '@/news/NewsItem';

export { CalendarModal, type CalendarModalProps } from '@/games/CalendarModal';
export { FilterDropdown, type FilterDropdownProps } from '@/games/Scores/FilterDropdown';
export { ScoresGame } from '@/games/Scores/ScoresGame';
export { ScoresGames, type ScoresGamesProps } from '@/games/Scores/ScoresGames';
export { ScoresHeader, type ScoresHeaderProps } from '@/games/Scores/ScoresHeader';
export { WeekPicker, type WeekPickerProps } from '@/games/WeekPicker';

export { EmailButton, type EmailButtonProps } from '@/games/EmailButton';
export { emailVelmora } from '@/games/email';
export { GameImageDownload, type GameImageDownloadProps } from '@/games/GameImageDownload';

export { Drawer } from '@/shell/Drawer';
