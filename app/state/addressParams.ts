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
