import dayjs from 'dayjs';

import type { ScoresParams } from '@/navigation/types';
import { paramName, paramText } from '@/state/addressParams';

import { CALENDAR_DATE_FORMAT, getWeekFromDay, type WeekMarking } from '../calendar';
import { initialScoresState, type ScoresState } from './reducer';

/** The first day of a week (its Sunday), as the address and the calendar write days. */
export function weekStart(week: WeekMarking): string | undefined {
  return Object.keys(week).sort()[0];
}

/** The week holding a day written as 2026-12-21; none for anything that is not such a day. */
function weekOf(text: string | undefined): WeekMarking | undefined {
  if (text === undefined) return undefined;
  const day = dayjs(text, CALENDAR_DATE_FORMAT, true);
  return day.isValid() ? getWeekFromDay(day) : undefined;
}

/** A filter's name from the address; empty (every one) for none, a blank or "All". */
function filterName(value: unknown): string {
  const name = paramName(value);
  return name === 'All' ? '' : name;
}

/**
 * The choice an address opens the tab on. What it does not name, or names wrongly, is the tab's
 * own start: `startWeek`, every game, every division. A division or region name is kept as
 * written until the sport's divisions say whether it is one.
 */
export function scoresStateFromParams(
  params: Readonly<Record<string, unknown>> | undefined,
  startWeek: WeekMarking,
): ScoresState {
  const division = filterName(params?.division);
  return {
    ...initialScoresState(weekOf(paramText(params?.week)) ?? startWeek),
    allFavorites: paramText(params?.favorites) === 'true' ? 'Favorites' : 'All Games',
    division,
    region: division ? filterName(params?.region) : '',
  };
}

/** What the address holds of a choice: only what differs from the tab's own start. */
export function scoresParams(
  choice: Pick<ScoresState, 'allFavorites' | 'division' | 'region' | 'selectedDates'>,
  startWeek: WeekMarking,
): { [K in keyof Required<ScoresParams>]: ScoresParams[K] } {
  const week = weekStart(choice.selectedDates);
  return {
    week: week === weekStart(startWeek) ? undefined : week,
    division: choice.division || undefined,
    region: (choice.division && choice.region) || undefined,
    favorites: choice.allFavorites === 'Favorites' ? 'true' : undefined,
  };
}
