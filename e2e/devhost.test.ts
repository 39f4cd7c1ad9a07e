import { describe, expect, it } from 'vitest';
import { fixture, openDevhost, waitForDevhost } from './browser';
import { devhostSession } from './session';

/**
 * Types only; nothing is created at run time. The field is optional because a test that starts no
 * wait leaves it undefined.
 */
declare global {
  interface Window {
    /** A page-stack wait started by a test and read back later. */
    __opened?: Promise<unknown>;
  }
}

const NET = 'com.quzvane.ff.channel/net';
const UI = 'com.quzvane.ff.channel/ui';

const session = devhostSession();
const { stack, stackUrls, topUrl, page } = session;

/**
 * `evaluate` waits for the stored promise, so this returns once the page has closed. Called while
 * the page is still open, it blocks.
 */
const opened = () => page.evaluate(() => window.__opened);
const nativePage = () => page.getByTestId('native-page');

describe('native page stand-in', () => {
  it('shows what it was opened with and closes with the edited result', async () => {
    // `void` keeps the promise out of the return value, so the call comes back while the page is
    // open.
    await page.evaluate(() => void (window.__opened = window.devhost!.open('qzv2b://native/x', { a: 1 })));
    await expect.poll(() => nativePage().getAttribute('data-route')).toBe('/x');
    expect(JSON.parse(await page.getByTestId('native-params').innerText())).toEqual({ a: 1 });

    await page.getByTestId('native-result').fill('{"picked": [1, "1"]}');
    await page.getByRole('button', { name: '返回并带结果', exact: true }).click();

    // The number 1 and the string "1" must both keep their type on the way back.
    expect(await opened()).toEqual({ picked: [1, '1'] });
    expect(await stack()).toEqual([]);
  });

  it('keeps the page and the text when the result is not a JSON map', async () => {
    void page.evaluate(() => void window.devhost!.open('qzv2b://native/x'));
    await page.getByTestId('native-result').fill('[1, 2');
    await page.getByRole('button', { name: '返回并带结果', exact: true }).click();
    await expect.poll(() => nativePage().getByText('不是有效的 JSON', { exact: false }).count()).toBe(1);
    // The typed text must survive the refusal, so it can be corrected.
    expect(await page.getByTestId('native-result').inputValue()).toBe('[1, 2');
    expect((await stack()).length).toBe(1);
  });

  it('remove_last_second_page takes off the page below the top, which closes without a result', async () => {
    // The opening order sets the stack: /below first, then /top over it.
    await page.evaluate(() => {
      window.__opened = window.devhost!.open('qzv2b://native/below');
      void window.devhost!.open('qzv2b://native/top');
    });
    const reply = await page.evaluate((ui) => window.devhostProbe!.invoke(ui, 'remove_last_second_page', {}), UI);
    expect(reply).toBe(true);
    // The opener of the removed page gets null; its wait must not stay pending.
    expect(await opened()).toBeNull();
    expect(await stackUrls()).toEqual(['qzv2b://native/top']);
  });

  // The first column only fills the test title. Closing without a result sends an empty map here,
  // not null. The image address is matched by its ending, so its host and port may vary.
  it.each([
    ['with a result', '返回并带结果', { data: [expect.stringMatching(/\/__fixture\/images\/a\.png$/)] }],
    ['without a result', '返回', {}],
  ])('on iOS sends the lumenra_callback event on close %s', async (_, button, expected) => {
    await page.evaluate(() => window.devhost!.setPlatform('ios'));
    await page.evaluate(
      () => void (window.__opened = window.devhostProbe!.openNative('/pick_image', { urlParams: { images: [] }, waittingNativeResult: true })),
    );
    await expect.poll(() => nativePage().count()).toBe(1);
    // The callback name is read while the page is open, because its stack entry goes away on
    // closing.
    const [entry] = await stack();
    expect(Object.keys(entry.params)[0]).toBe('lumenra_callback');

    await page.getByRole('button', { name: button, exact: true }).first().click();

    expect(await opened()).toEqual(expected);
    // The event is named by the value of `lumenra_callback`, and exactly one may be sent.
    expect(await page.evaluate(() => window.devhost!.events())).toEqual([{ name: entry.params.lumenra_callback, arguments: expected }]);
  });

  it('Escape is the system back, refused while the bundle has turned it off', async () => {
    await page.evaluate(() => void (window.__opened = window.devhost!.open('qzv2b://native/x')));
    await page.evaluate((misc) => window.devhostProbe!.invoke(misc, 'postNotification', { name: 'disable_back', data: true }), 'com.quzvane.ff.channel/misc');
    await page.keyboard.press('Escape');
    // Escape changed nothing, as the bundle had switched back off; the same key closes the page
    // after `data: false`.
    expect((await stack()).length).toBe(1);

    await page.evaluate((misc) => window.devhostProbe!.invoke(misc, 'postNotification', { name: 'disable_back', data: false }), 'com.quzvane.ff.channel/misc');
    await page.keyboard.press('Escape');
    expect(await opened()).toBeNull();
  });
});

describe('net channel', () => {
  it('sends a GET ping to the fixture backend with the host headers', async () => {
    await page.evaluate(() => window.devhost!.setNet({ headers: { token: 'dev-token' } }));
    const reply = await page.evaluate((net) => window.devhostProbe!.invoke(net, 'GET', { url: 'ping' }), NET);
    // Two levels: the outer `code` is the HTTP status, while `errorCode` inside `data` belongs to
    // the backend's own reply.
    expect(reply).toEqual({ code: 200, data: { errorCode: 0, message: '', data: { pong: true } } });

    const requests = await fixture.requests();
    expect(requests).toMatchObject([{ method: 'GET', path: 'ping' }]);
    expect(requests[0].headers.token).toBe('dev-token');
  });

  it('replies the backend status and body of a scripted fault', async () => {
    await fixture.fault({ method: 'GET', path: 'ping', status: 500, body: {} });
    const reply = await page.evaluate((net) => window.devhostProbe!.invoke(net, 'GET', { url: 'ping' }), NET);
    // At channel level a 500 is still a reply, not a thrown error; turning it into a failed result
    // happens in `request`.
    expect(reply).toEqual({ code: 500, data: {} });
  });

  it('turns the reply into the result a page reads', async () => {
    // Without `times` the fault serves one call: the first POST fails with 500 and the same POST
    // then succeeds.
    await fixture.fault({ method: 'POST', path: 'echo', status: 500, body: {} });
    const failed = await page.evaluate(() => window.devhostProbe!.request('echo', 'post', { a: 1 }));
    expect(failed).toMatchObject({ success: false, message: '服务器发生未知错误，错误代码 500' });
    const echoed = await page.evaluate(() => window.devhostProbe!.request('echo', 'post', { a: 1 }));
    expect(echoed).toMatchObject({ success: true, value: { data: { method: 'POST', body: { a: 1 } } } });
  });

  it('fails the call with "timeout" when the backend answers too late', async () => {
    // The limit of 300 ms runs out long before the delayed reply at 2000 ms.
    await page.evaluate(() => window.devhost!.setNet({ timeoutMs: 300 }));
    await fixture.fault({ path: 'ping', delayMs: 2000 });
    // Both outcomes become a plain string, so a reply that does arrive shows up as 'replied' in
    // the failed comparison.
    const code = await page.evaluate(
      (net) => window.devhostProbe!.invoke(net, 'GET', { url: 'ping' }).then(() => 'replied', (error: Error) => error.name),
      NET,
    );
    // The bundle raises the host's "timeout" failure as its own time-out error.
    expect(code).toBe('TimeoutError');
  });
});

describe('deep links', () => {
  it('opens the linked page on load with typed parameters and the platform', async () => {
    // The parameters travel as JSON text, which keeps the id 1 a number and the code "1" a string.
    const linked = await openDevhost(session.browser, {
      open: 'qzv2b://native/deep',
      params: '{"id":1,"code":"1"}',
      exts: '{"anim":false}',
      platform: 'ios',
    });
    try {
      expect(await linked.evaluate(() => window.devhost!.stack())).toMatchObject([
        { kind: 'native', url: 'qzv2b://native/deep', params: { id: 1, code: '1' }, exts: { anim: false } },
      ]);
      expect(await linked.getByTestId('phone').getAttribute('data-platform')).toBe('ios');
    } finally {
      // This page is opened apart from the session's own, so the test closes it, also when a check
      // fails.
      await linked.context().close();
    }
  });
});

describe('the dev host of the browser tests', () => {
  // Each test reloads the bundle: its unchanging sources come from the browser's cache, yet run anew.
  it('serves a reload its modules from the browser cache and runs them again', async () => {
    // A mark on the old window. The reload makes a new one, so finding it undefined at the end
    // shows that the page really started anew.
    await page.evaluate(() => ((window as { __before?: boolean }).__before = true));
    await page.reload();
    await waitForDevhost(page);
    // `transferSize` is 0 for a resource taken from the browser cache; anything above that came
    // over the network.
    const modules = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => e as PerformanceResourceTiming)
        .filter((e) => new URL(e.name).pathname.startsWith('/src/'))
        .map((e) => ({ path: new URL(e.name).pathname, fetched: e.transferSize > 0 })),
    );
    // Without this lower bound an empty module list would pass the next check.
    expect(modules.length).toBeGreaterThan(10);
    expect(modules.filter((m) => m.fetched)).toEqual([]);
    expect(await page.evaluate(() => (window as { __before?: boolean }).__before)).toBeUndefined();
  });
});

describe('native pages that save', () => {
  it('adds the bill to the fixture backend before "/add_bill" closes, then tells the module pages', async () => {
    const closed = page.evaluate(() => window.devhost!.open('qzv2b://native/add_bill', { contractId: 1001 }));
    await expect.poll(topUrl).toBe('qzv2b://native/add_bill');
    // The closing result is also the bill to be saved.
    await page.evaluate(() => window.devhost!.closeTop({ typeName: '测试账单', payment: 88 }));
    // Once the opener has its result the bill must already be stored, so the request below needs
    // no poll.
    expect(await closed).toEqual({ typeName: '测试账单', payment: 88 });
    const bills = await page.evaluate(() =>
      window.devhostProbe!.request('payments', 'get', { contractId: 1001, offset: 0, limit: 200 }),
    );
    // Searching the reply as text finds the bill wherever it sits in the structure.
    expect(JSON.stringify(bills.value)).toContain('测试账单');
    expect((await page.evaluate(() => window.devhost!.events())).map((e) => e.name)).toContain('update_contract_bill_list');
  });
});
