// Figure 3: opening a page that loads data from the fixture backend, against a page of static text.
import { openDevhostTab, openUntilPainted, closeTop } from '../lib/devhostPage.mjs';
import { median } from '../lib/stats.mjs';

/** The dev host's request page asking the fixture backend's "ping", until its answer is shown. */
export const DATA_PAGE = {
  address: 'qzv2b://ff/devhost_request',
  params: { verb: 'get', path: 'ping' },
  selector: '[data-page-route="qzv2b://ff/devhost_request"] [data-testid="request-outcome"]',
  text: 'pong',
};

/** The demo home: static text and three buttons. */
export const STATIC_PAGE = {
  address: 'qzv2b://ff/demo_home',
  params: {},
  selector: '[data-page-route="qzv2b://ff/demo_home"] [data-testid="demo-text"]',
};

export async function warmOpen({ browser, devhostUrl, runs }) {
  const tab = await openDevhostTab(browser, devhostUrl);
  try {
    const ours = [];
    const reference = [];
    // The first opens load and compile the pages' code; a warm open is every one after.
    for (let run = -2; run < runs; run++) {
      const data = await openUntilPainted(tab, DATA_PAGE);
      await closeTop(tab, DATA_PAGE.address);
      const still = await openUntilPainted(tab, STATIC_PAGE);
      await closeTop(tab, STATIC_PAGE.address);
      if (run < 0) continue;
      ours.push(data);
      reference.push(still);
    }
    return { ours: median(ours), reference: median(reference) };
  } finally {
    await tab.close();
  }
}
