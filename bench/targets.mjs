// The figures the web build and the demo server are held to, printed beside them.

/** Lighthouse, mobile profile, on each of Home and Scores. */
export const LIGHTHOUSE = {
  performance: 90,
  accessibility: 100,
  lcp: 2500,
  tbt: 200,
  cls: 0.02,
};

/** The first title in the page, the server's drawing or the app's, over the minimal page's. */
export const FIRST_SHOWN_RATIO = 0.5;

/** A drawn page's p99 over the plain page's, on one address under the same load. */
export const DRAWN_P99_RATIO = 3;

export const target = (text, met) => `target ${text}: ${met ? 'met' : 'NOT met'}`;
