/*
 * Drives FeedbackInfoModel against a scripted backend and checks three things after each change:
 * what the row shows, which request bodies went out, and which notifications were posted. Most
 * tests call a change method, let the reply arrive, then flush before asserting. Those about the
 * time a request is under way hold the reply back with a deferred promise. The employee picker is
 * replaced by a spy on Router, which each test restores before it ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { Json, LumenraNotification } from 'lumenra';
import { flush } from 'lumenra/testing';
import { NotificationKey } from '../../app/NotificationKey';
import { Router } from '../../app/openers';
import { deferred, fail, feedbackHost, netCalls, ok, toastsOf } from '../../testing/feedbackHost';
import { FeedbackInfoModel } from './FeedbackInfoModel';

/** An open order: 张三 handles it, urgent, waiting. */
const record = (extra: Record<string, unknown> = {}) =>
  Json.wrap({ id: 5001, status: 1, priority: 5, trackUserId: 101, trackUserName: '张三', ...extra });

/**
 * Observes every name in NotificationKey, so an expected empty list proves that nothing at all was
 * posted, not just that one name was missing. Call done at the end to cancel these observers.
 */
function setUp(reply: () => unknown = () => ok(null), fields?: Record<string, unknown>) {
  const env = feedbackHost({ backend: reply });
  const model = new FeedbackInfoModel(env.lumenra, env.net, record(fields));
  const posted: string[] = [];
  const observers = Object.values(NotificationKey).map((name) =>
    LumenraNotification.addObserver(name, () => posted.push(name)),
  );
  return { ...env, model, posted, done: () => observers.forEach((o) => o.cancel()) };
}

describe('work-order changes', () => {
  it('reads the current options from the record, none when a code matches no option', () => {
    const { model } = setUp();
    expect([model.priority, model.status, model.handlerId]).toEqual(['5', '1', '101']);
    // Priority 3 and status 9 are in neither option list, so both read as null. A missing handler
    // id becomes an empty string instead.
    const odd = setUp(undefined, { priority: 3, status: 9, trackUserId: undefined });
    expect([odd.model.priority, odd.model.status, odd.model.handlerId]).toEqual([null, null, '']);
  });

  it.each([
    ['priority', (m: FeedbackInfoModel) => m.changePriority('10'), (m: FeedbackInfoModel) => m.priority, '10', '5'],
    ['status', (m: FeedbackInfoModel) => m.changeStatus('4'), (m: FeedbackInfoModel) => m.status, '4', '1'],
  ] as const)(
    'shows a %s change at once and rolls it back when refused',
    async (_name, change, read, chosen, before) => {
      const reply = deferred<unknown>();
      const { model, host, posted, done } = setUp(() => reply.promise);
      // Not awaited on purpose: the model applies the choice before its first await, so the new
      // value can be read while the reply is still held back.
      const sent = change(model);
      expect(read(model)).toBe(chosen);
      reply.resolve(fail('无权修改'));
      await sent;
      await flush();
      expect(read(model)).toBe(before);
      expect(toastsOf(host.calls)).toEqual(['无权修改']);
      expect(posted).toEqual([]);
      done();
    },
  );

  it('takes no second choice on a row while its change is on its way', async () => {
    const reply = deferred<unknown>();
    const { model, host } = setUp(() => reply.promise);
    const first = model.changePriority('10');
    // Awaiting this cannot hang although the reply is unresolved: the priority row is already
    // pending, so the call returns before sending. Hence the single body with '10' below.
    await model.changePriority('1');
    expect(model.priority).toBe('10');
    reply.resolve(ok(null));
    await first;
    await flush();
    expect(netCalls(host.calls).map((c) => c.body)).toEqual([{ priority: '10' }]);
  });

  it('finishing freezes every row and tells the list and the page; other statuses only the list', async () => {
    const { model, posted, done } = setUp();
    await model.changeStatus('6');
    await flush();
    expect([model.frozen, posted]).toEqual([false, [NotificationKey.updateFeedbackList]]);
    // Status '2' is the finishing one. It posts the list notification again and then the detail
    // one, giving three in total with the post from '6'.
    await model.changeStatus('2');
    await flush();
    expect(model.frozen).toBe(true);
    expect(posted).toEqual([
      NotificationKey.updateFeedbackList,
      NotificationKey.updateFeedbackList,
      NotificationKey.updateFeedbackDetail,
    ]);
    // A frozen model returns before applying anything, so the priority stays at the record's '5'.
    await model.changePriority('1');
    expect(model.priority).toBe('5');
    done();
  });

  // Freezing happens only in the success callback, so a refusal rolls the status back to '1',
  // leaves the rows usable and posts nothing.
  it('a refused finish leaves the order open', async () => {
    const { model, posted, done } = setUp(() => fail('工单暂不能完成'));
    await model.changeStatus('2');
    await flush();
    expect([model.status, model.frozen, posted]).toEqual(['1', false, []]);
    done();
  });

  // The last column is the request body, or null when no request may go out. The numeric id 33 is
  // expected as the string '33', because the model reads the id as text before sending and showing
  // it.
  it.each([
    ['no result', undefined, null],
    ['a result without id', { name: '李四' }, null],
    ['a picked employee', { id: '102', name: '李四' }, { trackUserId: '102' }],
    ['an id sent as a number', { id: 33, name: '赵六' }, { trackUserId: '33' }],
  ])('the picker closing with %s', async (_name, picked, body) => {
    const { model, host, posted, done } = setUp();
    const open = vi.spyOn(Router, 'openEmployeePicker').mockResolvedValue(picked as never);
    await model.changeHandler();
    await flush();
    expect(open).toHaveBeenCalledWith(expect.anything(), '101');
    expect(netCalls(host.calls).map((c) => c.body)).toEqual(body ? [body] : []);
    expect(posted).toEqual(body ? [NotificationKey.updateFeedbackList] : []);
    if (body) expect(model.handlerId).toBe(body.trackUserId);
    open.mockRestore();
    done();
  });

  // Each opening stores its own resolver in close, so the test decides when a picker closes and
  // with what. The second call returns at once because a picker is already open, which is why only
  // one opening is counted.
  it('opens one picker for a second tap while the first is open, and another once it has closed', async () => {
    const { model, host, done } = setUp();
    let close!: (picked: unknown) => void;
    const open = vi
      .spyOn(Router, 'openEmployeePicker')
      .mockImplementation(() => new Promise((resolve) => (close = resolve)) as never);
    const first = model.changeHandler();
    void model.changeHandler();
    await flush();
    expect(open).toHaveBeenCalledTimes(1);
    close({ id: '102', name: '李四' });
    await first;
    expect(netCalls(host.calls)).toHaveLength(1);
    // Allowed again because the first picker has closed and its request has been answered. The
    // picker opens before the method's first await, so the count is 2 without a flush. Closing
    // with null then sends nothing.
    const again = model.changeHandler();
    expect(open).toHaveBeenCalledTimes(2);
    close(null);
    await again;
    open.mockRestore();
    done();
  });

  // Name and id are saved together before the change and must come back together, or the row would
  // show one employee while the next picker opened on another.
  it('a refused assignment shows the earlier handler again', async () => {
    const { model, host, done } = setUp(() => fail('该员工已离职'));
    const open = vi.spyOn(Router, 'openEmployeePicker').mockResolvedValue({ id: '102', name: '李四' });
    await model.changeHandler();
    await flush();
    expect([model.handlerName, model.handlerId]).toEqual(['张三', '101']);
    expect(toastsOf(host.calls)).toEqual(['该员工已离职']);
    open.mockRestore();
    done();
  });
});
