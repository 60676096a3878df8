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
import type { Player, Team, TeamSeasonRecord } from '@/api/teams';

/**
 * A record a screen hands to the next as a route parameter: the whole record when it comes from
 * a list, or only its id when the screen was opened from an address (or a push message). A
 * screen tells them apart by `attributes`, and loads the rest by id.
 */
export type RecordParam<T extends Resource<object>> = T | RecordId;
export interface RecordId {
  id: string;
  type?: string;
  attributes?: undefined;
}

export type GameParam = RecordParam<Game>;
export type TeamParam = RecordParam<Team>;
export type NewsItemParam = RecordParam<NewsItem>;
export type PlayerParam = RecordParam<Player>;

type NewsItemRoute = { newsItem: NewsItemParam; title?: string };

export type HomeStackParamList = {
  home: undefined;
  homeNewsItem: NewsItemRoute;
};

/**
 * What the user chose on the Scores tab, so the address reopens it: the week by its first day
 * (2026-12-20), the division and region by name, `favorites` for the favourites' games only.
 * Read from an address, any of them may be missing or not what it should be.
 */
export type ScoresParams = {
  week?: string;
  division?: string;
  region?: string;
  favorites?: string;
};

export type ScoresStackParamList = {
  scores: ScoresParams | undefined;
  scoresGame: { game: GameParam };
};

type TeamRoute = { selectedTeam: TeamParam };
/** The team's games of the season, as the team's home page loaded them (absent from an address). */
type TeamGamesRoute = TeamRoute & { games?: Game[] };
/** The team as the home page shows it, with its season record, for the pages that show both. */
type TeamRecordRoute = TeamRoute & { team?: Team; record?: TeamSeasonRecord };

export type TeamsStackParamList = {
  /** The team search's text last searched: the search is open on its results. */
  teams: { search?: string } | undefined;
  teamHome: TeamRoute;
  teamNews: TeamRoute;
  teamNewsItem: NewsItemRoute;
  teamRoster: TeamGamesRoute;
  teamSchedule: TeamGamesRoute;
  teamSponsors: TeamRoute;
  teamStandings: TeamRoute;
  teamStats: TeamRecordRoute;
  teamTwitter: TeamRoute;
  teamVisitorInfo: TeamRecordRoute;
  playerProfile: { player: PlayerParam; selectedTeam: TeamParam };
  game: { game: GameParam };
};

export type StandingsStackParamList = {
  /** The division shown, by name, so the address reopens the same table. */
  standings: { division?: string } | undefined;
};

/**
 * What the user chose on the Stats tab, so the address reopens it: the mode and the leaderboard's
 * statistic (a stat type id); the tab's season (an id); the team table's stat group, division and
 * region (by name) and the column it is sorted by (its short name), `order=desc` when turned.
 */
export type StatsParams = {
  mode?: 'players';
  stat?: string;
  season?: string;
  group?: string;
  division?: string;
  region?: string;
  sort?: string;
  order?: 'desc';
};

export type StatsStackParamList = {
  stats: StatsParams | undefined;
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
  /** The school search's text last searched, and the teams picked in its results (ids, "12-40"). */
  welcomeSearch: { search?: string; picks?: string } | undefined;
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
