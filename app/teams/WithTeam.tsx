import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { Team } from '@/api/teams';
import type { TeamParam } from '@/navigation/types';
import { LoadFailure } from '@/ui/LoadFailure';
import { palette } from '@/ui/palette';

import { useTeamParam } from './useTeamParam';

/** Draws a team page once its team is whole; opened from an address, that takes one request. */
export function WithTeam({
  selectedTeam,
  children,
}: {
  selectedTeam: TeamParam | undefined;
  children: (team: Team) => ReactNode;
}) {
  const { team, failed, retry } = useTeamParam(selectedTeam);
  if (team) return children(team);
  return (
    <View style={styles.centered}>
      {failed ? (
        <LoadFailure onRetry={retry} />
      ) : (
        <ActivityIndicator
          size="large"
          color={palette.grayLight}
          accessibilityLabel="Loading team"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centered: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
    backgroundColor: palette.navyLight,
  },
});
