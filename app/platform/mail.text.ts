const ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X'
          ? parseInt(name.slice(2), 16)
          : parseInt(name.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff
        ? String.fromCodePoint(code)
        : whole;
    }
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

/**
 * The plain-text reading of a simple HTML mail body: one line per paragraph or line break, tags
 * dropped, entities decoded. A `mailto:` address can carry only plain text.
 */
export function htmlToPlainText(html: string): string {
  const text = html
    .replace(/\r\n?/g, '\n')
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/(p|div|li|h[1-6])\s*>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .join('\n');
  return decodeEntities(text);
}

function encode(value: string): string {
  // RFC 6068: line breaks travel as CRLF, spaces as %20 (never "+").
  return encodeURIComponent(value.replace(/\r?\n/g, '\r\n'));
}

export function mailtoAddress(
  recipients: readonly string[],
  subject: string,
  body: string,
): string {
  const to = recipients
    .map((address) => encodeURIComponent(address).replace(/%40/g, '@'))
    .join(',');
  const fields = [`subject=${encode(subject)}`];
  if (body !== '') fields.push(`body=${encode(body)}`);
  return `mailto:${to}?${fields.join('&')}`;
}
