import type { Season, Sport } from '@/api/sports';

export type SportId = '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8';

export const SPORT_ID_NAMES: Readonly<Record<SportId, string>> = {
  '1': 'Football',
  '2': 'Volleyball',
  '3': 'Basketball (Boys)',
  '4': 'Basketball (Girls)',
  '5': 'Soccer (Boys)',
  '6': 'Soccer (Girls)',
  '7': 'Baseball',
  '8': 'Softball',
};

const SPORT_ICONS: Readonly<Record<SportId, string>> = {
  '1': 'football-helmet',
  '2': 'volleyball-ball',
  '3': 'basketball-ball',
  '4': 'basketball-ball',
  '5': 'futbol',
  '6': 'futbol',
  '7': 'baseball',
  '8': 'baseball-ball',
};

export interface SportConfig {
  standardPeriodName: string;
  standardPeriodNameShort: string;
  extraPeriodName?: string;
  extraPeriodNameShort?: string;
  defaultNumberOfPeriods: number;
}

const QUARTERS: SportConfig = {
  standardPeriodName: 'Quarter',
  standardPeriodNameShort: 'Q',
  extraPeriodName: 'Overtime',
  extraPeriodNameShort: 'OT',
  defaultNumberOfPeriods: 4,
};
const HALVES: SportConfig = {
  standardPeriodName: 'Half',
  standardPeriodNameShort: 'H',
  extraPeriodName: 'Overtime',
  extraPeriodNameShort: 'OT',
  defaultNumberOfPeriods: 2,
};
const SETS: SportConfig = {
  standardPeriodName: 'Set',
  standardPeriodNameShort: 'S',
  defaultNumberOfPeriods: 3,
};
const INNINGS: SportConfig = {
  standardPeriodName: 'Inning',
  standardPeriodNameShort: 'I',
  defaultNumberOfPeriods: 7,
};

export const SPORT_CONFIGS: Readonly<Record<SportId, SportConfig>> = {
  '1': QUARTERS,
  '2': SETS,
  '3': QUARTERS,
  '4': QUARTERS,
  '5': HALVES,
  '6': HALVES,
  '7': INNINGS,
  '8': INNINGS,
};

function isSportId(id: string): id is SportId {
  return Object.prototype.hasOwnProperty.call(SPORT_ID_NAMES, id);
}

/** Catalogue rows are found by id written as text or as a number. */
export function sportIdKey(id: string | number | null | undefined): SportId | undefined {
  if (id === null || id === undefined) return undefined;
  const key = String(id);
  return isSportId(key) ? key : undefined;
}

export function getSportIcon(id: string | number | null | undefined): string | undefined {
  const key = sportIdKey(id);
  return key ? SPORT_ICONS[key] : undefined;
}

export function getSportConfig(id: string | number | null | undefined): SportConfig | undefined {
  const key = sportIdKey(id);
  return key ? SPORT_CONFIGS[key] : undefined;
}

export type SeasonsBySport = Readonly<Record<string, readonly Season[]>>;

/** The sport's first default season, else its last season, else none. */
export function getSelectedSeason(
  seasons: SeasonsBySport,
  sport: Sport | undefined,
): Season | undefined {
  return sport ? defaultSeason(seasons, sport.id) : undefined;
}

function defaultSeason(seasons: SeasonsBySport, sportId: string | number): Season | undefined {
  const list = seasons[String(sportId)] ?? [];
  return list.find((season) => season.attributes?.default === true) ?? list[list.length - 1];
}

type Id = string | number;

/** The catalogue's record of a sport, found by its id written either way. */
export function findSport(
  sports: readonly Sport[],
  sportId: Id | null | undefined,
): Sport | undefined {
  if (sportId === null || sportId === undefined) return undefined;
  return sports.find((sport) => String(sport.id) === String(sportId));
}

/**
 * The season a page of one record (a team, a game's sides, a player) reads: the season chosen
 * when the record's sport is the chosen sport, else that sport's own default one. A record of
 * another sport never reads the chosen sport's season, which it has no record in.
 */
export function seasonOfSport(
  seasons: SeasonsBySport,
  selectedSport: Sport | undefined,
  selectedSeason: Season | undefined,
  sportId: Id | null | undefined,
): Season | undefined {
  if (sportId === null || sportId === undefined) return undefined;
  if (selectedSport && String(selectedSport.id) === String(sportId)) return selectedSeason;
  return defaultSeason(seasons, sportId);
}
