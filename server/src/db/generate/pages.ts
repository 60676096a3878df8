/*
 * Builds extra HTML pages for a choice of teams that have a school: one or two schedule pages in
 * section 0 and a booster club page in section 1. One random stream serves the choice of teams and
 * then the page contents, so a change in the number of draws alters the pages that follow.
 */
import { Random } from './random.ts';
import type { CustomPageRow } from '../rows.ts';
import type { World } from './world.ts';

const LEVELS = ['Junior Varsity', 'Freshman', 'Middle School'];

function scheduleTable(rng: Random, opponents: string[]): string {
  const rows = opponents
    .map((name, i) => {
      const day = 3 + i * 7;
      // The two score ranges don't overlap, so a win always shows the higher number first.
      const result = rng.chance(0.5) ? `W ${rng.int(14, 35)}-${rng.int(0, 13)}` : 'TBA';
      return `<tr><td>Sep ${day}</td><td>${name}</td><td>${result}</td></tr>`;
    })
    .join('');
  return `<table><thead><tr><th>Date</th><th>Opponent</th><th>Result</th></tr></thead><tbody>${rows}</tbody></table>`;
}

/** A few teams publish extra schedule pages (junior varsity and the like). */
export function buildCustomPages(world: World): CustomPageRow[] {
  const rng = Random.forArea(world.seed, 'pages');
  const rows: CustomPageRow[] = [];
  const members = world.teams.filter((t) => t.school_id !== null);
  const chosen = new Set<number>();
  // The first member team of every sport has pages, so each sport shows the tabbed schedule.
  for (const t of members)
    if (![...chosen].some((id) => world.teams[id - 1]?.sport_id === t.sport_id)) chosen.add(t.id);
  // Six is an upper limit for the extra teams, since the set absorbs those already chosen.
  for (const t of rng.shuffle(members).slice(0, 6)) chosen.add(t.id);
  const names = members.map((t) => t.short_name);
  // Sorts by number; the default sort would compare ids as text and put 10 before 9.
  for (const teamId of [...chosen].sort((a, b) => a - b)) {
    const count = rng.int(1, 2);
    for (let i = 0; i < count; i++) {
      const level = LEVELS[i] as string;
      rows.push({
        id: rows.length + 1,
        team_id: teamId,
        section: 0,
        title: level,
        content: `<h3>${level} schedule</h3>${scheduleTable(rng, rng.shuffle(names).slice(0, 5))}<p>Games start at 5:00 PM unless noted. <a href="https://www.example.org/directions">Directions to away venues</a>.</p>`,
        ordinal: i + 1,
      });
    }
    // The ordinal starts again at 1 because it counts within a section.
    rows.push({
      id: rows.length + 1,
      team_id: teamId,
      section: 1,
      title: 'Booster Club',
      content:
        '<p>Booster club meetings are held on the first Monday of each month in the library.</p>',
      ordinal: 1,
    });
  }
  return rows;
}
