/*
 * Checks the hook that asks one question for a page and holds its answer. Most cases settle the
 * promise by hand through `question`, so a test can redraw or unmount the page between the asking
 * and the answer. The failure cases use promises that settle by themselves and look at the shared
 * debug log.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { debugLogRecords } from 'lumenra_toolkit';
import { useFirstAnswer } from './useFirstAnswer';

function question<T>() {
  // Set when `ask` runs, so answering before the hook has asked would throw.
  let answer!: (value: T) => void;
  const ask = vi.fn(() => new Promise<T>((resolve) => (answer = resolve)));
  return { ask, answer: (value: T) => answer(value) };
}

describe('useFirstAnswer', () => {
  it('shows the initial value, asks once however often the page draws, then holds the answer', async () => {
    const q = question<boolean>();
    const view = renderHook(() => useFirstAnswer(q.ask, true));
    view.rerender();
    expect([q.ask.mock.calls.length, view.result.current]).toEqual([1, true]);
    await act(async () => q.answer(false));
    expect(view.result.current).toBe(false);
  });

  it('keeps an answer that is itself a function as the value', async () => {
    const q = question<() => string>();
    const view = renderHook(() => useFirstAnswer<(() => string) | null>(q.ask, null));
    const fn = () => 'x';
    // React calls a function given to a state setter as an updater; stored without a wrapper, `fn`
    // would leave 'x' in the state.
    await act(async () => q.answer(fn));
    expect(view.result.current).toBe(fn);
  });

  it('drops an answer that comes after the page has gone', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const q = question<string>();
    const view = renderHook(() => useFirstAnswer(q.ask, ''));
    view.unmount();
    await act(async () => q.answer('late'));
    expect([view.result.current, errors.mock.calls.length]).toEqual(['', 0]);
    errors.mockRestore();
  });

  it.each([
    ['the question fails', () => Promise.reject(new Error('host down')), undefined],
    [
      'the reader throws',
      () => Promise.resolve('yes'),
      () => {
        throw new Error('bad reply');
      },
    ],
  ])('logs it when %s, with no unhandled rejection', async (_, ask, onAnswer) => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    // The log may already hold records of earlier tests, so those after this count are searched.
    const records = debugLogRecords().length;
    renderHook(() => useFirstAnswer<string>(ask, 'none', onAnswer));
    await act(async () => {
      // Real time passes here, so the rejection can reach the log or the process handler before
      // either is checked.
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(
      debugLogRecords()
        .slice(records)
        .map((r) => r.message),
    ).toContainEqual(expect.stringContaining('first question of the page failed'));
  });
});
