import type { Resource } from './resource';

/** A number, a text holding a number, null, or the placeholder "-"; shown through `roundNumber`. */
export type StatValue = number | string | null;

type Id = string | number;

// Version 1: resource documents.

/** Divisions and regions as the statistics and standings filters read them. */
export interface StatsDivisionAttributes {
  id: number;
  name: string;
  ordinal?: number | null;
}
export type StatsDivision = Resource<StatsDivisionAttributes>;

export interface StatsRegionAttributes {
  id: number;
  name: string;
  ordinal?: number | null;
}
export type StatsRegion = Resource<StatsRegionAttributes>;

export interface PlayerStatValue {
  /** Compared as text. */
  playerId: Id;
  value: StatValue;
}

export interface PlayerStatTypeAttributes {
  id: number;
  name: string;
  shortName: string;
  /** When the query names one player, the first entry is that player's. */
  value: PlayerStatValue[];
}
export type PlayerStatType = Resource<PlayerStatTypeAttributes>;

export interface PlayerStatGroupAttributes {
  id: number;
  name: string;
  playerStatTypes: { data: PlayerStatType[] };
}
export type PlayerStatGroup = Resource<PlayerStatGroupAttributes>;

export interface TeamStatValue {
  teamId: number;
  value: StatValue;
}

export interface TeamGameStatAttributes {
  gameId: Id;
  teamId: Id;
  value: StatValue;
}
export type TeamGameStat = Resource<TeamGameStatAttributes>;

export interface TeamStatTypeAttributes {
  id?: number | null;
  name: string;
  shortName: string;
  /** Season values; when the query names one team, the first entry is that team's. */
  value: TeamStatValue[];
  /** Per-game values. */
  teamStats?: { data: TeamGameStat[] } | null;
}
export type TeamStatType = Resource<TeamStatTypeAttributes>;

export interface TeamStatGroupAttributes {
  id?: number | null;
  name: string;
  teamStatTypes: { data: TeamStatType[] };
}
export type TeamStatGroup = Resource<TeamStatGroupAttributes>;

export interface StandingsLine {
  teamId: Id;
  teamImageUrl?: string | null;
  schoolShortName: string;
  regionWins: number;
  regionLosses: number;
  regionTies: number;
  wins: number;
  losses: number;
  ties: number;
}

export interface RegionStandings {
  regionId: Id;
  regionName: string;
  /** In standing order: the first is ranked 1. */
  teams: StandingsLine[];
}

export interface StandingsAttributes {
  standings: RegionStandings[];
}
export type Standings = Resource<StandingsAttributes>;

// Version 2: plain lists already arranged as tables.

export interface StatTypeV2 {
  id: Id;
  name: string;
  /** Column heading, sort key, and (lower-cased for teams) the key of the column's values. */
  shortName: string;
}

/** One team's line; its values sit under each stat type's short name in lower case. */
export interface TeamStatLine {
  id: Id;
  name: string;
  [shortNameLowerCase: string]: StatValue | undefined;
}

export interface TeamStatGroupEntry {
  group: {
    id: Id;
    name: string;
    statTypes: StatTypeV2[];
    /** In the order the server sorted them. */
    teams: TeamStatLine[];
  };
}

/** One player's line; values sit under the stat types' short names (matched without case). */
export interface PlayerStatLine {
  id: Id;
  firstName: string;
  lastName: string;
  [shortName: string]: StatValue | undefined;
}

export interface PlayerStatGroupEntry {
  group: {
    id: Id;
    name: string;
    statTypes: StatTypeV2[];
    players: PlayerStatLine[];
  };
}

/** The list is in rank order: the first entry is ranked 1. */
export interface LeaderboardEntry {
  player: {
    id: Id;
    name: string;
    number?: string | number | null;
    position?: string | null;
    year?: number | null;
    schoolName: string;
    /** The team the player's statistics are for. */
    teamId?: Id | null;
    value: StatValue;
  };
}
