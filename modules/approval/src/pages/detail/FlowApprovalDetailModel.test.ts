/*
 * Drives the detail model against a fake host and checks loading, retrying, deciding and printing
 * by the calls and messages the host records. The model starts loading in its constructor, so the
 * backend's answers must be in place before it is made, and a flush lets the replies arrive.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LumenraNotification, TextEditingController } from 'lumenra';
import { flush } from 'lumenra/testing';
import { approvalHost, askedPermissions, fail, netCalls, ok, toasts } from '../../testing/approvalHost';
import { FlowApprovalDetailModel } from './FlowApprovalDetailModel';

const WAITING = { id: 7, status: 1, hasPay: 2, amount: 1234.5, typeStr: '维修费', detailList: [] };

/**
 * Collected here so that models are disposed after each test, even when an assertion throws
 * halfway.
 */
const models: FlowApprovalDetailModel[] = [];
function setup(options: { record?: unknown; commit?: () => unknown; permissions?: Record<string, boolean> } = {}) {
  const env = approvalHost({
    permissions: options.permissions,
    // Only the two expected requests get a useful answer; a wrong verb or url turns into a visible
    // failure.
    backend: (verb, url) => {
      if (verb === 'GET' && url === 'bill-reviews/7') return options.record ?? ok(WAITING);
      if (verb === 'PUT' && url === 'bill-reviews/batch-action') return options.commit ? options.commit() : ok(null);
      return fail('不认识的请求');
    },
  });
  const remark = new TextEditingController();
  const model = new FlowApprovalDetailModel(env.lumenra, env.net, 7, remark);
  models.push(model);
  return { ...env, model, remark };
}
afterEach(() => {
  while (models.length) models.pop()!.dispose();
});

describe('approval detail', () => {
  // The first permission is awaited before the second is asked, which fixes their order. The host
  // grants only FINANCECHECK_B, so rejecting is allowed and passing is not.
  it('asks for rejecting before passing and loads the record at once', async () => {
    const { host, model } = setup({ permissions: { FINANCECHECK_B: true } });
    await flush();
    expect(netCalls(host.calls).map((c) => c.url)).toEqual(['bill-reviews/7']);
    expect(askedPermissions(host.calls)).toEqual(['FINANCECHECK_B', 'FINANCECHECK_A']);
    expect([model.canReject, model.canPass, model.isWaiting, model.detail.amountText]).toEqual([true, false, true, '-1,234.50']);
  });

  it('keeps the start values and toasts when the record cannot be loaded', async () => {
    const { host, model } = setup({ record: fail('审批流水不存在') });
    await flush();
    expect(toasts(host.calls)).toEqual(['审批流水不存在']);
    // The detail is still the start value here: not loaded and with status 0, which does not count
    // as waiting.
    expect([model.detail.loaded, model.status, model.isWaiting]).toEqual([false, 0, false]);
    expect(model.loadFailure).toBe('审批流水不存在');
  });

  it('loads the record again after a failed first load', async () => {
    // The backend reads this variable at each request, so assigning it later changes the next
    // answer without a new host.
    let record: unknown = fail('服务繁忙');
    const env = approvalHost({ backend: () => record });
    const model = new FlowApprovalDetailModel(env.lumenra, env.net, 7, new TextEditingController());
    models.push(model);
    await flush();
    expect(model.loadFailure).toBe('服务繁忙');
    record = ok(WAITING);
    // retry clears the failure before its request goes out, so the check below needs no flush in
    // between.
    model.retry();
    // Waiting for the reply, not still the failure.
    expect(model.loadFailure).toBeNull();
    await flush();
    expect([model.loadFailure, model.detail.loaded, model.isWaiting]).toEqual([null, true, true]);
    // The same url twice: once from the constructor, once from the retry.
    expect(netCalls(env.host.calls).map((c) => c.url)).toEqual(['bill-reviews/7', 'bill-reviews/7']);
  });

  it('passes with the remark as typed, posts "notify_list" and closes the page', async () => {
    const { host, model, remark } = setup();
    await flush();
    const posted = vi.fn();
    // Observing starts before the commit, since the notification is posted while it runs. The
    // observer is cancelled afterwards so it does not hear later tests.
    const observer = LumenraNotification.addObserver('notify_list', posted);
    // The spaces on both sides must reach the request unchanged, which shows that the remark is
    // not trimmed.
    remark.text = '  核对无误 ';
    await model.commit(5);
    await flush();
    observer.cancel();
    expect(netCalls(host.calls).filter((c) => c.verb === 'PUT').map((c) => c.body)).toEqual([
      { ids: [7], reviewDesc: '  核对无误 ', status: 5 },
    ]);
    expect(posted).toHaveBeenCalledTimes(1);
    expect(host.messages.filter((m) => m.kind === 'close')).toHaveLength(1);
  });

  it('sends one decision for a double confirmation', async () => {
    // Set once the backend is asked to commit; until it is called the reply stays open, which
    // keeps the first decision running.
    let release: (value: unknown) => void = () => {};
    const { host, model } = setup({ commit: () => new Promise((resolve) => (release = resolve)) });
    await flush();
    const first = model.commit(10);
    // Made while the first is still under way, so it must add neither a request nor a second
    // close.
    const second = model.commit(10);
    // Lets the request reach the backend, so that release is the real resolver by the time it is
    // called.
    await flush();
    expect(model.committing).toBe(true);
    release(ok(null));
    await Promise.all([first, second]);
    expect(netCalls(host.calls).filter((c) => c.verb === 'PUT')).toHaveLength(1);
    expect(host.messages.filter((m) => m.kind === 'close')).toHaveLength(1);
  });

  it('stays open with its remark after a failed decision, and may try again', async () => {
    let answer: unknown = fail('该流水已审批');
    const { host, model, remark } = setup({ commit: () => answer });
    await flush();
    remark.text = '金额不符';
    await model.commit(10);
    // A failed reply ends the commit before the notification and the close. The busy state is
    // lifted all the same, which is what allows the second attempt below.
    expect([toasts(host.calls), remark.text, model.committing]).toEqual([['该流水已审批'], '金额不符', false]);
    expect(host.messages.filter((m) => m.kind === 'close')).toHaveLength(0);
    answer = ok(null);
    await model.commit(10);
    await flush();
    expect(host.messages.filter((m) => m.kind === 'close')).toHaveLength(1);
  });

  it('prints the record through the host, also before it has loaded, one job per tap', async () => {
    const { host, model } = setup();
    // No flush comes first, so the record has not arrived and the start values are printed.
    const first = model.startPrint();
    void model.startPrint();
    await first;
    await flush();
    expect(host.calls.filter((c) => c.method === 'print')).toHaveLength(1);
    const print = host.calls.find((c) => c.method === 'print');
    // Both arguments are JSON text rather than objects, so the order of keys within source matters
    // for this comparison.
    expect(print?.arguments).toEqual({
      source: '{"userName":"","addressFull":"-","amount":0,"payDateStr":"-","receTypeStr":"-","commitUser":"-"}',
      billList: '[]',
    });
  });
});
