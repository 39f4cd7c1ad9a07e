/*
 * Renders the booking detail over a backend that holds each request until the test answers it, so
 * the page can be observed while waiting, after a failure and after a success. Each test opens the
 * page, then alternates between answering and settling. What it sees is read back as the list of
 * page states present, plus the toasts the host received.
 */
import { act, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LumenraNotification, QuzvaneBridge } from 'lumenra';
import { fail, moduleHost, renderInPage, toasts, waitingBackend, type PageHarness } from 'lumenra/testing';
import { createApp } from '../../app/ErpApp';
import { NotificationKey } from '../../app/NotificationKey';
import ReserveDetail from './ReserveDetail';

const DETAIL = 'xel-service/booking/details/5001';
const booking = {
  errorCode: 0,
  message: '',
  bookingId: 5001,
  status: 9,
  statusStr: '签约待处理',
  fullAddress: '西湖区文三路 88号 3-1201',
};

/**
 * Kept outside the tests so that afterEach can unmount the page even when an assertion throws
 * midway.
 */
let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
});

function openDetail() {
  const backend = waitingBackend();
  const { host } = moduleHost({ backend: backend.handler, unlisted: true });
  createApp().beforeLoad(new QuzvaneBridge(host.connection));
  const harness = renderInPage(<ReserveDetail id={5001} />, { host });
  unmount = harness.unmount;
  return { harness, backend };
}

const settle = (h: PageHarness) => act(() => h.settle());
const find = (h: PageHarness, testId: string) => h.page().querySelector<HTMLElement>(`[data-testid="${testId}"]`);
/**
 * Returns every state found, so expecting a list of one also proves that the other two are absent.
 */
const shown = (h: PageHarness) =>
  ['erp-rd-loading', 'load-failure', 'erp-reserve-detail'].filter((t) => find(h, t) !== null);

describe('the booking detail', () => {
  it('spins while the booking is read, says why it failed, and reads it again on a tap', async () => {
    const { harness, backend } = openDetail();
    await settle(harness);
    expect(shown(harness)).toEqual(['erp-rd-loading']);
    backend.answer(DETAIL, fail('服务繁忙'));
    await settle(harness);
    expect([shown(harness), find(harness, 'load-failure')?.textContent, toasts(harness.host.calls)]).toEqual([
      ['load-failure'],
      '服务繁忙\n服务出错了，点击重试！',
      ['服务繁忙'],
    ]);
    fireEvent.click(find(harness, 'load-failure')!);
    await settle(harness);
    expect(shown(harness)).toEqual(['erp-rd-loading']);
    backend.answer(DETAIL, { code: 200, data: booking });
    await settle(harness);
    expect([shown(harness), find(harness, 'erp-rd-banner')?.textContent]).toEqual([
      ['erp-reserve-detail'],
      '签约待处理',
    ]);
  });

  it('keeps the booking shown when reading it again fails', async () => {
    const { harness, backend } = openDetail();
    await settle(harness);
    backend.answer(DETAIL, { code: 200, data: booking });
    await settle(harness);
    // The same notification ReasonForm posts after a successful send; the mounted page answers it
    // with another read.
    LumenraNotification.post(NotificationKey.reserveCancel);
    await settle(harness);
    backend.answer(DETAIL, fail('服务繁忙'));
    await settle(harness);
    // The failed read still toasts, but the booking is kept, so the page does not reach its
    // failure view.
    expect([shown(harness), toasts(harness.host.calls)]).toEqual([['erp-reserve-detail'], ['服务繁忙']]);
  });
});
