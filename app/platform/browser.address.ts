const WEB_ADDRESS = /^https?:\/\/[^\s/?#]/i;
const CONTROL = /[\u0000-\u001f\u007f]/;

/**
 * The address when it is an absolute http or https address, otherwise nothing. Addresses come
 * from the server (advertisements, news links, sponsors), so anything that could run script or
 * reach another app ("javascript:", "intent:", "file:" …) is turned away here, in one place.
 */
export function webAddress(raw: unknown): string | undefined {
  if (typeof raw !== 'string') return undefined;
  const text = raw.trim();
  if (!WEB_ADDRESS.test(text) || CONTROL.test(text)) return undefined;
  return text.replace(/ /g, '%20');
}
