/*
 * Serves a sport's divisions, the regions of one division, and its standings. Divisions, regions
 * and teams come from the shared catalog, while the win and loss records are read from the
 * database on each standings request and then merged with what the live games have added. Path and
 * query ids are checked first, and a bad one ends the request by throwing. The standings are built
 * region by region: each team becomes a flat line, the lines are sorted, and the sort-only field
 * is dropped before sending.
 */
import type { FastifyInstance } from 'fastify';

import {
  type Context,
  pathId,
  queryOf,
  seasonFor,
  sportOrThrow,
  teamOrThrow,
  urlsOf,
} from '../context.ts';
import { withRecord } from '../data/liveGames.ts';
import { byText } from '../data/order.ts';
import type { DivisionRow, RecordRow, TeamRow } from '../db/rows.ts';
import { notFound } from '../errors.ts';
import { divisionResource, regionResource } from '../present/catalog.ts';
import { compact } from '../present/resource.ts';
import { teamPicture } from '../present/teams.ts';

/**
 * Ties count as half a win: 5 wins, 2 losses and 1 tie give 5.5 / 8 = 0.6875. A team without games
 * gets 0, since 0 / 0 would be NaN, which the || chain in the sort would take for a tie.
 */
const share = (w: number, l: number, t: number) =>
  w + l + t === 0 ? 0 : (w + t / 2) / (w + l + t);

export function registerDivisions(app: FastifyInstance, ctx: Context): void {
  const { catalog } = ctx;
  const records = ctx.db.prepare('SELECT * FROM team_records WHERE season_id = ?');

  /** The division in the path; when the query names a sport, it must be that sport's. */
  function division(id: number, sportId: number | undefined): DivisionRow {
    const found = catalog.division(id);
    // A division of another sport gets the same 404 as one that does not exist.
    if (!found || (sportId !== undefined && found.sport_id !== sportId))
      throw notFound(`Division ${id} not found`);
    return found;
  }

  /** Divisions of a sport (or of a season's sport); the same divisions play every season. */
  app.get('/api/v1/divisions', async (request) => {
    const q = queryOf(ctx, request);
    const sportId = q.id('filters[sport_id]');
    const seasonId = q.id('filters[season_id]');
    if (sportId !== undefined) sportOrThrow(ctx, sportId);
    // With a season but no sport, the season's own sport is used. An unknown season passes sport 0
    // on, and seasonFor decides the answer.
    const season =
      seasonId === undefined
        ? undefined
        : seasonFor(ctx, sportId ?? catalog.season(seasonId)?.sport_id ?? 0, seasonId);
    const sport = sportId ?? season?.sport_id;
    const divisions = catalog.divisions.filter((d) => sport === undefined || d.sport_id === sport);
    return { data: divisions.map((d) => divisionResource(d, catalog.regionsOf(d.id))) };
  });

  app.get('/api/v1/divisions/:id/regions', async (request) => {
    const q = queryOf(ctx, request);
    const found = division(pathId(request), q.id('filters[sport_id]'));
    const seasonId = q.id('filters[season_id]');
    // The result is dropped, since regions do not depend on the season. The call is there so that
    // a season that does not fit the division's sport is refused.
    if (seasonId !== undefined) seasonFor(ctx, found.sport_id, seasonId);
    return { data: catalog.regionsOf(found.id).map(regionResource) };
  });

  /**
   * Region boxes of a division: teams in standing order (share of region games won, then of all
   * games, then points difference), each with its region and overall record.
   */
  app.get('/api/v1/divisions/:id/standings', async (request) => {
    const q = queryOf(ctx, request);
    const found = division(pathId(request), q.id('filters[sport_id]'));
    const season = seasonFor(ctx, found.sport_id, q.id('filters[season_id]'));
    const teamId = q.id('filters[team_id]');
    // Narrows the answer to the region this team plays in, but that region keeps all its teams. A
    // team from another division leaves the standings empty.
    const onlyTeam = teamId !== undefined ? teamOrThrow(ctx, teamId) : undefined;
    const urls = urlsOf(ctx);
    const byTeam = new Map((records.all(season.id) as RecordRow[]).map((r) => [r.team_id, r]));
    // Must run before the lines are built. A team may have live results but no stored row, in
    // which case withRecord starts from undefined.
    for (const [id, since] of ctx.live.recordsSince(season.id, ctx.live.instant()))
      byTeam.set(id, withRecord(byTeam.get(id), since) as RecordRow);
    const standings = catalog
      .regionsOf(found.id)
      .filter((region) => !onlyTeam || onlyTeam.region_id === region.id)
      .map((region) => {
        // Each sort key counts only when the ones before it are equal. Two teams at 3-1 in the
        // region and 6-2 overall are split by points difference, so +20 stands above -4, and equal
        // differences fall back to the school name. The difference is removed after sorting
        // because it is not part of the answer.
        const lines = catalog.teams
          .filter((t) => t.region_id === region.id)
          .map((team) => line(team, byTeam.get(team.id)))
          .sort(
            (a, b) =>
              share(b.region_wins, b.region_losses, b.region_ties) -
                share(a.region_wins, a.region_losses, a.region_ties) ||
              share(b.wins, b.losses, b.ties) - share(a.wins, a.losses, a.ties) ||
              b.difference - a.difference ||
              byText(a.school_short_name, b.school_short_name),
          )
          .map(({ difference: _, ...rest }) => compact(rest));
        return { region_id: region.id, region_name: region.name, teams: lines };
      });
    return {
      data: {
        id: `${found.id}-${season.id}`,
        type: 'standings',
        attributes: {
          division_id: found.id,
          division_name: found.name,
          season_id: season.id,
          standings,
        },
        relationships: {
          division: { data: { id: String(found.id), type: 'division' } },
          season: { data: { id: String(season.id), type: 'season' } },
        },
      },
    };

    // Hoisted, so the code above the return can call it. A team with no record shows zeros instead
    // of missing fields, and one without a school uses its own short name.
    function line(team: TeamRow, r: RecordRow | undefined) {
      const school = team.school_id !== null ? catalog.school(team.school_id) : undefined;
      return {
        team_id: team.id,
        team_name: team.name,
        team_image_url: teamPicture(team, catalog, urls),
        school_short_name: school?.short_name ?? team.short_name,
        region_wins: r?.region_wins ?? 0,
        region_losses: r?.region_losses ?? 0,
        region_ties: r?.region_ties ?? 0,
        wins: r?.wins ?? 0,
        losses: r?.losses ?? 0,
        ties: r?.ties ?? 0,
        difference: (r?.points_for ?? 0) - (r?.points_against ?? 0),
      };
    }
  });
}
