import type { Game, GameAttributes } from '@/api/games';
import type { Season, Sport } from '@/api/sports';
import type { Team, TeamAttributes } from '@/api/teams';
import type { RecordedRequest, Reply } from '@/test/httpServer';

export const football: Sport = {
  id: '1',
  type: 'sport',
  attributes: { id: 1, name: 'Football', slug: 'football' },
};

export const season = (id: string, name: string): Season => ({
  id,
  type: 'season',
  attributes: { id: Number(id), name, default: false },
});

export function makeTeam(id: number, school: string, extra: Partial<TeamAttributes> = {}): Team {
  return {
    id: String(id),
    type: 'team',
    attributes: {
      id,
      name: `${school} Varsity`,
      sportId: 1,
      school: { name: `${school} High School`, shortName: school, mascot: 'Hawks' },
      division: { name: '5A' },
      region: { name: 'Region 4' },
      ...extra,
    },
  };
}

/** A game of `teamId` at home (or away) against a named school, `minutes` from now. */
export function teamGame(
  id: number,
  teamId: number,
  minutes: number | null,
  extra: Partial<GameAttributes> & { away?: boolean; opponent?: string } = {},
): Game {
  const { away = false, opponent = `Opponent ${id}`, ...attributes } = extra;
  const own = { id: teamId, name: 'Own Varsity', sportId: 1 };
  const other = { id: 900 + id, name: `${opponent} Varsity`, sportId: 1 };
  const otherSchool = { name: `${opponent} High School`, shortName: opponent };
  return {
    id: String(id),
    type: 'game',
    attributes: {
      id,
      status: 'pending',
      homeScore: 0,
      awayScore: 0,
      gameTime: minutes === null ? null : new Date(Date.now() + minutes * 60_000).toISOString(),
      homeTeam: away ? other : own,
      awayTeam: away ? own : other,
      ...(away ? { homeSchool: otherSchool } : { awaySchool: otherSchool }),
      seasonId: 1,
      ...attributes,
    },
  };
}

export interface TeamData {
  team: Team;
  games: Game[];
  record?: { wins: number; losses: number; ties: number };
  pages?: { title: string; content: string }[];
  /** Paths that answer 500. */
  failing?: RegExp;
}

/** The demo server's team endpoints, for one team. */
export function teamResponder(data: () => TeamData) {
  return (request: RecordedRequest): Reply | undefined => {
    const { team, games, record, pages = [], failing } = data();
    const url = new URL(request.url, 'http://test');
    if (failing?.test(url.pathname)) return { status: 500, body: '{}' };
    const base = `/api/v1/teams/${team.id}`;
    if (url.pathname === '/api/v1/games') return { body: JSON.stringify({ data: games }) };
    if (url.pathname === base) return { body: JSON.stringify({ data: team }) };
    if (url.pathname === `${base}/record`) {
      return { body: JSON.stringify(record ?? { wins: 0, losses: 0, ties: 0 }) };
    }
    if (url.pathname === `${base}/custom_pages`) {
      const data = pages.map((page, i) => ({
        id: String(i + 1),
        type: 'custom_page',
        attributes: page,
      }));
      return { body: JSON.stringify({ data }) };
    }
    return undefined;
  };
}
