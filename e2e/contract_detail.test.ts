import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { fixture, launchBrowser, openDevhost } from './browser';

let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
  page = await openDevhost(browser);
});
afterAll(async () => browser?.close());
beforeEach(async () => {
  await fixture.reset();
  await page.evaluate(() => window.devhost!.reset());
});

const top = () => page.locator('.lumenra-page[data-top="true"]');

describe('contract detail', () => {
  it('smoke', async () => {
    void page.evaluate(() => void window.devhost!.open('qzv2b://ff/contract_detail_home', { id: 1001 }));
    await expect.poll(() => top().getByTestId('home-title').count(), { timeout: 15000 }).toBe(1);
    await page.waitForTimeout(1500);
    console.log(await page.evaluate(() => { const r = (s: string) => JSON.stringify(document.querySelector('.lumenra-page[data-top="true"] ' + s)?.getBoundingClientRect()); const nb = document.querySelector('.lumenra-page[data-top="true"] .lumenra-nav-bar') as HTMLElement; return [r('.lumenra-nav-bar'), r('[data-testid=home-scroll]'), r('[data-testid=contract-status]'), getComputedStyle(nb).backgroundColor, nb.outerHTML.slice(0,300)].join('\n'); }));
    await page.locator('.lumenra-root').screenshot({ path: '/tmp/cdshots/home.png' });
  });
});
