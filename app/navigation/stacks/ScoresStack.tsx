/*
 * Declares the scores tab through `tabStack`: the score list first, then a game's page, whose
 * `:gameId` address needs the route's `game` record.
 */
import { GameScreen } from '@/games/GamePage';
import { ScoresScreen } from '@/games/Scores';

import { subPage } from '../headerOptions';
import type { ScoresStackParamList } from '../types';
import { tabStack } from './tabStack';

export const ScoresStack = tabStack<ScoresStackParamList>()({
  scores: { path: 'scores', component: ScoresScreen, options: { title: 'Scores' } },
  scoresGame: { path: 'scores/game/:gameId', component: GameScreen, options: subPage() },
});
