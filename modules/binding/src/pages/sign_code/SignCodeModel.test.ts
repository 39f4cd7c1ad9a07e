/*
 * Checks the polling model's timing and the pure functions that read its reply. Fake timers move
 * the one-second ticks by hand, while a fake backend leaves every request open until the test
 * answers it, in whatever order it likes. Since replies arrive through promises, a test calls
 * `settle` after answering and before it looks at the model.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Json, Result } from 'lumenra';
import type { Net } from '../../net/Net';
import { SignCodeModel } from './SignCodeModel';
import { DEFAULT_MESSAGE, DEFAULT_TITLE, dismissPlan, readSignCode } from './signCodeReply';

const reply = (data: unknown) => Result.value(Json.wrap({ errorCode: 0, data }));
const failed = () => Result.unknowError('网络异常');
/**
 * The id 7 lets a test tell from `dismissPlan` that this very reply is still held.
 */
const withCode = reply({ qrCodeContent: 'https://sign/1', onlineContractId: 7 });
/**
 * Successful but without a code, so it must not stop the polling.
 */
const empty = reply({ qrCodeContent: '' });

/** A sign-code backend whose replies the test hands out one by one. */
function backend() {
  // Resolvers in the order of the requests: `pending[0]` answers the first one, even if a later
  // one was answered before it.
  const pending: Array<(r: Result) => void> = [];
  const net = { onlineSignQrcode: vi.fn(() => new Promise<Result>((resolve) => pending.push(resolve))) };
  return { net: net as unknown as Net, pending, calls: () => net.onlineSignQrcode.mock.calls.length };
}

/**
 * Advancing the fake clock synchronously does not run promise callbacks. These turns of the
 * microtask queue let the `await` in the model's request resume.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

describe('polling for the sign code', () => {
  it('asks at 1, 6, … 61 s, thirteen times, and never after', async () => {
    const b = backend();
    const model = new SignCodeModel(b.net, 1);
    expect(b.calls()).toBe(0);
    expect(model.countdown).toBe(60);
    const at: number[] = [];
    for (let second = 1; second <= 70; second++) {
      const before = b.calls();
      vi.advanceTimersByTime(1000);
      if (b.calls() > before) at.push(second);
    }
    // The tick tests the countdown before lowering it: second 1 sees 60, second 6 sees 55 and
    // second 61 sees 0. That makes 60 / 5 + 1 = 13 requests, and the tick that sees 0 also stops
    // the timer.
    expect(at).toEqual([1, 6, 11, 16, 21, 26, 31, 36, 41, 46, 51, 56, 61]);
    expect(model.polling).toBe(false);
    model.dispose();
  });

  it('reaches 0 (the failure text) at the 60th tick, before the last request', () => {
    const b = backend();
    const model = new SignCodeModel(b.net, 1);
    vi.advanceTimersByTime(59_000);
    expect(model.countdown).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(model.countdown).toBe(0);
    // The ticks that saw 60, 55, … 5 have asked, which is twelve. The 60th tick saw 1 and lowered
    // it to 0, so the request for 0 waits for the next tick.
    expect(b.calls()).toBe(12);
    vi.advanceTimersByTime(1000);
    expect(b.calls()).toBe(13);
    model.dispose();
  });

  it('stops on the third poll when it brings the code', async () => {
    const b = backend();
    const model = new SignCodeModel(b.net, 1);
    vi.advanceTimersByTime(1000);
    b.pending[0]!(empty);
    vi.advanceTimersByTime(5000);
    b.pending[1]!(failed());
    vi.advanceTimersByTime(5000);
    b.pending[2]!(withCode);
    await settle();
    expect(model.loaded).toBe(true);
    expect(model.polling).toBe(false);
    vi.advanceTimersByTime(30_000);
    expect(b.calls()).toBe(3);
    model.dispose();
  });

  it('keeps a shown code when an overtaken reply arrives late without one', async () => {
    const b = backend();
    const model = new SignCodeModel(b.net, 1);
    // Six seconds leave two requests open, sent at seconds 1 and 6. The second is answered first,
    // so the first becomes the late one.
    vi.advanceTimersByTime(6000);
    b.pending[1]!(withCode);
    await settle();
    b.pending[0]!(failed());
    await settle();
    expect(model.loaded).toBe(true);
    // Had the late failure replaced the held reply, the plan would be `close`.
    expect(dismissPlan(model.reply)).toEqual({ kind: 'open', unconfirmed: true });
    model.dispose();
  });

  // After 61 seconds the timer has stopped and a retry must start a new one. After 60 the
  // countdown is already 0 but the timer still runs, so a retry must keep it.
  it.each([
    ['after the last request', 61_000, 13],
    ['before the last tick', 60_000, 12],
  ])('a retry %s counts down from 60 again and polls on the one timer until the code', async (_name, waited, asked) => {
    const b = backend();
    const model = new SignCodeModel(b.net, 1);
    vi.advanceTimersByTime(waited);
    expect([model.failed, b.calls()]).toEqual([true, asked]);
    model.retry();
    expect([model.failed, model.countdown, model.polling]).toEqual([false, 60, true]);
    vi.advanceTimersByTime(1000);
    // A second timer running alongside would have brought the countdown to 58 here.
    expect([model.countdown, b.calls()]).toEqual([59, asked + 1]);
    vi.advanceTimersByTime(5000);
    expect(b.calls()).toBe(asked + 2);
    b.pending.at(-1)!(withCode);
    await settle();
    expect([model.loaded, model.polling]).toEqual([true, false]);
    vi.advanceTimersByTime(60_000);
    expect(b.calls()).toBe(asked + 2);
    model.dispose();
  });

  it('a retry does nothing while polling or once the code is shown', async () => {
    const b = backend();
    const model = new SignCodeModel(b.net, 1);
    vi.advanceTimersByTime(10_000);
    model.retry();
    // Ten ticks took 60 to 50, and the ignored retry did not reset it. The requests at seconds 1
    // and 6 are the two counted at the end.
    expect(model.countdown).toBe(50);
    b.pending[0]!(withCode);
    await settle();
    model.retry();
    vi.advanceTimersByTime(60_000);
    expect([model.loaded, model.polling, b.calls()]).toEqual([true, false, 2]);
    model.dispose();
  });

  it('sends nothing once the page has gone', () => {
    const b = backend();
    const model = new SignCodeModel(b.net, 1);
    model.dispose();
    vi.advanceTimersByTime(10_000);
    expect(b.calls()).toBe(0);
  });
});

describe('reading the reply', () => {
  it.each([
    [{ qrCodeContent: 'c' }, DEFAULT_TITLE, DEFAULT_MESSAGE],
    [{ qrCodeContent: 'c', title: 5, message1: null }, DEFAULT_TITLE, DEFAULT_MESSAGE],
    [{ qrCodeContent: 'c', title: '签约', message1: '扫码' }, '签约', '扫码'],
  ])('%j shows its title and message', (data, title, message) => {
    const read = readSignCode(Json.wrap(data));
    expect([read.title, read.message1]).toEqual([title, message]);
  });

  // Only the reply's success and its onlineContractId decide the plan. An empty code still opens
  // the contract, and a missing id counts as below 1.
  it.each([
    ['no reply yet', null, { kind: 'wait' }],
    ['a failed reply', failed(), { kind: 'close' }],
    ['an online contract', reply({ onlineContractId: 7 }), { kind: 'open', unconfirmed: true }],
    ['no online contract', reply({ qrCodeContent: '' }), { kind: 'open', unconfirmed: false }],
    ['a reply without data', Result.value(Json.wrap({ errorCode: 0 })), { kind: 'open', unconfirmed: false }],
  ])('finishing after %s', (_name, held, plan) => {
    expect(dismissPlan(held)).toEqual(plan);
  });
});
