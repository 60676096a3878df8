import type { Database } from 'better-sqlite3';

import { type DemoClock, MINUTE } from '../clock.ts';
import { tally } from '../db/generate/aggregate.ts';
import { GamePlay } from '../db/generate/play/live.ts';
import type { LineScore, SportPlay } from '../db/generate/play/types.ts';
import { sportDef } from '../db/generate/sports.ts';
import type { GamePlanRow, GameRow, RecordRow } from '../db/rows.ts';
import type { ShownGame } from '../present/games.ts';

/**
 * Games are shown as they stand at the start of the step holding the clock's now, steps counted
 * from the world's now. Every game moves at the same instants, so a list of games stays the same
 * answer, with the same tag, for a whole step, and a client asking every minute mostly hears that
 * nothing changed. Within a step the clock reads as it did at the step's start.
 */
export const LIVE_STEP = 3 * MINUTE;

type PlannedGame = Pick<
  GameRow,
  'id' | 'sport_id' | 'season_id' | 'home_team_id' | 'away_team_id' | 'region_game'
> & { starts_at: number };

interface Plan {
  game: PlannedGame;
  play: SportPlay;
  duration: number;
  /** The whole line score, with the final. */
  line: LineScore;
  possession: number | null;
  progress?: GamePlay;
  /** What the game showed when last asked for, and when that was. */
  shown?: { at: number; changes: Partial<ShownGame> };
}

const periodsOf = (text: string) => JSON.parse(text) as number[];
const listText = (points: readonly number[]) => `[${points.join(',')}]`;

/**
 * The games that were running or still to come at the world's now, as they stand at any later
 * instant: computed from the game, the seed and that instant when asked, never written back, so
 * any instant can be shown again. Games the generator wrote as finished, called off or without a
 * start time stay as it wrote them.
 */
export class LiveGames {
  private readonly plans = new Map<number, Plan>();
  private readonly bySeason = new Map<number, Plan[]>();
  private readonly records = new Map<number, { at: number; byTeam: Map<number, RecordRow> }>();

  constructor(
    db: Database,
    private readonly seed: number,
    private readonly clock: DemoClock,
  ) {
    const rows = db
      .prepare(
        `SELECT p.*, g.id, g.sport_id, g.season_id, g.home_team_id, g.away_team_id, g.region_game, g.starts_at
         FROM game_plans p JOIN games g ON g.id = p.game_id`,
      )
      .all() as (GamePlanRow & PlannedGame)[];
    for (const row of rows) {
      const play = sportDef(row.sport_id).play;
      const home = periodsOf(row.home_periods);
      const away = periodsOf(row.away_periods);
      const won = (own: number[], other: number[]) =>
        own.filter((p, i) => p > (other[i] ?? 0)).length;
      const plan: Plan = {
        game: row,
        play,
        duration: play.durationMinutes * MINUTE,
        line: {
          home,
          away,
          homeScore: play.sets ? won(home, away) : home.reduce((a, b) => a + b, 0),
          awayScore: play.sets ? won(away, home) : away.reduce((a, b) => a + b, 0),
        },
        possession: row.possession_team_id,
      };
      this.plans.set(row.id, plan);
      const season = this.bySeason.get(row.season_id) ?? [];
      season.push(plan);
      this.bySeason.set(row.season_id, season);
    }
  }

  /** The instant games are shown at for the clock's now. */
  instant(): number {
    const { anchorMs } = this.clock;
    const since = Math.max(0, this.clock.nowMs - anchorMs);
    return anchorMs + Math.floor(since / LIVE_STEP) * LIVE_STEP;
  }

  /** The game as it stands at `at` (an `instant()`). */
  show<T extends ShownGame>(game: T, at: number): T {
    const plan = at === this.clock.anchorMs ? undefined : this.plans.get(game.id);
    if (!plan || at < plan.game.starts_at) return game;
    if (plan.shown?.at !== at) plan.shown = { at, changes: this.changes(plan, at) };
    return { ...game, ...plan.shown.changes };
  }

  private changes(plan: Plan, at: number): Partial<ShownGame> {
    const { game, line, play } = plan;
    const elapsed = at - game.starts_at;
    if (elapsed >= plan.duration) {
      return {
        status: 'finalized',
        home_score: line.homeScore,
        away_score: line.awayScore,
        current_period: null,
        current_clock: null,
        possession_team_id: null,
        home_periods: listText(line.home),
        away_periods: listText(line.away),
      };
    }
    plan.progress ??= new GamePlay(
      play,
      line,
      Math.max(0, this.clock.anchorMs - game.starts_at) / plan.duration,
      this.seed,
      game.id,
    );
    const state = plan.progress.at(elapsed / plan.duration);
    // The ball goes to the side that did not score last.
    const possession =
      state.lastScorerHome === undefined
        ? plan.possession
        : state.lastScorerHome
          ? game.away_team_id
          : game.home_team_id;
    return {
      status: 'pending',
      home_score: state.line.homeScore,
      away_score: state.line.awayScore,
      current_period: state.current,
      current_clock: state.clock ?? null,
      possession_team_id: play.possession ? possession : null,
      home_periods: listText(state.line.home),
      away_periods: listText(state.line.away),
    };
  }

  /**
   * What the games of a season finished since the world's now add to each team's record; the
   * stored records hold the games finished before it.
   */
  recordsSince(seasonId: number, at: number): Map<number, RecordRow> {
    const cached = this.records.get(seasonId);
    if (cached?.at === at) return cached.byTeam;
    const bySeasonKey = new Map<number, RecordRow>();
    for (const { game, line, duration } of this.bySeason.get(seasonId) ?? []) {
      if (at === this.clock.anchorMs || at - game.starts_at < duration) continue;
      const region = game.region_game === 1;
      tally(bySeasonKey, seasonId, game.home_team_id, line.homeScore, line.awayScore, region);
      tally(bySeasonKey, seasonId, game.away_team_id, line.awayScore, line.homeScore, region);
    }
    const byTeam = new Map([...bySeasonKey.values()].map((r) => [r.team_id, r]));
    this.records.set(seasonId, { at, byTeam });
    return byTeam;
  }
}

/** A stored record with what was won and lost since; either may be absent. */
export function withRecord(
  stored: RecordRow | undefined,
  since: RecordRow | undefined,
): RecordRow | undefined {
  if (!since) return stored;
  if (!stored) return since;
  return {
    ...stored,
    wins: stored.wins + since.wins,
    losses: stored.losses + since.losses,
    ties: stored.ties + since.ties,
    region_wins: stored.region_wins + since.region_wins,
    region_losses: stored.region_losses + since.region_losses,
    region_ties: stored.region_ties + since.region_ties,
    points_for: stored.points_for + since.points_for,
    points_against: stored.points_against + since.points_against,
  };
}
