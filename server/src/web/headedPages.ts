import { type PageHead, withHead } from './drawnPage.ts';
import { type StaticFile, pageFile } from './staticFiles.ts';

/**
 * Enough for the records being shared at once; each is the page with its two copies, some 15 KB.
 */
const MAX_KEPT = 300;

/**
 * The plain page with the head of a record, made with its compressed copies once per distinct head
 * and kept, the one used longest ago going first: a page asked for again costs no compression,
 * and addresses of ever new records cost a bounded amount of memory.
 */
export function headedPages(index: StaticFile, maxKept = MAX_KEPT) {
  const text = index.identity.toString('utf8');
  const kept = new Map<string, StaticFile>();
  return {
    page(head: PageHead): StaticFile {
      const key = `${head.title}\n${head.description}\n${head.tags ?? ''}`;
      let page = kept.get(key);
      if (page) kept.delete(key);
      // Revalidated every time: a game's score in it changes while the game is played.
      else page = pageFile(withHead(text, head), 'no-cache');
      kept.set(key, page);
      while (kept.size > maxKept) kept.delete(kept.keys().next().value as string);
      return page;
    },
    /** Pages kept now, for the server's own checks. */
    get keptCount() {
      return kept.size;
    },
  };
}
