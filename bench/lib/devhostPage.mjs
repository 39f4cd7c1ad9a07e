// Driving module pages on the dev host: open one by address until it is painted, close it again.
import { openPage } from './browser.mjs';

/** A tab on the dev host, once the bundle has said it is ready (a reload by the dev server's optimiser starts the wait over). */
export async function openDevhostTab(browser, devhostUrl, options = {}) {
  const tab = await openPage(browser, { viewport: { width: 1280, height: 900 }, ...options });
  await tab.page.goto(devhostUrl + '/');
  for (let attempt = 1; ; attempt++) {
    try {
      await tab.page.waitForFunction(() => window.devhost !== undefined, undefined, { timeout: 60_000 });
      await tab.page.evaluate(() => window.devhost.ready);
      return tab;
    } catch (error) {
      if (!/context was destroyed|navigation/i.test(String(error?.message)) || attempt >= 3) throw error;
      await tab.page.waitForLoadState('load');
    }
  }
}

/**
 * Opens `page.address` with `page.params` through `window.devhost.open` and resolves with the
 * milliseconds until the frame that shows `page.selector` (holding `page.text`, when given) has run.
 */
export function openUntilPainted(tab, page, timeoutMs = 30_000) {
  return tab.page.evaluate(
    async ({ address, params, selector, text, timeoutMs }) => {
      const painted = () => {
        const element = document.querySelector(selector);
        return element !== null && (text === undefined || (element.textContent ?? '').includes(text));
      };
      const start = performance.now();
      const shown = new Promise((resolve, reject) => {
        const observer = new MutationObserver(() => {
          if (!painted()) return;
          observer.disconnect();
          clearTimeout(timer);
          resolve();
        });
        const timer = setTimeout(() => {
          observer.disconnect();
          reject(new Error(`${address} did not show ${selector}${text ? ` with "${text}"` : ''} in ${timeoutMs} ms`));
        }, timeoutMs);
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      });
      void window.devhost.open(address, params);
      await shown;
      await new Promise((resolve) =>
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = resolve;
          channel.port2.postMessage(null);
        }),
      );
      return performance.now() - start;
    },
    { ...page, timeoutMs },
  );
}

/** Closes the top page and waits until its layer has left the page and a frame has run. */
export function closeTop(tab, address) {
  return tab.page.evaluate(async (address) => {
    window.devhost.closeTop();
    const selector = `[data-page-route="${address}"]`;
    while (document.querySelector(selector)) await new Promise((resolve) => requestAnimationFrame(resolve));
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }, address);
}

/**
 * Waits until the dev host has caught up with what the last page did: its side panel redraws
 * once the channel calls have paused for a while (250 ms), in an idle moment, and that redraw is
 * the dev host's own work, not the next page's. Two idle callbacks: the panel's own comes first
 * and only starts its redraw, which runs before the next idle moment.
 */
export function settle(tab, quietMs = 300) {
  return tab.page.evaluate(
    (quietMs) =>
      new Promise((resolve) =>
        setTimeout(
          () => requestIdleCallback(() => requestIdleCallback(() => requestAnimationFrame(() => resolve()))),
          quietMs,
        ),
      ),
    quietMs,
  );
}
