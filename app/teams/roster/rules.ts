import type { Player } from '@/api/teams';

/** Stands in the roster's rows for an advertisement row. */
export const AD_ROW = 'ad';
export type RosterRow = Player | typeof AD_ROW;

const LEADING_NUMBER = /^\s*(\d+)/;

/** The whole number a shirt number starts with ("07" is 7); none when it starts otherwise. */
export function leadingNumber(number: Player['attributes']['number']): number | undefined {
  if (number === undefined || number === null) return undefined;
  const match = LEADING_NUMBER.exec(String(number));
  return match ? parseInt(match[1] as string, 10) : undefined;
}

/**
 * The players in shirt-number order with an advertisement row after every `interval` of them,
 * never one at the very end. Players whose number does not start with a digit (or who have none)
 * follow the numbered ones in the order they came: there is no number to place them by.
 */
export function mergeAdsWithRoster(players: readonly Player[], interval?: number): RosterRow[] {
  const keyed = players.map((player, index) => ({
    player,
    index,
    number: leadingNumber(player.attributes.number),
  }));
  keyed.sort((a, b) => {
    if (a.number === undefined || b.number === undefined) {
      if (a.number !== b.number) return a.number === undefined ? 1 : -1;
      return a.index - b.index;
    }
    return a.number - b.number || a.index - b.index;
  });
  const rows: RosterRow[] = keyed.map((entry) => entry.player);
  const every = interval || 5;
  for (let at = every; at < rows.length; at += every + 1) rows.splice(at, 0, AD_ROW);
  return rows;
}

/** "J. Smith"; the last name alone without a first name. */
export function rosterName(player: Player): string {
  const { firstName, lastName } = player.attributes;
  const initial = firstName ? `${firstName.charAt(0)}. ` : '';
  return `${initial}${lastName ?? ''}`.trim();
}

/** The two letters a player without a picture shows; a missing name gives no letter. */
export function playerInitials(player: Player): string {
  const { firstName, lastName } = player.attributes;
  return `${firstName?.charAt(0) ?? ''}${lastName?.charAt(0) ?? ''}`.toUpperCase();
}

/** A field shown as it came, or "-" when it is absent or empty. */
export function orDash(value: string | number | null | undefined): string {
  return value === undefined || value === null || value === '' ? '-' : String(value);
}
