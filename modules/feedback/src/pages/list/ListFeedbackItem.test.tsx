/*
 * Renders a single card from a wrapped record and clicks it, checking which callback fires and
 * what text and colours appear. The card helper supplies a default record and two mock callbacks,
 * and each test overrides just the fields it cares about.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { Json } from 'lumenra';
import { ListFeedbackItem } from './ListFeedbackItem';

/**
 * The month is zero-based, so this is 15 June 2026; a fixed moment keeps the footer's relative
 * time stable.
 */
const now = new Date(2026, 5, 15, 12, 0);
/**
 * The given fields are spread last, so they win over the defaults.
 */
const card = (fields: Record<string, unknown>) => {
  const onOpen = vi.fn();
  const onCall = vi.fn();
  const view = render(
    <ListFeedbackItem
      record={Json.wrap({
        id: 1,
        typeName: '门锁损坏',
        applyUserName: '李华',
        createTime: now.getTime() - 5 * 60e3,
        ...fields,
      })}
      now={now}
      onOpen={onOpen}
      onCall={onCall}
    />,
  );
  return { view, onOpen, onCall };
};

describe('work-order card', () => {
  it('dials from the phone row without opening the order', () => {
    const { view, onOpen, onCall } = card({ applyUserPhone: '13800001111', trackUserId: 101, trackUserName: '张三' });
    fireEvent.click(view.getByTestId('feedback-card-phone'));
    expect(onCall).toHaveBeenCalledWith('13800001111');
    expect(onOpen).not.toHaveBeenCalled();
    // A record made five minutes before now is expected to read as 6 minutes, not 5.
    expect(view.getByTestId('feedback-card-footer').textContent).toBe('6分钟前 | 张三跟进');
  });

  it('opens the order from a row without a phone, which shows no icon', () => {
    const { view, onOpen, onCall } = card({ applyUserPhone: '', trackUserId: 0, trackUserName: '暂无跟进人' });
    expect(view.getByTestId('feedback-card-phone').textContent).toBe('李华-');
    expect(view.container.querySelector('[data-glyph]')).toBeNull();
    // The row has no handler of its own here, so the click bubbles up to the card.
    fireEvent.click(view.getByTestId('feedback-card-phone'));
    expect(onCall).not.toHaveBeenCalled();
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(view.getByTestId('feedback-card-nobody').textContent).toBe('暂无跟进人');
  });

  it.each([
    [{ status: 1, statusStr: '待处理' }, false],
    [{ status: 2, statusStr: '已完成' }, true],
    [{ status: 5, statusStr: '已关闭' }, true],
  ])('greys the state of %j: %s', (fields, grey) => {
    const { view } = card(fields);
    expect(view.getByTestId('feedback-card-status').style.color.startsWith('var(')).toBe(!grey);
  });
});
