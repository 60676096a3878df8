import type { QueryClient, QueryKey } from '@tanstack/react-query';

import type { Game } from '@/api/games';
import type { NewsItem } from '@/api/news';
import type { Team } from '@/api/teams';

/** What a drawn page's `<head>` says of it: its title and a line that describes it. */
export interface PageHead {
  title: string;
  description: string;
}

const APP = 'Velmora';
const DESCRIPTION = 'High-school sports scores, teams, standings and news.';
/** About what a link preview shows of a description. */
const DESCRIPTION_CHARS = 160;

const TABS: Record<string, string> = {
  scores: 'Scores',
  teams: 'Teams',
  standings: 'Standings',
  stats: 'Stats',
  favorites: 'Favorites',
};

function plain(html: string): string {
  return html
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/\s+/g, ' ')
    .trim();
}

function shortened(text: string): string {
  if (text.length <= DESCRIPTION_CHARS) return text;
  const cut = text.slice(0, DESCRIPTION_CHARS - 1);
  return `${cut.slice(0, Math.max(cut.lastIndexOf(' '), DESCRIPTION_CHARS / 2)).trimEnd()}…`;
}

function record<T>(client: QueryClient, key: QueryKey): T | undefined {
  return client.getQueryData<T>(key);
}

function newsHead(item: NewsItem | undefined): PageHead | undefined {
  const title = item?.attributes.title?.trim();
  if (!title) return undefined;
  const body = shortened(plain(item?.attributes.body ?? ''));
  return { title, description: body || DESCRIPTION };
}

function gameHead(game: Game | undefined): PageHead | undefined {
  const a = game?.attributes;
  if (!a?.homeTeam?.name || !a.awayTeam?.name) return undefined;
  const title = `${a.awayTeam.name} at ${a.homeTeam.name}`;
  const description =
    a.status === 'finalized'
      ? `Final: ${a.awayTeam.name} ${a.awayScore}, ${a.homeTeam.name} ${a.homeScore}.`
      : `${title}: the score, period by period, and the box score.`;
  return { title, description };
}

function teamHead(team: Team | undefined): PageHead | undefined {
  const name = team?.attributes.name?.trim();
  if (!name) return undefined;
  return { title: name, description: `${name}: schedule, roster, standings, statistics and news.` };
}

/**
 * The title and description of the page at `address`, from the records its screen was drawn
 * from; a tab's own name, or the app's, when the address names no record.
 */
export function pageHead(address: string, client: QueryClient): PageHead {
  const path = address.split(/[?#]/)[0] ?? '';
  const news = /^\/(?:home|teams)\/news\/(\d+)/.exec(path);
  const game = /^\/(?:scores|teams)\/game\/(\d+)/.exec(path);
  const team = /^\/teams\/(\d+)/.exec(path);
  const found = news
    ? newsHead(record(client, ['news', 'one', news[1]]))
    : game
      ? gameHead(record<{ data?: Game }>(client, ['games', 'one', game[1]])?.data)
      : team
        ? teamHead(record(client, ['teams', 'one', team[1]]))
        : undefined;
  if (found) return { title: `${found.title} · ${APP}`, description: found.description };
  const tab = TABS[path.split('/')[1] ?? ''];
  return { title: tab ? `${tab} · ${APP}` : APP, description: DESCRIPTION };
}
