/*
 * Drives FeedbackDetailModel without a page, on a fake host with chosen permission answers. It
 * covers the order of the permission questions, the state taken from the record at opening, and
 * the notification that marks the order finished.
 */
import { describe, expect, it } from 'vitest';
import { Channels, Json, LumenraNotification, type JsonMap } from 'lumenra';
import { flush } from 'lumenra/testing';
import { NotificationKey } from '../../app/NotificationKey';
import { feedbackHost } from '../../testing/feedbackHost';
import { FeedbackDetailModel } from './FeedbackDetailModel';

/**
 * Picks the permission codes out of the recorded host calls, leaving out backend traffic and
 * keeping the order in which they were asked.
 */
const asked = (calls: readonly { channel: string; method: string; arguments?: unknown }[]) =>
  calls
    .filter((c) => c.channel !== Channels.net && c.method === 'permission')
    .map((c) => (c.arguments as JsonMap).permission);

describe('work-order detail', () => {
  // The null row shows that an unanswered permission ends as false, so the model still counts as
  // answered.
  it.each([
    [{ COMPLAINT_C: true, COMPLAINT_A: true }, [true, true]],
    [{ COMPLAINT_C: false, COMPLAINT_A: true }, [false, true]],
    [{ COMPLAINT_C: null, COMPLAINT_A: null }, [false, false]],
  ])('asks the history right, then the assign right: %j', async (permissions, answers) => {
    const { lumenra, net, host } = feedbackHost({ permissions });
    const model = new FeedbackDetailModel(lumenra, net, Json.wrap({ id: 5001, status: 1 }));
    // Creating the model asks nothing; both answers are null until askPermissions runs.
    expect(model.answered).toBe(false);
    await model.askPermissions();
    expect(asked(host.calls)).toEqual(['COMPLAINT_C', 'COMPLAINT_A']);
    expect([model.canCheck, model.canAssign]).toEqual(answers);
    model.dispose();
  });

  it.each([
    [1, false],
    [4, false],
    [6, false],
    [2, true],
    [5, true],
  ])('an order opened with status %s is read-only: %s', (status, readOnly) => {
    const { lumenra, net } = feedbackHost();
    const model = new FeedbackDetailModel(lumenra, net, Json.wrap({ id: 1, status }));
    // Both flags start from the same status check, so one expected value serves for both.
    expect([model.readOnly, model.finished]).toEqual([readOnly, readOnly]);
    model.dispose();
  });

  it('drops the follow-up once the order was finished, and stops listening when closed', async () => {
    const { lumenra, net } = feedbackHost();
    const model = new FeedbackDetailModel(lumenra, net, Json.wrap({ id: 1, status: 1 }));
    LumenraNotification.post(NotificationKey.updateFeedbackDetail);
    await flush();
    // The notification changes finished only; readOnly keeps its value from opening, so the two
    // now differ.
    expect([model.finished, model.readOnly]).toEqual([true, false]);
    // This one is disposed before the second post, so its observer is already cancelled and
    // finished must stay false.
    const other = new FeedbackDetailModel(lumenra, net, Json.wrap({ id: 2, status: 1 }));
    other.dispose();
    LumenraNotification.post(NotificationKey.updateFeedbackDetail);
    await flush();
    expect(other.finished).toBe(false);
    model.dispose();
  });
});
