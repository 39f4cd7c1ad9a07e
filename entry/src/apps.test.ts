import { describe, expect, it } from 'vitest';
import type { LazyRoutes } from 'lumenra';
import { apps } from './apps';

const lazy = apps().filter((app) => typeof (app.pageBuilders as Partial<LazyRoutes>).load === 'function');

describe('the modules’ route tables loaded on first open', () => {
  it('are used by every module with a routes file', () => {
    expect(
      apps()
        .filter((app) => !lazy.includes(app))
        .map((app) => app.name),
    ).toEqual(['demo']);
  });

  // A route added to routes.ts but not to routeNames.ts could never be opened, and the reverse fails on open.
  it.each(lazy.map((app) => [app.name, app] as const))(
    '%s lists exactly the routes of its table, in order',
    async (_name, app) => {
      const table = await (app.pageBuilders as LazyRoutes).load();
      expect([...table.keys()]).toEqual([...app.pageBuilders.keys()]);
    },
  );
});
