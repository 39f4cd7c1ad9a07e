/*
 * Renders the history tab in a test page and checks how it recovers from failed loads, both on the
 * first load and on a reload triggered by a notification. Replies are consumed one per request, so
 * their order in each test is the order of the loads.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { LumenraNotification } from 'lumenra';
import { renderInPage } from 'lumenra/testing';
import { createApp } from '../../app/Feedbackapp';
import { NotificationKey } from '../../app/NotificationKey';
import { fail, feedbackHost, ok } from '../../testing/feedbackHost';
import { TabActionsHistory } from './TabActionsHistory';

const action = { actionType: 1, userName: '张三', comment: '已联系', trackDateFormat: '2024-05-01 10:00' };

/** The tab over a backend answering the history requests with `replies`, in order. */
function open(replies: unknown[]) {
  const h = feedbackHost({ backend: () => replies.shift() });
  createApp().beforeLoad(h.bridge);
  return renderInPage(<TabActionsHistory id={5001} />, { host: h.host });
}

describe('the work-order history tab', () => {
  it('offers a failed first load again, and a tap loads the timeline', async () => {
    const page = open([fail('记录读取失败'), ok([action])]);
    await act(() => page.settle());
    const failure = screen.getByTestId('load-failure');
    expect(failure.textContent).toContain('记录读取失败');
    expect(failure.textContent).toContain('服务出错了，点击重试！');
    // The retry consumes the second reply, so the failure view must give way to the timeline.
    fireEvent.click(failure);
    await act(() => page.settle());
    expect(screen.queryByTestId('load-failure')).toBeNull();
    expect(screen.getByTestId('history').textContent).toContain('2024-05-01 10:00');
    page.unmount();
  });

  // The first load succeeds and the posted notification triggers the second, which fails. The
  // failed reply replaces the stored result, so the timeline from the first load must not remain.
  it('tells of a notified reload that failed, with its retry, rather than an old timeline', async () => {
    const page = open([ok([action]), fail('记录读取失败')]);
    await act(() => page.settle());
    await act(async () => LumenraNotification.post(NotificationKey.updateFeedbackHandlerHistory));
    await act(() => page.settle());
    expect(screen.getByTestId('load-failure').textContent).toContain('记录读取失败');
    page.unmount();
  });
});
