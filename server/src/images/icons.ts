/**
 * Vector sport icons, one filled path each on a 24-unit square, so clients can tint them. Only
 * some sports advertise one; the others fall back to the client's own icon font.
 */
const PATHS: Record<string, string> = {
  football:
    'M21.6 2.4c-3-.9-8.7-.6-12.6 3.3S4.8 15.3 5.7 18.3l-.1.1c-.4 1.2.6 2.2 1.8 1.8l.1-.1c3 .9 8.7.6 12.6-3.3s4.2-9.6 3.3-12.6zM15.7 9.7l-1.1 1.1 1 1-1.1 1.1-1-1-1 1 1 1-1.1 1.1-1-1-1.1 1.1-1.1-1.1 1.1-1.1-1-1 1.1-1.1 1 1 1-1-1-1 1.1-1.1 1 1 1.1-1.1z',
  volleyball:
    'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm7.9 9.2a12 12 0 0 0-6.3-6.9 8 8 0 0 1 6.3 6.9zM11 4.1a10 10 0 0 1 1.6 6.1L7.3 7.1A8 8 0 0 1 11 4.1zM5.9 8.6l5.3 3.1a10 10 0 0 1-5.2 3.8 8 8 0 0 1-.1-6.9zm1.4 8.7a12 12 0 0 0 6.7-4.1l5.3 3.1a8 8 0 0 1-12 1zm12.6-2.8-5.2-3a12 12 0 0 0-.2-6.4 10 10 0 0 1 5.4 9.4z',
  basketball:
    'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 2.1a8 8 0 0 1 6.9 6.9H13zm-2 0V11H4.1A8 8 0 0 1 11 4.1zM4.1 13H11v6.9A8 8 0 0 1 4.1 13zM13 19.9V13h6.9a8 8 0 0 1-6.9 6.9z',
  soccer:
    'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 5.3 3.8 2.8-1.5 4.4H9.7l-1.5-4.4zM5 9.3l2.2.7 1.4 4.3-1.3 1.9-2.4-.1A8 8 0 0 1 5 9.3zm14 0a8 8 0 0 1 .1 6.8l-2.4.1-1.3-1.9 1.4-4.3zM9.4 16.5h5.2l1.3 1.9-.8 1.1a8 8 0 0 1-6.2 0l-.8-1.1z',
  baseball:
    'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zM6.4 5.9a10 10 0 0 1 0 12.2 8 8 0 0 1 0-12.2zm11.2 12.2a10 10 0 0 1 0-12.2 8 8 0 0 1 0 12.2z',
};
PATHS['boys-basketball'] = PATHS.basketball as string;
PATHS['girls-basketball'] = PATHS.basketball as string;
PATHS['boys-soccer'] = PATHS.soccer as string;
PATHS['girls-soccer'] = PATHS.soccer as string;
PATHS.softball = PATHS.baseball as string;

export function sportIcon(slug: string): string | undefined {
  const path = PATHS[slug];
  if (!path) return undefined;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24"><path fill="#000000" fill-rule="evenodd" d="${path}"/></svg>`;
}
