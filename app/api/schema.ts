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
import {
  array,
  boolean,
  fallback,
  getDotPath,
  looseObject,
  nullable,
  number,
  objectWithRest,
  optional,
  pipe,
  rawTransform,
  record as recordOf,
  regex,
  safeParse,
  string,
  transform,
  union,
  unknown,
  type BaseIssue,
  type GenericSchema,
} from 'valibot';

import { ApiError, type Answer } from './client';
import type { Relationship, Resource, ResourceDocument, ResourceIdentifier } from './resource';

// This file is the only one that knows the schema library; endpoints build from what it exports.

/** A schema that reads any value and yields a `T`. */
export type Schema<T> = GenericSchema<unknown, T>;

/** One schema per field of `T`, optional fields included, each yielding that field's type. */
export type Entries<T> = { [K in keyof Required<T>]: Schema<T[K]> };

/**
 * An object with exactly the fields of `T` checked and any other field kept as it came. Naming the
 * interface makes the compiler hold every field it declares to a schema of that field's type.
 */
export function record<T extends object>(entries: Entries<T>): Schema<T> {
  return looseObject(entries) as unknown as Schema<T>;
}

/**
 * An object whose named fields are checked by `entries` and every other field by `rest`, for
 * records that keep values under names only the answer knows (table lines under column names).
 */
export function recordWithRest<T extends object>(
  entries: Readonly<Record<string, Schema<unknown>>>,
  rest: Schema<unknown>,
): Schema<T> {
  return objectWithRest(entries, rest) as unknown as Schema<T>;
}

/** `schema`, with `value` standing in for whatever it finds malformed. */
export function otherwise<T, F>(schema: Schema<T>, value: F): Schema<T | F> {
  return fallback(schema as Schema<T | F>, value) as Schema<T | F>;
}

/** An optional field: absent, null, or (when of the wrong kind) counted as absent. */
export function maybe<T>(schema: Schema<T>): Schema<T | null | undefined> {
  return fallback(optional(nullable(schema)), undefined) as Schema<T | null | undefined>;
}

/** A text the app shows or compares: a number stands for its decimal text. */
export const text: Schema<string> = pipe(union([string(), number()]), transform(String));

/** A number the app computes with: a text holding a decimal number stands for that number. */
export const numeric: Schema<number> = pipe(
  union([number(), pipe(string(), regex(/^-?\d+(\.\d+)?$/))]),
  transform(Number),
);

/** A number or a text, kept as it came. */
export const numberOrText: Schema<string | number> = union([string(), number()]);

/** An id the app passes on or compares after writing it as text. */
export const id = numberOrText;

/** Addresses and instants: only a text can be one. */
export const address: Schema<string> = string();

/** A yes/no whose absence means no. */
export const flag: Schema<boolean> = otherwise(boolean(), false);

/** HTML to render: anything but text renders as nothing rather than failing the record. */
export const html: Schema<string> = otherwise(text, '');

export const optionalText = maybe(text);
export const optionalString = maybe(address);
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

function describe(issue: BaseIssue<unknown> | undefined): string {
  if (!issue) return 'unreadable';
  const path = getDotPath(issue);
  return path ? `${path}: ${issue.message}` : issue.message;
}

/** A list whose malformed elements are dropped; a value that is not a list is malformed. */
export function listOf<T>(element: Schema<T>): Schema<T[]> {
  return pipe(
    array(unknown()),
    transform((items) => {
      const kept: T[] = [];
      for (const value of items) {
        const result = safeParse(element, value, { abortEarly: true });
        if (result.success) kept.push(result.output);
        else
          for (const listener of dropListeners)
            listener({ issue: describe(result.issues[0]), value });
      }
      return kept;
    }),
  );
}

const identifier = record<ResourceIdentifier>({ id: text, type: address });

const relationship = record<Relationship>({
  data: maybe(union([identifier, array(identifier)])),
});

/** Relationships the answer mangled count as absent: the record draws without them. */
const relationships = maybe(recordOf(string(), maybe(relationship)));

/** A resource whose attributes are checked by `attributes`. */
export function resource<A extends object>(attributes: Schema<A>): Schema<Resource<A>> {
  return looseObject({
    id: text,
    type: address,
    attributes,
    relationships,
  }) as unknown as Schema<Resource<A>>;
}

/** Any resource: its attributes are only required to be an object. */
export const anyResource: Schema<Resource> = resource(looseObject({}));

/**
 * Included resources of the types named are checked as those records (a malformed one is
 * dropped); other types pass as plain resources.
 */
export function includedOf(byType: Readonly<Record<string, Schema<Resource<object>>>>) {
  return listOf(
    pipe(
      anyResource,
      rawTransform(({ dataset, addIssue, NEVER }) => {
        const schema = byType[dataset.value.type];
        if (!schema) return dataset.value as Resource<object>;
        const result = safeParse(schema, dataset.value, { abortEarly: true });
        if (result.success) return result.output;
        addIssue({ message: describe(result.issues[0]) });
        return NEVER;
      }),
    ),
  );
}

/** A resource document: `data` as `data` checks it, and its `included` resources if any. */
export function documentOf<D>(
  data: Schema<D>,
  included: Schema<Resource<object>[]> = listOf(anyResource),
): Schema<ResourceDocument<D>> {
  return record<ResourceDocument<D>>({ data, included: maybe(included) as Schema<Resource[]> });
}

/** The answer with its document checked by `schema`; a malformed document fails the call. */
export function checked<T>(answer: Answer, schema: Schema<T>): Answer<T> {
  const result = safeParse(schema, answer.document, { abortEarly: true });
  if (result.success) return { ...answer, document: result.output };
  throw new ApiError(
    `The server answered with a malformed document (${describe(result.issues[0])})`,
    answer.url,
    answer.status,
  );
}
