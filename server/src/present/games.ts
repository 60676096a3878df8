import { isoLocal, localDate } from '../clock.ts';
import { type Resource, ref, resource } from './resource.ts';
import { schoolObject, teamAttributes } from './teams.ts';
import type { Urls } from './urls.ts';
import type { Catalog } from '../data/catalog.ts';
import type { GameRow, SchoolRow } from '../db/rows.ts';

/** A game as GAME_COLUMNS reads it: every column but the one that only places it in order. */
export type ShownGame = Omit<GameRow, 'sort_at'>;

/** The columns a game answer is built from. */
export const GAME_COLUMNS =
  'g.id, g.sport_id, g.season_id, g.home_team_id, g.away_team_id, g.starts_at, g.day_at, g.status, g.home_score, g.away_score, ' +
  'g.current_period, g.current_clock, g.possession_team_id, g.region_game, g.notes, g.home_periods, g.away_periods';

/**
 * A side as it is named beside the other (the app's tiles, calendars, link previews): its
 * school's short name, else the school's name, else the team's own for a side from outside.
 */
export function sideName(teamId: number, catalog: Catalog): string {
  const team = catalog.team(teamId);
  if (!team) return `Team ${teamId}`;
  const school = team.school_id !== null ? catalog.school(team.school_id) : undefined;
  return school?.short_name || school?.name || team.name;
}

/** Games are played at the home side's school; a side from outside has none on record. */
export function gameLocation(homeSchool: SchoolRow | undefined): string | undefined {
  return homeSchool ? `${homeSchool.name}, ${homeSchool.city}` : undefined;
}

export function gameResource(
  game: ShownGame,
  catalog: Catalog,
  urls: Urls,
  offsetMinutes: number,
): Resource {
  const home = catalog.team(game.home_team_id);
  const away = catalog.team(game.away_team_id);
  const homeSchool = home?.school_id != null ? catalog.school(home.school_id) : undefined;
  const awaySchool = away?.school_id != null ? catalog.school(away.school_id) : undefined;
  const running = game.status === 'pending' && game.current_period !== null;
  return resource(
    'game',
    game.id,
    {
      id: game.id,
      game_time: game.starts_at === null ? undefined : isoLocal(game.starts_at, offsetMinutes),
      // Also while the time is to be announced: it is what places such a game on its day.
      game_date: localDate(game.day_at, offsetMinutes),
      location: gameLocation(homeSchool),
      status: game.status,
      home_score: game.home_score,
      away_score: game.away_score,
      current_period: running ? game.current_period : undefined,
      current_time: running ? game.current_clock : undefined,
      home_team: home ? teamAttributes(home, catalog, urls) : undefined,
      away_team: away ? teamAttributes(away, catalog, urls) : undefined,
      home_school: homeSchool ? schoolObject(homeSchool, urls) : undefined,
      away_school: awaySchool ? schoolObject(awaySchool, urls) : undefined,
      season_id: game.season_id,
      sport_id: game.sport_id,
      notes: game.notes,
      region_game: game.region_game === 1,
    },
    {
      sport: ref('sport', game.sport_id),
      season: ref('season', game.season_id),
      home_team: ref('team', game.home_team_id),
      away_team: ref('team', game.away_team_id),
      current_possession: running ? ref('team', game.possession_team_id) : null,
    },
  );
}

function periods(text: string | null): number[] {
  if (!text) return [];
  const parsed: unknown = JSON.parse(text);
  return Array.isArray(parsed) ? parsed.map(Number) : [];
}

/** One Score record per side and period played so far, extra periods included. */
export function scoreResources(game: ShownGame): Resource[] {
  const out: Resource[] = [];
  const sides = [
    [game.away_team_id, periods(game.away_periods), 0],
    [game.home_team_id, periods(game.home_periods), 1],
  ] as const;
  for (const [teamId, points, side] of sides) {
    points.forEach((p, i) => {
      const id = game.id * 100 + (i + 1) * 2 + side;
      out.push(
        resource(
          'score',
          id,
          { id, period: i + 1, points: p, game_id: game.id, team_id: teamId },
          { team: ref('team', teamId), game: ref('game', game.id) },
        ),
      );
    });
  }
  return out;
}
