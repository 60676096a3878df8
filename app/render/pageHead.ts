/** What a drawn page's `<head>` says of it: its title and a line that describes it. */
export interface PageHead {
  title: string;
  description: string;
}

const APP = 'Velmora';
const DESCRIPTION = 'High-school sports scores, teams, standings and news.';

const TABS: Record<string, string> = {
  scores: 'Scores',
  teams: 'Teams',
  standings: 'Standings',
  stats: 'Stats',
  favorites: 'Favorites',
};

/**
 * The title and description of the page at `address`: its tab's name, or the app's. A record's
 * page (a game, a team, a news item) is named by the server from the record itself, in the same
 * head as its link preview, whether the page is drawn or plain.
 */
export function pageHead(address: string): PageHead {
  const path = address.split(/[?#]/)[0] ?? '';
  const tab = TABS[path.split('/')[1] ?? ''];
  return { title: tab ? `${tab} · ${APP}` : APP, description: DESCRIPTION };
}
