/*
 * Declares the teams tab: the team list, a team's home page and the pages reached from it, down to
 * a player, a news item and a game. `tabStack` turns each entry into a stack screen and checks the
 * ids in its path against the route's parameters. `GameScreen` and `NewsItemScreen` also serve
 * other tabs, but have routes here so that they can open within this stack. No entry is marked
 * eager, so the build splits every screen here off the start-up bundle.
 */
import { TeamSponsorsScreen } from '@/ads/TeamSponsors';
import { GameScreen } from '@/games/GamePage';
import { NewsItemScreen } from '@/news/NewsItemPage';
import { TeamNewsScreen } from '@/news/TeamNews';
import { TeamStandingsScreen } from '@/standings/TeamStandings';
import { PlayerProfileScreen } from '@/stats/PlayerProfile';
import { TeamRosterScreen } from '@/teams/roster';
import { TeamHomeScreen } from '@/teams/TeamHome';
import { TeamScheduleScreen } from '@/teams/TeamSchedule';
import { TeamsScreen } from '@/teams/TeamsTab';
import { TeamStatsScreen } from '@/teams/TeamStats';
import { TeamTwitterScreen } from '@/teams/TeamTwitter';
import { TeamVisitorInfoScreen } from '@/teams/TeamVisitorInfo';

import { newsItemHeader, seasonRight, subPage } from '../headerOptions';
import type { TeamsStackParamList } from '../types';
import { tabStack } from './tabStack';

/**
 * Order matters for `teams`: screens are created in key order, and a stack starts on its first.
 * `playerProfile` names two ids in its path, so its route takes both a `player` and a
 * `selectedTeam`. For `teamHome`, `undefined` fills the title's place so that `seasonRight` lands
 * as the second argument.
 */
export const TeamsStack = tabStack<TeamsStackParamList>()({
  teams: { path: 'teams', component: TeamsScreen, options: { title: 'Teams' } },
  teamHome: {
    path: 'teams/:teamId',
    component: TeamHomeScreen,
    options: subPage(undefined, seasonRight('Team_home')),
  },
  teamNews: {
    path: 'teams/:teamId/news',
    component: TeamNewsScreen,
    options: subPage('Team News'),
  },
  teamNewsItem: {
    path: 'teams/news/:newsItemId',
    component: NewsItemScreen,
    options: newsItemHeader,
  },
  teamRoster: {
    path: 'teams/:teamId/roster',
    component: TeamRosterScreen,
    options: subPage('Roster', seasonRight('Team_Roster')),
  },
  teamSchedule: {
    path: 'teams/:teamId/schedule',
    component: TeamScheduleScreen,
    options: subPage('Schedule', seasonRight('Team_Schedule')),
  },
  teamSponsors: {
    path: 'teams/:teamId/sponsors',
    component: TeamSponsorsScreen,
    options: subPage('Sponsors'),
  },
  teamStandings: {
    path: 'teams/:teamId/standings',
    component: TeamStandingsScreen,
    options: subPage('Standings', seasonRight('Team_Standings')),
  },
  teamStats: {
    path: 'teams/:teamId/stats',
    component: TeamStatsScreen,
    options: subPage('Stats', seasonRight('Team_Stats')),
  },
  teamTwitter: {
    path: 'teams/:teamId/twitter',
    component: TeamTwitterScreen,
    options: subPage('Twitter Feed'),
  },
  teamVisitorInfo: {
    path: 'teams/:teamId/visitor-information',
    component: TeamVisitorInfoScreen,
    options: subPage('Visitor Information'),
  },
  playerProfile: {
    path: 'teams/:teamId/players/:playerId',
    component: PlayerProfileScreen,
    options: subPage('Player'),
  },
  game: { path: 'teams/game/:gameId', component: GameScreen, options: subPage() },
});
