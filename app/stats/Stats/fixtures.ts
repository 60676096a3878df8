/*
 * Builds server replies for tests from short tuples: a stat group as a plain object, and divisions
 * and seasons as ready JSON bodies.
 */
import type { Reply } from '@/test/httpServer';

/** A team stat group as the server writes it: lines hold values under lower-cased short names. */
export function teamGroup(
  id: number,
  name: string,
  shortNames: string[],
  teams: [number, string, ...(number | string | null)[]][],
) {
  // Stat type ids derive from the group's: group 2 with two short names gets 20 and 21, so more
  // than ten names would run into group 3's ids. Values pair with short names by position; one
  // left out is undefined and vanishes when serialised.
  return {
    group: {
      id,
      name,
      stat_types: shortNames.map((short, i) => ({
        id: id * 10 + i,
        name: `${name} ${short}`,
        short_name: short,
      })),
      teams: teams.map(([teamId, teamName, ...values]) => ({
        id: teamId,
        name: teamName,
        ...Object.fromEntries(shortNames.map((short, i) => [short.toLowerCase(), values[i]])),
      })),
    },
  };
}

export function json(body: unknown, delayMs = 0): Reply {
  return { body: JSON.stringify(body), delayMs };
}

/**
 * The ordinal is the position in the list, so the order given is the order the server claims.
 */
export function divisionsReply(list: [number, string][]): Reply {
  return json({
    data: list.map(([id, name], ordinal) => ({
      id: String(id),
      type: 'division',
      attributes: { id, name, ordinal },
    })),
  });
}

export function seasonsReply(list: [number, string, boolean][]): Reply {
  return json({
    data: list.map(([id, name, isDefault]) => ({
      id: String(id),
      type: 'season',
      attributes: { id, name, default: isDefault },
    })),
  });
}
