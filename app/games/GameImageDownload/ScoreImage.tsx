/*
 * Draws a game's final score as a square picture and puts the same facts into one sentence for
 * screen readers. The game decides the winner once, and that answer with the picture's width goes
 * down to both sides, where it settles logo size, score size, colour and offsets. Sizes of text
 * and logos are fractions of the width, so the picture keeps its proportions at any size. The
 * caller's ref lands on the outermost view, which is the one to capture.
 */
import { useState, type Ref } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { Game } from '@/api/games';
import { gameCaption } from '@/games/gameDate';
import {
  gameTeamLogo,
  gameTeamMascot,
  gameTeamName,
  type SideSchool,
  type SideTeam,
} from '@/games/rules';
import { fullLogoLight, logoWithBackground } from '@/ui/images';
import { palette } from '@/ui/palette';
import { Text } from '@/ui/Text';

import { sideLook, winnerOf, type Side } from './layout';

const BAND_GREY = '#D8D8D8';
/**
 * The border is drawn inside the image's own width and height, so a logo of 100 stays 100 across
 * and shows 94 of picture.
 */
const RING = 3;
/**
 * This ring lies outside the logo, in a wrapper without a size of its own: a logo of 120 makes a
 * block of 130.
 */
const OUTER_RING = 5;

/**
 * Takes any value, since a score may be absent. 0 gives "0", while null, undefined, NaN and a text
 * such as "21" give "-", so a missing score can't pass for no points.
 */
function scoreText(score: unknown): string {
  return typeof score === 'number' && Number.isFinite(score) ? String(score) : '-';
}

/** A logo that cannot be loaded (gone, or refused to the picture) gives way to the app's own. */
function Logo({ source, size }: { source: ImageSourcePropType; size: number }) {
  // The flag goes from false to true and no way back, so an error from the replacement logo sets
  // the same value again and can't start a loop.
  const [failed, setFailed] = useState(false);
  return (
    <Image
      source={failed ? logoWithBackground : source}
      onError={() => setFailed(true)}
      testID="score-image-logo"
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: RING,
        borderColor: palette.white,
        backgroundColor: palette.white,
      }}
      resizeMode="cover"
    />
  );
}

/**
 * Only the logo takes up room here. Score and names are positioned absolutely against the anchor,
 * so the band centres the logo alone, whatever the length of the texts. At a width of 390 the
 * winner's logo is 117 across and its score box starts 60 above the block; the other side has 97.5
 * and about 63.
 */
function SideBlock({
  side,
  team,
  school,
  score,
  winner,
  width,
}: {
  /**
   * Used for the test id alone; the caller passes the matching team, school and score.
   */
  side: Side;
  team: SideTeam | null | undefined;
  school: SideSchool | null | undefined;
  score: unknown;
  winner: boolean;
  /**
   * The width of the whole picture, not of this side.
   */
  width: number;
}) {
  const look = sideLook(winner, width);
  const name = gameTeamName(school, team);
  // The size goes to the logo lookup as well as to the drawing. The element is built once and then
  // placed either bare or inside the outer ring.
  const logo = <Logo source={gameTeamLogo(team, school, look.logoSize)} size={look.logoSize} />;
  return (
    <View style={styles.side} testID={`score-image-${side}`}>
      <View style={styles.anchor}>
        {look.outerRing ? (
          <View style={[styles.outerRing, { borderRadius: look.logoSize }]}>{logo}</View>
        ) : (
          logo
        )}
        <View style={[styles.scoreBox, { top: -look.scoreAbove }]}>
          <Text font="Bold" size={look.scoreSize} color={look.scoreColor} style={styles.centred}>
            {scoreText(score)}
          </Text>
        </View>
        <View style={[styles.namesBox, { bottom: -look.namesBelow }]}>
          {[name, gameTeamMascot(school, team)].map((line, index) => (
            <Text
              key={index}
              font="Bold"
              size={width / 30}
              color={palette.navyLighter}
              numberOfLines={1}
              style={styles.centred}
            >
              {line.toUpperCase()}
            </Text>
          ))}
        </View>
      </View>
    </View>
  );
}

/** What the picture shows, in words: "Final score: Kent 7, Lincoln 21. Football · Fri, …". */
export function scoreImageLabel(game: Game): string {
  // Attributes may be absent, hence the optional reads here and in the picture below.
  const a = game.attributes;
  const away = `${gameTeamName(a?.awaySchool, a?.awayTeam)} ${scoreText(a?.awayScore)}`;
  const home = `${gameTeamName(a?.homeSchool, a?.homeTeam)} ${scoreText(a?.homeScore)}`;
  const caption = gameCaption(game);
  // Without a caption the sentence ends after the home score, with no stray full stop.
  return `Final score: ${away}, ${home}${caption ? `. ${caption}` : ''}`;
}

/**
 * The square "FINAL SCORE" picture of a game, `width` across: what is captured and shared. Under
 * the title it names the sport and the day, which the picture must carry once shared. Screen
 * readers meet it as one picture described in words.
 */
export function ScoreImage({ game, width, ref }: { game: Game; width: number; ref?: Ref<View> }) {
  const attributes = game.attributes;
  // Undefined at a tie, which makes both comparisons below false: the two sides then get the same
  // smaller, faded look.
  const winner = winnerOf(game);
  const caption = gameCaption(game);
  return (
    <View
      ref={ref}
      // Android drops views that draw nothing of their own; this one must exist to be captured.
      collapsable={false}
      accessible
      accessibilityRole="image"
      accessibilityLabel={scoreImageLabel(game)}
      style={[styles.picture, { width, height: width }]}
      testID="score-image"
    >
      <View style={[styles.top, { paddingTop: width / 25 }]}>
        <Text font="Bold" size={width / 9} style={styles.centred}>
          FINAL SCORE
        </Text>
        {caption ? (
          <Text
            font="SemiBold"
            size={width / 30}
            // Small and tight under the title, clear of the winner's score rising into the band.
            style={styles.centred}
            testID="score-image-caption"
          >
            {caption}
          </Text>
        ) : null}
      </View>
      <View style={[styles.middle, { paddingHorizontal: width / 20 }]}>
        <SideBlock
          side="away"
          team={attributes?.awayTeam}
          school={attributes?.awaySchool}
          score={attributes?.awayScore}
          winner={winner === 'away'}
          width={width}
        />
        <Text
          font="Bold"
          size={width / 20}
          color={palette.navyLighter}
          style={{ marginHorizontal: width / 25 }}
        >
          @
        </Text>
        <SideBlock
          side="home"
          team={attributes?.homeTeam}
          school={attributes?.homeSchool}
          score={attributes?.homeScore}
          winner={winner === 'home'}
          width={width}
        />
      </View>
      <View style={styles.bottom}>
        <Image
          source={fullLogoLight}
          style={{ width: width / 3, height: width / 7 }}
          resizeMode="contain"
        />
      </View>
    </View>
  );
}

/**
 * The bands share the height as 2.3 : 1 : 2, so a picture of 390 has a middle band of about 74.
 * The winner's block of 127 is taller than that, which is why the middle lets its content overflow
 * and sits above its neighbours by zIndex. The picture itself cuts off whatever passes the
 * square's edge.
 */
const styles = StyleSheet.create({
  picture: { backgroundColor: palette.white, overflow: 'hidden' },
  top: { flex: 2.3, backgroundColor: palette.navyLighter, alignItems: 'center' },
  middle: {
    flex: 1,
    backgroundColor: BAND_GREY,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'visible',
    zIndex: 1,
  },
  bottom: { flex: 2, alignItems: 'center', justifyContent: 'flex-end' },
  side: { flex: 1, alignItems: 'center', overflow: 'visible' },
  anchor: { alignSelf: 'stretch', alignItems: 'center', overflow: 'visible' },
  outerRing: {
    borderWidth: OUTER_RING,
    borderColor: palette.navyLighter,
    backgroundColor: palette.navyLighter,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  scoreBox: { position: 'absolute', left: 0, right: 0 },
  namesBox: { position: 'absolute', left: -4, right: -4 },
  centred: { textAlign: 'center' },
});
