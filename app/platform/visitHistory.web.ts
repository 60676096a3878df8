import type { VisitHistoryPort } from './visitHistory.types';

interface Overlay {
  close: () => void;
  open: boolean;
}

/** One entry of the tab's history, as the app knows it. An overlay's entry shows its visit. */
interface Entry {
  id: string;
  address: string;
  kept: unknown;
  overlay?: Overlay;
}

/** Our entries carry this key in `history.state`, so an entry is known again by its id. */
const KEY = 'velmoraVisit';

/** A Back of our own whose `popstate` never came (the browser dropped it): stop waiting. */
const OWN_BACK_WAIT_MS = 1000;

/** The tab's entries outlive a reload, so Back after one still knows where it leads. */
const STORAGE_KEY = 'velmora.visits';

interface StoredEntry {
  id: string;
  address: string;
  overlay?: true;
}

/** Read as the page loads: the first screen replaces the address before the start-up opens it. */
const openedAt = typeof window === 'undefined' ? undefined : currentAddress();

let started = false;
let entries: Entry[] = [];
let index = 0;
/** Open overlays, topmost last: Esc closes the last. */
let overlays: Overlay[] = [];
const listeners = new Set<(kept: unknown, address: string) => void>();
/** Our own `history.back()` calls whose `popstate` is still to come. */
let ownBacks = 0;
let ownBackTimer: ReturnType<typeof setTimeout> | undefined;
/** Changes asked for while our own Back is on its way: applied once it has landed. */
let waiting: (() => void)[] = [];

function currentAddress(): string {
  return window.location.pathname + window.location.search;
}

function newId(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

function idOf(state: unknown): string | undefined {
  const id = (state as Record<string, unknown> | null)?.[KEY];
  return typeof id === 'string' ? id : undefined;
}

/** What was kept of a closed overlay after a reload: an entry that Back steps over. */
const CLOSED: Overlay = { close: () => undefined, open: false };

function store(): void {
  try {
    const stored: StoredEntry[] = entries.map(({ id, address, overlay }) =>
      overlay ? { id, address, overlay: true } : { id, address },
    );
    window.sessionStorage.setItem(STORAGE_KEY, JSON.stringify(stored));
  } catch {
    // Without storage a reload forgets the visits before it, as a plain page would.
  }
}

function stored(): StoredEntry[] {
  try {
    const value: unknown = JSON.parse(window.sessionStorage.getItem(STORAGE_KEY) ?? '[]');
    if (!Array.isArray(value)) return [];
    return value.filter(
      (entry): entry is StoredEntry =>
        typeof entry === 'object' &&
        entry !== null &&
        typeof (entry as StoredEntry).id === 'string' &&
        typeof (entry as StoredEntry).address === 'string',
    );
  } catch {
    return [];
  }
}

function afterOwnBack(change: () => void): void {
  if (ownBacks > 0) waiting.push(change);
  else change();
}

function landedOwnBack(): void {
  ownBacks = Math.max(0, ownBacks - 1);
  if (ownBacks > 0) return;
  clearTimeout(ownBackTimer);
  const run = waiting;
  waiting = [];
  for (const change of run) change();
}

function goBackOurselves(): void {
  ownBacks += 1;
  clearTimeout(ownBackTimer);
  ownBackTimer = setTimeout(() => {
    ownBacks = 1;
    landedOwnBack();
  }, OWN_BACK_WAIT_MS);
  window.history.back();
}

/** The screen visit an entry belongs to: itself, or the visit its overlay was opened over. */
function visitIndexOf(at: number): number {
  let i = at;
  while (i > 0 && entries[i]?.overlay) i -= 1;
  return i;
}

function closeOverlay(overlay: Overlay): void {
  if (!overlay.open) return;
  overlay.open = false;
  overlays = overlays.filter((o) => o !== overlay);
  overlay.close();
}

/** Takes a closed overlay's entry off the top of the history, as if Back had closed it. */
function giveBackEntry(overlay: Overlay): void {
  afterOwnBack(() => {
    const at = entries.findIndex((entry) => entry.overlay === overlay);
    // Its entry was taken by a screen opened from it, or an overlay above it is still open (its
    // entry then stays, closed, for Back and Forward to step over).
    if (at < 0 || at !== index) return;
    // It stays ahead, closed, for Forward to step over.
    index -= 1;
    store();
    goBackOurselves();
  });
}

function onPopState(event: PopStateEvent): void {
  if (ownBacks > 0) {
    landedOwnBack();
    return;
  }
  const id = idOf(event.state);
  const target = id ? entries.findIndex((entry) => entry.id === id) : -1;
  if (target < 0) {
    // An entry from before a reload, or one the app never made: shown from its address alone.
    for (const overlay of [...overlays].reverse()) closeOverlay(overlay);
    const known = id ?? newId();
    entries = [{ id: known, address: currentAddress(), kept: undefined }];
    index = 0;
    if (!id) window.history.replaceState({ [KEY]: known }, '', currentAddress());
    store();
    for (const listener of listeners) listener(undefined, currentAddress());
    return;
  }
  const from = index;
  index = target;
  store();
  // Back passes the overlays above the visit: each closes, the topmost first.
  for (let i = from; i > target; i -= 1) {
    const overlay = entries[i]?.overlay;
    if (overlay) closeOverlay(overlay);
  }
  const arrived = entries[target]!;
  if (arrived.overlay?.open) return;
  if (arrived.overlay) {
    // A closed overlay's entry shows nothing of its own: step over it the way the user went.
    window.history.go(target < from ? -1 : 1);
    return;
  }
  if (visitIndexOf(from) === target) return;
  for (const listener of listeners) listener(arrived.kept, arrived.address);
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  const top = overlays[overlays.length - 1];
  if (!top) return;
  event.preventDefault();
  event.stopPropagation();
  closeOverlay(top);
  giveBackEntry(top);
}

function start(): void {
  if (started) return;
  started = true;
  const id = idOf(window.history.state) ?? newId();
  const before = stored();
  const at = before.findIndex((entry) => entry.id === id);
  entries =
    at < 0
      ? [{ id, address: currentAddress(), kept: undefined }]
      : before.map(({ id: known, address, overlay }) => ({
          id: known,
          address,
          kept: undefined,
          overlay: overlay ? CLOSED : undefined,
        }));
  index = Math.max(0, at);
  entries[index] = { id, address: currentAddress(), kept: undefined };
  window.history.replaceState({ [KEY]: id }, '', currentAddress());
  store();
  window.addEventListener('popstate', onPopState);
  // Captured, so an overlay closes before a control inside it sees the key.
  window.addEventListener('keydown', onKeyDown, true);
}

export const visitHistory: VisitHistoryPort = {
  startAddress() {
    return openedAt;
  },

  shownAddress() {
    return entries[index]?.address ?? currentAddress();
  },

  push(address, kept) {
    start();
    afterOwnBack(() => {
      const top = entries[index];
      if (top?.overlay?.open) {
        // A screen opened from an overlay (a drawer's item) takes the overlay's entry: Back then
        // returns to the screen the overlay was open over.
        top.overlay.open = false;
        overlays = overlays.filter((o) => o !== top.overlay);
        entries[index] = { id: top.id, address, kept };
        window.history.replaceState({ [KEY]: top.id }, '', address);
        store();
        return;
      }
      entries = entries.slice(0, index + 1);
      const id = newId();
      entries.push({ id, address, kept });
      index = entries.length - 1;
      window.history.pushState({ [KEY]: id }, '', address);
      store();
    });
  },

  replace(address, kept) {
    start();
    afterOwnBack(() => {
      for (let i = visitIndexOf(index); i <= index; i += 1) {
        const entry = entries[i];
        if (entry) entries[i] = { ...entry, address, kept };
      }
      if (currentAddress() !== address) {
        window.history.replaceState(window.history.state, '', address);
      }
      store();
    });
  },

  canGoBack() {
    return started && index > 0;
  },

  back() {
    if (this.canGoBack()) window.history.back();
  },

  onArrive(listener) {
    start();
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  holdOverlay(close) {
    start();
    const overlay: Overlay = { close, open: true };
    overlays.push(overlay);
    afterOwnBack(() => {
      if (!overlay.open) return;
      const under = entries[index];
      entries = entries.slice(0, index + 1);
      const id = newId();
      entries.push({ id, address: under?.address ?? currentAddress(), kept: under?.kept, overlay });
      index = entries.length - 1;
      window.history.pushState({ [KEY]: id }, '', currentAddress());
      store();
    });
    return () => {
      if (!overlay.open) return;
      overlay.open = false;
      overlays = overlays.filter((o) => o !== overlay);
      giveBackEntry(overlay);
    };
  },

  reset() {
    if (started) {
      window.removeEventListener('popstate', onPopState);
      window.removeEventListener('keydown', onKeyDown, true);
    }
    started = false;
    entries = [];
    index = 0;
    overlays = [];
    listeners.clear();
    ownBacks = 0;
    clearTimeout(ownBackTimer);
    waiting = [];
  },
};
