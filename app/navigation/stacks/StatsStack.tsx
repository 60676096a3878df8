import { StatsHeaderSeasonButton, StatsSeasonProvider } from '@/stats/seasonChoice';
import { StatsScreen } from '@/stats/Stats';

import type { StatsStackParamList } from '../types';
import { tabStack } from './tabStack';

export const StatsStack = tabStack<StatsStackParamList>()(
  {
    stats: {
      path: 'stats',
      component: StatsScreen,
      options: { title: 'Stats', headerRight: () => <StatsHeaderSeasonButton /> },
    },
  },
  // The Stats tab keeps its own season; its screen hands the header the picker's inputs.
  StatsSeasonProvider,
);
