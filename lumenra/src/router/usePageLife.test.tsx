/*
 * Checks how "life" messages posted by a fake host reach the handlers a page gives to usePageLife.
 * In the stack tests a message goes from the host's port through the connection and the page stack
 * to the page, whose handlers append to a log that is compared whole, so an extra call fails as
 * surely as a missing one. Another test takes the shorter way through the renderInPage harness,
 * and the last drives a PageLife directly, without React.
 */
import { act } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PageLife } from '../host/PageLife';
import type { StackEntry } from '../host/protocol';
import { FakeHost, flush } from '../testing/FakeHost';
import { renderPageStack } from '../testing/renderPageStack';
import { renderInPage } from '../testing/renderInPage';
import { PageStackRouter } from './PageStackRouter';
import { usePageLife } from './usePageLife';

/**
 * Every entry shares one url and so one page builder; the id in the params is what tells the pages
 * apart in the log.
 */
const entry = (id: string): StackEntry => ({ id, url: 'qzv2b://ff/life', kind: 'module', params: { id }, exts: {} });

/** The page stack over a fake host; each page logs its life changes as "<page> <state> <cause>". */
function mount() {
  const host = new FakeHost();
  const log: string[] = [];
  function LifePage({ id }: { id: string }) {
    // The count is component state, so a handler kept from an earlier render would log an old
    // number.
    const [reads, setReads] = useState(0);
    usePageLife({
      onResume: (cause) => {
        log.push(`${id} resumed ${cause} after ${reads} reads`);
        setReads((n) => n + 1);
      },
      onInactive: (cause) => log.push(`${id} inactive ${cause}`),
    });
    return <div>{id}</div>;
  }
  const router = new PageStackRouter();
  router.register(new Map([['qzv2b://ff/life', (_url: string, params: Record<string, unknown>) => <LifePage id={String(params.id)} />]]));
  renderPageStack(host, router);
  // Posts one message and flushes inside act, so React has handled it before the next one goes
  // out.
  const send = async (message: Parameters<FakeHost['port']['post']>[0]) => {
    host.port.post(message);
    await act(() => flush());
  };
  return { host, log, send };
}

describe('usePageLife', () => {
  it('tells the page named by the host, with the cause, and the latest handlers run', async () => {
    const { log, send } = mount();
    await send({ kind: 'stack', entries: [entry('a')] });
    // Drawing b above a logs nothing by itself; a is told only by the "life" message that follows.
    await send({ kind: 'stack', entries: [entry('a'), entry('b')] });
    await send({ kind: 'life', pageId: 'a', state: 'inactive', cause: 'covered' });
    await send({ kind: 'life', pageId: 'a', state: 'resumed', cause: 'uncovered' });
    await send({ kind: 'life', pageId: 'a', state: 'inactive', cause: 'background' });
    await send({ kind: 'life', pageId: 'a', state: 'resumed', cause: 'foreground' });
    expect(log).toEqual([
      'a inactive covered',
      'a resumed uncovered after 0 reads',
      'a inactive background',
      'a resumed foreground after 1 reads',
    ]);
  });

  it('drops a repeated state, a page it does not know, and a page that has closed', async () => {
    const { log, send } = mount();
    await send({ kind: 'stack', entries: [entry('a'), entry('b')] });
    // The top page starts in view, so this "resumed" repeats its state and is dropped.
    await send({ kind: 'life', pageId: 'b', state: 'resumed', cause: 'foreground' });
    await send({ kind: 'life', pageId: 'nobody', state: 'inactive', cause: 'covered' });
    await send({ kind: 'life', pageId: 'b', state: 'inactive', cause: 'background' });
    // Only the cause differs here, and a new cause without a new state is no change.
    await send({ kind: 'life', pageId: 'b', state: 'inactive', cause: 'covered' });
    // Leaving b out of the entries closes it, so the message after this one must reach no handler.
    await send({ kind: 'stack', entries: [entry('a')] });
    await send({ kind: 'life', pageId: 'b', state: 'resumed', cause: 'foreground' });
    expect(log).toEqual(['b inactive background']);
  });

  it('starts a page first drawn under the top out of view, so the "resumed" of the host reaches it once it is the top', async () => {
    const { log, send } = mount();
    // Both pages arrive in one message, so a has never been in view. Had it started as active, the
    // "resumed" below would be dropped as a repeat.
    await send({ kind: 'stack', entries: [entry('a'), entry('b')] });
    await send({ kind: 'stack', entries: [entry('a')] });
    await send({ kind: 'life', pageId: 'a', state: 'resumed', cause: 'uncovered' });
    expect(log).toEqual(['a resumed uncovered after 0 reads']);
  });

  it('reaches a page drawn by renderInPage through its harness', async () => {
    const onResume = vi.fn();
    function Probe() {
      usePageLife({ onResume });
      return null;
    }
    const harness = renderInPage(<Probe />);
    // The page starts in view, so it goes out of view first to make the resume a real change of
    // state.
    await harness.deactivate();
    await harness.resume('foreground');
    expect(onResume.mock.calls).toEqual([['foreground']]);
    harness.unmount();
  });
});

describe('PageLife', () => {
  it('runs every listener when one throws, and none after the page closed', () => {
    const life = new PageLife('p');
    const second = vi.fn();
    const report = vi.fn();
    vi.stubGlobal('reportError', report);
    // The throwing listener is added first, so the second one is reached only if its error does
    // not end the round.
    life.onLifeChange(() => {
      throw new Error('listener failed');
    });
    life.onLifeChange(second);
    life.change('inactive', 'covered');
    expect([life.active, second.mock.calls]).toEqual([false, [['inactive', 'covered']]]);
    life.close();
    life.change('resumed', 'uncovered');
    expect(second).toHaveBeenCalledTimes(1);
    // Still one report after the second change: the closed page did not run the throwing listener
    // again.
    expect(report.mock.calls).toEqual([[new Error('listener failed')]]);
    vi.unstubAllGlobals();
  });
});
