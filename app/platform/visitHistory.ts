import { BackHandler } from 'react-native';

import type { VisitHistoryPort } from './visitHistory.types';

interface Overlay {
  close: () => void;
  open: boolean;
}

interface Entry {
  address: string;
  kept: unknown;
  overlay?: Overlay;
}

// A phone has no browser history: the app keeps the visits itself, and the system's back button
// walks them like the in-app one. Modals and the drawer answer that button themselves first.
let started = false;
let entries: Entry[] = [];
let index = 0;
const listeners = new Set<(kept: unknown, address: string) => void>();
let stopBackButton: (() => void) | undefined;

/**
 * Listens to the back button anew, so the visits are asked before the navigation container's
 * own listener (which would pop the stack the screen is in). Overlays opened later still come
 * first; the newest listener is asked first.
 */
function listenFirst(): void {
  stopBackButton?.();
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    if (!visitHistory.canGoBack()) return false;
    visitHistory.back();
    return true;
  });
  stopBackButton = () => subscription.remove();
}

function start(): void {
  if (started) return;
  started = true;
  entries = [{ address: '', kept: undefined }];
  index = 0;
}

function visitIndexOf(at: number): number {
  let i = at;
  while (i > 0 && entries[i]?.overlay) i -= 1;
  return i;
}

export const visitHistory: VisitHistoryPort = {
  startAddress() {
    return undefined;
  },

  shownAddress() {
    return entries[index]?.address ?? '';
  },

  push(address, kept) {
    start();
    listenFirst();
    const top = entries[index];
    if (top?.overlay?.open) {
      top.overlay.open = false;
      entries[index] = { address, kept };
      return;
    }
    entries = [...entries.slice(0, index + 1), { address, kept }];
    index = entries.length - 1;
  },

  replace(address, kept) {
    start();
    listenFirst();
    for (let i = visitIndexOf(index); i <= index; i += 1) {
      const entry = entries[i];
      if (entry) entries[i] = { ...entry, address, kept };
    }
  },

  canGoBack() {
    return started && index > 0;
  },

  back() {
    if (!this.canGoBack()) return;
    const top = entries[index];
    if (top?.overlay?.open) {
      top.overlay.open = false;
      entries = entries.slice(0, index);
      index -= 1;
      top.overlay.close();
      return;
    }
    const from = visitIndexOf(index);
    entries = entries.slice(0, from);
    index = visitIndexOf(entries.length - 1);
    entries = entries.slice(0, index + 1);
    const arrived = entries[index]!;
    for (const listener of listeners) listener(arrived.kept, arrived.address);
  },

  onArrive(listener) {
    start();
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  holdOverlay(close) {
    start();
    const overlay: Overlay = { close, open: true };
    const under = entries[index];
    entries = [
      ...entries.slice(0, index + 1),
      { address: under?.address ?? '', kept: under?.kept, overlay },
    ];
    index = entries.length - 1;
    return () => {
      if (!overlay.open) return;
      overlay.open = false;
      const at = entries.findIndex((entry) => entry.overlay === overlay);
      if (at < 0) return;
      entries = entries.filter((_, i) => i !== at);
      if (index >= at) index -= 1;
    };
  },

  reset() {
    stopBackButton?.();
    stopBackButton = undefined;
    started = false;
    entries = [];
    index = 0;
    listeners.clear();
  },
};
