import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QuzvaneBridge, type JsonMap } from 'lumenra';
import { FakeHost, renderInPage, toasts, type PageHarness } from 'lumenra/testing';
import { createApp } from '../../app/ErpApp';

vi.mock('./shareCard', async (original) => ({
  ...(await original<typeof import('./shareCard')>()),
  shareCardPng: async () => new Uint8Array([137, 80, 78, 71]),
}));
const { default: ErpStartv2Page } = await import('./ErpStartv2Page');

let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
});

/** A super user's start page on a host that writes or refuses the picture, and refuses or takes the share. */
function open(host: { write: boolean; share: boolean }) {
  const fake = new FakeHost((call) => {
    if (call.method === 'getData') return (call.arguments as JsonMap).key === 'isSuper' ? true : null;
    if (call.method === 'writeTempImage') {
      if (!host.write) throw new Error('disk full');
      return '/tmp/' + String((call.arguments as JsonMap).name);
    }
    if (call.method === 'weChatShare' && !host.share) throw new Error('WeChat is not installed');
    if (call.channel.endsWith('/net')) return { code: 200, data: { errorCode: 0, message: '', data: null } };
    return null;
  });
  createApp().beforeLoad(new QuzvaneBridge(fake.connection));
  const harness = renderInPage(<ErpStartv2Page />, { host: fake });
  unmount = harness.unmount;
  return harness;
}

const tapStart = async (h: PageHarness) => {
  fireEvent.click(screen.getByTestId('erp-start-v2-button'));
  await act(() => h.settle());
};
const shares = (h: PageHarness) => h.host.calls.filter((c) => c.method === 'weChatShare');

describe('the share of the second start page', () => {
  it.each([
    ['the picture could not be written: nothing is shared, and the user is told', { write: false, share: true }, 0, ['分享图片生成失败，请稍后再试！']],
    ['WeChat refuses the written picture: the host tells of that, not the page', { write: true, share: false }, 1, []],
    ['shared', { write: true, share: true }, 1, []],
  ])('%s', async (_name, host, shared, shown) => {
    const h = open(host);
    await tapStart(h);
    expect([shares(h).length, toasts(h.host.calls)]).toEqual([shared, shown]);
  });
});
