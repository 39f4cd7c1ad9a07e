/*
 * Opens real action sheets on a harness page and drives them through the rendered DOM. Most cases
 * go through `openSheet`, which records every reported choice together with whether the sheet was
 * still on the overlay stack at that moment. The custom-sheet case builds its rows itself, because
 * `openSheet` covers only plain text rows.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInPage } from '../../testing';
import { ActionSheetColorItem, ActionSheetItem } from './ActionSheetItem';
import { LumenraActionSheet } from './LumenraActionSheet';

function openSheet(items: string[], title?: string) {
  const page = renderInPage(<div>page</div>);
  // `stillOpen` is read inside the callback, so it captures the order of closing and reporting,
  // which the final state alone could not show.
  const seen: Array<{ index: number; stillOpen: boolean }> = [];
  const sheet = LumenraActionSheet.normal(
    page.ui(),
    (index) => seen.push({ index, stillOpen: page.overlay.hasRoutes }),
    items,
    { title },
  );
  // `show` completes only when the sheet has closed, so its promise is dropped rather than
  // awaited; awaiting it here would hang.
  act(() => void sheet.show());
  return { page, seen };
}

describe('LumenraActionSheet', () => {
  it('closes, then reports the chosen row', () => {
    const { seen } = openSheet(['微信邀请', '短信邀请']);
    act(() => fireEvent.click(screen.getByText('短信邀请')));
    expect(seen).toEqual([{ index: 1, stillOpen: false }]);
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });

  it.each([
    ['取消', () => fireEvent.click(screen.getByTestId('sheet-cancel'))],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('popup-barrier'))],
  ])('closes on %s without a choice', (_name, close) => {
    const { seen } = openSheet(['重置', '删除']);
    act(close);
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    expect(seen).toEqual([]);
  });

  it('closes on the system back without a choice', async () => {
    const { page, seen } = openSheet(['重置', '删除']);
    let taken = false;
    await act(async () => {
      taken = await page.pressBack();
    });
    expect(taken).toBe(true);
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    expect(seen).toEqual([]);
    expect(page.isClosed()).toBe(false);
  });

  // A divider precedes a row when it is not the first or when a title exists: two rows give 1, and
  // a title adds one above the first row, giving 2.
  it.each([
    [['放弃更改'], undefined, 0],
    [['重置', '删除'], undefined, 1],
    [['重置', '删除'], '操作', 2],
  ])('puts dividers between rows and under a title: %j with title %s → %i', (items, title, dividers) => {
    openSheet(items, title);
    expect(screen.queryAllByTestId('sheet-divider')).toHaveLength(dividers);
    expect(screen.queryByTestId('sheet-title')?.textContent).toBe(title);
  });

  it('shows caller-built rows with the custom sheet', () => {
    const page = renderInPage(<div />);
    const onDone = vi.fn();
    act(
      () =>
        void LumenraActionSheet.custom(
          page.ui(),
          [
            <ActionSheetColorItem key="0" text="海蓝" color={0xff1876ff} />,
            <ActionSheetItem key="1" text="恢复默认" />,
          ],
          onDone,
          '选择主题外观',
        ).show(),
    );
    // The number is read as alpha, red, green, blue: 0x18 is 24, 0x76 is 118 and 0xff is 255.
    expect(screen.getByTestId('sheet-color-dot').style.background).toBe('rgb(24, 118, 255)');
    act(() => fireEvent.click(screen.getByText('恢复默认')));
    expect(onDone).toHaveBeenCalledWith(1);
  });
});
