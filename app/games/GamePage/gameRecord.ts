import type { Game, Score } from '@/api/games';
import { buildResourceIndex, relationshipId } from '@/api/resource';
import type { ResourceDocument } from '@/api/resource';

const DAY = 24 * 60 * 60 * 1000;

/** Tweets are fetched for a game that starts within five days before now and three days after. */
export function inTweetWindow(
  gameTime: string | null | undefined,
  now: Date | number = Date.now(),
): boolean {
  if (!gameTime) return false;
  const start = new Date(gameTime).getTime();
  const at = new Date(now).getTime();
  return !Number.isNaN(start) && start > at - 5 * DAY && start < at + 3 * DAY;
}

/** A route's game that came from a list has its attributes; one from an address only its id. */
export function isWholeGame(game: { attributes?: unknown } | undefined): game is Game {
  const attributes = game?.attributes as Game['attributes'] | undefined;
  return !!attributes && typeof attributes === 'object' && !!attributes.homeTeam;
}

/**
 * The game and its points by period out of the single-game document. The game is the one the
 * document's resources hold under its own id; the document's `data` is that game when they hold
 * no other copy of it.
 */
export function gameOfDocument(document: ResourceDocument<Game>): { game: Game; scores: Score[] } {
  const index = buildResourceIndex(document);
  const game =
    (index.game?.[String(document.data.attributes.id)] as Game | undefined) ?? document.data;
  return { game, scores: Object.values(index.score ?? {}) as Score[] };
}

/** The game's sport: its own link to one, else its sides' sport. */
export function gameSportId(game: Game): string | undefined {
  const linked = relationshipId(game, 'sport');
  if (linked !== undefined) return linked;
  const side = game.attributes.homeTeam?.sportId ?? game.attributes.awayTeam?.sportId;
  return side === undefined || side === null ? undefined : String(side);
}
