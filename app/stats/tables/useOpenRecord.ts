import { CommonActions, NavigationContext } from '@react-navigation/native';
import { useContext, useMemo } from 'react';

import type { PlayerParam, TeamParam, TeamsStackParamList } from '@/navigation/types';

type Opened = 'playerProfile' | 'teamHome';

/**
 * Opens a page of the Teams tab from a table: in the screen's own stack when it is the Teams
 * tab's, otherwise in the Teams tab above its first screen, so Back leads somewhere. None where
 * the table is drawn outside any screen: its names are then plain text.
 */
function useOpenInTeams() {
  const navigation = useContext(NavigationContext);
  return useMemo(() => {
    if (!navigation) return undefined;
    return <R extends Opened>(name: R, params: TeamsStackParamList[R]) => {
      const own = navigation.getState()?.routeNames.includes(name) ?? false;
      navigation.dispatch(
        own
          ? CommonActions.navigate({ name, params })
          : CommonActions.navigate({
              name: 'teamsTab',
              params: { screen: name, params, initial: false },
            }),
      );
    };
  }, [navigation]);
}

export type OpenPlayer = (player: PlayerParam, selectedTeam: TeamParam) => void;
export type OpenTeam = (selectedTeam: TeamParam) => void;

/** A player's profile, with the team they play for. */
export function useOpenPlayer(): OpenPlayer | undefined {
  const open = useOpenInTeams();
  return useMemo(
    () => open && ((player, selectedTeam) => open('playerProfile', { player, selectedTeam })),
    [open],
  );
}

/** A team's home page. */
export function useOpenTeam(): OpenTeam | undefined {
  const open = useOpenInTeams();
  return useMemo(() => open && ((selectedTeam) => open('teamHome', { selectedTeam })), [open]);
}
