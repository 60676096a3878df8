import { clockText, dayText } from '../clock.ts';
import { type Context, urlsOf } from '../context.ts';
import { escapeHtml, type PageHead } from './drawnPage.ts';
import type { NewsRow, TeamRow } from '../db/rows.ts';
import { GAME_COLUMNS, type ShownGame, sideName } from '../present/games.ts';
import { teamPicture } from '../present/teams.ts';
import { image } from '../present/urls.ts';

/**
 * What a link to one of the app's record pages shows where it is pasted (chats, posts): the
 * record's title, a line about it and its picture, as Open Graph and Twitter card tags. Read from
 * the record when the page is asked for, so a game's preview carries its score of the moment.
 */
export interface LinkPreview {
  title: string;
  description: string;
  /** The page's own address, on the public origin, without its query. */
  url: string;
  /** Absolute. */
  picture?: string;
  article: boolean;
}

export const SITE_NAME = 'Velmora';
/** About what a chat shows of a description before it cuts it itself. */
const DESCRIPTION_CHARS = 200;

const ADDRESSES = {
  game: /^\/(?:scores|teams)\/game\/(\d{1,10})$/,
  team: /^\/teams\/(\d{1,10})$/,
  news: /^\/(?:home|teams)\/news\/(\d{1,10})$/,
};

/** A news body (markup) as plain text: tags dropped, the usual entities read, spaces collapsed. */
export function plainText(html: string): string {
  return (
    html
      .replace(/<[^>]*>/g, ' ')
      .replace(/&nbsp;/g, ' ')
      .replace(/&lt;/g, '<')
      .replace(/&gt;/g, '>')
      .replace(/&quot;/g, '"')
      .replace(/&#0*39;|&apos;/g, "'")
      // Last, so that "&amp;lt;" reads "&lt;" and not "<".
      .replace(/&amp;/g, '&')
      .replace(/\s+/g, ' ')
      .trim()
  );
}

/** At most `chars` characters, cut after a whole word when it has to be cut. */
export function shortened(text: string, chars = DESCRIPTION_CHARS): string {
  if (text.length <= chars) return text;
  const cut = text.slice(0, chars);
  const space = cut.lastIndexOf(' ');
  return `${(space > chars / 2 ? cut.slice(0, space) : cut.slice(0, chars - 1)).trimEnd()}…`;
}

function gamePreview(game: ShownGame, ctx: Context, url: string): LinkPreview {
  const { catalog, clock } = ctx;
  const urls = urlsOf(ctx);
  const offset = clock.offsetMinutes;
  const home = sideName(game.home_team_id, catalog);
  const away = sideName(game.away_team_id, catalog);
  const sport = catalog.sport(game.sport_id)?.name ?? '';
  const day = dayText(game.day_at, offset);
  const score = `${away} ${game.away_score}, ${home} ${game.home_score}`;
  let parts: string[];
  if (game.status === 'finalized') parts = [`Final: ${score}`, sport, day];
  else if (game.status === 'canceled') parts = ['Cancelled', sport, day];
  else if (game.current_period !== null) parts = [`Live: ${score}`, sport];
  else
    parts = [
      sport,
      `${day}, ${game.starts_at === null ? 'time TBA' : clockText(game.starts_at, offset)}`,
    ];
  const picture = (id: number) => {
    const team = catalog.team(id);
    return team ? teamPicture(team, catalog, urls) : undefined;
  };
  return {
    title: `${away} @ ${home}`,
    description: parts.filter(Boolean).join(' · '),
    url,
    picture: picture(game.home_team_id) ?? picture(game.away_team_id),
    article: false,
  };
}

function teamPreview(team: TeamRow, ctx: Context, url: string): LinkPreview {
  const { catalog } = ctx;
  const sport = catalog.sport(team.sport_id)?.name;
  const division = team.division_id !== null ? catalog.division(team.division_id) : undefined;
  const region = team.region_id !== null ? catalog.region(team.region_id) : undefined;
  const league = [division?.name, region?.name].filter(Boolean).join(', ');
  const about = `${team.name}: ${sport ? `${sport} ` : ''}schedule, roster, scores and news`;
  return {
    title: team.name,
    description: league ? `${about} · ${league}` : about,
    url,
    picture: teamPicture(team, catalog, urlsOf(ctx)),
    article: false,
  };
}

function newsPreview(item: NewsRow, ctx: Context, url: string): LinkPreview {
  return {
    title: item.title,
    description: shortened(plainText(item.body)) || item.school_name,
    url,
    // Written out on the origin with its scheme, whichever way the item stores it.
    picture: item.picture === 'none' ? undefined : image.news(urlsOf(ctx), item.id, false),
    article: true,
  };
}

/** The preview as tags of the page's head, every value escaped for its attribute. */
export function previewHead(preview: LinkPreview): PageHead {
  const tags: [string, string, string | undefined][] = [
    ['property', 'og:site_name', SITE_NAME],
    ['property', 'og:type', preview.article ? 'article' : 'website'],
    ['property', 'og:title', preview.title],
    ['property', 'og:description', preview.description],
    ['property', 'og:url', preview.url],
    ['property', 'og:image', preview.picture],
    [
      'name',
      'twitter:card',
      preview.article && preview.picture ? 'summary_large_image' : 'summary',
    ],
    ['name', 'twitter:title', preview.title],
    ['name', 'twitter:description', preview.description],
    ['name', 'twitter:image', preview.picture],
  ];
  return {
    title: `${preview.title} · ${SITE_NAME}`,
    description: preview.description,
    tags: tags
      .filter(([, , value]) => value !== undefined)
      .map(([key, name, value]) => `<meta ${key}="${name}" content="${escapeHtml(value!)}" />`)
      .join(''),
  };
}

/**
 * The head for the page at `address` (a path, or a path and query) when it shows a record that
 * exists; undefined for any other address, and for a record that does not exist, whose page the
 * app answers with its own "not found".
 */
export function linkPreviews(ctx: Context): (address: string) => PageHead | undefined {
  const { catalog, db, live } = ctx;
  const game = db.prepare(`SELECT ${GAME_COLUMNS} FROM games g WHERE g.id = ?`);
  const news = db.prepare('SELECT * FROM news_items WHERE id = ?');
  const find = (path: string, url: string): LinkPreview | undefined => {
    const gameId = ADDRESSES.game.exec(path)?.[1];
    if (gameId !== undefined) {
      const row = game.get(Number(gameId)) as ShownGame | undefined;
      return row && gamePreview(live.show(row, live.instant()), ctx, url);
    }
    const teamId = ADDRESSES.team.exec(path)?.[1];
    if (teamId !== undefined) {
      const team = catalog.team(Number(teamId));
      return team && teamPreview(team, ctx, url);
    }
    const newsId = ADDRESSES.news.exec(path)?.[1];
    if (newsId !== undefined) {
      const row = news.get(Number(newsId)) as NewsRow | undefined;
      return row && newsPreview(row, ctx, url);
    }
    return undefined;
  };
  return (address) => {
    const path = address.split(/[?#]/)[0] as string;
    const preview = find(path, `${urlsOf(ctx).origin}${path}`);
    return preview && previewHead(preview);
  };
}
