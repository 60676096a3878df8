/**
 * A route parameter as one text, when it is one. Read from an address a parameter may be
 * anything: missing, a key without a value (null), or a key given twice (a list).
 */
export function paramText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A name from the address, trimmed; empty for none. */
export function paramName(value: unknown): string {
  return paramText(value)?.trim() ?? '';
}

/**
 * Whether writing `next` into a route's parameters would change one: writing the same values is
 * still a new navigation state, and the whole navigator draws again for it.
 */
export function paramsDiffer(
  held: object | undefined,
  next: Readonly<Record<string, unknown>>,
): boolean {
  const current = (held ?? {}) as Readonly<Record<string, unknown>>;
  return Object.keys(next).some((key) => !Object.is(current[key], next[key]));
}
