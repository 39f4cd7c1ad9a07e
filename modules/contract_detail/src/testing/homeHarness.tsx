import type { ReactNode } from 'react';
import { renderInPage } from 'lumenra/testing';
import { HomeModelContext } from '../pages/home/homeContext';
import { HomeModel } from '../pages/home/HomeModel';
import { contractHost, ok, settle, type ContractHostOptions } from './contractHost';

/**
 * A contract tab drawn as the detail page draws it: under a loaded `HomeModel`, in a test page on
 * a fake host that answers `contract/info/7` with `record` (and what `options.backend` adds).
 */
export async function renderTab(tab: ReactNode, record: object, options: ContractHostOptions = {}) {
  const extra = options.backend;
  const env = contractHost({
    ...options,
    backend: (verb, url, body) => {
      if (verb === 'GET' && url === 'contract/info/7') return ok(record);
      if (typeof extra === 'function') return extra(verb, url, body);
      return (extra as Record<string, unknown> | undefined)?.[`${verb} ${url}`] ?? ok(null);
    },
  });
  const home = new HomeModel(env.lumenra, 7, 0, env.net);
  await settle();
  const harness = renderInPage(<HomeModelContext.Provider value={home}>{tab}</HomeModelContext.Provider>, {
    host: env.host,
  });
  await harness.settle();
  return {
    ...env,
    harness,
    home,
    done() {
      harness.unmount();
      home.dispose();
    },
  };
}
