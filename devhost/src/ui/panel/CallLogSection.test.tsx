/*
 * Checks the counts, the marker row and the order of the call log against a real DevHost, with
 * calls sent through a WireHostConnection over local ports. Each case makes a given number of
 * calls, renders the section once and reads the result from the DOM.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Channels, createLocalPorts, WireHostConnection } from 'lumenra';
import { DevHost } from '../../host/DevHost';
import { MAX_RECORDS } from '../../host/records';
import { CallLogSection } from './CallLogSection';

let host: DevHost | undefined;
// The host is kept at module level so it can be disposed even when a case fails halfway.
afterEach(() => host?.dispose());

async function hostWithCalls(count: number): Promise<DevHost> {
  const ports = createLocalPorts();
  host = new DevHost(ports.host);
  const bundle = new WireHostConnection(ports.bundle);
  await host.ready;
  // Keys run from k0 to k(count - 1), so the newest call can be recognised by its key. All the
  // calls must be answered before the host is returned, since the section is rendered only once.
  await Promise.all(Array.from({ length: count }, (_, i) => bundle.invoke(Channels.data, 'getData', { key: `k${i}` })));
  return host;
}

describe('the call record in the panel', () => {
  // With 300 calls, 200 are listed and 100 are left out. With MAX_RECORDS + 3, the host has let 3
  // go and still holds MAX_RECORDS, of which all but 200 are left out.
  it.each([
    ['lists a short record whole, with no marker', 5, null],
    ['says how many older calls it leaves out', 300, '另有 100 条较早的未列出'],
    ['says how many the host let go', MAX_RECORDS + 3, `另有 ${MAX_RECORDS - 200} 条较早的未列出；更早的 3 条已丢弃（只保留最近 ${MAX_RECORDS} 条）`],
  ])('%s', async (_name, count, marker) => {
    const view = render(<CallLogSection host={await hostWithCalls(count)} />);
    const section = view.getByTestId('panel-calls');
    expect(section.querySelector('summary')!.textContent).toBe(`调用记录（${count}）`);
    expect(view.queryByTestId('calls-older')?.textContent ?? null).toBe(marker);
    // The first list holds the calls; images and notifications follow in lists of their own. The
    // marker row is also an li, and its data-testid keeps it out of the count.
    const rows = section.querySelectorAll('ol.devhost-log')[0].querySelectorAll('li:not([data-testid])');
    expect(rows.length).toBe(Math.min(count, 200));
    expect(rows[0].textContent).toContain(`k${count - 1}`);
  });
});
