import type { School } from '@/api/sports';
import type { Team } from '@/api/teams';

/** A school of the search answer, with its teams' identifiers in its order. */
export function makeSchool(id: string, name: string, teamIds: string[]): School {
  return {
    id,
    type: 'school',
    attributes: { id: Number(id), name },
    relationships: { teams: { data: teamIds.map((teamId) => ({ id: teamId, type: 'team' })) } },
  };
}

export function makeTeam(id: string, schoolId: string, sportName: string, name = 'Ospreys'): Team {
  return {
    id,
    type: 'team',
    attributes: { id: Number(id), name, sportId: Number(id), sportName },
    relationships: { school: { data: { id: schoolId, type: 'school' } } },
  };
}

/** The body the server answers a school search with: schools, their teams in `included`. */
export function searchAnswer(schools: School[], teams: Team[]): string {
  const snake = (team: Team) => ({
    ...team,
    attributes: {
      id: team.attributes.id,
      name: team.attributes.name,
      sport_id: team.attributes.sportId,
      sport_name: team.attributes.sportName,
    },
  });
  return JSON.stringify({ data: schools, included: teams.map(snake) });
}
