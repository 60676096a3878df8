/** The resource document as the app reads it; keys are already camelCase. */
export interface ResourceIdentifier {
  id: string;
  type: string;
}

export interface Relationship {
  data?: ResourceIdentifier | ResourceIdentifier[] | null;
}

export interface Resource<A extends object = Record<string, unknown>> {
  id: string;
  type: string;
  attributes: A;
  relationships?: Record<string, Relationship | undefined>;
}

export interface ResourceDocument<D = Resource | Resource[]> {
  data: D;
  included?: Resource[];
}

/** type → id → resource, over `data` and `included`. */
export type ResourceIndex = Record<string, Record<string, Resource<object>>>;

function asResources(value: unknown): Resource<object>[] {
  const list = Array.isArray(value) ? value : value ? [value] : [];
  return list.filter(
    (item): item is Resource<object> =>
      item !== null && typeof item === 'object' && typeof (item as Resource).type === 'string',
  );
}

export function buildResourceIndex(document: unknown): ResourceIndex {
  const index: ResourceIndex = {};
  if (!document || typeof document !== 'object') return index;
  const { data, included } = document as { data?: unknown; included?: unknown };
  for (const resource of [...asResources(data), ...asResources(included)]) {
    const byId = (index[resource.type] ??= {});
    byId[String(resource.id)] = resource;
  }
  return index;
}

/** The identifiers of a relationship as a list, whatever its cardinality. */
export function relationshipIds(
  resource: Pick<Resource<object>, 'relationships'>,
  name: string,
): ResourceIdentifier[] {
  const data = resource.relationships?.[name]?.data;
  if (!data) return [];
  return Array.isArray(data) ? data : [data];
}

/** The single identifier's id of a to-one relationship, when there is one. */
export function relationshipId(
  resource: Pick<Resource<object>, 'relationships'>,
  name: string,
): string | undefined {
  const data = resource.relationships?.[name]?.data;
  if (!data || Array.isArray(data)) return undefined;
  return data.id;
}
