import { useCallback, useMemo, useReducer, type Dispatch } from 'react';
import { Keyboard } from 'react-native';

import { buildResourceIndex } from '@/api/resource';
import { searchSchools } from '@/api/sports';
import type { Team } from '@/api/teams';
import { animateNext } from '@/state/display';
import { useLoader } from '@/state/load';

import type { TeamsById } from './choices';
import { initialSchoolSearchState, schoolSearchReducer, type SchoolSearchAction } from './reducer';

/** The school search's state for as long as the welcome screen lives, and what changes it. */
export function useSchoolSearch() {
  const [state, rawDispatch] = useReducer(schoolSearchReducer, initialSchoolSearchState);
  // The spinner coming and going moves the list, so those changes animate as the answer does.
  const dispatch = useCallback<Dispatch<SchoolSearchAction>>((action) => {
    if (action.type === 'request' || action.type === 'fail') animateNext();
    rawDispatch(action);
  }, []);
  // A newer search's answer wins: an older one arriving late is dropped.
  const loader = useLoader(dispatch);
  const { inputValue } = state;

  const onChangeText = useCallback(
    (value: string) => dispatch({ type: 'typing', value }),
    [dispatch],
  );

  const submit = useCallback(() => {
    Keyboard.dismiss();
    void loader.run({
      request: { type: 'request' },
      fetch: () => searchSchools(inputValue),
      success: (document): SchoolSearchAction => ({
        type: 'success',
        schools: document.data,
        // The answer's teams were checked as Team records when it was read.
        teams: (buildResourceIndex(document)['team'] ?? {}) as TeamsById,
      }),
      fail: { type: 'fail' },
    });
  }, [loader, inputValue]);

  const onFavoritesUpdate = useCallback(
    (teams: Team[], schoolId: string) => dispatch({ type: 'updateFavorites', schoolId, teams }),
    [dispatch],
  );

  return useMemo(
    () => ({ state, onChangeText, submit, onFavoritesUpdate }),
    [state, onChangeText, submit, onFavoritesUpdate],
  );
}
