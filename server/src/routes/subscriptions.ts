/*
 * Keeps the push subscriptions that tie a phone to a team: one route creates them, one deletes
 * them and one lists them by phone. The SQL statements are prepared once at registration and
 * shared by the handlers, and rows leave through `subscriptionResource`. Creating resolves the
 * team, checks the body, looks for an existing row and inserts only when there is none.
 */
import type { FastifyInstance } from 'fastify';

import { isoLocal } from '../clock.ts';
import { type Context, pathId, queryOf, teamOrThrow } from '../context.ts';
import { badRequest, notFound } from '../errors.ts';
import { ref, resource } from '../present/resource.ts';

/**
 * `created_at` is in milliseconds, as taken from the clock, and `player_id` is null while the
 * phone has no identity.
 */
interface SubscriptionRow {
  id: number;
  team_id: number;
  player_id: string | null;
  created_at: number;
}

/** The phone's push identity; absent until the push service has reported it, then sent as null. */
function playerIdOf(body: unknown): string | null {
  const outer =
    typeof body === 'object' && body !== null
      ? (body as Record<string, unknown>).notification_subscription
      : undefined;
  // A missing body or key arrives here as undefined and gets the same 400. Arrays need their own
  // test because `typeof` calls them objects too.
  if (typeof outer !== 'object' || outer === null || Array.isArray(outer)) {
    throw badRequest('The body must be {"notification_subscription": {"player_id": ...}}');
  }
  const playerId = (outer as Record<string, unknown>).player_id;
  if (playerId === undefined || playerId === null) return null;
  if (typeof playerId !== 'string' || playerId.length > 200)
    throw badRequest('player_id must be a text of at most 200 characters, or null');
  return playerId;
}

export function registerSubscriptions(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;
  const insert = db.prepare(
    'INSERT INTO notification_subscriptions (team_id, player_id, created_at) VALUES (?, ?, ?)',
  );
  // Matching the team as well keeps a subscription from being reached through another team's path.
  // `remove` goes by id alone, so this lookup has to come before it.
  const byId = db.prepare('SELECT * FROM notification_subscriptions WHERE id = ? AND team_id = ?');
  const remove = db.prepare('DELETE FROM notification_subscriptions WHERE id = ?');
  // SQL equality is not true for NULL, so rows without an identity are not found here. The lowest
  // id wins if several match.
  const existing = db.prepare(
    'SELECT * FROM notification_subscriptions WHERE team_id = ? AND player_id = ? ORDER BY id LIMIT 1',
  );
  const ofPlayer = db.prepare(
    'SELECT * FROM notification_subscriptions WHERE player_id = ? ORDER BY id',
  );

  // A null identity becomes undefined, which JSON text leaves out.
  const subscriptionResource = (s: SubscriptionRow) =>
    resource(
      'notification_subscription',
      s.id,
      {
        id: s.id,
        team_id: s.team_id,
        player_id: s.player_id ?? undefined,
        created_at: isoLocal(s.created_at, ctx.clock.offsetMinutes),
      },
      { team: ref('team', s.team_id) },
    );

  app.post('/api/v1/teams/:id/notification_subscriptions', async (request, reply) => {
    const team = teamOrThrow(ctx, pathId(request));
    const playerId = playerIdOf(request.body);
    // One subscription per phone and team: asking again answers the one there is. Without an
    // identity there is no phone to match, so each request makes its own.
    const made =
      playerId === null
        ? undefined
        : (existing.get(team.id, playerId) as SubscriptionRow | undefined);
    // Returned without setting a code, so a repeat is answered 200 and only a new row gets 201.
    if (made) return { data: subscriptionResource(made) };
    const { lastInsertRowid } = insert.run(team.id, playerId, ctx.clock.nowMs);
    const row = byId.get(Number(lastInsertRowid), team.id) as SubscriptionRow;
    void reply.code(201);
    return { data: subscriptionResource(row) };
  });

  app.delete('/api/v1/teams/:id/notification_subscriptions/:subscriptionId', async (request) => {
    const team = teamOrThrow(ctx, pathId(request));
    const id = pathId(request, 'subscriptionId');
    // Read before the delete, because the answer still shows the removed row.
    const row = byId.get(id, team.id) as SubscriptionRow | undefined;
    if (!row) throw notFound(`Subscription ${id} not found for team ${team.id}`);
    remove.run(id);
    return { data: subscriptionResource(row) };
  });

  // What a phone is subscribed to; the app never asks, but it shows what the server holds.
  app.get('/api/v1/notification_subscriptions', async (request) => {
    const playerId = queryOf(ctx, request).text('filters[player_id]');
    if (playerId === undefined) throw badRequest('filters[player_id] is required');
    return { data: (ofPlayer.all(playerId) as SubscriptionRow[]).map(subscriptionResource) };
  });
}
