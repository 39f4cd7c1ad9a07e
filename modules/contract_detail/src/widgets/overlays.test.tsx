/*
 * Exercises the popup menu and the identity tip button inside a rendered page with its own
 * overlay. Each test opens something by a call or a click, lets the harness settle, then looks at
 * what is left on screen. Pages made through the page helper are unmounted after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderInPage, TEST_SCREEN } from 'lumenra/testing';
import { LumenraPopupMenu, popupMenuTop } from './LumenraPopupMenu';
import { TenantTipButton, TIP_TEXT } from './TipButtons';

const cleanups: Array<() => void> = [];
// splice(0) empties the list while handing back its entries, so no later test unmounts the same
// page again.
afterEach(() => cleanups.splice(0).forEach((done) => done()));

function page(content = <div />) {
  const harness = renderInPage(content, { screen: { ...TEST_SCREEN, padding: { top: 20, bottom: 0 } } });
  cleanups.push(() => harness.unmount());
  return harness;
}

describe('popup menu', () => {
  it('reports the picked index after it has closed; only the last choice has no line', async () => {
    const harness = page();
    const order: string[] = [];
    // The overlay state is read at the moment of the callback, which is how the test proves that
    // closing comes before reporting.
    const onDone = vi.fn((i: number) => order.push(`done ${i} open ${harness.overlay.hasRoutes}`));
    // void makes the callback return undefined, so act runs synchronously and does not wait on the
    // result of show.
    act(() => void new LumenraPopupMenu(harness.ui(), onDone, ['编辑', '搬出', '删除']).show());
    const items = screen.getAllByTestId('popup-item');
    expect(items.map((i) => i.dataset.last)).toEqual(['false', 'false', 'true']);
    act(() => fireEvent.click(items[2]));
    await harness.settle();
    expect(order).toEqual(['done 2 open false']);
  });

  it('closes on a tap outside without a choice', async () => {
    const harness = page();
    const onDone = vi.fn();
    act(() => void new LumenraPopupMenu(harness.ui(), onDone, ['a']).show());
    act(() => fireEvent.click(screen.getByTestId('popup-menu')));
    await harness.settle();
    expect(onDone).not.toHaveBeenCalled();
    expect(harness.overlay.hasRoutes).toBe(false);
  });

  it('hangs under the navigation bar, below the status bar', () => {
    expect(popupMenuTop(20)).toBe(74);
  });
});

describe('identity tip buttons', () => {
  it('explain in an alert with the single button "我知道了"', async () => {
    const harness = page(<TenantTipButton title={TIP_TEXT.tenantTitle} message={TIP_TEXT.tenantMessage} />);
    act(() => fireEvent.click(screen.getByTestId('tip-button')));
    await harness.settle();
    expect(screen.getByTestId('alert-title').textContent).toBe('承租人提示');
    // queryByTestId gives null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('alert-left')).toBeNull();
    act(() => fireEvent.click(screen.getByText('我知道了')));
    await harness.settle();
    expect(screen.queryByTestId('lumenra-alert')).toBeNull();
  });
});
