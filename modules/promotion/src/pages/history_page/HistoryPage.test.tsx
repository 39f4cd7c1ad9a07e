/*
 * Takes the listing history page through a failed load, a tap on the failure and a second load
 * that succeeds.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { Json, QuzvaneBridge } from 'lumenra';
import { renderInPage } from 'lumenra/testing';
import { createApp } from '../../app/PromotionApp';
import { fail, netCalls, ok, promotionHost } from '../../testing/promotionHost';
import HistoryPage from './HistoryPage';

const room = Json.wrap({ houseId: 3101, roomId: 1, channelType: 15, addressFull: '幸福路8号 1室' });

describe('the listing history page', () => {
  it('offers a failed load again, and a tap loads the history', async () => {
    // Replies are taken from the front, one per request: the failure first, then a history of one
    // action.
    const replies = [fail('记录查询失败'), ok([{ actionType: 1, status: 1, remark: '', listTimeStr: '05-01 10:00' }])];
    const h = promotionHost({ backend: { 'get publish-houses': () => replies.shift() } });
    // The page gets its net from moduleNet() and not from a prop, so the app's start-up runs
    // before the page is rendered.
    createApp().beforeLoad(new QuzvaneBridge(h.host.connection));
    const page = renderInPage(<HistoryPage json={room} />, { host: h.host });
    await act(() => page.settle());
    const failure = screen.getByTestId('load-failure');
    expect(failure.textContent).toContain('记录查询失败');
    expect(failure.textContent).toContain('服务出错了，点击重试！');
    expect(screen.queryByTestId('house-card')).toBeNull();
    fireEvent.click(failure);
    await act(() => page.settle());
    expect(screen.queryByTestId('load-failure')).toBeNull();
    expect(screen.getByTestId('house-card').textContent).toContain('幸福路8号 1室');
    expect(screen.getAllByTestId('history-step')).toHaveLength(1);
    // Two requests in all, one on mount and one for the tap, show that a failure is not retried by
    // itself.
    expect(netCalls(h.host.calls)).toEqual(['get publish-houses', 'get publish-houses']);
    page.unmount();
  });
});
