import { describe, expect, it } from 'vitest';
import { act } from '@testing-library/react';
import { Channels, QuzvaneBridge } from 'lumenra';
import { FakeHost, renderInPage } from 'lumenra/testing';
import { createApp } from '../../app/Homeapp';
import MePage from './MePage';

describe('the personal panel', () => {
  it('asks the backend nothing when it closes before the host has said who is signed in', async () => {
    const held: Array<() => void> = [];
    const host = new FakeHost((call) =>
      call.method === 'getData' ? new Promise((resolve) => held.push(() => resolve(null))) : null,
    );
    createApp().beforeLoad(new QuzvaneBridge(host.connection));
    const page = renderInPage(<MePage />, { host });
    await act(() => page.settle());
    page.unmount();
    for (let i = 0; i < 5 && held.length > 0; i++) {
      await act(async () => held.splice(0).forEach((release) => release()));
      await act(() => page.settle());
    }
    expect(host.calls.filter((c) => c.channel === Channels.net)).toEqual([]);
  });
});
