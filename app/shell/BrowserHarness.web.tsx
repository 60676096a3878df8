/*
 * Draws one isolated piece of the app, picked by the page's query string, with sample data or a
 * fetched game behind it. BrowserHarness reads the query once and hands it, or numbers and flags
 * taken from it, to one small component per kind. Each of those keeps its own state, such as
 * whether its sheet is open, so the piece responds as it would on a screen. The web page kind
 * draws nothing itself and goes through the app's global operations instead. The table kind builds
 * its data once and from then on only reorders it.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { gameQueries, type Game } from '@/api/games';
import type { PlayerStatGroupEntry } from '@/api/stats.types';
import { GameImageDownload } from '@/games/GameImageDownload';
import { GameStatTypeFilterModal, type ChosenStatType } from '@/games/GameStatTypeFilterModal';
import { useGlobalOperations } from '@/state/GlobalContext';
import {
  nextSortState,
  PLAYERS_KEY,
  shortenDisplayName,
  sortTableData,
  statOf,
  type SortState,
} from '@/stats/tables/rules';
import { StatTable } from '@/stats/tables/StatTable';

/**
 * In the test build, browser tests and screenshots reach a few pieces that no screen opens yet,
 * by the page address:
 *
 * - `?harness=score-image` shows the score picture of a sample game (`&home=21&away=14` set its
 *   score, `&homeLogo=…&awayLogo=…` its logos), or of a real one with `&game=<id>`;
 * - `?harness=web-page&url=…&title=…` opens the in-app web page;
 * - `?harness=stat-filter` opens the "Select a Stat" sheet over two sample groups (`&empty=1`
 *   over none), with the first stat chosen;
 * - `?harness=stat-table&rows=500&cols=30` fills the window with a players table of that size
 *   that scrolls both ways, for the benchmarks.
 *
 * The address is read once, when the app starts; without `harness` nothing is drawn.
 */
export function BrowserHarness() {
  // Where there is no window, as when drawing on a server, the query stays undefined and nothing
  // is drawn.
  const [query] = useState(() =>
    typeof window === 'undefined' ? undefined : new URLSearchParams(window.location.search),
  );
  const kind = query?.get('harness');
  if (!query || !kind) return null;
  if (kind === 'score-image') return <ScoreImageHarness query={query} />;
  if (kind === 'web-page') return <WebPageHarness query={query} />;
  if (kind === 'stat-table') {
    return (
      <BigTableHarness
        rows={number(query.get('rows'), 500)}
        columns={number(query.get('cols'), 30)}
      />
    );
  }
  if (kind === 'stat-filter') return <StatFilterHarness empty={query.get('empty') === '1'} />;
  // A harness name not listed above draws nothing.
  return null;
}

/**
 * A missing parameter is turned into NaN first because Number(null) is 0, which would hide the
 * fallback. Text such as "abc" and Infinity take the fallback too, but an empty value, as in
 * "&rows=", counts as 0. Negative numbers and fractions pass through unchanged.
 */
function number(text: string | null, fallback: number): number {
  const value = text === null ? NaN : Number(text);
  return Number.isFinite(value) ? value : fallback;
}

function sampleGame(query: URLSearchParams): Game {
  return {
    id: '900001',
    type: 'game',
    attributes: {
      id: 900001,
      gameTime: '2026-10-16T19:00:00-05:00',
      status: 'finalized',
      homeScore: number(query.get('home'), 28),
      awayScore: number(query.get('away'), 21),
      homeTeam: { id: 901, name: 'Alpha Varsity', sportId: 1, imageUrl: query.get('homeLogo') },
      awayTeam: { id: 902, name: 'Beta Varsity', sportId: 1, imageUrl: query.get('awayLogo') },
      homeSchool: { name: 'Alpha High School', shortName: 'Alpha', mascot: 'Eagles' },
      awaySchool: { name: 'Beta High School', shortName: 'Beta', mascot: 'Bears' },
      seasonId: 1,
    },
  };
}

function ScoreImageHarness({ query }: { query: URLSearchParams }) {
  const gameId = query.get('game');
  // Kept in state so that the modal gets the same game object on every render; with a game id
  // there is no sample and the fetched game is used.
  const [sample] = useState(() => (gameId ? undefined : sampleGame(query)));
  // A hook may not be called conditionally, so without an id the query is made but disabled, and
  // sends no request.
  const fetched = useQuery({ ...gameQueries.one(gameId ?? ''), enabled: !!gameId });
  const [visible, setVisible] = useState(true);
  return (
    <GameImageDownload
      visible={visible}
      onClose={() => setVisible(false)}
      game={sample ?? fetched.data?.data}
    />
  );
}

function WebPageHarness({ query }: { query: URLSearchParams }) {
  const { toggleWebViewModal } = useGlobalOperations();
  // Survives re-renders, so the page is opened once even if the effect runs again because one of
  // its dependencies changed. Without it a second run would call the toggle again.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    toggleWebViewModal(query.get('url') ?? undefined, query.get('title') ?? undefined);
  }, [query, toggleWebViewModal]);
  return null;
}

const SAMPLE_STAT_GROUPS: PlayerStatGroupEntry[] = [
  {
    group: {
      id: 1,
      name: 'Passing',
      statTypes: [
        { id: 1, name: 'PASSING YARDS', shortName: 'YDS' },
        { id: 2, name: 'passing touchdowns', shortName: 'TD' },
      ],
      players: [],
    },
  },
  {
    group: {
      id: 2,
      name: 'Rushing',
      statTypes: [{ id: 3, name: 'Rushing Yards', shortName: 'RYDS' }],
      players: [],
    },
  },
];

function StatFilterHarness({ empty }: { empty: boolean }) {
  const [visible, setVisible] = useState(true);
  // The very object from the sample groups, not a copy. It stays chosen when the sheet is shown
  // over no groups.
  const [chosen, setChosen] = useState<ChosenStatType | undefined>(
    SAMPLE_STAT_GROUPS[0]!.group.statTypes[0],
  );
  return (
    <GameStatTypeFilterModal
      visible={visible}
      playerStats={empty ? [] : SAMPLE_STAT_GROUPS}
      selectedStatType={chosen}
      setSelectedStat={() => undefined}
      setSelectedStatType={setChosen}
      closeModal={() => setVisible(false)}
    />
  );
}

/**
 * Builds the same table for the same size each time, which keeps benchmark runs comparable.
 * Columns are named S1, S2 and so on, and each player's values are stored under the lower-cased
 * short name, s1, s2.
 */
function bigEntry(rows: number, columns: number): PlayerStatGroupEntry {
  const statTypes = Array.from({ length: columns }, (_, c) => ({
    id: c + 1,
    name: `Stat ${c + 1}`,
    shortName: `S${c + 1}`,
  }));
  const players = Array.from({ length: rows }, (_, r) => {
    const line: PlayerStatGroupEntry['group']['players'][number] = {
      id: r + 1,
      firstName: `player`,
      lastName: `number${String(r + 1).padStart(4, '0')}`,
    };
    // A fixed spread of values, some missing, so sorts have work to do.
    statTypes.forEach((type, c) => {
      // Row 0, column 0 gives 0 % 97 = 0, so the value is missing. Row 1, column 0 gives 7919 % 97
      // = 62, so it is 31 % 211 / 2 = 15.5. Values run from 0 to 105 in halves, and with many rows
      // they repeat, so sorts meet ties as well.
      line[type.shortName.toLowerCase()] =
        (r * 7919 + c * 104729) % 97 === 0 ? null : ((r * 31 + c * 17) % 211) / 2;
    });
    return line;
  });
  return { group: { id: 1, name: 'Bench', statTypes, players } };
}

function BigTableHarness({ rows, columns }: { rows: number; columns: number }) {
  const { height } = useWindowDimensions();
  // Built on the first render only; later changes to rows or columns would not rebuild it.
  const [entry] = useState(() => bigEntry(rows, columns));
  const [players, setPlayers] = useState(entry.group.players);
  // The players are built in this order already: the zero-padded last names sort as text the way
  // their numbers do, up to 9999 rows.
  const [sort, setSort] = useState<SortState>({ columnId: PLAYERS_KEY, direction: 'ASC' });
  const tableColumns = useMemo(
    () => entry.group.statTypes.map((type) => ({ key: type.shortName, label: type.shortName })),
    [entry],
  );
  const tableRows = useMemo(
    () =>
      players.map((player) => ({
        key: String(player.id),
        heading: shortenDisplayName(player.firstName, player.lastName),
        cells: tableColumns.map((column) => {
          // Only a missing value becomes an empty cell; a plain falsy check would blank out a real
          // 0 as well.
          const value = statOf(player, column.key);
          return {
            key: column.key,
            value: value === null || value === undefined ? '' : String(value),
            active: column.key === sort.columnId,
          };
        }),
      })),
    [players, tableColumns, sort.columnId],
  );
  return (
    <View style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 10 }}>
      <StatTable
        cornerLabel="Players"
        cornerKey={PLAYERS_KEY}
        columns={tableColumns}
        rows={tableRows}
        sort={sort}
        onSort={(key) => {
          // Worked out once and used for both updates, since the sort held by this render does not
          // change until the next one. The sort starts from the full entry, and the spread gives
          // React a new array, so the rows are rebuilt even if the order comes from a reused one.
          const next = nextSortState(sort, key);
          setSort(next);
          setPlayers([...sortTableData(next, entry)]);
        }}
        scrollsVertically
        height={height}
        testID="bench-table"
      />
    </View>
  );
}
