/*
 * Runs the whole panel against a fake host and looks at the calls that host received. One test
 * holds back the host's answers and closes the panel early; the other makes the permission
 * question fail and expects a toast.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent } from '@testing-library/react';
import { Channels, QuzvaneBridge } from 'lumenra';
import { FakeHost, renderInPage, toasts } from 'lumenra/testing';
import { createApp } from '../../app/Homeapp';
import MePage from './MePage';

describe('the personal panel', () => {
  it('asks the backend nothing when it closes before the host has said who is signed in', async () => {
    // The resolvers of the getData calls still waiting; the host stays silent until the test calls
    // them.
    const held: Array<() => void> = [];
    const host = new FakeHost((call) =>
      call.method === 'getData' ? new Promise((resolve) => held.push(() => resolve(null))) : null,
    );
    createApp().beforeLoad(new QuzvaneBridge(host.connection));
    const page = renderInPage(<MePage />, { host });
    await act(() => page.settle());
    page.unmount();
    // One released answer can lead the page to its next question, so releasing is repeated until
    // nothing is held, for at most five rounds.
    for (let i = 0; i < 5 && held.length > 0; i++) {
      await act(async () => held.splice(0).forEach((release) => release()));
      await act(() => page.settle());
    }
    expect(host.calls.filter((c) => c.channel === Channels.net)).toEqual([]);
  });

  it.each(['我的钱包', '设备管理', '手动抄表'])('tells a refusal when the host fails to answer the permission of %s', async (title) => {
    const host = new FakeHost((call) => {
      // The question throws instead of answering false, so the test covers a failure and not a
      // plain "no".
      if (call.method === 'permission') throw new Error('no answer');
      return null;
    });
    createApp().beforeLoad(new QuzvaneBridge(host.connection));
    const page = renderInPage(<MePage />, { host });
    await act(() => page.settle());
    const tile = document.querySelector(`[data-testid="menu-item"][data-title="${title}"]`);
    expect(tile).not.toBeNull();
    fireEvent.click(tile!);
    await act(() => page.settle());
    expect(toasts(host.calls)).toEqual(['暂无权限，请联系管理员']);
    page.unmount();
  });
});
