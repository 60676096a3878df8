import type { Team } from '@/api/teams';

/** "Class: 6A", or "Class: -" for a team without a division. */
export function classLine(team: Team): string {
  return `Class: ${team.attributes.division?.name || '-'}`;
}

/** "Region: 7" for "Region 7": the word is said once, by the label. */
export function regionLine(team: Team): string {
  const name = team.attributes.region?.name;
  return `Region: ${name ? name.replace('Region ', '') : '-'}`;
}
