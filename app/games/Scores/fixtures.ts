import type { Game, GameAttributes } from '@/api/games';

/** A small game record for the Scores tests: pending, 0 to 0, Friday 7 pm in the phone's zone. */
export function makeGame(
  id: number,
  attributes: Partial<GameAttributes> = {},
  sportId = '1',
): Game {
  return {
    id: String(id),
    type: 'game',
    attributes: {
      id,
      status: 'pending',
      homeScore: 0,
      awayScore: 0,
      gameTime: new Date(2026, 9, 16, 19, 0).toISOString(),
      homeTeam: { id: id * 10, name: `Home ${id}`, sportId: Number(sportId) },
      awayTeam: { id: id * 10 + 1, name: `Away ${id}`, sportId: Number(sportId) },
      seasonId: 1,
      ...attributes,
    },
    relationships: { sport: { data: { id: sportId, type: 'sport' } } },
  };
}
