import { Header, type StackNavigationOptions } from '@react-navigation/stack';
import { View } from 'react-native';

import { palette } from '@/ui/palette';
import { SeasonButton } from '@/ui/SeasonButton';
import { styles } from '@/ui/styles';

import { BackButton } from './BackButton';
import { DrawerButton } from './DrawerButton';
import { HeaderTitle } from './HeaderTitle';

const emptyRight = () => <View />;

/** Every tab stack's screens: own header, drawer button, sport name, nothing on the right. */
export const stackDefaults: StackNavigationOptions = {
  // The header is the screen's banner: a reader finds the screen's title there.
  header: (props) => (
    <View role="banner">
      <Header {...props} />
    </View>
  ),
  headerStyle: styles.navigationBar,
  headerTitleStyle: styles.navigationBarTitle,
  headerTitleAlign: 'center',
  headerTitleAllowFontScaling: false,
  headerShadowVisible: false,
  cardStyle: { backgroundColor: palette.navyLight },
  headerLeft: () => <DrawerButton />,
  headerTitle: () => <HeaderTitle />,
  headerRight: emptyRight,
};

/** A screen below a tab's root: back arrow, its own title (or the sport's), optional right side. */
export function subPage(
  title?: string,
  right?: StackNavigationOptions['headerRight'],
): StackNavigationOptions {
  return {
    headerLeft: () => <BackButton />,
    ...(title ? { headerTitle: () => <HeaderTitle title={title} /> } : {}),
    ...(right ? { headerRight: right } : {}),
  };
}

export function seasonRight(parentScreenName: string): StackNavigationOptions['headerRight'] {
  return function SeasonHeaderRight() {
    return <SeasonButton parentScreenName={parentScreenName} />;
  };
}

/** Both news item routes: the title they were opened with, or "News". */
export function newsItemHeader({
  route,
}: {
  route: { params: { title?: string } };
}): StackNavigationOptions {
  return subPage(route.params.title || 'News');
}
