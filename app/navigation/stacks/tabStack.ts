import { stackDefaults } from '../headerOptions';

/** What every tab stack's navigator is given. */
export const tabStackNavigatorProps = { screenOptions: stackDefaults } as const;
