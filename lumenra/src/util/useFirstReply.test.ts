/*
 * Checks the hook that sends a page's one request and holds the reply. The resolver is captured
 * when the request is made, so each test decides whether the reply comes before or after a redraw
 * or an unmount.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Json } from './json';
import { Result } from './result';
import { useFirstReply } from './useFirstReply';

describe('useFirstReply', () => {
  it('sends once, however often the page draws, and holds the reply once it is in', async () => {
    let answer!: (r: Result) => void;
    const request = vi.fn(() => new Promise<Result>((resolve) => (answer = resolve)));
    const view = renderHook(() => useFirstReply(request));
    view.rerender();
    expect([request.mock.calls.length, view.result.current]).toEqual([1, null]);
    const reply = Result.value(Json.wrap({ errorCode: 0, data: { id: 1 } }));
    await act(async () => answer(reply));
    // Compared by identity: the page gets the very reply object, not a copy.
    expect(view.result.current).toBe(reply);
  });

  it('hands the reply to its reader once, on arrival', async () => {
    let answer!: (r: Result) => void;
    const onReply = vi.fn();
    const view = renderHook(() => useFirstReply(() => new Promise<Result>((resolve) => (answer = resolve)), onReply));
    view.rerender();
    expect(onReply).not.toHaveBeenCalled();
    // A failed reply is handed over like a good one, since a resolved promise is an answer
    // whatever its error code.
    const reply = Result.value(Json.wrap({ errorCode: 1, message: '无权限' }));
    await act(async () => answer(reply));
    view.rerender();
    // One call with one argument, even after the redraw that follows the reply.
    expect(onReply.mock.calls).toEqual([[reply]]);
  });

  it('drops a reply that comes after the page has gone', async () => {
    let answer!: (r: Result) => void;
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const onReply = vi.fn();
    const view = renderHook(() => useFirstReply(() => new Promise<Result>((resolve) => (answer = resolve)), onReply));
    view.unmount();
    await act(async () => answer(Result.value(Json.wrap({ errorCode: 0 }))));
    expect(view.result.current).toBeNull();
    expect(onReply).not.toHaveBeenCalled();
    // React's complaints go to console.error, so a quiet spy shows that the late reply caused
    // none.
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
