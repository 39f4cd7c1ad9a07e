// Figure 3: opening pages that load data from the fixture backend, against a page of static text.
import { openDevhostTab, openUntilPainted, closeTop, settle } from '../lib/devhostPage.mjs';

/** The dev host's request page asking the fixture backend's "ping", until its answer is shown. */
export const DATA_PAGE = {
  address: 'qzv2b://ff/devhost_request',
  params: { verb: 'get', path: 'ping' },
  selector: '[data-page-route="qzv2b://ff/devhost_request"] [data-testid="request-outcome"]',
  text: 'pong',
};

/** A real page: the contract detail of the fixture's contract 1001, until its summary shows the tenant. */
export const CONTRACT_PAGE = {
  address: 'qzv2b://ff/contract_detail_home',
  params: { id: 1001 },
  selector: '[data-page-route="qzv2b://ff/contract_detail_home"] [data-testid="home-summary"]',
  text: '王小明-13800001001',
};

/** The demo home: static text and three buttons. */
export const STATIC_PAGE = {
  address: 'qzv2b://ff/demo_home',
  params: {},
  selector: '[data-page-route="qzv2b://ff/demo_home"] [data-testid="demo-text"]',
};

/** Milliseconds of each warm open: {ping: [...], contract: [...], reference: [...]}. */
export async function warmOpen({ browser, devhostUrl, runs }) {
  const tab = await openDevhostTab(browser, devhostUrl);
  try {
    const samples = { ping: [], contract: [], reference: [] };
    // The first opens load and compile the pages' code; a warm open is every one after.
    // Each open starts from a quiet dev host: the panel's redraw after the page before is not this page's.
    const open = async (page) => {
      await settle(tab);
      const ms = await openUntilPainted(tab, page);
      await closeTop(tab, page.address);
      return ms;
    };
    for (let run = -2; run < runs; run++) {
      const ping = await open(DATA_PAGE);
      const contract = await open(CONTRACT_PAGE);
      const still = await open(STATIC_PAGE);
      if (run < 0) continue;
      samples.ping.push(ping);
      samples.contract.push(contract);
      samples.reference.push(still);
    }
    return samples;
  } finally {
    await tab.close();
  }
}
