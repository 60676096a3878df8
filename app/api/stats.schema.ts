/*
 * Builds the schemas that the statistics and standings calls pass to `checked` to read server
 * answers into the types of `stats.types`. They are composed from the inside out: values go into
 * stat types, stat types into groups, and groups into the exported schemas. Version 1 answers are
 * resource documents, while version 2 answers are plain lists of groups or players. The constants
 * are evaluated as the module loads, so a schema has to stand above the ones that use it.
 */
import {
  documentOf,
  id,
  listOf,
  maybe,
  numberOrText,
  numeric,
  optionalNumber,
  optionalString,
  optionalText,
  otherwise,
  record,
  recordWithRest,
  resource,
  shownNumberOrText,
  text,
  type Schema,
} from './schema';
import type {
  LeaderboardEntry,
  PlayerStatGroup,
  PlayerStatGroupEntry,
  PlayerStatLine,
  PlayerStatTypeAttributes,
  PlayerStatValue,
  RegionStandings,
  Standings,
  StandingsLine,
  StatsDivisionAttributes,
  StatTypeV2,
  StatValue,
  TeamGameStatAttributes,
  TeamStatGroupAttributes,
  TeamStatGroupEntry,
  TeamStatLine,
  TeamStatTypeAttributes,
  TeamStatValue,
} from './stats.types';

/** Anything but a number or a text is no value, which tables show as "-". */
export const statValue: Schema<StatValue> = otherwise(numberOrText, null);

/**
 * Serves both the divisions call and the regions call, whose attribute types have the same fields.
 * A field required for only one of them would make the other's answers fail here.
 */
const divisionOrRegion = resource(
  record<StatsDivisionAttributes>({ id: numeric, name: text, ordinal: optionalNumber }),
);
export const statsDivisionsDocument = documentOf(listOf(divisionOrRegion));

const playerStatValue = record<PlayerStatValue>({ playerId: id, value: statValue });

const playerStatType = resource(
  record<PlayerStatTypeAttributes>({
    id: numeric,
    name: text,
    shortName: text,
    value: listOf(playerStatValue),
  }),
);

const playerStatGroup: Schema<PlayerStatGroup> = resource(
  record<PlayerStatGroup['attributes']>({
    id: numeric,
    name: text,
    playerStatTypes: record<{ data: PlayerStatGroup['attributes']['playerStatTypes']['data'] }>({
      data: listOf(playerStatType),
    }),
  }),
);
export const playerStatGroupsDocument = documentOf(listOf(playerStatGroup));

/**
 * A season value's `teamId` is typed as a number, but a per-game one below may be a number or a
 * text, so a strict comparison between the two needs a conversion first.
 */
const teamStatValue = record<TeamStatValue>({ teamId: numeric, value: statValue });

const teamGameStat = resource(
  record<TeamGameStatAttributes>({ gameId: id, teamId: id, value: statValue }),
);

const teamStatType = resource(
  record<TeamStatTypeAttributes>({
    id: optionalNumber,
    name: text,
    shortName: text,
    value: listOf(teamStatValue),
    teamStats: maybe(
      record<NonNullable<TeamStatTypeAttributes['teamStats']>>({ data: listOf(teamGameStat) }),
    ),
  }),
);

const teamStatGroup = resource(
  record<TeamStatGroupAttributes>({
    id: optionalNumber,
    name: text,
    teamStatTypes: record<TeamStatGroupAttributes['teamStatTypes']>({
      data: listOf(teamStatType),
    }),
  }),
);

export const teamStatGroupsDocument = documentOf(listOf(teamStatGroup));

const standingsLine = record<StandingsLine>({
  teamId: id,
  teamImageUrl: optionalString,
  schoolShortName: text,
  regionWins: numeric,
  regionLosses: numeric,
  regionTies: numeric,
  wins: numeric,
  losses: numeric,
  ties: numeric,
});

const regionStandings = record<RegionStandings>({
  regionId: id,
  regionName: text,
  teams: listOf(standingsLine),
});

/**
 * Unlike the other documents here, `data` is a single resource rather than a list; the regions and
 * their teams are plain records inside its attributes.
 */
export const standingsDocument = documentOf<Standings>(
  resource(record<Standings['attributes']>({ standings: listOf(regionStandings) })),
);

// Version 2: plain lists. A line's values sit under the stat types' short names, so every member
// beyond the named ones is read as a statistic value.

const statTypeV2 = record<StatTypeV2>({ id, name: text, shortName: text });

const teamStatLine = recordWithRest<TeamStatLine>({ id, name: text }, statValue);
const playerStatLine = recordWithRest<PlayerStatLine>(
  { id, firstName: text, lastName: text },
  statValue,
);

/**
 * Each entry wraps one table in `group`: `statTypes` gives the columns and `teams` the rows.
 */
export const teamStatGroupEntries = listOf(
  record<TeamStatGroupEntry>({
    group: record<TeamStatGroupEntry['group']>({
      id,
      name: text,
      statTypes: listOf(statTypeV2),
      teams: listOf(teamStatLine),
    }),
  }),
);

export const playerStatGroupEntries = listOf(
  record<PlayerStatGroupEntry>({
    group: record<PlayerStatGroupEntry['group']>({
      id,
      name: text,
      statTypes: listOf(statTypeV2),
      players: listOf(playerStatLine),
    }),
  }),
);

/**
 * A player whose value is unusable gets null and keeps the entry, which matters because rank is
 * the position in the list.
 */
export const leaderboardEntries = listOf(
  record<LeaderboardEntry>({
    player: record<LeaderboardEntry['player']>({
      id,
      name: text,
      number: maybe(shownNumberOrText),
      position: optionalText,
      year: optionalNumber,
      schoolName: text,
      teamId: maybe(id),
      value: statValue,
    }),
  }),
);
