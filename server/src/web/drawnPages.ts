import type { PageHead, PageTemplate } from './drawnPage.ts';
import type { PageRenderer } from './pageRenderer.ts';
import { type StartChoices, choicesKey } from './startCookie.ts';
import { type StaticFile, pageFile } from './staticFiles.ts';

/** The addresses whose first screen is drawn: every tab's first screen and the record pages. */
const DRAWN_PATHS = [
  /^\/$/,
  /^\/(home|scores|teams|standings|stats)$/,
  /^\/(home|teams)\/news\/\d{1,10}$/,
  /^\/teams\/\d{1,10}$/,
  /^\/(scores|teams)\/game\/\d{1,10}$/,
];
/** A longer address is no screen of the app's; it is not worth a draw. */
const MAX_ADDRESS_CHARS = 512;

export interface DrawnPagesOptions {
  renderer: PageRenderer;
  template: PageTemplate;
  /** How long a draw may take, its answers included, before the plain page goes instead. */
  budgetMs?: number;
  /** How long a drawn page is sent again as it is. */
  keepMs?: number;
  /**
   * How long past that it is still sent while its next drawing is made: the requests for it
   * then never wait for a draw, only the first one does.
   */
  staleMs?: number;
  /** Drawn pages kept at once; the one kept longest goes first. */
  maxKept?: number;
  /** Draws under way at once; past it a request gets the plain page rather than waiting. */
  maxDrawing?: number;
  /**
   * The head of the record an address shows, for link previews; it takes the place of the drawn
   * one, so a page says the same of itself drawn or plain.
   */
  recordHead?: (address: string) => PageHead | undefined;
  /** Told of a draw that failed, for the log; not the user's concern. */
  onFailure?: (address: string, error: unknown) => void;
  now?: () => number;
}

interface Kept {
  page: StaticFile;
  until: number;
  staleUntil: number;
}

export const DRAW_BUDGET_MS = 300;
const KEEP_MS = 5_000;
const STALE_MS = 25_000;
const MAX_KEPT = 100;
const MAX_DRAWING = 4;

export function isDrawnAddress(path: string): boolean {
  return DRAWN_PATHS.some((pattern) => pattern.test(path));
}

/** Drawn from the user's own choices: no shared cache may keep it for someone else. */
const DRAWN_CACHING = 'private, no-cache';

/**
 * First screens drawn on the server, kept a few seconds per address and choices. A draw that
 * fails, takes too long, or finds the server busy drawing gives undefined: the caller sends the
 * plain page, as for a first visit.
 */
export function drawnPages(options: DrawnPagesOptions) {
  const {
    renderer,
    template,
    budgetMs = DRAW_BUDGET_MS,
    keepMs = KEEP_MS,
    staleMs = STALE_MS,
    maxKept = MAX_KEPT,
    maxDrawing = MAX_DRAWING,
    recordHead = () => undefined,
    onFailure = () => undefined,
    now = Date.now,
  } = options;
  const kept = new Map<string, Kept>();
  const drawing = new Map<string, Promise<StaticFile | undefined>>();

  function keep(key: string, page: StaticFile) {
    kept.delete(key);
    const at = now();
    kept.set(key, { page, until: at + keepMs, staleUntil: at + keepMs + staleMs });
    while (kept.size > maxKept) kept.delete(kept.keys().next().value as string);
  }

  async function draw(address: string, choices: StartChoices): Promise<StaticFile | undefined> {
    let timer: NodeJS.Timeout | undefined;
    try {
      // The renderer keeps to its budget; this is for a renderer that does not.
      const late = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error('the draw did not end')), budgetMs * 2);
      });
      const drawn = await Promise.race([renderer.render(address, choices, budgetMs), late]);
      // Read once the screen is drawn, so a score in the preview is no older than the screen's.
      const head: PageHead = recordHead(address) ?? drawn.head;
      return pageFile(
        template.draw({
          html: drawn.html,
          css: drawn.css,
          start: drawn.start,
          title: head.title,
          description: head.description,
          tags: head.tags,
          picture: drawn.picture,
        }),
        DRAWN_CACHING,
      );
    } catch (error) {
      onFailure(address, error);
      return undefined;
    } finally {
      clearTimeout(timer);
    }
  }

  return {
    /** The page for `address` (path and query) drawn for `choices`, or undefined. */
    async page(address: string, choices: StartChoices): Promise<StaticFile | undefined> {
      if (address.length > MAX_ADDRESS_CHARS) return undefined;
      const key = `${address}\n${choicesKey(choices)}`;
      const at = now();
      const found = kept.get(key);
      if (found && found.until > at) return found.page;
      if (found && found.staleUntil <= at) kept.delete(key);
      const under = drawing.get(key);
      const stale = found && found.staleUntil > at ? found.page : undefined;
      if (under) return stale ?? under;
      if (drawing.size >= maxDrawing) return stale;
      const work = draw(address, choices).then((page) => {
        drawing.delete(key);
        if (page) keep(key, page);
        // A page that could not be drawn again is not sent again either.
        else kept.delete(key);
        return page;
      });
      drawing.set(key, work);
      return stale ?? work;
    },
    /** Pages kept now, for the server's own checks. */
    get keptCount() {
      return kept.size;
    },
  };
}

export type DrawnPages = ReturnType<typeof drawnPages>;
