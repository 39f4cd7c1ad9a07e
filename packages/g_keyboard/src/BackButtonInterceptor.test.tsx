/*
 * Exercises the static interceptor chain, both through the harness's system back and by calling
 * intercept and handleNavigationInvocation directly. A press runs the chain in order, records the
 * answers in the shared results, and goes on to the page stack when no entry returned true. The
 * boolean that comes back tells whether the press was taken, so false leaves it to the page stack.
 */
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { clearDebugLog, debugLogRecords } from 'lumenra_toolkit';
import { renderInPage, type PageHarness } from 'lumenra_toolkit/testing';
import { BackButtonInterceptor, InterceptorResults } from './BackButtonInterceptor';

// The chain and the results are static, so they would leak into the next test; removeAll empties
// only the chain, and a new results object puts count back to 0.
afterEach(() => {
  BackButtonInterceptor.removeAll();
  BackButtonInterceptor.results = new InterceptorResults();
});

async function systemBack(page: PageHarness): Promise<boolean> {
  let taken = false;
  await act(async () => {
    taken = await page.pressBack();
  });
  return taken;
}

describe('BackButtonInterceptor', () => {
  it('lets a back press through to the page stack when the chain is empty', async () => {
    const page = renderInPage(<div />);
    expect(await systemBack(page)).toBe(false);
    expect(BackButtonInterceptor.results).toMatchObject({ count: 1, results: [], ifDefaultButtonEventWasFired: true });
  });

  it('stops the back press with the "CustomKeyboard" interceptor and records its answer', async () => {
    const page = renderInPage(<div />);
    BackButtonInterceptor.add(() => true, { zIndex: 1, name: 'CustomKeyboard' });
    expect(await systemBack(page)).toBe(true);
    expect(BackButtonInterceptor.results.results).toEqual([{ name: 'CustomKeyboard', stopDefaultButtonEvent: true }]);
    expect(BackButtonInterceptor.results.ifDefaultButtonEventWasFired).toBe(false);
    expect(page.isClosed()).toBe(false);
  });

  it('changes nothing when removing a name it does not hold', () => {
    BackButtonInterceptor.add(() => false, { zIndex: 1, name: 'other' });
    BackButtonInterceptor.removeByName('CustomKeyboard');
    expect(BackButtonInterceptor.describe()).toEqual(['other']);
  });

  it('writes a throwing interceptor to the debug log, records nothing for it and lets the page close', async () => {
    clearDebugLog();
    const page = renderInPage(<div />);
    BackButtonInterceptor.add(() => false, { zIndex: 1, name: 'second' });
    // Added last with an equal z-index, so it runs first; the answer recorded for 'second' then
    // shows that the chain went on after the throw.
    BackButtonInterceptor.add(
      () => {
        throw new Error('boom');
      },
      { zIndex: 1, name: 'first' },
    );
    expect(await systemBack(page)).toBe(false);
    // The message is the prefix, String(error) giving 'Error: boom', and a closing full stop.
    expect(debugLogRecords().map((r) => r.message)).toContain('The BackButtonInterceptor threw an ERROR: Error: boom.');
    expect(BackButtonInterceptor.results.results).toEqual([{ name: 'second', stopDefaultButtonEvent: false }]);
  });

  it('runs higher z-indices first, the newest first among equal ones, and every entry after a stop', () => {
    const calls: string[] = [];
    const add = (name: string, zIndex: number, answer: boolean, ifNotYetIntercepted = false) =>
      BackButtonInterceptor.add(
        (stopped) => {
          calls.push(`${name}(${stopped})`);
          return answer;
        },
        { name, zIndex, ifNotYetIntercepted },
      );
    add('low', 0, false);
    add('old', 1, true);
    add('new', 1, false);
    add('skipped', 0, true, true);
    // Both z-index 1 entries lead, 'new' before 'old' as the later addition; the same rule puts
    // 'skipped' ahead of 'low'.
    expect(BackButtonInterceptor.describe()).toEqual(['new', 'old', 'skipped', 'low']);
    expect(BackButtonInterceptor.intercept()).toBe(true);
    // 'old' stops the press, so 'skipped' is passed over for its ifNotYetIntercepted flag, while
    // 'low' still runs and is told true.
    expect(calls).toEqual(['new(false)', 'old(false)', 'low(true)']);
    expect(BackButtonInterceptor.results.results.map((r) => `${r.name}:${r.stopDefaultButtonEvent}`)).toEqual([
      'new:false',
      'old:true',
      'low:false',
    ]);
  });

  it('applies entries added during a press from the next press on', () => {
    let added = false;
    BackButtonInterceptor.add(
      () => {
        // The guard keeps later presses from adding another entry. intercept loops over a copy, so
        // 'late' misses the first press and stops the second.
        if (!added) BackButtonInterceptor.add(() => true, { name: 'late' });
        added = true;
        return false;
      },
      { name: 'adder' },
    );
    expect(BackButtonInterceptor.intercept()).toBe(false);
    expect(BackButtonInterceptor.intercept()).toBe(true);
  });

  it('closes the top page on popRoute when nothing stops it', async () => {
    const page = renderInPage(<div />);
    await act(async () => void (await BackButtonInterceptor.handleNavigationInvocation({ method: 'popRoute' })));
    expect(page.isClosed()).toBe(true);
    expect(await BackButtonInterceptor.handleNavigationInvocation({ method: 'setInitialRoute' })).toBeUndefined();
  });
});
