import { useEffect, useRef, useState } from 'react';

import { getGame, type Game } from '@/api/games';
import { GameImageDownload } from '@/games/GameImageDownload';
import { useGlobalOperations } from '@/state/GlobalContext';

/**
 * In the test build, browser tests and screenshots reach a few pieces that no screen opens yet,
 * by the page address:
 *
 * - `?harness=score-image` shows the score picture of a sample game (`&home=21&away=14` set its
 *   score, `&homeLogo=…&awayLogo=…` its logos), or of a real one with `&game=<id>`;
 * - `?harness=web-page&url=…&title=…` opens the in-app web page.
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
