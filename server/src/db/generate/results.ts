import { MINUTE } from '../../clock.ts';
import { partialLine } from './play/live.ts';
import type { LineScore, Side } from './play/types.ts';
import { Random } from './random.ts';
import { sportDef } from './sports.ts';
import type { GameRow, GamePlanRow } from '../rows.ts';
import { type World, seasonKey } from './world.ts';

/** Area number of the per-game generators. */
const GAME_AREA = 1;

function side(world: World, teamId: number, seasonId: number): Side {
  const ts = world.teamSeasons.get(seasonKey(teamId, seasonId));
  return { teamId, strength: ts?.strength ?? 0.5, roster: ts?.roster };
}

/** The side with the ball, or neither (a timeout, a change of ends). */
function possessionRoll(rng: Random, game: GameRow): number | null {
  const roll = rng.next();
  return roll < 0.4 ? game.home_team_id : roll < 0.8 ? game.away_team_id : null;
}

function plan(game: GameRow, line: LineScore, possession: number | null): GamePlanRow {
  return {
    game_id: game.id,
    home_periods: `[${line.home.join(',')}]`,
    away_periods: `[${line.away.join(',')}]`,
    possession_team_id: possession,
  };
}

/**
 * Plays every game that has started by now: finished ones get their final, running ones their
 * state. Running games and games still to come with a start time also get their whole line score
 * as a plan, so they play on as the server's clock moves.
 */
export function playGames(world: World): void {
  const { nowMs } = world.clock;
  for (const game of world.games) {
    if (game.status === 'canceled' || game.starts_at === null) continue;
    const sport = sportDef(game.sport_id);
    const rng = Random.forItem(world.seed, GAME_AREA, game.id);
    const home = side(world, game.home_team_id, game.season_id);
    const away = side(world, game.away_team_id, game.season_id);
    const full = sport.play.lineScore(rng, home, away);
    if (game.starts_at > nowMs) {
      // The same draws a running game makes; its clock draws nothing.
      world.plans.push(plan(game, full, sport.play.possession ? possessionRoll(rng, game) : null));
      continue;
    }
    const duration = sport.play.durationMinutes * MINUTE;
    const elapsed = nowMs - game.starts_at;
    const finished = elapsed >= duration;
    let line = full;
    if (!finished) {
      const state = partialLine(full, elapsed / duration, sport.play.sets === true);
      line = state.line;
      setLive(game, state.current, sport.play.clock(rng, state.current, state.into));
      if (sport.play.possession) game.possession_team_id = possessionRoll(rng, game);
      world.plans.push(plan(game, full, game.possession_team_id));
    } else {
      game.status = 'finalized';
    }
    game.home_score = line.homeScore;
    game.away_score = line.awayScore;
    game.home_periods = `[${line.home.join(',')}]`;
    game.away_periods = `[${line.away.join(',')}]`;
    const figures = sport.play.figures(rng, home, away, line);
    world.played.push({ game, finished, team: figures.team, players: figures.players });
  }
}

function setLive(game: GameRow, period: number, clock: string | undefined): void {
  game.current_period = period;
  game.current_clock = clock ?? null;
}
