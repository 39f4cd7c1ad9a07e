/*
 * Loads contract pages in a real browser against a fixture backend whose replies are replaced per
 * test, and checks what the user sees, what is sent and which pages stay open. A test first
 * installs its fault, then opens a page, because the page asks for its contract while opening.
 * Changed contracts start from the seeded reply, so only the field under test differs from a
 * working record. Absence checks come after a visible sign such as a toast or a summary, once the
 * page has reacted. The last tests turn from bad values to volume: very long lists and a thousand
 * overlapping requests.
 */
import { describe, expect, it } from 'vitest';
import { fixture } from './browser';
import { chooseInSheet, devhostSession, WAIT } from './session';

// Hostile and broken replies on the contract page, as a bad backend or network would send them.
const session = devhostSession();
const { top, stackUrls, toasts, open, page } = session;

/**
 * Expected whenever the reply carries no usable text of its own, including an `errorCode` of 1
 * whose message is missing or is an object.
 */
const GENERIC = '服务器返回数据错误，请稍后再试';
/**
 * Reads the fixture's request log afresh on each call, so call it after the action whose requests
 * are to be counted.
 */
const requests = async (method: string) => (await fixture.requests()).filter((r) => r.method === method);

/** The seeded record of contract 1001 as the backend sends it, with `change` applied to its contract. */
async function record1001(change: Record<string, unknown>, rest: Record<string, unknown> = {}): Promise<unknown> {
  const reply = (await (await fixture.get('/contract/info/1001')).json()) as {
    data: { contractDetailResModel: Record<string, unknown> };
  };
  // The merge is shallow: a field in `change` replaces the seeded one whole, so `{ depositFee }`
  // swaps the entire list. `rest` lands one level higher, beside the contract model.
  Object.assign(reply.data.contractDetailResModel, change);
  Object.assign(reply.data, rest);
  return reply;
}

async function openHomeWith(change: Record<string, unknown>, rest: Record<string, unknown> = {}): Promise<void> {
  // The argument `record1001` finishes before the fault is installed, so it reads the seeded reply
  // and not the replacement. `times: 5` leaves room for the page to load the contract more than
  // once and still get the changed record.
  await fixture.fault({ method: 'GET', path: 'contract/info/1001', status: 200, body: await record1001(change, rest), times: 5 });
  await open('qzv2b://ff/contract_detail_home', { id: 1001 });
  await expect.poll(() => top().getByTestId('home-summary').count(), WAIT).toBe(1);
}

describe('a contract reply that cannot be read', () => {
  // Every row is sent with status 200, so the failure has to be found from the body alone.
  it.each<[string, unknown, string]>([
    ['a body that is not JSON', '<html><body>502 Bad Gateway</body></html>', GENERIC],
    ['no body', undefined, GENERIC],
    ['JSON null', 'null', GENERIC],
    ['data null', { errorCode: 0, message: '', data: null }, GENERIC],
    ['a list as body', [{ errorCode: 0, data: {} }], GENERIC],
    ['errorCode 1 without a message', { errorCode: 1 }, GENERIC],
    ['errorCode 1 with a message that is not text', { errorCode: 1, message: { text: 'x' } }, GENERIC],
  ])('shows %s as a failure with a retry that loads the contract', async (_name, body, text) => {
    // No `times` here: the fault must be used up by the first load, because the retry below
    // expects the seeded contract.
    await fixture.fault({ method: 'GET', path: 'contract/info/1001', status: 200, body });
    await open('qzv2b://ff/contract_detail_home', { id: 1001 });
    const failure = top().getByTestId('load-failure');
    await expect.poll(() => failure.count(), WAIT).toBe(1);
    expect(await failure.innerText()).toBe(`${text}\n服务出错了，点击重试！`);
    // The exact list also proves that one failed load gives one toast, not two.
    await expect.poll(toasts, WAIT).toEqual([text]);
    await failure.click();
    await expect.poll(() => top().getByTestId('home-summary').count(), WAIT).toBe(1);
    // The locator is evaluated again on each call, so this asks whether the failure row has gone
    // now that the summary is drawn.
    expect(await failure.count()).toBe(0);
  });
});

describe('an unconfirmed contract reply that cannot be read', () => {
  it('shows the failure with a retry that loads the contract', async () => {
    await fixture.fault({ method: 'GET', path: 'contract/info/2001', status: 200, body: { errorCode: 0, data: null } });
    await open('qzv2b://ff/contract_detail_un_confirm', { id: 2001, type: 0 });
    const failure = top().getByTestId('load-failure');
    await expect.poll(() => failure.count(), WAIT).toBe(1);
    expect(await failure.innerText()).toBe(`${GENERIC}\n服务出错了，点击重试！`);
    await failure.click();
    // The other contract page has its own route and its own top section, so the retry is followed
    // through to `unconfirm-top` as well.
    await expect.poll(() => failure.count(), WAIT).toBe(0);
    await expect.poll(() => top().getByTestId('unconfirm-top').count(), WAIT).toBe(1);
  });
});

describe('ids and addresses from a reply', () => {
  // The page is opened with the valid id 1001 and only the id inside the reply is bad. Cutting
  // 1001.9 down to a whole number would give 1001, a real contract, so rounding must not happen;
  // the path text would change the request address.
  it.each([['a path', '1/../../x'], ['a fraction', 1001.9], ['zero', 0]])(
    'refuses the delete when the contract id is %s and sends nothing',
    async (_name, id) => {
      await openHomeWith({ id });
      await top().getByTestId('bottom-button').filter({ hasText: '更多' }).click();
      await chooseInSheet(page, '删除');
      // Wait for the toast first: the three checks after it look for things that must not happen,
      // and would pass trivially before the tap had been handled.
      await expect.poll(toasts, WAIT).toEqual(['编号无效']);
      expect(await page.getByTestId('lumenra-alert').count()).toBe(0);
      expect(await requests('DELETE')).toEqual([]);
      expect(await stackUrls()).toEqual(['qzv2b://ff/contract_detail_home']);
    },
  );

  it.each([
    ['javascript:', 'javascript:alert(document.domain)'],
    ['a local file', 'file:///etc/passwd'],
    ['a data page', 'data:text/html,<script>alert(1)</script>'],
    ['another site', 'https://evil.example.com/contract.pdf'],
    ['a native page', 'qzv2b://native/contract_pdf_webview'],
  ])('opens nothing for a PDF address that is %s and says so', async (_name, contractPdf) => {
    // The address comes from the reply, so each case differs from a working page only in
    // `contractPdf`.
    await openHomeWith({ contractPdf });
    await top().getByText('查看PDF').click();
    await expect.poll(toasts, WAIT).toEqual(['链接地址无效，无法打开']);
    expect(await stackUrls()).toEqual(['qzv2b://ff/contract_detail_home']);
  });

  // The counterpart to the refusals above: with the seeded address the same button does open a
  // page.
  it('opens the PDF viewer for the static host address', async () => {
    await open('qzv2b://ff/contract_detail_home', { id: 1001 });
    await expect.poll(() => top().getByTestId('home-summary').count(), WAIT).toBe(1);
    await top().getByText('查看PDF').click();
    await expect.poll(stackUrls, WAIT).toEqual(['qzv2b://ff/contract_detail_home', 'qzv2b://native/contract_pdf_webview']);
  });
});

describe('callback keys from outside', () => {
  it('lets no page close the contract page by naming its event as a callback key on iOS', async () => {
    await page.evaluate(() => window.devhost!.setPlatform('ios'));
    await open('qzv2b://ff/contract_detail_home', { id: 1001 });
    await expect.poll(() => top().getByTestId('home-summary').count(), WAIT).toBe(1);
    // The opened page names the contract page's close event as the key for its own result. Closing
    // it with `{ ok: 1 }` then tests that this result is not taken for that event.
    await open('qzv2b://native/any_page', { lumenra_callback: 'close_contract_detail' });
    await expect.poll(async () => (await stackUrls()).length, WAIT).toBe(2);
    await page.evaluate(() => window.devhost!.closeTop({ ok: 1 }));
    await expect.poll(stackUrls, WAIT).toEqual(['qzv2b://ff/contract_detail_home']);
    // The contract page is still there a moment later: no event closed it.
    await page.waitForTimeout(300);
    expect(await stackUrls()).toEqual(['qzv2b://ff/contract_detail_home']);
  });
});

describe('a contract with thousands of rows', () => {
  it('draws a screenful of 20,000 deposits and 2,000 scans, more as the page scrolls, and still switches tabs', async () => {
    const depositFee = Array.from({ length: 20_000 }, (_, i) => ({ typeName: `押金${i}`, price: 1 }));
    const contractImagesList = Array.from({ length: 2_000 }, (_, i) => ({ nameFull: `scan-${i}.png` }));
    // The deposits belong to the contract model and the scans to the data around it, hence the two
    // arguments.
    await openHomeWith({ depositFee }, { contractImagesList });
    const lines = () => top().locator('.cd-card-line').count();
    const tiles = () => top().locator('[data-tile]').count();
    await expect.poll(lines, WAIT).toBeGreaterThan(0);
    // Kept as the baseline for the scroll check. It must be read before the scroll below, which
    // adds lines.
    const firstLines = await lines();
    expect(firstLines).toBeLessThan(200);
    expect(await tiles()).toBeLessThanOrEqual(40);
    // Counts every element on the page, so rows drawn without the line class or the tile attribute
    // would show up here too.
    expect(await top().locator('*').count()).toBeLessThan(5_000);

    // Scrolling to the end of what is drawn brings more rows.
    await top().locator('[data-reveal-more]').first().scrollIntoViewIfNeeded();
    await expect.poll(lines, WAIT).toBeGreaterThan(firstLines);

    const tab = (title: string) => top().getByTestId('tab-title').filter({ hasText: title });
    await tab('账单').click();
    await expect.poll(() => top().locator('[data-testid="tab-title"][data-current="true"]').innerText(), WAIT).toBe('账单');
    await tab('合同').click();
    await expect.poll(() => top().locator('[data-testid="tab-title"][data-current="true"]').innerText(), WAIT).toBe('合同');
  });
});

describe('the dev host net channel under a burst', () => {
  it('answers all of 1,000 requests against a backend that takes 100 ms each', async () => {
    await fixture.fault({ method: 'GET', path: 'ping', delayMs: 100, times: 1000 });
    const outcome = await page.evaluate(async () => {
      // All sends start in one pass without awaiting, so they overlap. Answered one at a time they
      // would need 1000 × 100 ms = 100 seconds.
      const sent = Array.from({ length: 1000 }, (_, i) => window.devhost!.sendNet('GET', { url: 'ping', body: { n: i } }));
      // `allSettled` waits for every request even if some reject, and the set below reduces
      // repeated reasons to one line each.
      const settled = await Promise.allSettled(sent);
      return {
        answered: settled.filter((s) => s.status === 'fulfilled' && (s.value as { code: number }).code === 200).length,
        failures: [...new Set(settled.flatMap((s) => (s.status === 'rejected' ? [String(s.reason)] : [])))],
      };
    });
    expect(outcome).toEqual({ answered: 1000, failures: [] });
    // Exactly 1000 at the backend means that none was dropped and none was sent twice.
    expect((await requests('GET')).filter((r) => r.path === 'ping').length).toBe(1000);
  }, 120_000);
});
