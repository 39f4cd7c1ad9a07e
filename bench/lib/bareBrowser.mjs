// Chromium over the DevTools pipe with no DevTools domain on in the page but Page (which the
// scripts put in before the page's own need): as close to a web view, where no inspector watches
// a bundle, as a harness gets. Playwright enables the Runtime and Network domains in every
// page; with them V8 keeps where each Error was made and which script started each request, with
// line numbers, which for a large script it finds by parsing it again. React DOM makes a few
// Errors as it starts, so every page paid for it: its set-up took about 85 ms at 4× throttle
// instead of about 13 ms, which shrank every ratio towards 1.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CHROMIUM_ARGS, CPU_THROTTLE, findChromium } from './browser.mjs';

const VIEWPORT = { width: 390, height: 844 };
const PAINT_TIMEOUT_MS = 30_000;

/**
 * Starts Chromium on the DevTools pipe, with a loopback server a page tells of its paint through
 * (a request to its address), so the harness runs nothing in the page before it.
 */
export async function launchBareBrowser() {
  const profile = mkdtempSync(join(tmpdir(), 'lumenra-bench-chromium-'));
  const child = spawn(
    findChromium(),
    [
      '--headless=new',
      '--no-sandbox',
      '--remote-debugging-pipe',
      `--user-data-dir=${profile}`,
      ...CHROMIUM_ARGS,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const [toBrowser, fromBrowser] = [child.stdio[3], child.stdio[4]];
  let nextId = 1;
  const pending = new Map();
  let buffered = '';
  fromBrowser.setEncoding('utf8');
  fromBrowser.on('data', (chunk) => {
    buffered += chunk;
    let end;
    while ((end = buffered.indexOf('\0')) >= 0) {
      const message = JSON.parse(buffered.slice(0, end));
      buffered = buffered.slice(end + 1);
      const waiting = message.id !== undefined && pending.get(message.id);
      if (!waiting) continue;
      pending.delete(message.id);
      if (message.error) waiting.reject(new Error(`${waiting.method}: ${message.error.message}`));
      else waiting.resolve(message.result);
    }
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  exited.then(() => pending.forEach(({ reject, method }) => reject(new Error(`${method}: Chromium exited`))));
  const send = (method, params = {}, sessionId) =>
    new Promise((resolve, reject) => {
      const id = nextId++;
      pending.set(id, { resolve, reject, method });
      toBrowser.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });

  const signals = new Map();
  const signalServer = createServer((req, res) => {
    res.writeHead(204, { 'access-control-allow-origin': '*' }).end();
    signals.get(new URL(req.url ?? '/', 'http://x').pathname)?.();
  });
  await new Promise((resolve) => signalServer.listen(0, '127.0.0.1', resolve));
  const signalBase = `http://127.0.0.1:${signalServer.address().port}`;
  let runs = 0;

  return {
    /**
     * Opens `url` in a fresh throttled context with `initScripts` ([function, argument] pairs, run
     * before the page's own scripts; the first is handed the paint's signal address as a second
     * argument) and resolves once the page has signalled, with `read()`'s value, evaluated then.
     */
    async untilSignalled(url, initScripts, read) {
      const path = `/painted-${++runs}`;
      let timer;
      const signalled = new Promise((resolve, reject) => {
        timer = setTimeout(() => reject(new Error(`no paint signal from ${url}`)), PAINT_TIMEOUT_MS);
        signals.set(path, resolve);
      });
      const { browserContextId } = await send('Target.createBrowserContext', { disposeOnDetach: true });
      try {
        const { targetId } = await send('Target.createTarget', { url: 'about:blank', browserContextId });
        const { sessionId } = await send('Target.attachToTarget', { targetId, flatten: true });
        const page = (method, params) => send(method, params, sessionId);
        await page('Emulation.setDeviceMetricsOverride', { ...VIEWPORT, deviceScaleFactor: 1, mobile: false });
        await page('Emulation.setLocaleOverride', { locale: 'zh-CN' });
        await page('Emulation.setTimezoneOverride', { timezoneId: 'Asia/Shanghai' });
        await page('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
        // Scripts added before navigation run only with the Page domain on.
        await page('Page.enable');
        for (const [index, [script, arg]] of initScripts.entries()) {
          const args = index === 0 ? [arg, `${signalBase}${path}`] : [arg];
          await page('Page.addScriptToEvaluateOnNewDocument', {
            source: `(${script})(${args.map((value) => JSON.stringify(value)).join(', ')})`,
          });
        }
        await page('Page.navigate', { url });
        await signalled;
        const { result, exceptionDetails } = await page('Runtime.evaluate', {
          expression: `(${read})()`,
          awaitPromise: true,
          returnByValue: true,
        });
        if (exceptionDetails) throw new Error(`reading ${url}: ${exceptionDetails.text}`);
        return result.value;
      } finally {
        // Also when setting the page up failed: no timer is left to reject a promise nobody awaits.
        clearTimeout(timer);
        signals.delete(path);
        await send('Target.disposeBrowserContext', { browserContextId }).catch(() => undefined);
      }
    },
    async close() {
      signalServer.close();
      await send('Browser.close').catch(() => undefined);
      await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 5_000))]);
      child.kill();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
