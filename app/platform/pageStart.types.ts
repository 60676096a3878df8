import type { DehydratedState } from '@tanstack/react-query';

/**
 * What a page drawn by the server hands the app, so that a returning user's start goes straight
 * to the screen drawn, with the answers it was drawn from: the same choices, the same answers,
 * the same window, and so the very same first draw.
 */
export interface PageStart {
  /** The address the page was drawn for. */
  address: string;
  /** The chosen sport's id. */
  sportId: string;
  /** The window the page was drawn for, in CSS pixels. */
  window: { width: number; height: number; scale: number };
  /** The server's answers the first screen was drawn from. */
  answers: DehydratedState;
  /** The tick of the clock the ages on the page were told at (see `useNow`). */
  now: number;
  /** The parts fetched apart that the page was drawn with (see `lazyWithRetry`). */
  parts: string[];
}

/** What the app keeps beside its own storage for the server to draw its next page from. */
export interface StartChoices {
  /** The chosen sport's id; none before the catalogue is known. */
  sportId: string | undefined;
  /** Whether the user is past the welcome screen. */
  welcome: boolean;
  /** The window, in CSS pixels, and its pixel density. */
  width: number;
  height: number;
  scale: number;
}

export interface PageStartPort {
  /**
   * The start a page drawn by the server hands over, once; undefined when the page is a plain
   * one (or on a phone).
   */
  read(): PageStart | undefined;
  /**
   * The pictures the server drew but held back, so as not to split the bandwidth the bundle
   * needed, are fetched: just before the app takes the page over, as they are drawn.
   */
  showHeldPictures(): void;
  /** The app has drawn over the server's page: from now on taps are the app's. */
  tookOver(): void;
  /** Keeps the choices the server needs to draw the next page the way the app would. */
  remember(choices: StartChoices): void;
}
