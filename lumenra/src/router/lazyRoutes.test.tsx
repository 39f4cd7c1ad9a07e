/*
 * Checks that a route table can be loaded late while its names are known at once, and that
 * failures on the way end in the right failure page. `mount` wraps a table loader in `lazyRoutes`,
 * registers the resulting placeholder builders with a router and draws the stack over a fake host.
 * Opening a route then loads the table, builds the real page from it and loads that page's own
 * code. The `codeWorks` flag is shared by the tests and reset after each one.
 */
import { act, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
// Through the framework's own exports, wherever the toolkit keeps them.
import type { PageBuilder } from '../app';
import { FakeHost, flush } from '../testing/FakeHost';
import { renderPageStack } from '../testing/renderPageStack';
import { lazyPage, pendingCodeOf } from './lazyPage';
import { lazyRoutes } from './lazyRoutes';
import { PAGE_BROKEN_TEXT, PAGE_LOAD_FAILED_TEXT } from './PageFailure';
import { PageStackRouter } from './PageStackRouter';

const Detail = lazyPage(async () => ({
  default: ({ id }: { id: unknown }) => <p data-testid="detail">detail {String(id)}</p>,
}));

/** A page whose code fails to load until `codeWorks` is set. */
let codeWorks = false;
const Flaky = lazyPage(async () => {
  if (!codeWorks) throw new Error('page chunk blocked');
  return { default: () => <p data-testid="flaky">flaky</p> };
});

/** The real table, as a module's routes file builds it. */
const realTable = (): ReadonlyMap<string, PageBuilder> =>
  new Map<string, PageBuilder>([
    ['/x_detail', (_name, params) => <Detail id={params.id} />],
    ['/x_plain', () => <p data-testid="plain">plain</p>],
    ['/x_flaky', () => <Flaky />],
    [
      '/x_throws',
      () => {
        throw new Error('builder failed');
      },
    ],
  ]);

function mount(load: () => Promise<ReadonlyMap<string, PageBuilder>>) {
  // `/x_unlisted` is named here but absent from `realTable`, which gives the case of a name
  // without a builder.
  const routes = lazyRoutes(['/x_detail', '/x_plain', '/x_flaky', '/x_throws', '/x_unlisted'], load);
  const host = new FakeHost();
  const router = new PageStackRouter();
  // The table is keyed by bare route, while the router looks up the whole address without its
  // query, so the prefix is added on registering.
  router.register(new Map([...routes].map(([route, builder]) => [`qzv2b://ff${route}`, builder])));
  const report = vi.fn();
  renderPageStack(host, router, { report });
  const open = async (route: string, params = {}) => {
    await act(async () => {
      void host.connection.open(`qzv2b://ff${route}`, params);
      await flush(5);
    });
  };
  const top = () => document.querySelector<HTMLElement>('.lumenra-page[data-top="true"]')!;
  return { routes, router, open, top, report };
}

afterEach(() => {
  codeWorks = false;
  vi.restoreAllMocks();
});

describe('lazyRoutes', () => {
  it('lists its names at once and loads the table only when a page is opened, once for all pages', async () => {
    const load = vi.fn(async () => realTable());
    const { routes, open, top } = mount(load);
    // Mounting registers and draws the stack without touching `load`, because a placeholder asks
    // for the table only when it is preloaded or drawn.
    expect([[...routes.keys()], load.mock.calls.length]).toEqual([
      ['/x_detail', '/x_plain', '/x_flaky', '/x_throws', '/x_unlisted'],
      0,
    ]);
    await open('/x_detail', { id: 7 });
    expect(top().querySelector('[data-testid="detail"]')?.textContent).toBe('detail 7');
    await open('/x_plain');
    expect(top().querySelector('[data-testid="plain"]')).not.toBeNull();
    // The table's promise is kept after success, so the second route builds from the same table.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads the table and the page code before the page is drawn', async () => {
    const routes = lazyRoutes(['/x_detail'], async () => realTable());
    const node = routes.get('/x_detail')!('qzv2b://ff/x_detail', { id: 1 }, 'p1');
    // This one promise covers both steps: the placeholder's preload waits for the table, builds
    // the real page, then waits for that page's preload.
    await pendingCodeOf(node);
    expect([pendingCodeOf(node), Detail.loaded]).toEqual([undefined, true]);
  });

  it.each([
    ['the table', '/x_plain', 'plain', 'table chunk blocked'],
    ["the page's code", '/x_flaky', 'flaky', 'page chunk blocked'],
  ])(
    'shows the retry page when %s fails to load, and draws the page on retry',
    async (_case, route, testId, message) => {
      const load = vi
        .fn<() => Promise<ReadonlyMap<string, PageBuilder>>>()
        .mockRejectedValueOnce(new Error('table chunk blocked'))
        .mockImplementation(async () => realTable());
      const { routes, open, top, report } = mount(load);
      // The first table load is mocked to fail, so the page-code case uses that failure up here
      // and loads the table on the second call. Opening the route then fails on the page's chunk
      // alone, and the first report carries its message, not the table's.
      if (route === '/x_flaky') await routes.load().catch(() => routes.load());
      await open(route);
      expect(top().querySelector('[data-testid="page-failure"]')?.textContent).toBe(PAGE_LOAD_FAILED_TEXT);
      expect((report.mock.calls[0][0] as Error).message).toBe(message);
      // Only `/x_flaky` depends on this flag. For `/x_plain` the retry succeeds because the mock's
      // second call returns the table.
      codeWorks = true;
      await act(async () => {
        fireEvent.click(top().querySelector('[data-testid="page-failure"]')!);
        await flush(5);
      });
      expect(top().querySelector(`[data-testid="${testId}"]`)).not.toBeNull();
    },
  );

  // Both errors are caught while the page is being built and thrown again when the placeholder
  // draws. By then its code counts as loaded, so they reach the error boundary, which offers no
  // retry, instead of the load-failure path.
  it.each([
    ['its builder throws', '/x_throws', 'builder failed'],
    ['it is missing from the table', '/x_unlisted', "/x_unlisted is listed but missing from its module's route table"],
  ])('fails the page alone, without a retry, when %s', async (_case, route, message) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { open, top, report } = mount(async () => realTable());
    await open(route);
    expect(top().querySelector('[data-testid="page-failure"]')?.textContent).toBe(PAGE_BROKEN_TEXT);
    expect(top().querySelector('[data-retry="false"]')).not.toBeNull();
    expect((report.mock.calls[0][0] as Error).message).toBe(message);
  });
});
