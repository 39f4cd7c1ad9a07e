// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { pageCatalog, sampleModule, type CatalogApp } from './pageCatalog';

/** An app object as the index sees it: a name, a description and its route names. */
const app = (name: string, routes: string[]): CatalogApp => ({
  name,
  description: `${name} 说明`,
  pageBuilders: new Map(routes.map((route) => [route, null])),
});

describe('pageCatalog', () => {
  it('lists every route of every module in order, with its address and sample parameters', () => {
    // Covers two gaps at once: /a_edit has no sample and gets {}, and module b has neither routes
    // nor samples but keeps its entry with empty lists. An address is the router prefix followed
    // by the route.
    const catalog = pageCatalog([app('a', ['/a_home', '/a_edit']), app('b', [])], { a: { '/a_home': { id: 1 } } });
    expect(catalog).toEqual([
      {
        name: 'a',
        description: 'a 说明',
        pages: [
          { route: '/a_home', address: 'qzv2b://ff/a_home', params: { id: 1 } },
          { route: '/a_edit', address: 'qzv2b://ff/a_edit', params: {} },
        ],
        problems: [],
      },
      { name: 'b', description: 'b 说明', pages: [], problems: [] },
    ]);
  });

  it('calls a sample function with the module seed', () => {
    // The seed is looked up by the same module name as the samples, so `ids` [7] reaches the
    // function and comes back as the parameter id 7.
    const samples = { a: (seed: { ids: number[] }) => ({ '/a_home': { id: seed.ids[0] } }) };
    expect(pageCatalog([app('a', ['/a_home'])], samples, { a: { ids: [7] } })[0].pages[0].params).toEqual({ id: 7 });
  });

  it.each([
    ['a route the module lacks', { '/gone': {} }, ['示例参数的页面不存在：/gone']],
    ['parameters that are no map', { '/a_home': [1] }, ['示例参数不是对象：/a_home']],
    ['samples that are no map', [1], ['devSamples 不是对象']],
    ['a sample function that throws', () => { throw new Error('no seed'); }, ['devSamples 出错：no seed']],
  ])('names %s and still lists the pages', (_name, given, problems) => {
    // Each bad sample costs one problem text and nothing else: the page list comes from the
    // routes, so /a_home stays and falls back to {}. No seeds are passed, so a sample function
    // would receive undefined.
    const [module] = pageCatalog([app('a', ['/a_home'])], { a: given });
    expect(module.problems).toEqual(problems);
    expect(module.pages).toEqual([{ route: '/a_home', address: 'qzv2b://ff/a_home', params: {} }]);
  });

  // The first two paths must give the same name, since that name pairs a module's samples with its
  // seed. The third lacks the `app` folder and matches neither pattern.
  it.each([
    ['../../../modules/contract_detail/src/app/devSamples.ts', 'contract_detail'],
    ['../../fixture/seed/contract_detail.json', 'contract_detail'],
    ['../../../modules/x/src/devSamples.ts', undefined],
  ])('reads the module of %s', (path, name) => {
    expect(sampleModule(path)).toBe(name);
  });
});
