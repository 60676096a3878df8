import { useQueries, useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo, useReducer, useRef } from 'react';

import { gameQueries, type Game } from '@/api/games';
import type { ResourceDocument } from '@/api/resource';
import { statQueries } from '@/api/stats';
import { teamQueries } from '@/api/teams';
import type { GameParam } from '@/navigation/types';
import { analytics } from '@/platform/analytics';
import { useGlobal } from '@/state/GlobalContext';
import { allOf, usePullRefresh } from '@/state/queries';
import { useNow } from '@/state/useNow';
import { useFollowRecordSport } from '@/teams/useFollowRecordSport';

import { gameDetails } from '../email';
import { boxScoreQuery } from '../GameStats';
import { mergeTweets } from '../matchup';
import { useLiveRefetch, type LiveWatch } from '../useLiveRefetch';
import { gameOfDocument, gameSportId, inTweetWindow, isWholeGame } from './gameRecord';
import { gamePageReducer, initialGamePageState } from './reducer';

/** The parameters every event of the page carries. */
export function gameEventParams(game: Game) {
  const { id, homeTeam, awayTeam } = game.attributes;
  return {
    game_id: id,
    home_team_id: homeTeam?.id,
    away_team_id: awayTeam?.id,
    home_team_name: homeTeam?.name,
    away_team_name: awayTeam?.name,
    game_details: gameDetails(game),
  };
}

/**
 * While it is in progress the game alone is asked for again, every 30 s: its teams' statistics
 * and rosters do not move during it.
 */
const GAME_WATCH: LiveWatch<ResourceDocument<Game>> = {
  gamesOf: (document) => (document ? [gameOfDocument(document).game] : []),
  every: 30_000,
  lead: 0,
};

/**
 * The page's choices and the answers it shows. The game, both teams' season statistics and both
 * rosters are asked for together (for a game known by its id alone, the teams once the game is
 * in) and drawn once all are in; the tweets come on their own, so a failure of theirs leaves the
 * rest of the page standing.
 */
export function useGamePage(param: GameParam | undefined) {
  const fallbackSportId = useGlobal((s) => s.selectedSport?.id);
  const [state, dispatch] = useReducer(gamePageReducer, undefined, initialGamePageState);
  const queryClient = useQueryClient();

  const id = param?.id === undefined ? '' : String(param.id);
  const gameOptions = gameQueries.one(id);
  const refetchInterval = useLiveRefetch(gameOptions.queryKey, GAME_WATCH);
  const gameQuery = useQuery({ ...gameOptions, enabled: id !== '', refetchInterval });
  // What the other requests are made from: the game as the server now has it, or until it is in,
  // the list's record the page was opened with.
  const record = gameQuery.data?.data ?? (isWholeGame(param) ? param : undefined);
  const known = record !== undefined;
  const homeId = record?.attributes.homeTeam.id ?? '';
  const awayId = record?.attributes.awayTeam.id ?? '';
  const seasonId = record?.attributes.seasonId;
  const sportId = record ? (gameSportId(record) ?? fallbackSportId) : undefined;
  // The game's sport becomes the app's, so the title and the seasons are the game's.
  useFollowRecordSport(record ? gameSportId(record) : undefined);

  const sides = useQueries({
    queries: [
      { ...statQueries.singleTeam(homeId, seasonId, sportId), enabled: known },
      { ...statQueries.singleTeam(awayId, seasonId, sportId), enabled: known },
      { ...teamQueries.players(homeId), enabled: known },
      { ...teamQueries.players(awayId), enabled: known },
    ],
  });
  const page = allOf([gameQuery, ...sides] as const);

  const now = useNow();
  const tweetsWanted = known && inTweetWindow(record.attributes.gameTime, now);
  const tweets = useQueries({
    queries: [homeId, awayId].map((teamId) => ({
      ...teamQueries.tweets(teamId),
      enabled: tweetsWanted,
    })),
    combine: allOf,
  });
  const tweetAnswers = tweets.data;
  const mergedTweets = useMemo(
    () => (tweetAnswers ? mergeTweets(tweetAnswers[0] ?? [], tweetAnswers[1] ?? []) : []),
    [tweetAnswers],
  );

  const document = page.data?.[0];
  const shown = useMemo(() => (document ? gameOfDocument(document) : undefined), [document]);

  // Only what was asked for is asked again: a game not yet known has no teams to ask about.
  const refetchAll = () =>
    Promise.all([
      gameQuery.refetch(),
      ...(known ? sides.map((side) => side.refetch()) : []),
      ...(tweetsWanted ? [tweets.refetch()] : []),
      ...(known
        ? [queryClient.invalidateQueries({ queryKey: boxScoreQuery(record).queryKey })]
        : []),
    ]);
  const { refreshing, onRefresh } = usePullRefresh(refetchAll);

  // Once per game, as soon as the page knows which game it shows.
  const logged = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (!record || logged.current === record.id) return;
    logged.current = record.id;
    analytics.logEvent('Game', gameEventParams(record));
  }, [record]);

  return {
    state,
    dispatch,
    /** The key of the game's own answer, whose age the page tells. */
    gameKey: gameOptions.queryKey,
    /** The record the page was opened with, or the one fetched for its id. */
    routeGame: record,
    sportId,
    /** Everything the page draws with, once every one of its answers is in. */
    loaded: page.data
      ? {
          game: shown!.game,
          scores: shown!.scores,
          homeTeamStats: page.data[1],
          awayTeamStats: page.data[2],
          homePlayers: page.data[3],
          awayPlayers: page.data[4],
        }
      : undefined,
    failed: page.isError,
    retry: page.retry,
    tweets: {
      items: mergedTweets,
      busy: tweetsWanted && tweets.isPending,
      failed: tweetsWanted && tweets.isError,
      retry: tweets.retry,
    },
    refreshing,
    onRefresh,
  };
}
