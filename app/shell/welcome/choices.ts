import { relationshipId, relationshipIds } from '@/api/resource';
import type { School } from '@/api/sports';
import type { Team } from '@/api/teams';

/** The search's teams by resource id, as the answer's resource index holds them. */
export type TeamsById = Readonly<Record<string, Team>>;

const sameTeam = (a: Team, b: Team) => String(a.id) === String(b.id);

/** The school's teams in the order its `teams` relationship lists them; unknown ids are skipped. */
export function teamsOfSchool(school: School, teams: TeamsById): Team[] {
  return relationshipIds(school, 'teams')
    .map((ref) => teams[ref.id])
    .filter((team): team is Team => team !== undefined);
}

export function isChosen(chosen: readonly Team[], team: Team): boolean {
  return chosen.some((c) => sameTeam(c, team));
}

/** A chosen team is taken out; another one goes at the end. */
export function toggledChoice(chosen: readonly Team[], team: Team): Team[] {
  return isChosen(chosen, team) ? chosen.filter((c) => !sameTeam(c, team)) : [...chosen, team];
}

/**
 * The choice after the favourite-all switch moves: on appends the school's teams not chosen yet,
 * in the school's order; off leaves nothing of the school chosen.
 */
export function choiceAfterSwitch(
  chosen: readonly Team[],
  schoolTeams: readonly Team[],
  on: boolean,
): Team[] {
  if (!on) return chosen.filter((c) => !isChosen(schoolTeams, c));
  return [...chosen, ...schoolTeams.filter((team) => !isChosen(chosen, team))];
}

/** Every choice but the school's, then the school's new choice in its order. */
export function withSchoolChoice(
  all: readonly Team[],
  schoolId: string,
  teams: readonly Team[],
): Team[] {
  return [...all.filter((team) => relationshipId(team, 'school') !== schoolId), ...teams];
}
