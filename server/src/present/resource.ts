/** The JSON:API-like document layout the app reads: text ids, snake_case attributes, relationships. */

export interface Ref {
  id: string;
  type: string;
}

export interface Resource {
  id: string;
  type: string;
  attributes: Record<string, unknown>;
  relationships: Record<string, { data: Ref | Ref[] | null }>;
}

export const ref = (type: string, id: number | string | null | undefined): Ref | null =>
  id === null || id === undefined ? null : { id: String(id), type };

export const refs = (type: string, ids: readonly (number | string)[]): Ref[] =>
  ids.map((id) => ({ id: String(id), type }));

/** Optional fields the record lacks are left out rather than sent as null. */
export function compact(attributes: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key in attributes) {
    const value = attributes[key];
    if (value !== undefined && value !== null) out[key] = value;
  }
  return out;
}

export function resource(
  type: string,
  id: number | string,
  attributes: Record<string, unknown>,
  relationships: Record<string, Ref | Ref[] | null> = {},
): Resource {
  const rel: Resource['relationships'] = {};
  for (const key in relationships) rel[key] = { data: relationships[key] ?? null };
  return { id: String(id), type, attributes: compact(attributes), relationships: rel };
}
