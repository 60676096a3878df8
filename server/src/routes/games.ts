import type { Statement } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { type Context, pathId, queryOf, urlsOf } from '../context.ts';
import { notFound } from '../errors.ts';
import { GAME_COLUMNS, type ShownGame, gameResource, scoreResources } from '../present/games.ts';

export const DEFAULT_PER_PAGE = 25;
export const MAX_PER_PAGE = 200;
/**
 * The most games one unpaged answer holds; a team plays about ten a season, so only a very long
 * list of teams gets there.
 */
export const MAX_UNPAGED = 500;

/** Each filter adds one fixed condition; values are always bound, never written into the text. */
const CONDITIONS = {
  sport: 'g.sport_id = @sport',
  season: 'g.season_id = @season',
  start: 'g.sort_at >= @start',
  end: 'g.sort_at <= @end',
  team: '(g.home_team_id = @team OR g.away_team_id = @team)',
  teams:
    '(g.home_team_id IN (SELECT value FROM json_each(@teams)) OR g.away_team_id IN (SELECT value FROM json_each(@teams)))',
  division:
    '(g.home_team_id IN (SELECT id FROM teams WHERE division_id = @division) OR g.away_team_id IN (SELECT id FROM teams WHERE division_id = @division))',
  region:
    '(g.home_team_id IN (SELECT id FROM teams WHERE region_id = @region) OR g.away_team_id IN (SELECT id FROM teams WHERE region_id = @region))',
} as const;

type Filter = keyof typeof CONDITIONS;
type Bindings = Partial<Record<Filter, number | string>> & { limit?: number; offset?: number };

export function registerGames(app: FastifyInstance, ctx: Context): void {
  const { catalog, db, live } = ctx;
  const one = db.prepare(`SELECT ${GAME_COLUMNS} FROM games g WHERE g.id = ?`);
  const cache = new Map<string, { page: Statement; count: Statement }>();

  /** Statements for one combination of filters, prepared once and kept. */
  function statements(filters: Filter[]) {
    const key = filters.join(',');
    let found = cache.get(key);
    if (!found) {
      const where =
        filters.length > 0 ? `WHERE ${filters.map((f) => CONDITIONS[f]).join(' AND ')}` : '';
      const list = `SELECT ${GAME_COLUMNS} FROM games g ${where} ORDER BY g.sort_at, g.id`;
      found = {
        page: db.prepare(`${list} LIMIT @limit OFFSET @offset`),
        count: db.prepare(`SELECT count(*) AS total FROM games g ${where}`).pluck(),
      };
      cache.set(key, found);
    }
    return found;
  }

  app.get('/api/v1/games', async (request, reply) => {
    const q = queryOf(ctx, request);
    const bindings: Bindings = {};
    const given = (filter: Filter, value: number | string | undefined) => {
      if (value !== undefined) bindings[filter] = value;
    };
    given('sport', q.id('filters[sport_id]'));
    given('season', q.id('filters[season_id]'));
    given('start', q.instant('filters[start_date]'));
    given('end', q.instant('filters[end_date]'));
    given('team', q.id('filters[team_id]'));
    given('division', q.id('filters[division_id]'));
    given('region', q.id('filters[region_id]'));
    const teamIds = q.ids('filters[team_ids]');
    if (teamIds !== undefined) given('teams', JSON.stringify(teamIds));
    // Everything at once only for chosen teams (about ten games a season each); any other
    // list is paged, so no request can ask for the whole table. Asked for all the same, it gets
    // the largest page, with the headers saying how many there are.
    const teamsChosen = bindings.team !== undefined || teamIds !== undefined;
    const asked = q.flag('skip_pagination');
    const skip = asked && teamsChosen;
    const perPage = q.count('per_page', asked ? MAX_PER_PAGE : DEFAULT_PER_PAGE, 1, MAX_PER_PAGE);
    const page = q.count('page', 1, 1, 1_000_000);
    const urls = urlsOf(ctx);
    const at = live.instant();

    // An empty favourites list asks for the games of no team at all.
    let rows: ShownGame[] = [];
    let total = 0;
    if (teamIds === undefined || teamIds.length > 0) {
      const filters = (Object.keys(CONDITIONS) as Filter[]).filter(
        (f) => bindings[f] !== undefined,
      );
      const s = statements(filters);
      if (skip) {
        rows = s.page.all({ ...bindings, limit: MAX_UNPAGED, offset: 0 }) as ShownGame[];
        total = rows.length < MAX_UNPAGED ? rows.length : (s.count.get(bindings) as number);
      } else {
        total = s.count.get(bindings) as number;
        rows = s.page.all({
          ...bindings,
          limit: perPage,
          offset: (page - 1) * perPage,
        }) as ShownGame[];
      }
    }
    void reply.header('page', String(skip ? 1 : page)).header('total', String(total));
    return {
      data: rows.map((g) => gameResource(live.show(g, at), catalog, urls, ctx.clock.offsetMinutes)),
    };
  });

  app.get('/api/v1/games/:id', async (request) => {
    const id = pathId(request);
    const row = one.get(id) as ShownGame | undefined;
    if (!row) throw notFound(`Game ${id} not found`);
    const game = live.show(row, live.instant());
    return {
      data: gameResource(game, catalog, urlsOf(ctx), ctx.clock.offsetMinutes),
      included: scoreResources(game),
    };
  });
}
