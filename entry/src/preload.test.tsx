/*
 * Checks what the `preloadFirstPage` option of `main` changes: when the first page's code is
 * loaded, and whether an empty page is drawn before it arrives. The host names its page as soon as
 * the bundle is ready but holds back the user agent, which `main` awaits before it renders, so a
 * test can look at the time before the first frame. The load function given to the probe app is a
 * spy that counts how often the code is fetched.
 */
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { App, createLocalPorts, lazyPage, type PageBuilder } from 'lumenra';
import { flush } from 'lumenra/testing';
import { main } from './main';

/** A host that names its first page in its first stack and answers the user agent only when told. */
function slowHost(url: string) {
  const ports = createLocalPorts();
  let answerUserAgent = () => {};
  ports.host.listen((message) => {
    if (message.kind === 'ready') {
      ports.host.post({ kind: 'config', platform: 'android' });
      ports.host.post({ kind: 'stack', entries: [{ id: 'p1', url, kind: 'module', params: {}, exts: {} }] });
    } else if (message.kind === 'invoke' && message.method === 'userAgent') {
      answerUserAgent = () => ports.host.post({ kind: 'reply', id: message.id, value: 'TestHost/1.0' });
    } else if (message.kind === 'invoke') {
      // Other calls get null at once, so the user agent is the one reply that holds start-up back.
      ports.host.post({ kind: 'reply', id: message.id, value: null });
    }
  });
  // Wrapped because the variable is replaced when the request arrives; handing it out directly
  // would give the caller the empty function.
  return { port: ports.bundle, answerUserAgent: () => answerUserAgent() };
}

/** An app with one page whose code loads through `load`. */
function probeApp(load: () => Promise<{ default: () => React.ReactNode }>) {
  const Page = lazyPage(load);
  return new (class extends App {
    readonly name = 'probe';
    readonly description = 'probe';
    readonly pageBuilders: ReadonlyMap<string, PageBuilder> = new Map([['/probe_page', () => <Page />]]);
  })();
}

describe('the first page code', () => {
  it.each([
    { preloadFirstPage: true, loadsBeforeStartUp: 1 },
    { preloadFirstPage: false, loadsBeforeStartUp: 0 },
  ])(
    'preload $preloadFirstPage: loaded $loadsBeforeStartUp time(s) before the framework has started',
    async ({ preloadFirstPage, loadsBeforeStartUp }) => {
      const load = vi.fn(async () => ({ default: () => <p data-testid="probe-text">probe</p> }));
      const host = slowHost('qzv2b://ff/probe_page');
      const mount = document.createElement('div');
      document.body.append(mount);
      let started!: Promise<void>;
      await act(async () => {
        // Kept in a variable and not awaited here: `main` cannot finish before the user agent is
        // answered, so awaiting it would hang.
        started = main({ port: host.port, mount, extraApps: [probeApp(load)], preloadFirstPage });
        await flush();
      });
      expect(load).toHaveBeenCalledTimes(loadsBeforeStartUp);
      // Start-up still waits for the host's user agent, with or without the page's code in.
      expect(mount.childElementCount).toBe(0);
      await act(async () => {
        host.answerUserAgent();
        await started;
        await flush(10);
      });
      // The page drawn is the one prepared: its code is loaded once either way.
      expect(load).toHaveBeenCalledTimes(1);
      expect(
        mount.querySelector('[data-page-route="qzv2b://ff/probe_page"] [data-testid="probe-text"]'),
      ).not.toBeNull();
      mount.remove();
    },
  );

  it.each([
    { preloadFirstPage: true, emptyPageDrawn: false },
    { preloadFirstPage: false, emptyPageDrawn: true },
  ])(
    'preload $preloadFirstPage: an empty page drawn before the code came, $emptyPageDrawn',
    async ({ preloadFirstPage, emptyPageDrawn }) => {
      // The code arrives after the host has answered the user agent, as a slow chunk would.
      let arrive!: () => void;
      const arrived = new Promise<void>((resolve) => (arrive = resolve));
      const load = vi.fn(async () => {
        await arrived;
        return { default: () => <p data-testid="probe-text">probe</p> };
      });
      const host = slowHost('qzv2b://ff/probe_page');
      const mount = document.createElement('div');
      document.body.append(mount);
      let sawEmpty = false;
      // The callback runs after a batch of changes, so a page inserted together with its text does
      // not count as empty. Once set, the flag stays set even if the text follows.
      const watch = new MutationObserver(() => {
        const layer = mount.querySelector('[data-page-route="qzv2b://ff/probe_page"]');
        if (layer && !layer.querySelector('[data-testid="probe-text"]')) sawEmpty = true;
      });
      watch.observe(mount, { childList: true, subtree: true });
      await act(async () => {
        const started = main({ port: host.port, mount, extraApps: [probeApp(load)], preloadFirstPage });
        await flush();
        host.answerUserAgent();
        // With preload, `main` is now waiting for the page's code and draws nothing; without it,
        // the shell renders and the page stays empty until `arrive`. The wait ends after 500 ms,
        // so the flush must stay shorter than that.
        await flush(10);
        arrive();
        await started;
        await flush(10);
      });
      watch.disconnect();
      expect(mount.querySelector('[data-testid="probe-text"]')).not.toBeNull();
      expect(sawEmpty).toBe(emptyPageDrawn);
      mount.remove();
    },
  );
});
