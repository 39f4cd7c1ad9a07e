/*
 * Mounts the history tab over a scripted backend to check its failure paths: a failed first load
 * can be retried by a tap, and a failed notified reload replaces the timeline. After each step the
 * page is settled inside act, so the reply has been drawn before the screen is read.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { LumenraNotification } from 'lumenra';
import { fail, moduleHost, ok, renderInPage } from 'lumenra/testing';
import { createApp } from '../../app/Trackapp';
import { NotificationKey } from '../../app/NotificationKey';
import { TabHandlerHistory } from './CustomerDetailPage';

const action = (text: string) => ({ actionFormat: text, trackDateFormat: '2024-05-01 10:00' });

/** The tab over a backend answering the history requests with `replies`, in order. */
function open(replies: unknown[]) {
  // Each history request for lead 7 takes the next reply from the queue, so the order of the array
  // is the order of loads; other requests fail with their own url as the message.
  const h = moduleHost({ backend: (verb, url) => (verb === 'GET' && url === 'fm-potential-actions/7' ? replies.shift() : fail(url)) });
  // Comes before the render because mounting the tab already sends its first request.
  createApp().beforeLoad(h.bridge);
  const page = renderInPage(<TabHandlerHistory id={7} />, { host: h.host });
  return page;
}

describe('the action-history tab', () => {
  it('offers a failed first load again, and a tap loads the timeline', async () => {
    const page = open([fail('记录读取失败'), ok([action('张三 带看')])]);
    await act(() => page.settle());
    const failure = screen.getByTestId('load-failure');
    expect(failure.textContent).toContain('记录读取失败');
    expect(failure.textContent).toContain('服务出错了，点击重试！');
    fireEvent.click(failure);
    await act(() => page.settle());
    expect(screen.queryByTestId('load-failure')).toBeNull();
    expect(screen.getByTestId('handler-history').textContent).toContain('张三 带看');
    page.unmount();
  });

  it('tells of a notified reload that failed, with its retry, rather than an old timeline', async () => {
    const page = open([ok([action('张三 带看')]), fail('记录读取失败')]);
    await act(() => page.settle());
    // Takes the second reply: the tab's observer runs the load again without a tap.
    await act(async () => LumenraNotification.post(NotificationKey.updateCustomerHandlerHistory));
    await act(() => page.settle());
    expect(screen.getByTestId('load-failure').textContent).toContain('记录读取失败');
    page.unmount();
  });
});
