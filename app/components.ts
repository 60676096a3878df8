// The component set: every shared component of the app under its one name. The kit's controls
// come from app/ui; each feature adds its shared components here as it lands.
export {
  Button,
  Dropdown,
  Icon,
  ListItem,
  NetworkConnectionToast,
  Row,
  SearchInput,
  SeasonButton,
  Segments,
  StatsSeasonButton,
  Text,
} from '@/ui';

export { BackButton } from '@/navigation/BackButton';
export { DrawerButton } from '@/navigation/DrawerButton';
export { HeaderTitle } from '@/navigation/HeaderTitle';
