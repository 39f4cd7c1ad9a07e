// Refreshes the README's picture: the dev host, in the real browser, with a contract page open.
// `node tools/screenshot.mjs [out.png] [address] [params JSON]`; with no address, the page index.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { startDevhost } from '../devhost/start.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const [out = join(root, 'docs/devhost.png'), address = 'qzv2b://ff/contract_detail_home', paramsText = '{"id":1001}'] = process.argv.slice(2);

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      try {
        accessSync(join(dir, name), constants.X_OK);
        return join(dir, name);
      } catch {}
    }
  }
  throw new Error('No chromium found: run node tools/ensureBrowser.mjs');
}

const devhost = await startDevhost({ port: 0, logLevel: 'warn', watch: false });
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
try {
  const page = await browser.newPage({ viewport: { width: 1100, height: 900 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  const query = address === 'index' ? '' : `?${new URLSearchParams({ open: address, params: paramsText })}`;
  await page.goto(`${devhost.url}/${query}`);
  await page.waitForFunction(() => window.devhost !== undefined, undefined, { timeout: 60_000 });
  await page.evaluate(() => window.devhost.ready);
  // The page has drawn once its requests are answered and no loading indicator is left.
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(() => window.devhost.loadingCount() === 0);
  await page.waitForTimeout(500);
  await page.screenshot({ path: out });
  console.log(`screenshot: ${out}`);
} finally {
  await browser.close();
  await devhost.close();
}
