/*
 * Checks how the notification bus behaves when an observer throws while a post is being delivered.
 * One test collects errors at the window's error event, the other replaces the global
 * `reportError`. Both wait a turn of the timer queue after posting, since the report need not have
 * come when `post` returns. Clean-up functions gather in a shared list that is emptied after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LumenraNotification } from './notification';

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Records what reaches the crash reporter's window hook. */
function reported(): unknown[] {
  const errors: unknown[] = [];
  const onError = (event: ErrorEvent) => {
    errors.push(event.error);
    // Marks the error as handled, so the environment does not also treat it as uncaught.
    event.preventDefault();
  };
  window.addEventListener('error', onError);
  cleanups.push(() => window.removeEventListener('error', onError));
  return errors;
}
const cleanups: (() => void)[] = [];
// `splice(0)` empties the list as it is read, so no clean-up runs again after a later test.
afterEach(() => cleanups.splice(0).forEach((c) => c()));

describe('the notification bus with an observer that throws', () => {
  it('still delivers to the observers after it, and reports the error', async () => {
    const errors = reported();
    const seen: string[] = [];
    const failure = new Error('observer failed');
    const subs = [
      LumenraNotification.addObserver('update_contract_detail', () => seen.push('first')),
      LumenraNotification.addObserver('update_contract_detail', () => {
        throw failure;
      }),
      LumenraNotification.addObserver('update_contract_detail', () => seen.push('third')),
    ];
    LumenraNotification.post('update_contract_detail');
    LumenraNotification.post('update_contract_detail');
    await tick();
    expect(seen).toEqual(['first', 'third', 'first', 'third']);
    // One report for each post: an observer that threw stays subscribed and is called again.
    expect(errors).toEqual([failure, failure]);
    subs.forEach((s) => s.cancel());
  });

  it('uses the platform reportError where there is one', async () => {
    const report = vi.fn();
    vi.stubGlobal('reportError', report);
    cleanups.push(() => vi.unstubAllGlobals());
    const sub = LumenraNotification.addObserver('x', () => {
      throw new Error('boom');
    });
    LumenraNotification.post('x');
    await tick();
    expect(report).toHaveBeenCalledWith(new Error('boom'));
    sub.cancel();
  });
});
