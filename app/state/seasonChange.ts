import type { Season } from '@/api/sports';
import { analytics } from '@/platform/analytics';

/** A season chosen in a header picker, logged under the name of the screen it was chosen on. */
export function logSeasonChange(screenName: string, season: Season): void {
  analytics.logEvent(`Change_Season_From_${screenName}`, {
    season_id: season.attributes.id,
    season_name: season.attributes.name,
  });
}
