/*
 * Serves the school search: the query's words are matched against the catalog's schools, the hits
 * are sorted by name and cut to `SEARCH_LIMIT`, and the teams of the schools that remain are
 * gathered. The answer refers to those teams from each school and carries them whole under
 * `included`.
 */
import type { FastifyInstance } from 'fastify';

import { type Context, queryOf, urlsOf } from '../context.ts';
import { byText } from '../data/order.ts';
import { SEARCH_LIMIT, matches, queryWords } from '../data/search.ts';
import { refs, resource } from '../present/resource.ts';
import { schoolObject, teamResource } from '../present/teams.ts';

export function registerSchools(app: FastifyInstance, ctx: Context): void {
  const { catalog } = ctx;

  /** Schools by name, mascot or town, with all their teams included (each naming its sport). */
  app.get('/api/v1/schools/search', async (request) => {
    const words = queryWords(queryOf(ctx, request).text('q'));
    const urls = urlsOf(ctx);
    // `filter` returns a new array, so the sort leaves the catalog's own order alone. Cutting
    // comes after sorting, so the limit keeps the first names in order.
    const schools = catalog.schools
      .filter((s) => matches(words, [s.name, s.short_name, s.mascot, s.city]))
      .sort((a, b) => byText(a.name, b.name) || a.id - b.id)
      .slice(0, SEARCH_LIMIT);
    // `slice` copies the list before the in-place sort, which could otherwise reorder an array the
    // catalog holds.
    const teams = schools.flatMap((s) =>
      catalog
        .teamsOfSchool(s.id)
        .slice()
        .sort((a, b) => a.sport_id - b.sport_id),
    );
    return {
      data: schools.map((s) =>
        resource(
          'school',
          s.id,
          { ...schoolObject(s, urls), city: s.city },
          {
            teams: refs(
              'team',
              teams.filter((t) => t.school_id === s.id).map((t) => t.id),
            ),
          },
        ),
      ),
      included: teams.map((t) => teamResource(t, catalog, urls)),
    };
  });
}
