/**
 * The demo world runs on one fixed UTC offset: the one written in `--now` (or the machine's
 * offset when the real time is used). Game times, local days and weeks are all reckoned in it.
 */
export interface Clock {
  /** The server's "now", in milliseconds since the epoch. */
  readonly nowMs: number;
  /** Minutes east of UTC (-300 for -05:00). */
  readonly offsetMinutes: number;
}

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;
export const WEEK = 7 * DAY;

const INSTANT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?(Z|z|[+\- ]\d{2}(?::?\d{2})?)?$/;

export interface ParsedInstant {
  ms: number;
  /** Offset written in the text, absent when the text named no zone. */
  offsetMinutes: number | undefined;
}

/**
 * Reads an ISO 8601 date or date-time. A blank where the offset sign belongs counts as "+",
 * because a "+" sent unencoded arrives as a blank through form-style decoders.
 * Without a zone the time is taken in `fallbackOffset`. Returns undefined for anything else.
 */
export function parseInstant(text: string, fallbackOffset: number): ParsedInstant | undefined {
  const m = INSTANT.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59)
    return undefined;
  const utc = Date.UTC(
    year,
    month - 1,
    day,
    hour,
    minute,
    second,
    Number(frac.padEnd(3, '0').slice(0, 3)),
  );
  const check = new Date(Date.UTC(year, month - 1, day));
  if (check.getUTCDate() !== day || check.getUTCMonth() !== month - 1) return undefined;
  let offset: number | undefined;
  if (zone === undefined) offset = undefined;
  else if (zone === 'Z' || zone === 'z') offset = 0;
  else {
    const sign = zone[0] === '-' ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const oh = Number(digits.slice(0, 2));
    const om = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
    if (oh > 14 || om > 59) return undefined;
    offset = sign * (oh * 60 + om);
  }
  const applied = offset ?? fallbackOffset;
  return { ms: utc - applied * MINUTE, offsetMinutes: offset };
}

/** The clock for `--now`; without a text, the real time in the machine's own offset. */
export function makeClock(nowText: string | undefined, realNow: Date = new Date()): Clock {
  if (nowText === undefined) {
    return {
      nowMs: Math.floor(realNow.getTime() / 1000) * 1000,
      offsetMinutes: -realNow.getTimezoneOffset(),
    };
  }
  const parsed = parseInstant(nowText, 0);
  if (!parsed || !/T/.test(nowText)) {
    throw new Error(
      `--now must be an ISO 8601 date-time such as 2026-10-16T19:30:00-05:00, got "${nowText}"`,
    );
  }
  return { nowMs: parsed.ms, offsetMinutes: parsed.offsetMinutes ?? 0 };
}

/** How far past the world's now the clock may be set: the whole season and some weeks more. */
export const CLOCK_REACH = 366 * DAY;

/**
 * The server's clock. It starts at the world's now (`anchorMs`, the instant the data was
 * generated for) and either stays there, so every answer is the same from one request to the
 * next, or runs on in real time. Tests move it with `set` and `advance`; it never goes back
 * before the world's now, where what the generator wrote as finished would have to be unplayed.
 */
export class DemoClock implements Clock {
  readonly anchorMs: number;
  readonly offsetMinutes: number;
  readonly runs: boolean;
  /** The clock's reading at `readAt`, on the monotonic `ticks` scale. */
  private reading: number;
  private readAt: number;

  constructor(
    start: Clock,
    runs: boolean,
    private readonly ticks: () => number = () => performance.now(),
  ) {
    this.anchorMs = start.nowMs;
    this.offsetMinutes = start.offsetMinutes;
    this.runs = runs;
    this.reading = start.nowMs;
    this.readAt = ticks();
  }

  get nowMs(): number {
    return this.runs ? this.reading + Math.floor(this.ticks() - this.readAt) : this.reading;
  }

  /** Puts the clock at `ms`; a running clock runs on from there. Returns the new now. */
  set(ms: number): number {
    if (!Number.isFinite(ms) || ms < this.anchorMs || ms > this.anchorMs + CLOCK_REACH) {
      throw new RangeError(
        `The clock goes from the world's now, ${isoLocal(this.anchorMs, this.offsetMinutes)}, to ${CLOCK_REACH / DAY} days after it`,
      );
    }
    this.reading = Math.round(ms);
    this.readAt = this.ticks();
    return this.reading;
  }

  advance(ms: number): number {
    return this.set(this.nowMs + ms);
  }
}

export interface LocalParts {
  year: number;
  month: number;
  day: number;
  /** 0 for Sunday to 6 for Saturday. */
  weekday: number;
  hour: number;
  minute: number;
  second: number;
}

export function localParts(ms: number, offsetMinutes: number): LocalParts {
  const d = new Date(ms + offsetMinutes * MINUTE);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    weekday: d.getUTCDay(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
  };
}

/** Local midnight of the day that holds `ms`. The offset is fixed, so days are always 24 hours. */
export function localMidnight(ms: number, offsetMinutes: number): number {
  const shifted = ms + offsetMinutes * MINUTE;
  return shifted - (((shifted % DAY) + DAY) % DAY) - offsetMinutes * MINUTE;
}

/** Local midnight of the Sunday that starts the week holding `ms`. */
export function weekStart(ms: number, offsetMinutes: number): number {
  const midnight = localMidnight(ms, offsetMinutes);
  return midnight - localParts(midnight, offsetMinutes).weekday * DAY;
}

const pad = (n: number, width = 2) => String(Math.abs(n)).padStart(width, '0');

export function offsetText(offsetMinutes: number): string {
  if (offsetMinutes === 0) return 'Z';
  const sign = offsetMinutes < 0 ? '-' : '+';
  return `${sign}${pad(Math.floor(Math.abs(offsetMinutes) / 60))}:${pad(Math.abs(offsetMinutes) % 60)}`;
}

/** "2026-10-16T19:00:00-05:00": the form game times are written in. */
export function isoLocal(ms: number, offsetMinutes: number): string {
  const p = localParts(ms, offsetMinutes);
  return `${p.year}-${pad(p.month)}-${pad(p.day)}T${pad(p.hour)}:${pad(p.minute)}:${pad(p.second)}${offsetText(offsetMinutes)}`;
}

/** "2026-10-16": a local calendar day. */
export function localDate(ms: number, offsetMinutes: number): string {
  const p = localParts(ms, offsetMinutes);
  return `${p.year}-${pad(p.month)}-${pad(p.day)}`;
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The social network's classic stamp, always in UTC: "Wed Dec 23 18:04:00 +0000 2026". */
export function twitterStamp(ms: number): string {
  const d = new Date(ms);
  return `${WEEKDAYS[d.getUTCDay()]} ${MONTHS[d.getUTCMonth()]} ${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(
    d.getUTCMinutes(),
  )}:${pad(d.getUTCSeconds())} +0000 ${d.getUTCFullYear()}`;
}

/** "7:00 PM", for texts the generator writes (tweets, notes). */
export function clockText(ms: number, offsetMinutes: number): string {
  const p = localParts(ms, offsetMinutes);
  const h12 = p.hour % 12 === 0 ? 12 : p.hour % 12;
  return `${h12}:${pad(p.minute)} ${p.hour < 12 ? 'AM' : 'PM'}`;
}

/** "Fri, Oct 16": a local day as link previews write it. */
export function dayText(ms: number, offsetMinutes: number): string {
  const p = localParts(ms, offsetMinutes);
  return `${WEEKDAYS[p.weekday]}, ${MONTHS[p.month - 1]} ${p.day}`;
}

export function weekdayName(ms: number, offsetMinutes: number): string {
  return ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'][
    localParts(ms, offsetMinutes).weekday
  ] as string;
}
