import type { Clock } from '../../clock.ts';
import type {
  DivisionRow,
  GamePlanRow,
  GameRow,
  PlayerRow,
  RegionRow,
  RosterEntryRow,
  SchoolRow,
  SeasonRow,
  TeamRow,
} from '../rows.ts';
import type { GameFigures, RosterSpot, StatTypeDef } from './play/types.ts';
import type { SportDef } from './sports.ts';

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
export interface PlayedGame extends GameFigures {
  game: GameRow;
  finished: boolean;
}

/** The demo world as it is built, before it is written to the database. */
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
  plans: GamePlanRow[];
}

/** One small integer per team (or player) and season; seasons are few. */
export const seasonKey = (id: number, seasonId: number) => id * 64 + seasonId;
