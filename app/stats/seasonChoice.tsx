import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import type { Season } from '@/api/sports';
import { StatsSeasonButton } from '@/ui/StatsSeasonButton';

/** The Stats tab keeps its own season: what its header's picker shows, and whom it tells. */
export interface StatsSeasonChoice {
  seasons: readonly Season[];
  selectedSeasonId: string | undefined;
  onSeasonChange: (seasonId: string) => void;
}

const Choice = createContext<StatsSeasonChoice | undefined>(undefined);
const Publish = createContext<(choice: StatsSeasonChoice | undefined) => void>(() => undefined);

/** Around the Stats tab's stack: its screen publishes the choice, its header reads it. */
export function StatsSeasonProvider({ children }: { children: ReactNode }) {
  const [choice, setChoice] = useState<StatsSeasonChoice | undefined>(undefined);
  return (
    <Publish.Provider value={setChoice}>
      <Choice.Provider value={choice}>{children}</Choice.Provider>
    </Publish.Provider>
  );
}

/**
 * For the Stats screen: the header's picker shows these seasons and reports a choice to the
 * handler (keep it stable, e.g. with useCallback), until the screen goes.
 */
export function useStatsSeasonHeader({
  seasons,
  selectedSeasonId,
  onSeasonChange,
}: StatsSeasonChoice): void {
  const publish = useContext(Publish);
  useEffect(() => {
    publish({ seasons, selectedSeasonId, onSeasonChange });
  }, [publish, seasons, selectedSeasonId, onSeasonChange]);
  useEffect(() => () => publish(undefined), [publish]);
}

/** The Stats header's right side. */
export function StatsHeaderSeasonButton() {
  const choice = useContext(Choice);
  return (
    <StatsSeasonButton
      seasons={choice?.seasons}
      selectedSeasonId={choice?.selectedSeasonId}
      onSeasonChange={choice?.onSeasonChange}
    />
  );
}
