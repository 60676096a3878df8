import { baseball, softball } from './play/baseball.ts';
import { basketball } from './play/basketball.ts';
import { football } from './play/football.ts';
import { soccer } from './play/soccer.ts';
import type { SportPlay } from './play/types.ts';
import { volleyball } from './play/volleyball.ts';

/** When a sport plays: each round of a week falls on one of these local days and times. */
export interface RoundPlan {
  /** Weekdays (0 Sunday) with their weights. */
  days: readonly (readonly [number, number])[];
  /** Local start times "HH:MM" with their weights. */
  times: readonly (readonly [string, number])[];
}

export interface SportDef {
  id: number;
  name: string;
  slug: string;
  girls: boolean;
  play: SportPlay;
  /** Whether the sport has a vector icon of its own; the others fall back to the app's font icon. */
  hasIcon: boolean;
  /** Hue of the sport's header picture, 0 to 360. */
  hue: number;
  /** Share of member schools that field a team. */
  participation: number;
  /** Teams from outside the service that appear on schedules. */
  guests: number;
  divisions: number;
  /** Regions per division, largest division first; a 0 leaves that division without regions. */
  regions: readonly number[];
  rounds: readonly RoundPlan[];
}

const EVENING: RoundPlan['times'] = [
  ['16:00', 1],
  ['16:30', 1],
  ['17:00', 2],
  ['17:30', 2],
  ['18:00', 3],
  ['18:30', 2],
  ['19:00', 2],
  ['19:30', 1],
];

// Boys and girls play soccer on the same nights, each in its own league.
const SOCCER_ROUNDS: readonly RoundPlan[] = [
  {
    days: [
      [1, 0.5],
      [2, 0.5],
    ],
    times: EVENING,
  },
  {
    days: [
      [4, 0.7],
      [5, 0.3],
    ],
    times: EVENING,
  },
];

export const SPORTS: readonly SportDef[] = [
  {
    id: 1,
    name: 'Football',
    slug: 'football',
    girls: false,
    play: football,
    hasIcon: true,
    hue: 140,
    participation: 0.94,
    guests: 44,
    divisions: 6,
    regions: [2, 2, 2, 2, 2, 2],
    rounds: [
      {
        days: [
          [4, 0.15],
          [5, 0.75],
          [6, 0.1],
        ],
        times: [
          ['17:30', 1],
          ['18:00', 2],
          ['18:30', 2],
          ['19:00', 8],
          ['19:30', 5],
          ['20:00', 1],
        ],
      },
    ],
  },
  {
    id: 2,
    name: 'Volleyball',
    slug: 'volleyball',
    girls: true,
    play: volleyball,
    hasIcon: true,
    hue: 275,
    participation: 0.82,
    guests: 8,
    divisions: 5,
    regions: [3, 2, 2, 2, 2],
    rounds: [
      { days: [[2, 1]], times: EVENING },
      {
        days: [
          [4, 0.8],
          [6, 0.2],
        ],
        times: EVENING,
      },
    ],
  },
  {
    id: 3,
    name: 'Basketball (Boys)',
    slug: 'boys-basketball',
    girls: false,
    play: basketball,
    hasIcon: false,
    hue: 24,
    participation: 0.96,
    guests: 8,
    divisions: 6,
    regions: [2, 2, 2, 2, 2, 2],
    rounds: [
      {
        days: [[2, 1]],
        times: [
          ['18:00', 1],
          ['19:00', 2],
          ['19:30', 2],
        ],
      },
      {
        days: [
          [5, 0.8],
          [6, 0.2],
        ],
        times: [
          ['18:00', 1],
          ['19:00', 2],
          ['19:30', 2],
          ['20:00', 1],
        ],
      },
    ],
  },
  {
    id: 4,
    name: 'Basketball (Girls)',
    slug: 'girls-basketball',
    girls: true,
    play: basketball,
    hasIcon: false,
    hue: 330,
    participation: 0.93,
    guests: 8,
    divisions: 6,
    regions: [2, 2, 2, 2, 2, 2],
    rounds: [
      {
        days: [[2, 1]],
        times: [
          ['16:30', 1],
          ['17:30', 2],
          ['18:00', 2],
        ],
      },
      {
        days: [
          [5, 0.8],
          [6, 0.2],
        ],
        times: [
          ['16:30', 1],
          ['17:30', 2],
          ['18:00', 2],
          ['18:30', 1],
        ],
      },
    ],
  },
  {
    id: 5,
    name: 'Soccer (Boys)',
    slug: 'boys-soccer',
    girls: false,
    play: soccer,
    hasIcon: false,
    hue: 200,
    participation: 0.8,
    guests: 8,
    divisions: 4,
    regions: [3, 3, 2, 2],
    rounds: SOCCER_ROUNDS,
  },
  {
    id: 6,
    name: 'Soccer (Girls)',
    slug: 'girls-soccer',
    girls: true,
    play: soccer,
    hasIcon: false,
    hue: 170,
    participation: 0.8,
    guests: 8,
    divisions: 4,
    regions: [3, 3, 2, 2],
    rounds: SOCCER_ROUNDS,
  },
  {
    id: 7,
    name: 'Baseball',
    slug: 'baseball',
    girls: false,
    play: baseball,
    hasIcon: false,
    hue: 0,
    participation: 0.86,
    guests: 8,
    divisions: 5,
    regions: [2, 2, 2, 2, 2],
    rounds: [
      {
        days: [[2, 1]],
        times: [
          ['16:00', 2],
          ['16:30', 2],
          ['17:00', 1],
          ['18:00', 1],
        ],
      },
      {
        days: [
          [5, 0.6],
          [6, 0.4],
        ],
        times: [
          ['11:00', 1],
          ['13:00', 1],
          ['16:30', 2],
          ['17:00', 2],
          ['19:00', 1],
        ],
      },
    ],
  },
  {
    id: 8,
    name: 'Softball',
    slug: 'softball',
    girls: true,
    play: softball,
    hasIcon: false,
    hue: 50,
    participation: 0.8,
    guests: 8,
    // More classes than a phone's width shows at once, so the class strip scrolls.
    divisions: 8,
    // The smallest class plays without regions: its teams have a class but no region.
    regions: [2, 2, 2, 1, 1, 1, 1, 0],
    rounds: [
      {
        days: [
          [1, 0.5],
          [2, 0.5],
        ],
        times: [
          ['16:00', 2],
          ['16:30', 2],
          ['17:30', 1],
        ],
      },
      {
        days: [
          [4, 0.6],
          [5, 0.4],
        ],
        times: [
          ['16:00', 1],
          ['16:30', 2],
          ['17:00', 2],
          ['18:00', 1],
        ],
      },
    ],
  },
];

export function sportDef(id: number): SportDef {
  const def = SPORTS.find((s) => s.id === id);
  if (!def) throw new Error(`no sport ${id}`);
  return def;
}
