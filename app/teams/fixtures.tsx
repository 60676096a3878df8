/*
 * Builds the sample sports, seasons, teams and games that team page tests use, answers the team
 * endpoints from them, and mounts one page in a small navigator. A test keeps a TeamData value and
 * gives teamResponder a function returning it; for a request the responder reads that value,
 * reduces the address to its path and lets teamReply choose the answer. Team addresses are matched
 * on the id of the data's own team, so a request about another team gets no answer here.
 * renderTeamRoute draws the page under test as a route with its parameters, while the other listed
 * routes are drawn by a probe that prints where the page navigated.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import type { QueryClient } from '@tanstack/react-query';
import type { ComponentType } from 'react';

import type { Advertisement } from '@/api/ads';
import type { Game, GameAttributes } from '@/api/games';
import type { Season, Sport } from '@/api/sports';
import type { Player, Team, TeamAttributes, Tweet } from '@/api/teams';
import type { TeamsStackParamList } from '@/navigation/types';
import type { GlobalFields } from '@/state/GlobalContext';
import type { RecordedRequest, Reply } from '@/test/httpServer';
import { renderWithProviders } from '@/test/render';
import { Text } from '@/ui/Text';

export const football: Sport = {
  id: '1',
  type: 'sport',
  attributes: { id: 1, name: 'Football', slug: 'football' },
};

export const season = (id: string, name: string): Season => ({
  id,
  type: 'season',
  attributes: { id: Number(id), name, default: false },
});

/**
 * `extra` is spread last and shallowly, so a nested object passed in replaces the default whole: a
 * `region` of `{ divisionId: 2 }` alone would lose the name 'Region 4'.
 */
export function makeTeam(id: number, school: string, extra: Partial<TeamAttributes> = {}): Team {
  return {
    id: String(id),
    type: 'team',
    attributes: {
      id,
      name: `${school} Varsity`,
      sportId: 1,
      school: { name: `${school} High School`, shortName: school, mascot: 'Hawks' },
      division: { name: '5A' },
      region: { name: 'Region 4' },
      ...extra,
    },
  };
}

/** A game of `teamId` at home (or away) against a named school, `minutes` from now. */
export function teamGame(
  id: number,
  teamId: number,
  minutes: number | null,
  extra: Partial<GameAttributes> & { away?: boolean; opponent?: string } = {},
): Game {
  // `away` and `opponent` steer the builder and are taken out here, so they do not end up among
  // the game's attributes; whatever remains overrides the defaults below.
  const { away = false, opponent = `Opponent ${id}`, ...attributes } = extra;
  const own = { id: teamId, name: 'Own Varsity', sportId: 1 };
  // The offset keeps an opponent's id apart from small team ids: game 1 of team 13 is played
  // against team 901.
  const other = { id: 900 + id, name: `${opponent} Varsity`, sportId: 1 };
  const otherSchool = { name: `${opponent} High School`, shortName: opponent };
  return {
    id: String(id),
    type: 'game',
    attributes: {
      id,
      status: 'pending',
      homeScore: 0,
      awayScore: 0,
      gameTime: minutes === null ? null : new Date(Date.now() + minutes * 60_000).toISOString(),
      homeTeam: away ? other : own,
      awayTeam: away ? own : other,
      ...(away ? { homeSchool: otherSchool } : { awaySchool: otherSchool }),
      seasonId: 1,
      ...attributes,
    },
  };
}

export interface TeamData {
  team: Team;
  games: Game[];
  record?: { wins: number; losses: number; ties: number };
  pages?: { title: string; content: string }[];
  players?: Player[];
  tweets?: Tweet[];
  sponsors?: Advertisement[];
  /** Paths that answer 500. */
  failing?: RegExp;
  /** Paths whose answer waits this long. */
  slow?: { path: RegExp; delayMs: number };
}

/** The demo server's team endpoints, for one team. */
export function teamResponder(data: () => TeamData) {
  // `data` is a function so that a test can change or replace its data between requests and have
  // the next answer follow, without setting up the server again.
  return (request: RecordedRequest): Reply | undefined => {
    const { slow } = data();
    const reply = teamReply(data(), new URL(request.url, 'http://test').pathname);
    // The delay is matched against the address with its query, whereas `failing` sees the path
    // alone. A pattern ending in `$` therefore slows only an address without a query. A request
    // with no answer here stays undefined rather than becoming a delayed empty reply.
    return reply && slow?.path.test(request.url) ? { ...reply, delayMs: slow.delayMs } : reply;
  };
}

function teamReply(data: TeamData, path: string): Reply | undefined {
  const { team, games, record, pages = [], failing } = data;
  const json = (value: unknown): Reply => ({ body: JSON.stringify(value) });
  // Checked before the switch, so a failing pattern wins over the data the path would otherwise
  // get.
  if (failing?.test(path)) return { status: 500, body: '{}' };
  const base = `/api/v1/teams/${team.id}`;
  switch (path) {
    case '/api/v1/games':
      return json({ data: games });
    case base:
      return json({ data: team });
    case `${base}/record`:
      return json(record ?? { wins: 0, losses: 0, ties: 0 });
    case `${base}/custom_pages`:
      return json({
        data: pages.map((page, i) => ({
          id: String(i + 1),
          type: 'custom_page',
          attributes: page,
        })),
      });
    case `${base}/players`:
      return json({ data: data.players ?? [] });
    case `${base}/tweets`:
      // Tweets go out as a bare array and the record as a bare object, unlike the lists wrapped in
      // `data` around them.
      return json(data.tweets ?? []);
    case '/api/v1/advertisements':
      return json({ data: data.sponsors ?? [] });
    // Undefined tells the caller that the path is not a team endpoint, so it can supply its own
    // fallback.
    default:
      return undefined;
  }
}

const Stack = createStackNavigator<TeamsStackParamList>();

/** Stands for a route a page opens: its name and the names of the parameters it was given. */
function RouteProbe({ route }: StackScreenProps<TeamsStackParamList>) {
  // Sorted, so the printed text does not depend on the order in which a page wrote its parameters.
  const keys = Object.keys(route.params ?? {})
    .sort()
    .join(',');
  return <Text>{`${route.name} with ${keys}`}</Text>;
}

const PROBED: (keyof TeamsStackParamList)[] = [
  'teamSchedule',
  'teamRoster',
  'teamStats',
  'teamVisitorInfo',
  'playerProfile',
  'game',
];

/**
 * A team page as its route draws it, with the parameters it was opened with (only an id, for a
 * page opened from its address); the routes it opens are probes.
 */
export function renderTeamRoute<R extends keyof TeamsStackParamList>(
  name: R,
  // The screens are typed for the app's nested navigators; the test stack gives them its props.
  component: ComponentType<never>,
  params: TeamsStackParamList[R],
  options: { global?: Partial<GlobalFields>; queryClient?: QueryClient } = {},
) {
  // The page's own name is filtered out of the probes, because a navigator refuses two screens
  // with the same name.
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name={name}
          component={component as ComponentType<object>}
          initialParams={params as object}
        />
        {PROBED.filter((probe) => probe !== name).map((probe) => (
          <Stack.Screen key={probe} name={probe} component={RouteProbe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
}
