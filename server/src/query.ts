import { parseInstant } from './clock.ts';
import { badRequest } from './errors.ts';

/**
 * Query strings as the app writes them. Names and values are usually URL-encoded
 * (`filters%5Bsport_id%5D=3`), but some filter texts arrive raw (`filters[sport_id]=3&`), with
 * empty pairs, a trailing "&", or a "%" that starts no escape (a stat short name such as "FG%").
 * A list is the same name repeated once per element. Every pair is kept, in order, as written.
 */
export type RawQuery = Readonly<Record<string, readonly string[]>>;

function decode(text: string): string {
  if (!text.includes('%')) return text;
  try {
    return decodeURIComponent(text);
  } catch {
    // Decode the valid escapes one by one and keep stray "%" signs as they are.
    return text.replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => {
      try {
        return decodeURIComponent(run);
      } catch {
        return run;
      }
    });
  }
}

export function parseQuery(text: string): RawQuery {
  const out: Record<string, string[]> = Object.create(null);
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const rawName = eq < 0 ? pair : pair.slice(0, eq);
    const rawValue = eq < 0 ? '' : pair.slice(eq + 1);
    // "filters[team_ids][]" is how some clients write a list; it means the same name.
    const name = decode(rawName).replace(/\[\]$/, '');
    if (name === '') continue;
    (out[name] ??= []).push(decode(rawValue));
  }
  return out;
}

const WHOLE = /^\d{1,15}$/;

/** Typed reading of a parsed query: an empty value counts as not given; a malformed one is a 400. */
export class QueryReader {
  constructor(
    private readonly raw: RawQuery,
    private readonly offsetMinutes: number,
  ) {}

  /** The last non-empty value of a name. */
  text(name: string): string | undefined {
    const values = this.raw[name];
    if (!values) return undefined;
    for (let i = values.length - 1; i >= 0; i--) {
      const v = (values[i] as string).trim();
      if (v !== '') return v;
    }
    return undefined;
  }

  /** A positive whole-number id. */
  id(name: string): number | undefined {
    const text = this.text(name);
    if (text === undefined) return undefined;
    if (!WHOLE.test(text) || Number(text) === 0)
      throw badRequest(`${name} must be a positive whole number`);
    return Number(text);
  }

  /**
   * A list of ids: the name repeated, or elements joined by commas. Absent when the name is not
   * in the query at all; an empty list when it is there only with empty values.
   */
  ids(name: string): number[] | undefined {
    const values = this.raw[name];
    if (!values) return undefined;
    const out: number[] = [];
    for (const value of values) {
      for (const part of value.split(',')) {
        const text = part.trim();
        if (text === '') continue;
        if (!WHOLE.test(text) || Number(text) === 0)
          throw badRequest(`${name} must hold positive whole numbers`);
        out.push(Number(text));
      }
    }
    return out;
  }

  /** A whole number within bounds, or the fallback when not given. */
  count(name: string, fallback: number, min: number, max: number): number {
    const text = this.text(name);
    if (text === undefined) return fallback;
    if (!WHOLE.test(text)) throw badRequest(`${name} must be a whole number`);
    const n = Number(text);
    if (n < min || n > max) throw badRequest(`${name} must be between ${min} and ${max}`);
    return n;
  }

  flag(name: string): boolean {
    const text = this.text(name)?.toLowerCase();
    if (text === undefined || text === 'false' || text === '0') return false;
    if (text === 'true' || text === '1') return true;
    throw badRequest(`${name} must be true or false`);
  }

  /** An instant in milliseconds; a date-time without a zone is read in the server's offset. */
  instant(name: string): number | undefined {
    const text = this.text(name);
    if (text === undefined) return undefined;
    const parsed = parseInstant(text, this.offsetMinutes);
    if (!parsed)
      throw badRequest(
        `${name} must be an ISO 8601 date-time such as 2026-12-20T00:00:00.000-06:00`,
      );
    return parsed.ms;
  }

  oneOf<T extends string>(name: string, options: readonly T[]): T | undefined {
    const text = this.text(name)?.toLowerCase();
    if (text === undefined) return undefined;
    const found = options.find((o) => o === text);
    if (!found) throw badRequest(`${name} must be one of ${options.join(', ')}`);
    return found;
  }
}
