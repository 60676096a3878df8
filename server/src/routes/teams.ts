/*
 * Serves teams and what hangs on them: search, one team, rosters, the season record, statuses and
 * custom pages. Handlers with a team id resolve the team first, so an unknown id stops the request
 * before anything else is read. Teams come from the in-memory catalog, while rosters, records,
 * statuses and pages come from statements prepared once at registration. The record also adds
 * results from the live games, and the statuses are written as JSON by hand to keep their long ids
 * exact.
 */
import type { FastifyInstance } from 'fastify';

import { twitterStamp } from '../clock.ts';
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
import { SEARCH_LIMIT, matches, queryWords } from '../data/search.ts';
import type { CustomPageRow, PlayerRow, RecordRow, RosterEntryRow, TweetRow } from '../db/rows.ts';
import { badRequest } from '../errors.ts';
import { ref, resource } from '../present/resource.ts';
import { teamPicture, teamResource } from '../present/teams.ts';
import { image } from '../present/urls.ts';

/** A player with their roster entry of the season asked for. */
type RosterPlayer = PlayerRow & Pick<RosterEntryRow, 'number' | 'year' | 'season_id'>;

/**
 * Just the columns that the `tweets` statement selects.
 */
type TweetLine = Pick<TweetRow, 'id' | 'full_text' | 'created_at'>;

/** Status ids are 64-bit: written as a JSON number with every digit, which a double cannot hold. */
const EXACT_ID = /"@@(\d+)@@"/g;

export function registerTeams(app: FastifyInstance, ctx: Context): void {
  const { catalog, db } = ctx;
  // Shirt numbers are text, so the cast puts 2 before 10; players without one come first, since
  // NULL sorts lowest. Number and year belong to the roster entry and so to the season asked for,
  // not to the player.
  const players = db.prepare(
    `SELECT p.*, r.number, r.year, r.season_id FROM roster_entries r JOIN players p ON p.id = r.player_id
     WHERE r.team_id = ? AND r.season_id = ? ORDER BY CAST(r.number AS INTEGER), p.last_name, p.id`,
  );
  const record = db.prepare('SELECT * FROM team_records WHERE season_id = ? AND team_id = ?');
  // The second parameter is the clock's now, which holds back statuses dated later. The id settles
  // equal times, and 40 is the most returned.
  const tweets = db.prepare(
    'SELECT id, full_text, created_at FROM tweets WHERE team_id = ? AND created_at <= ? ORDER BY created_at DESC, id DESC LIMIT 40',
  );
  const pages = db.prepare(
    'SELECT * FROM custom_pages WHERE team_id = ? AND section = ? ORDER BY ordinal, id',
  );

  app.get('/api/v1/teams/search', async (request) => {
    const q = queryOf(ctx, request);
    const sportId = q.id('filters[sport_id]');
    // An unknown sport is refused before the search instead of giving an empty list.
    if (sportId !== undefined) sportOrThrow(ctx, sportId);
    const words = queryWords(q.text('q'));
    const urls = urlsOf(ctx);
    // Teams without a school are dropped first, which is what makes the cast to a number in the
    // next filter hold. Sorting comes before the cut, so the limit keeps the first names in order;
    // equal names go by id.
    const found = catalog.teams
      .filter((t) => t.school_id !== null && (sportId === undefined || t.sport_id === sportId))
      .filter((t) => {
        // The words may match the team's name, the school's name or its city; a school not in the
        // catalog counts as empty text.
        const school = catalog.school(t.school_id as number);
        return matches(words, [t.name, school?.name ?? '', school?.city ?? '']);
      })
      .sort((a, b) => byText(a.name, b.name) || a.id - b.id)
      .slice(0, SEARCH_LIMIT);
    return { data: found.map((t) => teamResource(t, catalog, urls)) };
  });

  app.get('/api/v1/teams/:id', async (request) => {
    const team = teamOrThrow(ctx, pathId(request));
    return { data: teamResource(team, catalog, urlsOf(ctx)) };
  });

  /** The roster of one season, the current one when none is asked for. */
  app.get('/api/v1/teams/:id/players', async (request) => {
    const team = teamOrThrow(ctx, pathId(request));
    const season = seasonFor(ctx, team.sport_id, queryOf(ctx, request).id('filters[season_id]'));
    const urls = urlsOf(ctx);
    const rows = players.all(team.id, season.id) as RosterPlayer[];
    return {
      data: rows.map((p) =>
        resource(
          'player',
          p.id,
          {
            id: p.id,
            first_name: p.first_name,
            last_name: p.last_name,
            number: p.number,
            position: p.position,
            year: p.year,
            height: p.height,
            weight: p.weight,
            bio: p.bio,
            image_url: p.has_picture ? image.player(urls, p.id) : undefined,
            team_id: p.team_id,
            season_id: p.season_id,
          },
          { team: ref('team', p.team_id) },
        ),
      ),
    };
  });

  /**
   * Wins, losses and ties of finished games, those that ended since the world's now included; a
   * plain object, not a resource.
   */
  app.get('/api/v1/teams/:id/record', async (request) => {
    const team = teamOrThrow(ctx, pathId(request));
    const q = queryOf(ctx, request);
    // Both spellings are accepted, and the bare one wins when both are sent.
    const seasonId = q.id('season_id') ?? q.id('filters[season_id]');
    if (seasonId === undefined) throw badRequest('season_id is required');
    const season = seasonFor(ctx, team.sport_id, seasonId);
    // The stored row is joined with the results of games that ended since. When nothing comes of
    // the two, the answer below falls back to zeros.
    const row = withRecord(
      record.get(season.id, team.id) as RecordRow | undefined,
      ctx.live.recordsSince(season.id, ctx.live.instant()).get(team.id),
    );
    return {
      wins: row?.wins ?? 0,
      losses: row?.losses ?? 0,
      ties: row?.ties ?? 0,
      season_id: season.id,
      team_id: team.id,
    };
  });

  /** The team's recent statuses in the social network's own layout, newest first. */
  app.get('/api/v1/teams/:id/tweets', async (request, reply) => {
    const team = teamOrThrow(ctx, pathId(request));
    const urls = urlsOf(ctx);
    const picture = teamPicture(team, catalog, urls) ?? image.sport(urls, team.sport_id);
    // Worked out from the team id, so a team keeps the same user id on every request: team 12
    // gives 1,000,000,000 + 95,028 = 1,000,095,028. A double holds that exactly, so it needs no
    // marker.
    const userId = 1_000_000_000 + team.id * 7919;
    // Without a user name the table is not read and the list is empty.
    const list = team.twitter_username
      ? (tweets.all(team.id, ctx.clock.nowMs) as TweetLine[]).map((t) => ({
          created_at: twitterStamp(t.created_at),
          id: `@@${t.id}@@`,
          id_str: t.id,
          full_text: t.full_text,
          truncated: false,
          user: {
            id: userId,
            id_str: String(userId),
            name: team.name,
            screen_name: team.twitter_username,
            profile_image_url_https: picture,
          },
        }))
      : [];
    // The handler returns a string, which Fastify would otherwise send as plain text.
    void reply.type('application/json; charset=utf-8');
    return JSON.stringify(list).replace(EXACT_ID, '$1');
  });

  app.get('/api/v1/teams/:id/custom_pages', async (request) => {
    const team = teamOrThrow(ctx, pathId(request));
    const section = queryOf(ctx, request).count('filters[section]', 0, 0, 99);
    // Ordered by `ordinal`, then by id where that is equal.
    const rows = pages.all(team.id, section) as CustomPageRow[];
    return {
      data: rows.map((p) =>
        resource(
          'custom_page',
          p.id,
          { id: p.id, title: p.title, content: p.content, section: p.section, team_id: team.id },
          { team: ref('team', team.id) },
        ),
      ),
    };
  });
}
