import { unknownAction } from '@/state/unknownAction';

import type { ShownDivision } from '../rules';

/**
 * The division the user chose on the Standings tab. A choice holds for the sport and season it was
 * made under (`scope`): another season starts from its first division.
 */
export interface StandingsState {
  scope: string;
  /** Tapped in the strip. */
  divisionId?: string;
  /** Named by the address the tab was opened at; the division of that name is shown. */
  divisionName?: string;
}

export type StandingsAction =
  { type: 'select'; scope: string; division: ShownDivision } | { type: 'scope'; scope: string };

export function standingsReducer(state: StandingsState, action: StandingsAction): StandingsState {
  switch (action.type) {
    case 'select':
      return { scope: action.scope, divisionId: action.division.id };
    case 'scope':
      return state.scope === action.scope ? state : { scope: action.scope };
    default:
      return unknownAction(action);
  }
}

/** The division shown: the one chosen under this scope, else the first of the strip. */
export function shownDivision(
  divisions: readonly ShownDivision[],
  state: StandingsState,
  scope: string,
): ShownDivision | undefined {
  const chosen =
    state.scope !== scope
      ? undefined
      : divisions.find((d) =>
          state.divisionId !== undefined
            ? d.id === state.divisionId
            : d.name === state.divisionName,
        );
  return chosen ?? divisions[0];
}
