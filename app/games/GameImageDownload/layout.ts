import type { Game } from '@/api/games';
import { palette } from '@/ui/palette';

export type Side = 'home' | 'away';

/** The side with more points; none at a tie or when a score is missing. */
export function winnerOf(game: Game): Side | undefined {
  const home = game.attributes?.homeScore;
  const away = game.attributes?.awayScore;
  if (typeof home !== 'number' || typeof away !== 'number') return undefined;
  if (home > away) return 'home';
  if (home < away) return 'away';
  return undefined;
}

export interface SideLook {
  /** Across the logo with its white ring. */
  logoSize: number;
  /** The winner's logo also sits in an outer ring with a soft shadow. */
  outerRing: boolean;
  scoreSize: number;
  scoreColor: string;
  /** How far the score's box reaches above the top of the logo block. */
  scoreAbove: number;
  /** How far the names' box reaches below the bottom of the logo block. */
  namesBelow: number;
}

const FADED_WHITE = 'rgba(255, 255, 255, 0.7)';

/** Sizes of one side of a picture `width` across: the winner's side is drawn larger and in yellow. */
export function sideLook(winner: boolean, width: number): SideLook {
  return winner
    ? {
        logoSize: width * 0.3,
        outerRing: true,
        scoreSize: width / 10,
        scoreColor: palette.yellow,
        scoreAbove: width / 6.5,
        namesBelow: width / 7.5,
      }
    : {
        logoSize: width * 0.25,
        outerRing: false,
        scoreSize: width / 13,
        scoreColor: FADED_WHITE,
        scoreAbove: width / 6.2,
        namesBelow: width / 6.35,
      };
}
