// Figure 5: open the contract page with its data and close it, many times; the heap after a forced GC and the
// framework's live-object counters against their values at the start.
import { heapAfterGc } from '../lib/browser.mjs';
import { closeTop, openDevhostTab, openUntilPainted } from '../lib/devhostPage.mjs';
import { CONTRACT_PAGE } from './warmOpen.mjs';

/** Enough opens to fill the bounded in-memory debug log, so the figure shows only what keeps growing. */
const WARM_UP = 80;
/** Longer than the dev host's toasts and host UI items stay up, so their timers have run. */
const SETTLE_MS = 3500;

async function snapshot(tab) {
  // The dev host's own records (calls, events) grow with every page; they are not the bundle's.
  await tab.page.evaluate(() => window.devhost.reset());
  await tab.page.waitForTimeout(SETTLE_MS);
  const counters = await tab.page.evaluate(() => window.__lumenraCounters?.());
  // DevTools keeps every console line (a development build writes each reply); the page does not.
  await tab.cdp.send('Runtime.discardConsoleEntries');
  if (!counters) throw new Error('window.__lumenraCounters is missing: the dev host installs it in development builds');
  return { heap: await heapAfterGc(tab.cdp), counters };
}

export async function leaks({ browser, devhostUrl, cycles }) {
  // Memory, not time: no CPU throttle.
  const tab = await openDevhostTab(browser, devhostUrl, { throttle: 1 });
  try {
    for (let i = 0; i < WARM_UP; i++) {
      await openUntilPainted(tab, CONTRACT_PAGE);
      await closeTop(tab, CONTRACT_PAGE.address);
    }
    const start = await snapshot(tab);
    for (let i = 0; i < cycles; i++) {
      await openUntilPainted(tab, CONTRACT_PAGE);
      await closeTop(tab, CONTRACT_PAGE.address);
    }
    const end = await snapshot(tab);
    return { page: CONTRACT_PAGE.address, start, end };
  } finally {
    await tab.close();
  }
}
