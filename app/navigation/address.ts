/**
 * The address carries a record as its id. Each id a path may name, and the route parameter that
 * holds its record: `/teams/:teamId` is the `selectedTeam` parameter's id.
 */
export const RECORD_IDS = {
  teamId: 'selectedTeam',
  playerId: 'player',
  gameId: 'game',
  newsItemId: 'newsItem',
} as const;

export type RecordIdName = keyof typeof RECORD_IDS;

/** The ids a path names: `'teams/:teamId/players/:playerId'` → `'teamId' | 'playerId'`. */
export type PathIds<Path extends string> = Path extends `${string}:${infer Id}/${infer Rest}`
  ? Id | PathIds<Rest>
  : Path extends `${string}:${infer Id}`
    ? Id
    : never;

/** The ids a route's parameters can fill: those whose record the route takes. */
export type IdsOf<Params> = {
  [Id in RecordIdName]: (typeof RECORD_IDS)[Id] extends keyof NonNullable<Params> ? Id : never;
}[RecordIdName];

const RECORD_OF_ID: Readonly<Record<string, string>> = RECORD_IDS;
const ID_OF_RECORD: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(RECORD_IDS).map(([id, record]) => [record, id]),
);

function isPlain(value: unknown): value is string | number | boolean {
  return ['string', 'number', 'boolean'].includes(typeof value);
}

function idOf(record: unknown): string | undefined {
  const id = typeof record === 'object' && record !== null && 'id' in record ? record.id : null;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
}

/**
 * Route parameters as the address holds them: each record as its id, other plain values as they
 * are, and nothing else (a list or a record without an id would read "[object Object]").
 */
export function toAddressParams(params: object): Record<string, string | number | boolean> {
  const out: Record<string, string | number | boolean> = {};
  for (const [key, value] of orderedEntries(params)) {
    const idName = ID_OF_RECORD[key];
    const id = idName ? idOf(value) : undefined;
    if (idName && id !== undefined) out[idName] = id;
    else if (isPlain(value)) out[key] = value;
  }
  return out;
}

/**
 * The choices an address holds, in the order it writes them, whatever order they were made in:
 * the same choice is the same address. Others follow in the order they were given.
 */
const ADDRESS_ORDER = [
  'mode',
  'stat',
  'week',
  'season',
  'group',
  'division',
  'region',
  'favorites',
  'search',
  'picks',
  'sort',
  'order',
];

function orderedEntries(params: object): [string, unknown][] {
  const rank = (key: string) => {
    const at = ADDRESS_ORDER.indexOf(key);
    return at === -1 ? ADDRESS_ORDER.length : at;
  };
  return Object.entries(params).sort(([a], [b]) => rank(a) - rank(b));
}

/** Route parameters read from an address: each id becomes its record, holding only the id. */
export function fromAddressParams(params: object): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(params).map(([key, value]) => {
      const record = RECORD_OF_ID[key];
      return record && typeof value === 'string' ? [record, { id: value }] : [key, value];
    }),
  );
}
