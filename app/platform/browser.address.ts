const WEB_ADDRESS = /^https?:\/\/[^\s/?#]/i;
const CONTROL = /[\u0000-\u001f\u007f]/;

/**
 * The address when it is an absolute http or https address (or one without a scheme, opened
 * over https), otherwise nothing. Addresses come
 * from the server (advertisements, news links, sponsors), so anything that could run script or
 * reach another app ("javascript:", "intent:", "file:" …) is turned away here, in one place.
 */
export function webAddress(raw: unknown): string | undefined {
  if (typeof raw !== 'string') return undefined;
  const trimmed = raw.trim();
  // An address without a scheme ("//host/page") is opened the safe way, never over plain http.
  const text = trimmed.startsWith('//') ? `https:${trimmed}` : trimmed;
  if (!WEB_ADDRESS.test(text) || CONTROL.test(text)) return undefined;
  return text.replace(/ /g, '%20');
}
