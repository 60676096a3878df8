import { MINUTE } from '../../clock.ts';
import { sum } from './play/shared.ts';
import type { LineScore, Side } from './play/types.ts';
import { Random } from './random.ts';
import { sportDef } from './sports.ts';
import type { GameRow } from '../rows.ts';
import { type World, seasonKey } from './world.ts';

/** Area number of the per-game generators. */
const GAME_AREA = 1;

function side(world: World, teamId: number, seasonId: number): Side {
  const ts = world.teamSeasons.get(seasonKey(teamId, seasonId));
  return { teamId, strength: ts?.strength ?? 0.5, roster: ts?.roster };
}

/** The part of a full line score played by `fraction` of the game, and where play stands. */
function partial(line: LineScore, fraction: number, sets: boolean) {
  const periods = line.home.length;
  const position = Math.min(fraction * periods, periods - 0.001);
  const current = Math.floor(position) + 1;
  const into = position - Math.floor(position);
  const cut = (points: number[]) =>
    points.slice(0, current).map((p, i) => (i === current - 1 ? Math.floor(p * into) : p));
  const home = cut(line.home);
  const away = cut(line.away);
  let homeScore: number;
  let awayScore: number;
  if (sets) {
    // Only completed sets count towards the score of a volleyball match.
    homeScore = home.slice(0, -1).filter((p, i) => p > (away[i] ?? 0)).length;
    awayScore = away.slice(0, -1).filter((p, i) => p > (home[i] ?? 0)).length;
  } else {
    homeScore = sum(home);
    awayScore = sum(away);
  }
  return { line: { home, away, homeScore, awayScore }, current, into };
}

/** Plays every game that has started by now: finished ones get their final, running ones their state. */
export function playGames(world: World): void {
  const { nowMs } = world.clock;
  for (const game of world.games) {
    if (game.status === 'canceled' || game.starts_at === null || game.starts_at > nowMs) continue;
    const sport = sportDef(game.sport_id);
    const rng = Random.forItem(world.seed, GAME_AREA, game.id);
    const home = side(world, game.home_team_id, game.season_id);
    const away = side(world, game.away_team_id, game.season_id);
    const full = sport.play.lineScore(rng, home, away);
    const duration = sport.play.durationMinutes * MINUTE;
    const elapsed = nowMs - game.starts_at;
    const finished = elapsed >= duration;
    let line = full;
    if (!finished) {
      const state = partial(full, elapsed / duration, sport.id === 2);
      line = state.line;
      setLive(game, state.current, sport.play.clock(rng, state.current, state.into));
      if (sport.id === 1 || sport.id === 3 || sport.id === 4) {
        const roll = rng.next();
        game.possession_team_id =
          roll < 0.4 ? game.home_team_id : roll < 0.8 ? game.away_team_id : null;
      }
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
