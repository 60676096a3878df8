import type { PlayerStatGroup, StatValue } from '@/api/stats.types';
import type { Player, Team } from '@/api/teams';
import { playerYear } from '@/teams/roster/playerYear';
import { joinPresent } from '@/ui/joinPresent';

export const BODY_SEPARATOR = '  ·  ';

export interface ProfileStatGroup {
  id: string;
  name: string;
  stats: { name: string; value: StatValue }[];
}

function isShown(value: StatValue | undefined): value is StatValue {
  if (value === undefined || value === null || value === '') return false;
  return Number(value) !== 0;
}

/**
 * The player's groups with the statistics that have a first value other than zero; a group left
 * without any is dropped.
 */
export function profileStatGroups(groups: readonly PlayerStatGroup[]): ProfileStatGroup[] {
  const shown: ProfileStatGroup[] = [];
  for (const group of groups) {
    const stats: ProfileStatGroup['stats'] = [];
    for (const type of group.attributes.playerStatTypes.data) {
      const first = type.attributes.value[0]?.value;
      if (isShown(first)) stats.push({ name: type.attributes.name, value: first });
    }
    if (stats.length > 0) shown.push({ id: group.id, name: group.attributes.name, stats });
  }
  return shown;
}

export function fullName(player: Player): string {
  return `${player.attributes.firstName ?? ''} ${player.attributes.lastName ?? ''}`.trim();
}

const present = (value: string | number | null | undefined) =>
  value !== null && value !== undefined && String(value).trim() !== '';

/** "#7 - QB", "#7" or "QB": an absent number or position is left out with its dash. */
export function numberLine(player: Player): string {
  const { number, position } = player.attributes;
  return joinPresent([present(number) && `#${String(number).trim()}`, position], ' - ');
}

/** Height, weight and school year, each left out with its separator when not known. */
export function bodyLine(player: Player): string {
  const { height, weight, year } = player.attributes;
  const yearText = playerYear(year);
  return joinPresent(
    [height, present(weight) && `${String(weight).trim()}lbs`, yearText !== '-' && yearText],
    BODY_SEPARATOR,
  );
}

/** What every event of the profile carries. */
export function profileEventParams(player: Player, team: Team) {
  return {
    player_id: player.attributes.id,
    player_full_name: `${player.attributes.firstName} ${player.attributes.lastName}`,
    team_id: team.attributes.id,
    team_name: team.attributes.name,
  };
}
