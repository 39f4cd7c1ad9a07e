/*
 * Renders the page stack over a fake host's connection, with an empty div as home and a reporter
 * that drops errors unless the test passes its own, and returns the parts a test may drive or
 * inspect.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { BackDispatcher } from 'lumenra_toolkit';
import { QuzvaneBridge } from '../bridge';
import { Lumenra } from '../lumenra';
import { LumenraContext } from '../LumenraContext';
import { PageStack, type ErrorReporter, type PageStackRouter } from '../router/PageStackRouter';
import type { FakeHost } from './FakeHost';

/** The app's page stack over a fake host, drawn as the entry draws it, for the router's own tests. */
export function renderPageStack(
  host: FakeHost,
  router: PageStackRouter,
  { home = <div />, report = () => {} }: { home?: ReactNode; report?: ErrorReporter } = {},
) {
  // The host makes its connection once and keeps it, so the root object, the back dispatcher and
  // the stack all work over the same wire.
  const root = new Lumenra(new QuzvaneBridge(host.connection));
  const back = new BackDispatcher(host.connection);
  const view = render(
    <LumenraContext.Provider value={root}>
      <PageStack connection={host.connection} router={router} root={root} back={back} home={home} report={report} />
    </LumenraContext.Provider>,
  );
  return { root, back, view };
}
