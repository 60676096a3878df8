import type { Clock } from '../../clock.ts';
import type { Figures, RosterSpot, StatTypeDef } from './play/types.ts';
import type { SportDef } from './sports.ts';

/** Rows of the demo world as they are built, before they are written to the database. */

export interface SeasonRow {
  id: number;
  sport_id: number;
  name: string;
  is_default: number;
  starts_at: number;
  ends_at: number;
}

export interface DivisionRow {
  id: number;
  sport_id: number;
  name: string;
  ordinal: number;
}

export interface RegionRow {
  id: number;
  division_id: number;
  name: string;
  ordinal: number;
}

export interface SchoolRow {
  id: number;
  name: string;
  short_name: string;
  mascot: string;
  city: string;
  primary_color: string;
  secondary_color: string;
  badge: number;
  has_logo: number;
}

export interface TeamRow {
  id: number;
  sport_id: number;
  school_id: number | null;
  name: string;
  short_name: string;
  division_id: number | null;
  region_id: number | null;
  primary_color: string;
  secondary_color: string;
  badge: number;
  has_logo: number;
  twitter_username: string | null;
  visitor_information: string | null;
}

export interface PlayerRow {
  id: number;
  team_id: number;
  first_name: string;
  last_name: string;
  position: string | null;
  height: string | null;
  weight: number | null;
  bio: string | null;
  has_picture: number;
  hue: number;
}

export interface RosterEntryRow {
  season_id: number;
  team_id: number;
  player_id: number;
  number: string | null;
  year: number;
}

export interface GameRow {
  id: number;
  sport_id: number;
  season_id: number;
  home_team_id: number;
  away_team_id: number;
  starts_at: number | null;
  day_at: number;
  sort_at: number;
  status: 'pending' | 'finalized' | 'canceled';
  home_score: number;
  away_score: number;
  current_period: number | null;
  current_clock: string | null;
  possession_team_id: number | null;
  region_game: number;
  notes: string | null;
  home_periods: string | null;
  away_periods: string | null;
}

export interface StatTypeRef {
  id: number;
  groupId: number;
  def: StatTypeDef;
}

export interface SportCatalog {
  def: SportDef;
  teamTypes: StatTypeRef[];
  playerTypes: StatTypeRef[];
}

/** A team's place in one season: how good it is and who plays. */
export interface TeamSeason {
  strength: number;
  roster: RosterSpot[] | undefined;
}

/** One finished or running game's figures, kept to build box scores and season totals. */
export interface PlayedGame {
  game: GameRow;
  finished: boolean;
  team: { home: Figures; away: Figures };
  players: { home: Map<number, Figures>; away: Map<number, Figures> };
}

export interface World {
  seed: number;
  clock: Clock;
  seasons: SeasonRow[];
  divisions: DivisionRow[];
  regions: RegionRow[];
  catalogs: Map<number, SportCatalog>;
  schools: SchoolRow[];
  teams: TeamRow[];
  players: PlayerRow[];
  rosterEntries: RosterEntryRow[];
  /** Keyed by `seasonKey`. */
  teamSeasons: Map<number, TeamSeason>;
  games: GameRow[];
  played: PlayedGame[];
}

/** One small integer per team (or player) and season; seasons are few. */
export const seasonKey = (id: number, seasonId: number) => id * 64 + seasonId;
