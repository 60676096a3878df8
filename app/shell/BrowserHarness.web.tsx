import { useEffect, useRef, useState } from 'react';

import { getGame, type Game } from '@/api/games';
import type { PlayerStatGroupEntry } from '@/api/stats.types';
import { GameImageDownload } from '@/games/GameImageDownload';
import { GameStatTypeFilterModal, type ChosenStatType } from '@/games/GameStatTypeFilterModal';
import { useGlobalOperations } from '@/state/GlobalContext';

/**
 * In the test build, browser tests and screenshots reach a few pieces that no screen opens yet,
 * by the page address:
 *
 * - `?harness=score-image` shows the score picture of a sample game (`&home=21&away=14` set its
 *   score, `&homeLogo=…&awayLogo=…` its logos), or of a real one with `&game=<id>`;
 * - `?harness=web-page&url=…&title=…` opens the in-app web page;
 * - `?harness=stat-filter` opens the "Select a Stat" sheet over two sample groups (`&empty=1`
 *   over none), with the first stat chosen.
 *
 * The address is read once, when the app starts; without `harness` nothing is drawn.
 */
export function BrowserHarness() {
  const [query] = useState(() =>
    typeof window === 'undefined' ? undefined : new URLSearchParams(window.location.search),
  );
  const kind = query?.get('harness');
  if (!query || !kind) return null;
  if (kind === 'score-image') return <ScoreImageHarness query={query} />;
  if (kind === 'web-page') return <WebPageHarness query={query} />;
  if (kind === 'stat-filter') return <StatFilterHarness empty={query.get('empty') === '1'} />;
  return null;
}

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
  const [game, setGame] = useState<Game | undefined>(() =>
    gameId ? undefined : sampleGame(query),
  );
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    if (!gameId) return;
    getGame(gameId)
      .then((answer) => setGame(answer.document.data))
      .catch(() => setGame(undefined));
  }, [gameId]);
  return <GameImageDownload visible={visible} onClose={() => setVisible(false)} game={game} />;
}

function WebPageHarness({ query }: { query: URLSearchParams }) {
  const { toggleWebViewModal } = useGlobalOperations();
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
