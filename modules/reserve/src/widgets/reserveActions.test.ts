/*
 * Runs the card actions against a fake host and checks which native page opens or which toast
 * appears. setup returns the context together with the recorded openings and the toast mock, and
 * record builds a booking from a few fields. The paths covered end in a page or a refusal, not in
 * a request.
 */
import { describe, expect, it, vi } from 'vitest';
import { Json, type JsonMap, type Lumenra, type UiContext } from 'lumenra';
import type { Net } from '../net/Net';
import { ReserveRecord } from '../model/reserveRecord';
import { openDetail, runAction } from './reserveActions';

/** A host that grants every permission and records the native pages opened; no request may be sent. */
function setup(granted = true) {
  const opened: Array<[string, JsonMap | undefined]> = [];
  const toast = vi.fn(async () => true);
  const lumenra = {
    toast,
    // One answer serves every permission code, so these tests do not show which code an action
    // asks for.
    hasPermission: async () => granted,
    openNative: async (url: string, options: { urlParams?: JsonMap }) => void opened.push([url, options.urlParams]),
  } as unknown as Lumenra;
  // Whatever method is looked up returns a rejecting function, so an action that awaited a request
  // would reject and fail its test.
  const net = new Proxy({}, { get: () => () => Promise.reject(new Error('no request expected')) }) as Net;
  return { ctx: { lumenra, ui: {} as UiContext, net }, opened, toast };
}
/**
 * The given fields are spread last and so override the defaults; contractId has no default.
 */
const record = (fields: JsonMap) =>
  new ReserveRecord(Json.wrap({ preConcertStatus: 2, reserveFlag: 1, signFlag: 1, ...fields }));

describe('booking card actions', () => {
  // None of these paid values may make revokeWay 'bolt', which would bring up an alert instead of
  // the page.
  it.each([
    ['paid 500', { contractId: 8003, paid: 500 }],
    ['no paid', { contractId: 8003 }],
    ['paid as text', { contractId: 8003, paid: '0' }],
  ])('a revoke with %s opens the cancellation page without asking', async (_case, fields) => {
    const { ctx, opened } = setup();
    await runAction(ctx, 'revoke', record(fields));
    expect(opened).toEqual([['/reserve_cancel', { bookId: 8003, isReserveList: true }]]);
  });

  // Both 'x' and 1.5 must read as a null contract id, which is refused before the opener is
  // called.
  it.each([
    [
      'revoke',
      (ctx: ReturnType<typeof setup>['ctx']) => runAction(ctx, 'revoke', record({ contractId: 'x', paid: 5 })),
    ],
    ['the detail', (ctx: ReturnType<typeof setup>['ctx']) => openDetail(ctx, record({ contractId: 1.5 }))],
  ])('%s of a booking without a readable contract id is refused', async (_case, act) => {
    const { ctx, opened, toast } = setup();
    await act(ctx);
    expect(opened).toEqual([]);
    expect(toast).toHaveBeenCalledWith('编号无效');
  });

  it('a refused permission toasts and opens nothing', async () => {
    const { ctx, opened, toast } = setup(false);
    await runAction(ctx, 'sign', record({ contractId: 8001 }));
    expect(opened).toEqual([]);
    expect(toast).toHaveBeenCalledWith('您暂无签约权限，如有需要，请联系管理员');
  });
});
