/*
 * Sets one fault on the fixture backend for GET `ping`, opens a page that sends that request, and
 * compares the toast it shows with the expected text. The fault must be in place before the page
 * opens, because opening it is what sends the request.
 */
import { describe, expect, it } from 'vitest';
import { fixture } from './browser';
import { devhostSession } from './session';

// A backend failure travels fixture → dev host → bundle → Result → the page's toast.
const session = devhostSession();
const { toasts, open } = session;
const openPing = () => open('qzv2b://ff/devhost_request', { verb: 'get', path: 'ping' });

async function toastOfPing(): Promise<string | undefined> {
  await openPing();
  // The poll ends as soon as the count is 1, so the list read next has a first entry.
  await expect.poll(async () => (await toasts()).length, { timeout: 20_000 }).toBe(1);
  return (await toasts())[0];
}

describe('request failures reach the page as toasts', () => {
  it.each([
    ['500 with an empty body object', { status: 500, body: {} }, '服务器发生未知错误，错误代码 500'],
    ['401', { status: 401, body: { message: 'ignored' } }, '未认证'],
    ['550', { status: 550, body: {} }, '发现新版本，请更新'],
    ['errorCode 1 with a message', { status: 200, body: { errorCode: 1, message: '合同不存在' } }, '合同不存在'],
    ['no body', { status: 500 }, '服务器返回数据错误，请稍后再试'],
  ])('%s', async (_name, fault, toast) => {
    await fixture.fault({ method: 'GET', path: 'ping', times: 1, ...fault });
    expect(await toastOfPing()).toBe(toast);
  });

  it('a reply later than the host time-out', async () => {
    // The host waits 500 ms and the reply takes 3000 ms, a margin wide enough for a slow machine.
    await session.page.evaluate(() => window.devhost!.setNet({ timeoutMs: 500 }));
    await fixture.fault({ method: 'GET', path: 'ping', times: 1, status: 200, body: { errorCode: 0 }, delayMs: 3000 });
    expect(await toastOfPing()).toBe('请求超时');
  });

  it('a success shows the data and no toast', async () => {
    await openPing();
    await expect.poll(() => session.page.locator('[data-testid="request-outcome"]').innerText()).toContain('pong');
    // Read after the data is on the page, so the empty list belongs to a finished request.
    expect(await toasts()).toEqual([]);
  });
});
