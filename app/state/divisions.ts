import { getSportDivisionsAndRegions, type Division } from '@/api/sports';

/** A failed load gives nothing, so the divisions shown before stay. */
export function loadDivisions(sportId: string): Promise<Division[] | undefined> {
  return getSportDivisionsAndRegions(sportId).then(
    (answer) => answer.divisions,
    () => undefined,
  );
}
