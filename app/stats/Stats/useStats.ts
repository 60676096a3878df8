import { useCallback, useEffect, useEffectEvent, useReducer } from 'react';

import { getSportSeasons } from '@/api/sports';
import {
  getAllTeamStats,
  getStatsDivisionRegions,
  getStatsDivisions,
  type StatsDivision,
} from '@/api/stats';
import { useGlobal } from '@/state/GlobalContext';
import { useLoader } from '@/state/load';

import { initialStatsState, statsReducer, type StatsLoaded, type ViewMode } from './reducer';
import { matchFilters, NO_FILTERS, type FilterConfig, type FilterDivision } from './rules';

function filterEntry(resource: StatsDivision): FilterDivision {
  const { id, name, ordinal } = resource.attributes;
  return { id, name, ordinal };
}

/**
 * The Stats tab's state and its loads. The tab keeps its own season: the first load takes the
 * sport's default one, and only the header's picker changes it.
 */
export function useStats(initialMode: ViewMode) {
  const selectedSport = useGlobal((s) => s.selectedSport);
  const [state, dispatch] = useReducer(statsReducer, initialMode, initialStatsState);
  // A filter chosen while a load runs, or a season while the filters load: the later choice is
  // shown, whichever answer arrives last.
  const loader = useLoader(dispatch);
  const sportId = selectedSport?.id;

  const { divisions, regions, selectedSeasonId, filterConfig } = state;
  // Started by the choice itself, not by an effect after it: loads then start in the order the
  // user chose, which is the order the loader lets the latest win by.
  const load = useCallback(
    (filters: FilterConfig, chosenSeasonId: string = selectedSeasonId) => {
      if (!sportId) {
        dispatch({ type: 'request' });
        dispatch({ type: 'fail' });
        return;
      }
      void loader.run({
        request: { type: 'request' },
        fetch: async (): Promise<StatsLoaded> => {
          const seasons = (await getSportSeasons(sportId)).data;
          const seasonId =
            chosenSeasonId !== ''
              ? chosenSeasonId
              : (seasons.find((s) => s.attributes.default)?.id ?? '');
          const { division, region } = matchFilters(filters, divisions, regions);
          // The table, the divisions and the filtered division's regions need nothing of each other.
          const [table, divisionList, regionList] = await Promise.all([
            getAllTeamStats({
              sportId,
              seasonId,
              divisionId: division?.id ?? '',
              regionId: region?.id ?? '',
            }),
            getStatsDivisions(String(sportId), seasonId),
            division
              ? getStatsDivisionRegions(division.id, String(sportId), seasonId)
              : Promise.resolve(undefined),
          ]);
          return {
            seasons,
            selectedSeasonId: String(seasonId),
            tableData: table.document,
            teamStatGroups: table.document.map((e) => ({ name: e.group.name, id: e.group.id })),
            divisions: divisionList.document.data.map(filterEntry),
            regions: division
              ? (regionList?.document.data ?? []).map((r) => ({
                  ...filterEntry(r),
                  divisionId: division.id,
                }))
              : [],
          };
        },
        success: (payload) => ({ type: 'success', payload }),
        fail: { type: 'fail' },
      });
    },
    [sportId, loader, divisions, regions, selectedSeasonId],
  );

  const loadShown = useEffectEvent(() => load(filterConfig));
  useEffect(() => {
    loadShown();
  }, [sportId]);

  const onSeasonChange = useCallback(
    async (seasonId: string) => {
      if (!sportId) {
        dispatch({ type: 'request' });
        dispatch({ type: 'fail' });
        return;
      }
      const done = await loader.run({
        request: { type: 'request' },
        fetch: async (): Promise<StatsLoaded> => {
          const table = await getAllTeamStats({ sportId, seasonId });
          const seasons = (await getSportSeasons(sportId)).data;
          return { seasons, selectedSeasonId: seasonId, tableData: table.document };
        },
        success: (payload) => ({ type: 'success', payload }),
        fail: { type: 'fail' },
      });
      // The new season's divisions come with the load of the cleared filters.
      if (done) {
        dispatch({ type: 'updateFilters', payload: NO_FILTERS });
        load(NO_FILTERS, seasonId);
      }
    },
    [loader, sportId, load],
  );

  const onFilterChange = useCallback(
    (filters: FilterConfig) => {
      dispatch({ type: 'updateFilters', payload: filters });
      load(filters);
    },
    [load],
  );
  const setViewMode = useCallback(
    (mode: ViewMode) => dispatch({ type: 'setViewMode', payload: mode }),
    [],
  );
  // Choosing the same filters again loads again.
  const retry = useCallback(() => load(filterConfig), [load, filterConfig]);

  return { state, onSeasonChange, onFilterChange, setViewMode, retry };
}
