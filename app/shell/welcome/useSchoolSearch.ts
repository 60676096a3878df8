import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useReducer, useState } from 'react';
import { Keyboard } from 'react-native';

import { buildResourceIndex, type ResourceDocument } from '@/api/resource';
import { sportQueries, type School } from '@/api/sports';
import type { Team } from '@/api/teams';
import { animateNext } from '@/state/display';

import type { TeamsById } from './choices';
import { addressSearchState, schoolSearchReducer } from './reducer';

export interface SchoolResults {
  schools: School[];
  teams: TeamsById;
}

/** The schools in the server's order and the teams of the answer's resource index by id. */
function schoolResults(document: ResourceDocument<School[]>): SchoolResults {
  return {
    schools: document.data,
    // The answer's teams were checked as Team records when it was read.
    teams: (buildResourceIndex(document)['team'] ?? {}) as TeamsById,
  };
}

/**
 * The school search's state for as long as the welcome screen lives, and what changes it. A
 * search runs when the text is submitted, never while typing, and every submit asks the server
 * again, the same text too; the cache holds the answers, and the results shown are always those
 * of the text submitted last. A search its address names (`opening`) is asked for as the screen
 * opens, as if submitted, with the teams it names picked.
 */
export function useSchoolSearch(opening: { search: string | undefined; picks: readonly string[] }) {
  const [state, dispatch] = useReducer(schoolSearchReducer, opening, ({ search, picks }) =>
    addressSearchState(search, picks),
  );
  const client = useQueryClient();
  const { inputValue, searched } = state;
  const [openingSearch] = useState(opening.search);
  useEffect(() => {
    if (openingSearch === undefined) return;
    client.query({ ...sportQueries.schools(openingSearch), staleTime: 0 }).catch(() => undefined);
  }, [client, openingSearch]);
  // Only a submit or a retry asks: coming back to the app or to a connection does not search
  // again under the user's choices, which a new answer would wipe out.
  const query = useQuery({
    ...sportQueries.schools(searched ?? ''),
    enabled: false,
    select: schoolResults,
  });

  const onChangeText = useCallback((value: string) => dispatch({ type: 'typing', value }), []);

  const submit = useCallback(() => {
    Keyboard.dismiss();
    // The spinner taking the list's place moves what is below, as the answer will.
    animateNext();
    dispatch({ type: 'submit', text: inputValue });
    client.query({ ...sportQueries.schools(inputValue), staleTime: 0 }).catch(() => undefined);
  }, [client, inputValue]);

  const { refetch } = query;
  const retry = useCallback(() => {
    animateNext();
    void refetch();
  }, [refetch]);

  const onFavoritesUpdate = useCallback(
    (teams: Team[], schoolId: string) => dispatch({ type: 'updateFavorites', schoolId, teams }),
    [],
  );

  const searching = searched !== undefined && query.isFetching;
  const results = searched === undefined ? undefined : query.data;
  const failed = searched !== undefined && query.isError && results === undefined;

  return useMemo(
    () => ({ state, results, searching, failed, onChangeText, submit, retry, onFavoritesUpdate }),
    [state, results, searching, failed, onChangeText, submit, retry, onFavoritesUpdate],
  );
}
