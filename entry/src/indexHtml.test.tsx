/*
 * Runs the inline script of index.html against a fake Android host, then starts the real `main` on
 * the same window, to check that both hold one conversation with the host. The fake records what
 * is posted and answers through window.__lumenraReceive. The order matters: host first, then the
 * script, then a flush so the answers arrive before `main` starts.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { App, Channels, USER_AGENT_METHOD, lazyPage, type PageBuilder } from 'lumenra';
import { flush } from 'lumenra/testing';
import { main } from './main';

const html = readFileSync(resolve(import.meta.dirname, '../index.html'), 'utf8');
/** The classic script at the top of index.html, which runs before the bundle's scripts load. */
const firstScript = /<script>([\s\S]*?)<\/script>/.exec(html)![1]!;

interface Posted {
  kind: string;
  id?: number;
  channel?: string;
  method?: string;
}

type WebView = Window & {
  LumenraAndroid?: { postMessage(json: string): void };
  __lumenraReceive?: (json: string) => void;
  __lumenraEarly?: unknown;
};

/** A native host on the JSON-text wire: answers a little later, as evaluateJavaScript does. */
function installHost(url: string): Posted[] {
  const view = window as WebView;
  const posted: Posted[] = [];
  // The receiver is looked up when the timer fires, not when the message is posted, so an answer
  // goes to whichever function is there by then, or is dropped if there is none.
  const send = (message: object) => setTimeout(() => view.__lumenraReceive?.(JSON.stringify(message)), 0);
  view.LumenraAndroid = {
    postMessage(json) {
      const message = JSON.parse(json) as Posted;
      posted.push(message);
      if (message.kind === 'ready') {
        send({ kind: 'config', platform: 'android' });
        send({ kind: 'stack', entries: [{ id: 'p1', url, kind: 'module', params: {}, exts: {} }] });
      } else if (message.kind === 'invoke') {
        // The id is echoed so the reply can be matched to its request.
        send({ kind: 'reply', id: message.id, value: message.method === USER_AGENT_METHOD ? 'Host/1.0' : null });
      }
    },
  };
  return posted;
}

const Page = lazyPage(async () => ({ default: () => <p data-testid="probe-text">probe</p> }));
const probe = new (class extends App {
  readonly name = 'probe';
  readonly description = 'probe';
  readonly pageBuilders: ReadonlyMap<string, PageBuilder> = new Map([['/probe_page', () => <Page />]]);
})();

afterEach(() => {
  const view = window as WebView;
  delete view.LumenraAndroid;
  delete view.__lumenraReceive;
  // Deleted, not set to undefined, because the second test checks with `in` that the key is
  // absent.
  delete view.__lumenraEarly;
});

describe("index.html's first script", () => {
  it('starts the wire as the bundle would, and the bundle goes on from there without asking again', async () => {
    const posted = installHost('qzv2b://ff/probe_page');
    new Function(firstScript)();
    // The host answers while the bundle's scripts would still be loading.
    await flush();
    expect(posted).toEqual([
      { kind: 'ready' },
      { kind: 'invoke', id: 1, channel: Channels.data, method: USER_AGENT_METHOD },
    ]);

    const mount = document.createElement('div');
    document.body.append(mount);
    // The probe page is lazy, so it needs some turns after `main` to load and draw.
    await act(async () => {
      await main({ mount, extraApps: [probe] });
      await flush(10);
    });
    expect(mount.querySelector('[data-page-route="qzv2b://ff/probe_page"] [data-testid="probe-text"]')).not.toBeNull();
    expect(posted.filter((m) => m.kind === 'ready')).toHaveLength(1);
    expect(posted.filter((m) => m.method === USER_AGENT_METHOD)).toHaveLength(1);
    // The script has already used id 1: a bundle counting from 1 again would repeat it, and the
    // set would be smaller than the list. The ready message has no id and is skipped.
    const ids = posted.flatMap((m) => (m.id === undefined ? [] : [m.id]));
    expect(new Set(ids).size).toBe(ids.length);
    mount.remove();
  });

  it('leaves the wire to the bundle where the web view has no message handler', () => {
    new Function(firstScript)();
    expect((window as WebView).__lumenraReceive).toBeUndefined();
    expect('__lumenraEarly' in window).toBe(false);
  });
});
