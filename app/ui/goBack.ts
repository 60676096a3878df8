import { visitHistory } from '@/platform/visitHistory';

/** The next state change is an arrival through the history or a back made in place: no visit. */
let notAVisit = false;

export function markNotAVisit(): void {
  notAVisit = true;
}

/** Whether the change being recorded was marked; the mark holds for one change only. */
export function takeNotAVisit(): boolean {
  const marked = notAVisit;
  notAVisit = false;
  return marked;
}

/**
 * Back from a screen: to the visit before it, as the browser's Back would, wherever it lies;
 * first in the history, to what lies beneath it in its own stack.
 */
export function goBackFrom(navigation: { goBack(): void; canGoBack(): boolean }): void {
  if (visitHistory.canGoBack()) {
    visitHistory.back();
    return;
  }
  if (!navigation.canGoBack()) return;
  markNotAVisit();
  navigation.goBack();
}
