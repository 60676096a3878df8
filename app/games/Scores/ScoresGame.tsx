import { memo } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { Game } from '@/api/games';
import { useClock } from '@/state/useNow';
import { palette } from '@/ui/palette';
import { Text } from '@/ui/Text';

import { gameNotStarted, gameTeamLogo, gameTeamName } from '../rules';
import { gameStatusLine, sideScores, type SideScore } from './tile';

/** Every tile has this height, so the list can place rows without measuring them. */
export const SCORES_TILE_HEIGHT = 96;
const LOGO_SIZE = 25;

function Side({
  logo,
  name,
  score,
}: {
  logo: ImageSourcePropType;
  name: string;
  score: SideScore;
}) {
  return (
    <View style={styles.side}>
      <View style={styles.logoFrame}>
        <Image
          source={logo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      </View>
      <Text size={10} numberOfLines={1} style={styles.name}>
        {name}
      </Text>
      <Text size={14} font="SemiBold" color={score.leading ? palette.yellow : palette.white}>
        {score.text}
      </Text>
    </View>
  );
}

/** One game of the Scores list: status line, the away side above the home side. */
export const ScoresGame = memo(function ScoresGame({
  game,
  onOpen,
  columns = 2,
}: {
  game: Game;
  onOpen: (game: Game) => void;
  /** Tiles in a row of the grid; each takes its share of the width. */
  columns?: number;
}) {
  const attributes = game.attributes;
  const status = gameStatusLine(game);
  // The shared clock: a page drawn by the server was drawn at its tick, and so is this first.
  // Only the game's start moves a tile on with it.
  const scores = sideScores(
    game,
    useClock((now) => gameNotStarted(game, now)),
  );
  const awayName = gameTeamName(attributes?.awaySchool, attributes?.awayTeam);
  const homeName = gameTeamName(attributes?.homeSchool, attributes?.homeTeam);

  return (
    <View style={[styles.cell, { width: `${100 / columns}%` }]}>
      <Pressable
        testID={`scores-game-${game.id}`}
        accessibilityRole="button"
        // No label of its own: what is read out is what is shown, in its order.
        onPress={() => onOpen(game)}
        style={({ pressed }) => [styles.tile, pressed ? styles.pressed : null]}
      >
        {status ? (
          <Text size={11} font="SemiBold" color={palette.grayText} numberOfLines={1}>
            {status}
          </Text>
        ) : null}
        <Side
          logo={gameTeamLogo(attributes?.awayTeam, attributes?.awaySchool, LOGO_SIZE)}
          name={awayName}
          score={scores.away}
        />
        <Side
          logo={gameTeamLogo(attributes?.homeTeam, attributes?.homeSchool, LOGO_SIZE)}
          name={homeName}
          score={scores.home}
        />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  cell: { height: SCORES_TILE_HEIGHT, padding: 5 },
  tile: {
    flex: 1,
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: palette.transparentButton,
  },
  pressed: { opacity: 0.6 },
  side: { flexDirection: 'row', alignItems: 'center' },
  logoFrame: {
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    borderRadius: LOGO_SIZE / 2,
    backgroundColor: palette.white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
  name: { flex: 1, marginHorizontal: 8 },
});
