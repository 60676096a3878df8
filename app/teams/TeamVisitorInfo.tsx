/*
 * Shows a school's visitor text under the team header, or a notice when there is none, with an
 * advertisement below the scrolling part. The screen component resolves the route's team through
 * `WithTeam` and draws the page once a whole team exists. The page then takes its season from the
 * team's sport and looks up the record for that season.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AdvertisementSpot } from '@/ads/AdvertisementSpot';
import { adSpot } from '@/ads/pages';
import type { Team } from '@/api/teams';
import type { TeamsScreenProps } from '@/navigation/types';
import { useRecordSport } from '@/state/recordSport';
import { Icon } from '@/ui/Icon';
import { columnStyle } from '@/ui/layout';
import { palette } from '@/ui/palette';
import { Text } from '@/ui/Text';

import { TeamHeader } from './TeamHeader';
import { useTeamEvent } from './useTeamEvent';
import { useTeamRecord } from './useTeamRecord';
import { WithTeam } from './WithTeam';

export const NO_VISITOR_INFO = 'No visitor information for this school.';

/**
 * The school's text for visitors, from the team it is given, and the season's record the team
 * home asked for (in the cache already when the page is opened from there).
 */
export function TeamVisitorInfo({ team }: { team: Team }) {
  // The season is looked up by the team's own sport id, and the record below depends on it, so
  // this hook has to come first.
  const { seasonId } = useRecordSport(team.attributes.sportId);
  const { record } = useTeamRecord(team.id, seasonId);
  useTeamEvent('Team_Visitor_Information', team);
  // Tested for truthiness below, so null, undefined and an empty string all show the notice.
  const info = team.attributes.visitorInformation;
  return (
    <View style={styles.screen}>
      <ScrollView style={styles.screen}>
        <TeamHeader team={team} record={record} loading={false} />
        <View style={styles.column}>
          {info ? (
            <Text style={styles.text}>{info}</Text>
          ) : (
            <View style={styles.notice}>
              <Icon name="info-circle" light size={20} color={palette.grayDark} />
              <Text style={styles.noticeText}>{NO_VISITOR_INFO}</Text>
            </View>
          )}
        </View>
      </ScrollView>
      <AdvertisementSpot {...adSpot('teamVisitorInfo', team.id)} footer />
    </View>
  );
}

/**
 * The key is the team's id, so a change of team mounts a new page instead of carrying over the old
 * one's state.
 */
export function TeamVisitorInfoScreen({ route }: TeamsScreenProps<'teamVisitorInfo'>) {
  return (
    <WithTeam selectedTeam={route.params.selectedTeam}>
      {(team) => <TeamVisitorInfo key={team.id} team={team} />}
    </WithTeam>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.navyLight },
  column: { ...columnStyle(), alignItems: 'center', paddingTop: 20, paddingHorizontal: 20 },
  text: { textAlign: 'center' },
  notice: { alignItems: 'center' },
  noticeText: { marginTop: 20, textAlign: 'center' },
});
