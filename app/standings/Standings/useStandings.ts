import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useReducer } from 'react';

import { statQueries } from '@/api/stats';
import { useGlobal } from '@/state/GlobalContext';

import { extractDivisions, type ShownDivision } from '../rules';
import { shownDivision, standingsReducer } from './reducer';

const NO_DIVISIONS: ShownDivision[] = [];

/**
 * The Standings tab: the divisions of the chosen sport and season, and the standings of the one
 * shown. `addressDivision` (a division's name) chooses the division of the first season shown,
 * so a reload or a shared link shows the same table.
 */
export function useStandings(addressDivision: string | undefined) {
  const { sportId, seasonId } = useGlobal((s) => ({
    sportId: s.selectedSport?.id,
    seasonId: s.selectedSeason?.id,
  }));
  const scope = `${sportId ?? ''}|${seasonId ?? ''}`;
  const [choice, dispatch] = useReducer(standingsReducer, {
    scope,
    divisionName: addressDivision,
  });
  // A choice made under an earlier season goes; until then `shownDivision` already passes over it.
  useEffect(() => dispatch({ type: 'scope', scope }), [scope]);

  const divisionsQuery = useQuery({
    ...statQueries.sportDivisions(sportId ?? '', seasonId),
    enabled: sportId !== undefined,
    select: extractDivisions,
  });
  const divisions = divisionsQuery.data ?? NO_DIVISIONS;
  const selectedDivision = shownDivision(divisions, choice, scope);
  const standingsQuery = useQuery({
    ...statQueries.standings(selectedDivision?.id ?? '', sportId, seasonId),
    enabled: sportId !== undefined && selectedDivision !== undefined,
  });

  const onSelectDivision = useCallback(
    (division: ShownDivision) => dispatch({ type: 'select', scope, division }),
    [scope],
  );

  // Only the current choice's answers are read: a division or season chosen while another's
  // answer is on its way never shows that answer, nor its failure.
  const standings = standingsQuery.data?.attributes.standings;
  const waiting =
    (divisionsQuery.data === undefined && divisionsQuery.isFetching) ||
    (standings === undefined && standingsQuery.isFetching);
  const failed =
    divisionsQuery.data === undefined && divisionsQuery.isError
      ? divisionsQuery
      : standings === undefined && standingsQuery.isError
        ? standingsQuery
        : undefined;
  const refetchFailed = failed?.refetch;
  const retry = useCallback(() => void refetchFailed?.(), [refetchFailed]);

  return {
    divisions,
    selectedDivision,
    standings,
    waiting,
    failed: failed !== undefined,
    onSelectDivision,
    retry,
  };
}
