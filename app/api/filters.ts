import { snakeCase } from 'es-toolkit/string/snakeCase';

export type FilterValue =
  string | number | boolean | readonly (string | number)[] | null | undefined;

function isSkipped(value: FilterValue): boolean {
  return value === undefined || value === null || value === 0 || value === '' || value === false;
}

function encodePart(value: string): string {
  return encodeURIComponent(value);
}

/**
 * Query text of `filters[name]=value` pairs in the map's order. A pair is followed by "&" unless its
 * name is the map's last one, so a skipped last name leaves a trailing "&" (the server accepts it).
 * Values are URL-encoded: statistic names can hold "%", "+", "/" or "&".
 */
export function filterizeValues(values: Readonly<Record<string, FilterValue>>): string {
  const names = Object.keys(values);
  const last = names[names.length - 1];
  let out = '';
  for (const name of names) {
    const value = values[name];
    if (isSkipped(value)) continue;
    const text = Array.isArray(value) ? value.join(',') : String(value);
    out += `filters[${snakeCase(name)}]=${encodePart(text)}`;
    if (name !== last) out += '&';
  }
  return out;
}
