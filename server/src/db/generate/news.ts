/*
 * Builds the news rows for all sports from a generated world. For each sport it writes twelve
 * sport-wide stories, then visits the teams that have a school and gives some of them recaps of
 * finished games and a booster club story. Each sport draws from its own random stream, so within
 * a sport the order of the draws decides the result, and an added or removed draw changes the
 * stories after it. The drafts carry no id until the sport's list is sorted by date.
 */
import { seasonId } from './catalog.ts';
import { Random } from './random.ts';
import { SPORTS } from './sports.ts';
import type { GameRow, NewsRow, TeamRow } from '../rows.ts';
import type { World } from './world.ts';
import { DAY, HOUR, MINUTE } from '../../clock.ts';

/**
 * Stands in the school_name column for sport-wide stories, which have no team.
 */
const DESK = 'Velmora Sports Desk';

/**
 * Texts go in unescaped, which lets callers pass their own links, lists and bold names.
 */
function paragraphs(...texts: string[]): string {
  return texts.map((t) => `<p>${t}</p>`).join('');
}

function picture(rng: Random): NewsRow['picture'] {
  return rng.weighted([
    ['absolute', 0.65],
    ['protocol-relative', 0.2],
    ['none', 0.15],
  ] as const);
}

/**
 * All five candidate stories are built before one is picked, so both team names are drawn even
 * when the chosen story uses only one or none of them.
 */
function general(
  rng: Random,
  sportName: string,
  week: number,
  teams: TeamRow[],
): { title: string; body: string } {
  const top = rng.pick(teams).short_name;
  const other = rng.pick(teams).short_name;
  return rng.pick([
    {
      title: `${sportName} power rankings, week ${week}: ${top} stays on top`,
      body: paragraphs(
        `<strong>${top}</strong> keeps the top spot after another convincing week, while ${other} climbs three places.`,
        'Our panel weighs results, strength of schedule and how each team looked on the field.',
        `Full standings are on the <a href="https://www.example.org/standings">association website</a>.`,
      ),
    },
    {
      title: `Playoff picture: what every ${sportName.toLowerCase()} region needs this week`,
      body: paragraphs(
        'With a few weeks left in the regular season, most region titles are still open.',
        `<ul><li>${top} clinches with one more region win.</li><li>${other} needs help from two other results.</li></ul>`,
      ),
    },
    {
      title: `Players of the week in ${sportName.toLowerCase()}`,
      body: paragraphs(
        `Standout performances from around the state, led by a record night in ${top}.`,
        'Coaches may nominate players every Sunday by noon.',
      ),
    },
    {
      title: `${sportName}: schedule changes for the coming week`,
      body: paragraphs(
        `The ${other} home game moves to Saturday afternoon because of field maintenance.`,
        'Start times still to be announced are shown as TBA in the app and will be updated as soon as schools confirm them.',
      ),
    },
    {
      title: `Coaches name preseason all-state ${sportName.toLowerCase()} team`,
      body: paragraphs(`Seven players from ${top} and ${other} headline this year's list.`),
    },
  ]);
}

/**
 * Scores are seen from team's side: own is its score whether it played at home or away. With own
 * 14 and other 21 the title ends in 21-14, winner's number first, while the closing line keeps
 * team's 14 in front.
 */
function recap(
  rng: Random,
  team: TeamRow,
  opponent: TeamRow,
  own: number,
  other: number,
): { title: string; body: string } {
  const won = own > other;
  const tied = own === other;
  const verb = won
    ? rng.pick(['beats', 'tops', 'holds off', 'rolls past'])
    : tied
      ? 'and'
      : rng.pick(['falls to', 'drops one to']);
  const title = tied
    ? `${team.short_name} and ${opponent.short_name} play to a ${own}-${other} draw`
    : `${team.short_name} ${verb} ${opponent.short_name} ${Math.max(own, other)}-${Math.min(own, other)}`;
  return {
    title,
    body: paragraphs(
      won
        ? `The ${team.name} controlled the second half and never gave the lead back.`
        : tied
          ? 'Neither side could find a winner in a tense finish.'
          : `${team.short_name} fought back late but ran out of time against ${opponent.short_name}.`,
      `Final: ${team.short_name} ${own}, ${opponent.short_name} ${other}.`,
      rng.chance(0.5)
        ? 'Highlights will be posted on the team page later this week.'
        : 'The team returns to practice on Monday.',
    ),
  };
}

export function buildNews(world: World): NewsRow[] {
  const rows: NewsRow[] = [];
  const { nowMs } = world.clock;
  const teamsById = new Map(world.teams.map((t) => [t.id, t]));
  const schoolName = new Map(world.schools.map((s) => [s.id, s.name]));
  const gamesByTeam = new Map<number, GameRow[]>();
  // Files each finalized game of the selected season under both teams, so either side can publish
  // its own recap of it. The lists keep the order of world.games.
  for (const g of world.games) {
    if (g.status !== 'finalized' || g.season_id !== seasonId(g.sport_id, true)) continue;
    for (const id of [g.home_team_id, g.away_team_id])
      gamesByTeam.set(id, [...(gamesByTeam.get(id) ?? []), g]);
  }
  for (const sport of SPORTS) {
    const rng = Random.forArea(world.seed, `news-${sport.id}`);
    const members = world.teams.filter((t) => t.sport_id === sport.id && t.school_id !== null);
    const draft: Omit<NewsRow, 'id'>[] = [];
    for (let i = 0; i < 12; i++) {
      // Two stories share each week: i of 0 and 1 gives week 8, and 10 and 11 give week 3.
      const { title, body } = general(rng, sport.name, 8 - Math.floor(i / 2), members);
      const isLink = rng.chance(0.2);
      // Adding 360 before the remainder keeps the hue from going negative: a sport hue of 10 with
      // a draw of -30 gives 340. The extra hour taken off published_at keeps a story from being
      // dated at the present moment.
      draft.push({
        sport_id: sport.id,
        team_id: null,
        title,
        body,
        picture: picture(rng),
        hue: (sport.hue + rng.int(-30, 30) + 360) % 360,
        link: isLink ? `https://news.example.com/${sport.slug}/story-${i + 1}` : null,
        school_name: DESK,
        published_at: nowMs - Math.round(rng.next() * 28 * DAY) - HOUR,
      });
    }
    for (const team of members) {
      // The chance is tested first, so every team spends that draw. The null test repeats the
      // filter on members because filter does not narrow the type of school_id.
      if (!rng.chance(0.45) || team.school_id === null) continue;
      const school = schoolName.get(team.school_id) ?? team.name;
      // Takes the last four games in world.games order; a team without finished games gets an
      // empty list and can still get the booster story.
      const games = (gamesByTeam.get(team.id) ?? []).slice(-4);
      for (const g of games) {
        if (!rng.chance(0.6) || g.starts_at === null) continue;
        const home = g.home_team_id === team.id;
        const opponent = teamsById.get(home ? g.away_team_id : g.home_team_id);
        if (!opponent) continue;
        // Swaps the scores for the visitors: an away team in a game that ended 14-21 passes own 21
        // and other 14.
        const { title, body } = recap(
          rng,
          team,
          opponent,
          home ? g.home_score : g.away_score,
          home ? g.away_score : g.home_score,
        );
        // Dates the recap 3 to 17 hours after the start. A game that began two hours ago can't
        // have one yet, and the next line drops any recap that would lie in the future.
        const published = g.starts_at + (3 + rng.next() * 14) * HOUR;
        if (published > nowMs) continue;
        draft.push({
          sport_id: sport.id,
          team_id: team.id,
          title,
          body,
          picture: picture(rng),
          hue: rng.int(0, 359),
          link: rng.chance(0.12)
            ? `https://www.example.org/${team.short_name.toLowerCase().replace(/[^a-z]/g, '')}/recaps/${g.id}`
            : null,
          school_name: school,
          published_at: Math.round(published / MINUTE) * MINUTE,
        });
      }
      // Independent of the recaps above, and dated 10 to 40 days back.
      if (rng.chance(0.4)) {
        draft.push({
          sport_id: sport.id,
          team_id: team.id,
          title: `${team.short_name} booster club hosts season kickoff dinner`,
          body: paragraphs(
            'Families and fans are invited to meet the team and coaching staff.',
            'Tickets are available at the school office or <a href="https://tickets.example.net/">online</a>.',
          ),
          picture: picture(rng),
          hue: rng.int(0, 359),
          link: null,
          school_name: school,
          published_at: nowMs - Math.round((10 + rng.next() * 30) * DAY),
        });
      }
    }
    // Newest first. Equal times give 0, which falls through to the title, compared by plain string
    // order so that the result doesn't hang on a locale.
    draft.sort(
      (a, b) =>
        b.published_at - a.published_at || (a.title < b.title ? -1 : a.title > b.title ? 1 : 0),
    );
    // Numbering follows the sorted order and runs on across sports: with 30 rows already stored,
    // the next sport starts at id 31.
    for (const item of draft) rows.push({ id: rows.length + 1, ...item });
  }
  return rows;
}
