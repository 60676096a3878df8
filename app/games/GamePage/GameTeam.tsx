/*
 * Draws one team's half of the game header from values already worked out by its parent. The same
 * content goes into either a pressable link or a plain view, depending on whether both the team
 * and its school are known. The side decides where the favourite star goes and prefixes the test
 * ids, so the two halves can be told apart.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { GameTeam as GameTeamRecord } from '@/api/games';
import type { TeamSchool } from '@/api/teams';
import { Icon } from '@/ui/Icon';
import { palette } from '@/ui/palette';
import { Text } from '@/ui/Text';

import { gameTeamLogo, gameTeamMascot, gameTeamName } from '../rules';
import type { Side } from './header';

/**
 * One number serves both the logo lookup and the drawn size. The ring is 80 wide with a border of
 * 3 on each side, which leaves 74 inside, so a logo of 70 has 2 to spare all round.
 */
const LOGO_SIZE = 70;

export interface GameTeamProps {
  gameTeamType: Side;
  team: GameTeamRecord | undefined;
  school: TeamSchool | null | undefined;
  score: string;
  favorite: boolean;
  possession: boolean;
  onOpenTeam: (team: GameTeamRecord) => void;
}

/** One side of the header: logo, score, mascot and name; a tap opens the team. */
export function GameTeam({
  gameTeamType,
  team,
  school,
  score,
  favorite,
  possession,
  onOpenTeam,
}: GameTeamProps) {
  // With no team yet, both texts are empty strings, so the half still draws with its logo and
  // score. A team whose school is missing still gets its names, as the school is passed on as it
  // is.
  const mascot = team ? gameTeamMascot(school, team).toUpperCase() : '';
  const name = team ? gameTeamName(school, team).toUpperCase() : '';
  // Built once and placed on the outer side of the logo: left of it for the away team, right of it
  // for the home team.
  const star = favorite ? (
    <Icon
      name="star"
      solid
      size={13}
      color={palette.yellow}
      style={styles.star}
      accessibilityLabel="Favorite"
      testID={`${gameTeamType}-favorite`}
    />
  ) : null;
  const content = (
    <>
      <View style={styles.logoRow}>
        {gameTeamType === 'away' ? star : null}
        <View style={styles.logoRing}>
          <Image
            source={gameTeamLogo(team, school, LOGO_SIZE)}
            style={styles.logo}
            resizeMode="contain"
          />
        </View>
        {gameTeamType === 'home' ? star : null}
      </View>
      {/* The marker's line is kept either way, so both scores stay level. */}
      <View style={styles.possession}>
        {possession ? (
          <Text
            font="Bold"
            size={10}
            color={palette.grayLight}
            testID={`${gameTeamType}-possession`}
          >
            POSS
          </Text>
        ) : null}
      </View>
      <Text
        font="Bold"
        size={18}
        color={palette.yellow}
        style={styles.score}
        testID={`${gameTeamType}-score`}
      >
        {score}
      </Text>
      <Text font="Bold" size={13} style={styles.centred} numberOfLines={2}>
        {mascot}
      </Text>
      <Text font="SemiBold" size={10} color={palette.grayText} style={styles.centred}>
        {name}
      </Text>
    </>
  );
  // Without a school the half is not pressable, even when the team is known. This check also
  // narrows team for the onOpenTeam call below, which needs a defined record.
  if (!team || !school) {
    return (
      <View style={styles.side} testID={`${gameTeamType}-side`}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      // Named by the texts it shows, so a voice user can say what they see.
      accessibilityRole="link"
      onPress={() => onOpenTeam(team)}
      style={({ pressed }) => [styles.side, pressed ? styles.pressed : null]}
      testID={`${gameTeamType}-side`}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  side: { flex: 1, alignItems: 'center' },
  pressed: { opacity: 0.6 },
  logoRow: { flexDirection: 'row', alignItems: 'center' },
  logoRing: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: palette.white,
    borderWidth: 3,
    borderColor: palette.white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
  star: { marginHorizontal: 4 },
  possession: { height: 14, justifyContent: 'center' },
  score: { marginTop: 2 },
  centred: { textAlign: 'center' },
});
