/**
 * The choices the browser app keeps for the server in a cookie, so that a page can be drawn as
 * the app would draw it: the chosen sport, whether the welcome is behind the user, the time zone
 * and the window. It comes from the browser, so every field is checked; anything off means the
 * plain page.
 */
export interface StartChoices {
  sportId: string;
  timeZone: string;
  width: number;
  height: number;
  scale: number;
}

export const START_COOKIE = 'velmora-start';

/** Windows outside these are not drawn for: a phone held sideways up to a wide desktop. */
const MIN_SIDE = 200;
const MAX_SIDE = 4000;
const MIN_SCALE = 0.5;
const MAX_SCALE = 5;
/** IANA names are short; a long one is no zone. */
const MAX_ZONE_CHARS = 64;
const ZONE = /^[A-Za-z][A-Za-z0-9_+\-/]*$/;

/** The cookie's value by name, from a Cookie header. */
function cookieValue(header: string | undefined, name: string): string | undefined {
  if (!header) return undefined;
  for (const pair of header.split(';')) {
    const at = pair.indexOf('=');
    if (at < 0) continue;
    if (pair.slice(0, at).trim() === name) return pair.slice(at + 1).trim();
  }
  return undefined;
}

/** Zones already checked; the list of real ones is short, so this stays small. */
const zones = new Map<string, boolean>();
const MAX_ZONES_KEPT = 1000;

function knownZone(zone: unknown): zone is string {
  if (typeof zone !== 'string' || zone.length > MAX_ZONE_CHARS || !ZONE.test(zone)) return false;
  const kept = zones.get(zone);
  if (kept !== undefined) return kept;
  let known: boolean;
  try {
    // Making a format is what costs, tens of microseconds on every page request without this.
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    known = true;
  } catch {
    known = false;
  }
  if (zones.size < MAX_ZONES_KEPT) zones.set(zone, known);
  return known;
}

const within = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= min && value <= max;

/**
 * The choices of a user past the welcome, read from the request's Cookie header; undefined for
 * a first visit, a user still at the welcome, or a cookie that does not hold sound values.
 */
export function readStartChoices(header: string | undefined): StartChoices | undefined {
  const raw = cookieValue(header, START_COOKIE);
  if (raw === undefined || raw.length > 1024) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(decodeURIComponent(raw));
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const { v, sport, welcome, tz, w, h, dpr } = value as Record<string, unknown>;
  if (v !== 1 || welcome !== true) return undefined;
  if (!Number.isSafeInteger(sport) || (sport as number) <= 0) return undefined;
  if (!knownZone(tz)) return undefined;
  if (!within(w, MIN_SIDE, MAX_SIDE) || !within(h, MIN_SIDE, MAX_SIDE)) return undefined;
  if (!within(dpr, MIN_SCALE, MAX_SCALE)) return undefined;
  return {
    sportId: String(sport),
    timeZone: tz,
    width: Math.round(w),
    height: Math.round(h),
    scale: Math.round(dpr * 100) / 100,
  };
}

/** The same choices always give the same key; the render cache keeps pages under it. */
export function choicesKey(choices: StartChoices): string {
  return [choices.sportId, choices.timeZone, choices.width, choices.height, choices.scale].join(
    '|',
  );
}
