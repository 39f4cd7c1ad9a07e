/*
 * Checks the flow around a save: show the loading indicator, run the work, hide the indicator,
 * then toast the outcome and, on success only, post notifications and close the page. withLoading
 * is also tested alone, for work that throws and for a host that fails. InFlight is the guard that
 * lets one action run at a time.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Logger } from 'lumenra_toolkit';
import type { Lumenra } from '../lumenra';
import { InFlight } from './InFlight';
import { LumenraNotification } from './notification';
import { Json } from './json';
import { ErrorType, QZError, Result } from './result';
import { saveThenClose, withLoading } from './saveThenClose';

/**
 * Builds a host with just the members these tests need and records toasts and indicator calls in
 * separate lists, so the order between a toast and an indicator call is not checked.
 */
function fakeLumenra() {
  const toasts: string[] = [];
  const events: string[] = [];
  const lumenra = {
    toast: async (text: string) => void toasts.push(text),
    // loading and hideLoading are getters: reading the property is itself the host call, so the
    // event is recorded on access.
    get loading() {
      events.push('loading');
      return Promise.resolve();
    },
    get hideLoading() {
      events.push('hide');
      return Promise.resolve();
    },
  } as unknown as Lumenra;
  return { lumenra, toasts, events };
}

const tick = () => new Promise((r) => setTimeout(r, 0));

describe('saveThenClose', () => {
  it('on success toasts, posts the notifications, then closes', async () => {
    const { lumenra, toasts, events } = fakeLumenra();
    const posted: string[] = [];
    const sub = LumenraNotification.addObserver('saved_a', () => posted.push('saved_a'));
    const close = vi.fn();
    const ok = await saveThenClose(lumenra, async () => Result.value(Json.nil), close, { post: ['saved_a'] });
    // Notifications arrive after post returns, so cancelling before this tick would drop
    // 'saved_a'.
    await tick();
    sub.cancel();
    expect([ok, toasts, posted, close.mock.calls.length, events]).toEqual([true, ['保存成功'], ['saved_a'], 1, ['loading', 'hide']]);
  });

  // A failed save must leave the page open, so close is called 0 times and the user's input stays
  // on screen.
  it('on failure toasts the message, keeps the page open, and still hides the loading', async () => {
    const { lumenra, toasts, events } = fakeLumenra();
    const close = vi.fn();
    const ok = await saveThenClose(lumenra, async () => Result.error(new QZError(ErrorType.message, '手机号已存在')), close);
    expect([ok, toasts, close.mock.calls.length, events]).toEqual([false, ['手机号已存在'], 0, ['loading', 'hide']]);
  });
});

describe('withLoading', () => {
  it('hides the indicator after the work, with its answer, and after work that throws', async () => {
    const { lumenra, events } = fakeLumenra();
    const seen: string[][] = [];
    const answer = await withLoading(lumenra, async () => {
      // Copies the events as they stand while the work runs; holding just 'loading' proves that
      // hiding comes later.
      seen.push([...events]);
      return 42;
    });
    expect([answer, seen, events]).toEqual([42, [['loading']], ['loading', 'hide']]);
    await expect(withLoading(lumenra, () => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    // The list keeps growing across both calls, so the second pair shows the indicator was hidden
    // even though the work threw.
    expect(events).toEqual(['loading', 'hide', 'loading', 'hide']);
  });

  // Both host promises reject, yet the work's answer 'done' still comes back, and each rejection
  // becomes one warning.
  it("logs a host that cannot show or hide it to the caller's log", async () => {
    const lumenra = {
      loading: Promise.reject(new Error('no host')),
      hideLoading: Promise.reject(new Error('gone')),
    } as unknown as Lumenra;
    const warning = vi.fn();
    expect(await withLoading(lumenra, async () => 'done', { warning } as unknown as Logger)).toBe('done');
    await tick();
    expect(warning.mock.calls).toEqual([['loading failed: Error: no host'], ['loading_dismiss failed: Error: gone']]);
  });
});

describe('InFlight', () => {
  it('ignores a second run while the first is in flight, and runs again afterwards', async () => {
    const guard = new InFlight();
    // Set when the action starts; until it is called, the first run stays in flight.
    let release!: () => void;
    const action = vi.fn(() => new Promise<string>((r) => (release = () => r('done'))));
    const first = guard.run(action);
    const second = await guard.run(action);
    // The second run answers undefined at once and does not call the action.
    expect([second, action.mock.calls.length, guard.busy]).toEqual([undefined, 1, true]);
    release();
    expect(await first).toBe('done');
    expect(guard.busy).toBe(false);
    await guard.run(async () => 'again');
    // Still 1, because the third run had its own function; a 2 would mean the ignored run had been
    // queued.
    expect(action.mock.calls.length).toBe(1);
  });

  it('is free again after the action throws', async () => {
    const guard = new InFlight();
    await expect(guard.run(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    // A plain value works as well as a promise, and getting 7 rather than undefined shows the
    // throw released the guard.
    expect(await guard.run(() => 7)).toBe(7);
  });
});
