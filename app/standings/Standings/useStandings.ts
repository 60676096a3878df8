import { useCallback, useEffect, useEffectEvent, useReducer, useRef } from 'react';

import { getDivisionsForSport, getStandings } from '@/api/stats';
import { useGlobal } from '@/state/GlobalContext';
import { useLoader } from '@/state/load';

import { extractDivisions, type ShownDivision } from '../rules';
import { initialStandingsState, standingsReducer } from './reducer';

/**
 * The Standings tab's state: the divisions of the chosen sport and season, reloaded with the
 * season, and the standings of the selected one. `addressDivision` (a division's name) chooses
 * the division of the first load, so a reload or a shared link shows the same table.
 */
export function useStandings(addressDivision: string | undefined) {
  const { selectedSport, selectedSeason } = useGlobal((s) => ({
    selectedSport: s.selectedSport,
    selectedSeason: s.selectedSeason,
  }));
  const [state, dispatch] = useReducer(standingsReducer, initialStandingsState);
  // A season chosen while divisions load, or a division tapped while standings load: the later
  // choice is shown whichever answer arrives last.
  const divisionsLoader = useLoader(dispatch);
  const standingsLoader = useLoader(dispatch);
  const sportId = selectedSport?.id;
  const seasonId = selectedSeason?.id;
  const wanted = useRef(addressDivision);

  const loadStandings = useCallback(
    (division: ShownDivision) => {
      if (!sportId) return;
      void standingsLoader.run({
        request: { type: 'request' },
        fetch: async () =>
          (await getStandings(division.id, sportId, seasonId)).document.data.attributes.standings,
        success: (standings) => ({ type: 'standingsSuccess', divisionId: division.id, standings }),
        fail: { type: 'fail' },
      });
    },
    [standingsLoader, sportId, seasonId],
  );

  const loadDivisions = useCallback(async () => {
    if (!sportId) {
      dispatch({ type: 'stop' });
      return;
    }
    let selected: ShownDivision | undefined;
    const loaded = await divisionsLoader.run({
      request: { type: 'request' },
      fetch: async () => {
        const answer = await getDivisionsForSport(sportId, seasonId);
        const divisions = extractDivisions(answer.document.data);
        const named = divisions.find((d) => d.name === wanted.current);
        return { divisions, selected: named ?? divisions[0] };
      },
      success: (result) => {
        selected = result.selected;
        return { type: 'divisionsSuccess', ...result };
      },
      fail: { type: 'fail' },
    });
    if (!loaded) return;
    // Only the first load reads the address; a season change starts at the first division.
    wanted.current = undefined;
    if (selected) loadStandings(selected);
  }, [divisionsLoader, loadStandings, sportId, seasonId]);

  const onSelectDivision = useCallback(
    (division: ShownDivision) => {
      if (division.id === state.selectedDivision?.id) return;
      dispatch({ type: 'select', division });
      loadStandings(division);
    },
    [loadStandings, state.selectedDivision?.id],
  );

  const retry = useCallback(() => {
    if (state.selectedDivision) loadStandings(state.selectedDivision);
    else void loadDivisions();
  }, [loadDivisions, loadStandings, state.selectedDivision]);

  const start = useEffectEvent(() => void loadDivisions());
  useEffect(() => {
    start();
  }, [sportId, seasonId]);

  return { state, onSelectDivision, retry };
}
