import { paramText } from '@/state/addressParams';

/** How the address writes the teams picked: their ids, one after another ("12-40"). */
const PICK_SEPARATOR = '-';
const ID = /^\w+$/;

/**
 * The school search an address opens: its text, searched at once, and the ids of the teams
 * picked in its results. A blank text is no search, and picks without a search pick nothing.
 */
export function schoolSearchFromParams(params: Readonly<Record<string, unknown>> | undefined): {
  search: string | undefined;
  picks: string[];
} {
  const search = paramText(params?.search)?.trim() || undefined;
  const written = search ? (paramText(params?.picks) ?? '') : '';
  const ids = written.split(PICK_SEPARATOR).filter((id) => ID.test(id));
  return { search, picks: [...new Set(ids)] };
}

/** The ids of the teams picked, as the address writes them; nothing when none are. */
export function picksParam(ids: readonly string[]): string | undefined {
  return ids.length > 0 ? ids.join(PICK_SEPARATOR) : undefined;
}
