import { useCallback, useEffect, useReducer } from 'react';
import { StyleSheet, View } from 'react-native';

import { AdvertisementSpot } from '@/ads/AdvertisementSpot';
import { adSpot } from '@/ads/pages';
import type { NewsItem } from '@/api/news';
import type { Team } from '@/api/teams';
import type { TeamsScreenProps, TeamsStackParamList } from '@/navigation/types';
import { analytics } from '@/platform/analytics';
import { palette } from '@/ui/palette';

import { NewsList } from '../NewsList';
import { fetchNewsPage, isComplete } from '../newsPage';
import { useSingleLoad } from '../useSingleLoad';
import { initialTeamNewsState, teamNewsReducer } from './reducer';

type OpenItem = (params: NonNullable<TeamsStackParamList['teamNewsItem']>) => void;

function useTeamNews(teamId: string | undefined) {
  // The first load starts with the screen: the spinner shows from the first frame.
  const [state, dispatch] = useReducer(teamNewsReducer, initialTeamNewsState, (initial) =>
    teamId ? teamNewsReducer(initial, { type: 'request' }) : initial,
  );
  const load = useSingleLoad(dispatch);

  const loadPage = useCallback(
    (page: number, more: boolean) => {
      if (!teamId) return;
      void load({
        request: { type: more ? 'requestMore' : 'request' },
        fetch: () => fetchNewsPage({ teamId, page }),
        success: (result) => ({ type: 'success', ...result }),
        fail: { type: 'fail' },
      });
    },
    [load, teamId],
  );

  useEffect(() => {
    loadPage(initialTeamNewsState.pagination.currentPage, false);
  }, [loadPage]);

  const { currentPage } = state.pagination;
  const loadMore = useCallback(() => loadPage(currentPage + 1, true), [loadPage, currentPage]);
  return { state, loadMore };
}

/** One team's news, a page at a time. */
export function TeamNews({ team, onOpenItem }: { team: Team | undefined; onOpenItem: OpenItem }) {
  const { state, loadMore } = useTeamNews(team?.id);
  const attributeId = team?.attributes.id;
  const teamName = team?.attributes.name;

  useEffect(() => {
    if (attributeId !== undefined && attributeId !== null && teamName) {
      analytics.logEvent('Team_News', { id: attributeId, name: teamName });
    }
  }, [attributeId, teamName]);

  const openItem = useCallback(
    (item: NewsItem) => {
      analytics.logEvent('Team_News_Tap', {
        team_id: attributeId,
        team_name: teamName,
        news_id: item.attributes.id,
        news_title: item.attributes.title.slice(0, 75),
      });
      onOpenItem({ newsItem: item, title: 'Team News' });
    },
    [attributeId, teamName, onOpenItem],
  );

  return (
    <View style={styles.screen}>
      <NewsList
        testID="news-list"
        news={state.news}
        loading={state.loading}
        loadingMore={state.loadingMore}
        complete={isComplete(state.news, state.pagination.total)}
        emptyText="There is no recent news for this team."
        keyExtractor={byId}
        onPressItem={openItem}
        onLoadMore={loadMore}
      />
      <AdvertisementSpot {...adSpot('teamNews', team?.id)} footer />
    </View>
  );
}

function byId(item: NewsItem): string {
  return item.id;
}

export function TeamNewsScreen({ route, navigation }: TeamsScreenProps<'teamNews'>) {
  const { selectedTeam } = route.params;
  // Opened from an address, the route holds only the team's id: nothing to show yet.
  const team = selectedTeam.attributes ? selectedTeam : undefined;
  const openItem = useCallback<OpenItem>(
    (params) => navigation.navigate('teamNewsItem', params),
    [navigation],
  );
  // Another team is another feed: its pages start again from the first.
  return <TeamNews key={team?.id ?? ''} team={team} onOpenItem={openItem} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.navyLight },
});
