import { expect, test } from '@playwright/test';

import { inPage, openApp, seedNote } from './helpers';

// The engine keeps a query's statement prepared for the next time it is asked.

test('the same query asked several times at once gives each its own rows', async ({ page }) => {
  await openApp(page);
  const ids: number[] = [];
  for (const title of ['Alpha', 'Bravo', 'Charlie']) ids.push(await seedNote(page, { title }));

  const sql = 'SELECT title FROM Notes WHERE id=?';
  // Prepared once before, so that every one of the queries below meets the kept statement.
  await inPage(page, (hooks, [query, id]) => hooks.select(query, [id]), [sql, ids[0]!] as const);
  const titles = await inPage(
    page,
    async (hooks, [query, list]) =>
      (
        await hooks.selectTogether(
          query,
          list.map((id) => [id]),
        )
      ).map((rows) => rows.map((row) => row.title)),
    [sql, ids] as const,
  );
  expect(titles).toEqual([['Alpha'], ['Bravo'], ['Charlie']]);
});
