/*
 * Declares the standings tab through `tabStack` as a single screen, with the control from
 * `seasonRight` at the header's right.
 */
import { StandingsScreen } from '@/standings/Standings';

import { seasonRight } from '../headerOptions';
import type { StandingsStackParamList } from '../types';
import { tabStack } from './tabStack';

export const StandingsStack = tabStack<StandingsStackParamList>()({
  standings: {
    path: 'standings',
    component: StandingsScreen,
    options: { title: 'Standings', headerRight: seasonRight('Standings') },
  },
});
