/*
 * Checks that `callPhone` sends a number to the host for dialling, and for an empty one shows a
 * message without any call.
 */
import { describe, expect, it } from 'vitest';
import { QuzvaneBridge } from '../bridge';
import { Lumenra } from '../lumenra';
import { FakeHost, flush } from '../testing/FakeHost';
import { toasts } from '../testing/moduleHost';
import { callPhone, EMPTY_PHONE_TEXT } from './hostCalls';

describe('callPhone', () => {
  it.each([
    ['a number', '13800001001', [{ phone: '13800001001' }], []],
    ['an empty number', '', [], [EMPTY_PHONE_TEXT]],
  ])('with %s dials it or says it is empty', async (_case, phone, calls, told) => {
    const host = new FakeHost(() => true);
    callPhone(new Lumenra(new QuzvaneBridge(host.connection)), phone);
    // `callPhone` is not awaited, so pending work must run before the recorded calls are read.
    await flush();
    expect(host.calls.filter((c) => c.method === 'make_call').map((c) => c.arguments)).toEqual(calls);
    expect(toasts(host.calls)).toEqual(told);
  });
});
