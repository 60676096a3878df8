import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type {
  CompositeScreenProps,
  NavigatorScreenParams,
  ParamListBase,
} from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { Game } from '@/api/games';
import type { NewsItem } from '@/api/news';
import type { Resource } from '@/api/resource';
import type { Season } from '@/api/sports';
import type { Team } from '@/api/teams';

/**
 * Records travel between screens as route parameters. Until each screen's record type is in
 * place, a parameter is a resource with the fields that screen reads.
 */
/** A whole game from a list, or only its id (push messages, addresses): the game page loads the rest. */
export type GameParam = Game | { id: string; type?: string; attributes?: undefined };
export type TeamParam = Resource;
export type NewsItemParam = NewsItem;
export type PlayerParam = Resource;

export type HomeStackParamList = {
  home: undefined;
  homeNewsItem: { newsItem?: NewsItemParam; title?: string } | undefined;
};

export type ScoresStackParamList = {
  scores: undefined;
  scoresGame: { game?: GameParam } | undefined;
};

type TeamRoute = { selectedTeam?: TeamParam } | undefined;

export type TeamsStackParamList = {
  teams: undefined;
  teamHome: TeamRoute;
  teamNews: { selectedTeam?: Team } | undefined;
  teamNewsItem: { newsItem?: NewsItemParam; title?: string } | undefined;
  teamRoster: TeamRoute;
  teamSchedule: TeamRoute;
  teamSponsors: { selectedTeam?: Team } | undefined;
  teamStandings: TeamRoute;
  teamStats: TeamRoute;
  teamTwitter: TeamRoute;
  teamVisitorInfo: TeamRoute;
  playerProfile: { player?: PlayerParam; selectedTeam?: TeamParam } | undefined;
  game: { game?: GameParam } | undefined;
};

export type StandingsStackParamList = {
  standings: undefined;
};

export type StatsStackParamList = {
  stats:
    | {
        seasons?: Season[];
        selectedSeasonId?: string;
        onSeasonChange?: (seasonId: string) => void;
      }
    | undefined;
};

export type TabParamList = {
  homeTab: NavigatorScreenParams<HomeStackParamList> | undefined;
  scoresTab: NavigatorScreenParams<ScoresStackParamList> | undefined;
  teamsTab: NavigatorScreenParams<TeamsStackParamList> | undefined;
  standingsTab: NavigatorScreenParams<StandingsStackParamList> | undefined;
  statsTab: NavigatorScreenParams<StatsStackParamList> | undefined;
};

export type DrawerParamList = {
  tabs: NavigatorScreenParams<TabParamList> | undefined;
  allFavorites: undefined;
};

export type RootStackParamList = {
  loading: undefined;
  welcomeSearch: undefined;
  drawer: NavigatorScreenParams<DrawerParamList> | undefined;
};

export type StackRouteName =
  | keyof HomeStackParamList
  | keyof ScoresStackParamList
  | keyof TeamsStackParamList
  | keyof StandingsStackParamList
  | keyof StatsStackParamList;

export type AllParamList = RootStackParamList &
  DrawerParamList &
  TabParamList &
  HomeStackParamList &
  ScoresStackParamList &
  TeamsStackParamList &
  StandingsStackParamList &
  StatsStackParamList;

export type RouteName = keyof AllParamList;

type InDrawer<P extends StackScreenProps<ParamListBase>> = CompositeScreenProps<
  P,
  CompositeScreenProps<
    BottomTabScreenProps<TabParamList>,
    CompositeScreenProps<DrawerScreenProps<DrawerParamList>, StackScreenProps<RootStackParamList>>
  >
>;

export type RootScreenProps<R extends keyof RootStackParamList> = StackScreenProps<
  RootStackParamList,
  R
>;
export type HomeScreenProps<R extends keyof HomeStackParamList> = InDrawer<
  StackScreenProps<HomeStackParamList, R>
>;
export type ScoresScreenProps<R extends keyof ScoresStackParamList> = InDrawer<
  StackScreenProps<ScoresStackParamList, R>
>;
export type TeamsScreenProps<R extends keyof TeamsStackParamList> = InDrawer<
  StackScreenProps<TeamsStackParamList, R>
>;
export type StandingsScreenProps<R extends keyof StandingsStackParamList> = InDrawer<
  StackScreenProps<StandingsStackParamList, R>
>;
export type StatsScreenProps<R extends keyof StatsStackParamList> = InDrawer<
  StackScreenProps<StatsStackParamList, R>
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
