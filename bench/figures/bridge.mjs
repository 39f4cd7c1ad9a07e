// Figure 6: backend requests through QuzvaneBridge over the in-page host connection, against
// JSON encode + decode of the same 44-field reply.
import { openPage } from '../lib/browser.mjs';

const REQUESTS = 10_000;

/** `pagesAt`: where the built bench pages are served. */
export async function bridgeOverhead({ browser, pagesAt, runs }) {
  const tab = await openPage(browser);
  try {
    await tab.page.goto(`${pagesAt}/bridge.html`);
    await tab.page.waitForFunction(() => window.__benchBridge !== undefined);
    // Warm-up: the optimising compiler gets to both loops before anything is counted.
    await tab.page.evaluate(
      async (n) => [await window.__benchBridge.bridge(n), window.__benchBridge.json(n)],
      REQUESTS / 5,
    );
    const ours = [];
    const reference = [];
    for (let run = 0; run < runs; run++) {
      const [bridge, json] = await tab.page.evaluate(
        async (n) => [await window.__benchBridge.bridge(n), window.__benchBridge.json(n)],
        REQUESTS,
      );
      ours.push(bridge);
      reference.push(json);
    }
    return { ours, reference, requests: REQUESTS };
  } finally {
    await tab.close();
  }
}
