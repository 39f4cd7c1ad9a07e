/*
 * Walks the demo pages through opening, passing data in, returning results and an unknown route. A
 * page's opener gets a promise that settles when that page closes, and `closeTop` plays the
 * closing of a native page with a result. The tests therefore start an open, act on the page on
 * top, and read the result last.
 */
import { describe, expect, it } from 'vitest';
import { devhostSession } from './session';

const session = devhostSession();
const { top, topRoute, open, page } = session;

/**
 * Bound to the demo home's route and not to `top()`, so it still reads the text while another page
 * covers it.
 */
const demoText = () => page.locator('[data-page-route="qzv2b://ff/demo_home"] [data-testid="demo-text"]');

describe('demo module', () => {
  it('shows the demo home with what it was opened with', async () => {
    await open('qzv2b://ff/demo_home', { id: 1, name: '1' });
    await expect.poll(() => top().getAttribute('data-page-route')).toBe('qzv2b://ff/demo_home');
    // The page prints the map without quotes, so the number 1 and the string '1' look alike.
    expect(await demoText().innerText()).toBe('从原生页面带过来的数据：\n{id: 1, name: 1}');
  });

  it('round-trips data with a native page and with /demo_test, appending each result', async () => {
    await open('qzv2b://ff/demo_home');
    await top().getByRole('button', { name: 'open Native,并等待返回数据' }).click();
    await expect.poll(session.topUrl).toBe('qzv2b://native/demo');
    expect((await topRoute())?.params).toEqual({
      data: 'data from demo home page',
    });
    await page.evaluate(() => window.devhost!.closeTop({ back: 'native' }));
    await expect.poll(() => demoText().innerText()).toContain('原生页面返回的数据：\n{back: native}');

    await top().getByRole('button', { name: 'open Module,并等待其他模块页面返回数据' }).click();
    await expect.poll(() => top().getAttribute('data-page-route')).toBe('qzv2b://ff/demo_test');
    // The page below stays mounted while the test page is on top.
    expect(await page.locator('[data-page-route="qzv2b://ff/demo_home"]').count()).toBe(1);
    await top().getByRole('button', { name: 'close and set result' }).click();
    await expect
      .poll(() => demoText().innerText())
      .toContain('其他模块页面返回的数据：\n{data: result of demo test page for demo home}');
    // Earlier results stay.
    expect(await demoText().innerText()).toContain('原生页面返回的数据：\n{back: native}');
  });

  it('closes the demo home with its data for the host', async () => {
    // Not awaited here: the promise settles only once the button below closes the page.
    const closed = page.evaluate(() => window.devhost!.open('qzv2b://ff/demo_home'));
    await top().getByRole('button', { name: 'close,并返回数据给原生' }).click();
    expect(await closed).toEqual({ data: 'data from demo home page' });
  });

  it('shows the not-found page with the whole address', async () => {
    await open('qzv2b://ff/no_such_page', { a: 1 });
    await expect.poll(() => top().getAttribute('data-page-route')).toBe('qzv2b://ff/no_such_page');
    // The not-found page's code loads on first use, after the route is on the stack.
    await expect.poll(() => top().getByText('出错啦！页面不存在').count()).toBe(1);
    expect(await top().getByTestId('not-found-address').innerText()).toBe('qzv2b://ff/no_such_page');
  });

  it('waits on iOS for the result under its own callback key', async () => {
    await page.evaluate(() => window.devhost!.setPlatform('ios'));
    await page.waitForFunction(() => window.devhostProbe !== undefined);
    // The braces keep the promise from being returned. `evaluate` would otherwise wait for it, and
    // the test could never close the page it depends on.
    await page.evaluate(() => {
      (window as unknown as { __wait: Promise<unknown> }).__wait = window.devhostProbe!.openNative('/contract_create', {
        urlParams: { a: 1 },
        waittingNativeResult: true,
      });
    });
    await expect.poll(session.topUrl).toBe('qzv2b://native/contract_create');
    const params = (await topRoute())!.params;
    expect(Object.keys(params)[0]).toBe('lumenra_callback');
    // An event under another name must not end the wait: the result has to be `{ id: 7 }`, not `{
    // x: 1 }`.
    await page.evaluate(() => window.devhost!.emit('/contract_create_not_mine', { x: 1 }));
    await page.evaluate(() => window.devhost!.closeTop({ id: 7 }));
    expect(await page.evaluate(() => (window as unknown as { __wait: Promise<unknown> }).__wait)).toEqual({ id: 7 });
  });
});
