/**
 * The building blocks every answer is checked with before it leaves this layer, so that a screen
 * receives well-formed records or a failure, never something it could crash on.
 *
 * The rules, everywhere the same:
 * - A record is checked field by field against its interface; fields the server adds pass through.
 * - A required field that is missing or of the wrong kind makes the record malformed. A malformed
 *   element of a list is dropped and the rest kept; a malformed single record fails the call.
 * - An optional field whose value is of the wrong kind counts as absent, so the record still draws.
 * - A number where a text is read is written as text (a title of 5 reads "5"); a text holding a
 *   number where a number is read becomes that number. Addresses and instants are never made up
 *   from numbers: a picture address of 5 is no address.
 */
import { ApiError, type Answer } from './client';
import type { Relationship, Resource, ResourceDocument, ResourceIdentifier } from './resource';

interface Malformed {
  ok: false;
  /** Where in the value, as dotted keys and indexes; empty for the value itself. */
  path: string;
  message: string;
}
type Result<T> = { ok: true; value: T } | Malformed;

/** Reads any value into a `T`, or says where and why it is malformed. */
export interface Schema<T> {
  read(value: unknown): Result<T>;
}

/** One schema per field of `T`, optional fields included, each yielding that field's type. */
export type Entries<T> = { [K in keyof Required<T>]: Schema<T[K]> };

const ok = <T>(value: T): Result<T> => ({ ok: true, value });

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'a list' : typeof value;
}

const malformed = (expected: string, value: unknown): Malformed => ({
  ok: false,
  path: '',
  message: `expected ${expected}, found ${kindOf(value)}`,
});

function within(key: string | number, inner: Malformed): Malformed {
  return { ...inner, path: inner.path ? `${key}.${inner.path}` : String(key) };
}

function schema<T>(read: (value: unknown) => Result<T>): Schema<T> {
  return { read };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Keys that would reach an object's prototype if copied by assignment are never copied.
const UNSAFE_KEYS = new Set(['__proto__', 'prototype', 'constructor']);

function readObject(
  entries: Readonly<Record<string, Schema<unknown>>>,
  rest: Schema<unknown> | undefined,
  value: unknown,
): Result<Record<string, unknown>> {
  if (!isObject(value)) return malformed('an object', value);
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(entries)) {
    const result = entries[key]!.read(value[key]);
    if (!result.ok) return within(key, result);
    // A field that was absent and reads as absent stays absent.
    if (result.value !== undefined || key in value) out[key] = result.value;
  }
  for (const key of Object.keys(value)) {
    if (key in entries || UNSAFE_KEYS.has(key)) continue;
    if (!rest) {
      out[key] = value[key];
      continue;
    }
    const result = rest.read(value[key]);
    if (!result.ok) return within(key, result);
    out[key] = result.value;
  }
  return ok(out);
}

/**
 * An object with exactly the fields of `T` checked and any other field kept as it came. Naming the
 * interface makes the compiler hold every field it declares to a schema of that field's type.
 */
export function record<T extends object>(entries: Entries<T>): Schema<T> {
  const named = entries as Readonly<Record<string, Schema<unknown>>>;
  return schema((value) => readObject(named, undefined, value) as Result<T>);
}

/**
 * An object whose named fields are checked by `entries` and every other field by `rest`, for
 * records that keep values under names only the answer knows (table lines under column names).
 */
export function recordWithRest<T extends object>(
  entries: Readonly<Record<string, Schema<unknown>>>,
  rest: Schema<unknown>,
): Schema<T> {
  return schema((value) => readObject(entries, rest, value) as Result<T>);
}

/** `schema`, with `value` standing in for whatever it finds malformed. */
export function otherwise<T, F>(inner: Schema<T>, value: F): Schema<T | F> {
  return schema<T | F>((input) => {
    const result = inner.read(input);
    return result.ok ? result : ok(value);
  });
}

/** An optional field: absent, null, or (when of the wrong kind) counted as absent. */
export function maybe<T>(inner: Schema<T>): Schema<T | null | undefined> {
  return schema((value) => {
    if (value === undefined || value === null) return ok(value);
    const result = inner.read(value);
    return result.ok ? result : ok(undefined);
  });
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * Explicit direction overrides and isolates: in a name or a title they would make what is shown
 * read differently from what was sent ("\u202eevil" shows as "live"), and spill into the text
 * drawn around it. Ordinary right-to-left writing needs none of them.
 */
const DIRECTION_CONTROLS = /[\u202a-\u202e\u2066-\u2069]/g;

/** A text the app shows or compares: a number stands for its decimal text. */
export const text: Schema<string> = schema((value) => {
  if (typeof value === 'string') return ok(value.replace(DIRECTION_CONTROLS, ''));
  return isNumber(value) ? ok(String(value)) : malformed('a text', value);
});

/** A number the app computes with: a text holding a decimal number stands for that number. */
export const numeric: Schema<number> = schema((value) => {
  if (isNumber(value)) return ok(value);
  return typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value)
    ? ok(Number(value))
    : malformed('a number', value);
});

/** A number or a text, kept as it came. */
export const numberOrText: Schema<string | number> = schema((value) =>
  typeof value === 'string' || isNumber(value) ? ok(value) : malformed('a number or a text', value),
);

/** An id the app passes on or compares after writing it as text. */
export const id = numberOrText;

/** A number or a text the app shows as it came (a shirt number, a weight), cleaned as texts are. */
export const shownNumberOrText: Schema<string | number> = schema((value) =>
  typeof value === 'string' ? text.read(value) : numberOrText.read(value),
);

/** Addresses and instants: only a text can be one. */
export const address: Schema<string> = schema((value) =>
  typeof value === 'string' ? ok(value) : malformed('a text', value),
);

const WEB_PICTURE = /^(https?:)?\/\/[^\s/?#]/i;

/** The scheme an address without one is loaded with: the page's own in a secure page. */
function pictureScheme(): string {
  const page = (globalThis as { location?: { protocol?: string } }).location?.protocol;
  return page === 'https:' ? 'https:' : 'http:';
}

/**
 * A picture the app may draw: only from an http or https address, so a `data:` or `file:`
 * address from the server is no picture. One without a scheme ("//host/a.png") gets the scheme
 * it is loaded with here, once.
 */
export const picture: Schema<string> = schema((value) => {
  if (typeof value !== 'string') return malformed('a picture address', value);
  const trimmed = value.trim();
  if (!WEB_PICTURE.test(trimmed)) return malformed('an http or https address', value);
  return ok(trimmed.startsWith('//') ? `${pictureScheme()}${trimmed}` : trimmed);
});

/** A yes/no whose absence means no. */
export const flag: Schema<boolean> = schema((value) => ok(value === true));

/** HTML to render: anything but text renders as nothing rather than failing the record. */
export const html: Schema<string> = otherwise(text, '');

export const optionalText = maybe(text);
export const optionalString = maybe(address);
export const optionalPicture = maybe(picture);
export const optionalNumber = maybe(numeric);

type DropListener = (dropped: { issue: string; value: unknown }) => void;
const dropListeners = new Set<DropListener>();

/**
 * Elements dropped from lists are otherwise silent: a listener hears of each one (the check of
 * the demo server's answers fails on any). Returns the way to stop listening.
 */
export function onDroppedElement(listener: DropListener): () => void {
  dropListeners.add(listener);
  return () => dropListeners.delete(listener);
}

function describe(issue: Malformed): string {
  return issue.path ? `${issue.path}: ${issue.message}` : issue.message;
}

/**
 * A list whose malformed elements are dropped; a value that is not a list is malformed, and so is
 * a list of which not one element holds: showing it as empty would tell the user "nothing there"
 * when the answer was broken. `some: false` lets such a list stand as empty, for extras (included
 * records) the main record does not depend on.
 */
export function listOf<T>(
  element: Schema<T>,
  { some = true }: { some?: boolean } = {},
): Schema<T[]> {
  return schema((value) => {
    if (!Array.isArray(value)) return malformed('a list', value);
    const kept: T[] = [];
    let first: Malformed | undefined;
    for (const item of value as unknown[]) {
      const result = element.read(item);
      if (result.ok) kept.push(result.value);
      else {
        first ??= result;
        for (const listener of dropListeners) listener({ issue: describe(result), value: item });
      }
    }
    if (some && first && kept.length === 0) return first;
    return ok(kept);
  });
}

/** One identifier or a list of them, every one well-formed. */
function oneOrMany<T>(element: Schema<T>): Schema<T | T[]> {
  return schema<T | T[]>((value) => {
    if (!Array.isArray(value)) return element.read(value);
    const out: T[] = [];
    for (const [index, item] of (value as unknown[]).entries()) {
      const result = element.read(item);
      if (!result.ok) return within(index, result);
      out.push(result.value);
    }
    return ok(out);
  });
}

const identifier = record<ResourceIdentifier>({ id: text, type: address });

const relationship = record<Relationship>({ data: maybe(oneOrMany(identifier)) });

/** Relationships the answer mangled count as absent: the record draws without them. */
const relationships = otherwise(
  recordWithRest<Record<string, Relationship | undefined>>({}, maybe(relationship)),
  undefined,
);

/** A resource whose attributes are checked by `attributes`. */
export function resource<A extends object>(attributes: Schema<A>): Schema<Resource<A>> {
  return record<Resource<A>>({ id: text, type: address, attributes, relationships });
}

/** Any resource: its attributes are only required to be an object. */
export const anyResource: Schema<Resource> = resource(record<Record<string, unknown>>({}));

/**
 * Included resources of the types named are checked as those records (a malformed one is
 * dropped); other types pass as plain resources.
 */
export function includedOf(byType: Readonly<Record<string, Schema<Resource<object>>>>) {
  return listOf<Resource>(
    schema((value) => {
      const plain = anyResource.read(value);
      const typed = plain.ok ? byType[plain.value.type] : undefined;
      return (typed ? typed.read(value) : plain) as Result<Resource>;
    }),
    { some: false },
  );
}

/** A resource document: `data` as `data` checks it, and its `included` resources if any. */
export function documentOf<D>(
  data: Schema<D>,
  included: Schema<Resource[]> = listOf(anyResource, { some: false }),
): Schema<ResourceDocument<D>> {
  return record<ResourceDocument<D>>({ data, included: maybe(included) as Schema<Resource[]> });
}

/** The answer with its document checked by `schema`; a malformed document fails the call. */
export function checked<T>(answer: Answer, schema: Schema<T>): Answer<T> {
  const result = schema.read(answer.document);
  if (result.ok) return { ...answer, document: result.value };
  throw new ApiError(
    `The server answered with a malformed document (${describe(result)})`,
    answer.url,
    answer.status,
  );
}
