/*
 * Converts the keys of nested values between the server's snake_case and the app's camelCase. Both
 * directions share one recursive walk that builds new arrays and objects and leaves its input
 * unchanged.
 */
import { snakeCase } from 'es-toolkit/string/snakeCase';

type KeyMap = (key: string) => string;

function mapKeysDeep(value: unknown, mapKey: KeyMap): unknown {
  if (Array.isArray(value)) return value.map((item) => mapKeysDeep(item, mapKey));
  // A Date has no entries of its own and would come out as an empty object, so it passes through
  // whole.
  if (value !== null && typeof value === 'object' && !(value instanceof Date)) {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) out[mapKey(key)] = mapKeysDeep(inner, mapKey);
    return out;
  }
  return value;
}

/** Server keys arrive snake_case: drop each underscore before a letter and upper-case the letter. */
export function camelizeKey(key: string): string {
  // `home_team` becomes `homeTeam`, while `stat_1` stays as it is because a digit follows the
  // underscore.
  return key.replace(/_([a-zA-Z])/g, (_, letter: string) => letter.toUpperCase());
}

export function camelizeKeys(value: unknown): unknown {
  return mapKeysDeep(value, camelizeKey);
}

export function snakeizeKeys(value: unknown): unknown {
  return mapKeysDeep(value, snakeCase);
}
