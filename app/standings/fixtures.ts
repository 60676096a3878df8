import type { Reply } from '@/test/httpServer';

/** A standings line as the server writes it; records are wins-losses-ties, region then overall. */
export interface LineSpec {
  id: number;
  name: string;
  region?: [number, number, number];
  overall?: [number, number, number];
  picture?: string;
}

export function standingsLine({
  id,
  name,
  region = [0, 0, 0],
  overall = [0, 0, 0],
  picture,
}: LineSpec) {
  return {
    team_id: id,
    team_image_url: picture,
    school_short_name: name,
    region_wins: region[0],
    region_losses: region[1],
    region_ties: region[2],
    wins: overall[0],
    losses: overall[1],
    ties: overall[2],
  };
}

export function regionStandings(id: number, name: string, lines: LineSpec[]) {
  return { region_id: id, region_name: name, teams: lines.map(standingsLine) };
}

/** The standings answer of one division. */
export function standingsReply(
  divisionId: string,
  regions: ReturnType<typeof regionStandings>[],
  delayMs = 0,
): Reply {
  return {
    delayMs,
    body: JSON.stringify({
      data: { id: divisionId, type: 'standings', attributes: { standings: regions } },
    }),
  };
}

/** The divisions answer of a sport, in the order given. */
export function divisionsReply(divisions: [string, string][]): Reply {
  return {
    body: JSON.stringify({
      data: divisions.map(([id, name]) => ({
        id,
        type: 'division',
        attributes: { id: Number(id), name },
      })),
    }),
  };
}

/** A team record as the server writes it. */
export function teamReply(
  id: number,
  name: string,
  region?: { name: string; division_id: number },
): Reply {
  return {
    body: JSON.stringify({
      data: { id: String(id), type: 'team', attributes: { id, name, sport_id: 1, region } },
    }),
  };
}
