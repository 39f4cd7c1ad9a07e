/*
 * Opens the picker sheet on a test page and checks which indexes it reports, when, and on which
 * navigator stack it sits. `openPicker` gathers the reports in `seen`; the tests then turn wheels,
 * press the toolbar or close the sheet another way, and read that list. The last table checks on
 * its own the arithmetic that turns a scroll offset into a row.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInPage } from '../../testing';
import { LumenraPicker, type LumenraPickerFields, type PickerShowOptions } from './LumenraPicker';
import { turnWheel, wheelState } from './testWheels';
import { wheelIndexAt } from './wheelIndex';

const CITIES = ['北京', '上海', '广州', '深圳'];
const KINDS = ['整租', '合租', '公寓'];

/**
 * Fields given here override the defaults, which open one wheel on index 2, "广州".
 */
function openPicker(fields: Partial<LumenraPickerFields> = {}, options?: PickerShowOptions) {
  const page = renderInPage(<div>page</div>);
  const seen: string[] = [];
  const picker = new LumenraPicker({
    options1: CITIES,
    defaultIndex1: 2,
    // Records whether either stack still holds a route at the moment of the call, so "open=false"
    // proves that the sheet was popped before the callback ran.
    onDone1: (i) => seen.push(`1:${i} open=${page.root.hasRoutes || page.overlay.hasRoutes}`),
    ...fields,
  });
  // The promise from `show` completes only when the sheet closes, so it is dropped; awaiting it
  // here would never end.
  act(() => void picker.show(page.ui(), options));
  return { page, seen };
}

const press = (testId: string) => act(() => fireEvent.click(screen.getByTestId(testId)));

describe('LumenraPicker', () => {
  it('reports the initial index on "确定" without a turn, after closing', () => {
    const { seen } = openPicker();
    expect(wheelState('1').selected).toBe('广州');
    press('picker-confirm');
    expect(seen).toEqual(['1:2 open=false']);
    expect(screen.queryByTestId('lumenra-picker')).toBeNull();
  });

  it.each([
    ['取消', () => press('picker-cancel')],
    ['a tap above the sheet', () => press('picker-outside')],
  ])('closes on %s and reports nothing', (_name, close) => {
    const { seen } = openPicker();
    // Moves the wheel off its start first, so the test also shows that a turned index is dropped
    // when the sheet closes without "确定".
    turnWheel('1', 0);
    close();
    expect(screen.queryByTestId('lumenra-picker')).toBeNull();
    expect(seen).toEqual([]);
  });

  it('on the root stack, closes with the page that opened it and reports nothing', async () => {
    const { page, seen } = openPicker();
    // Makes sure the sheet sits on the root stack and not on the page's own, so that the check
    // after closing the page means something.
    expect(page.root.hasRoutes).toBe(true);
    await act(() => page.lumenra.close());
    await page.settle();
    expect(page.root.hasRoutes).toBe(false);
    expect(screen.queryByTestId('lumenra-picker')).toBeNull();
    expect(seen).toEqual([]);
  });

  it('closes on the system back and reports nothing', async () => {
    const { page, seen } = openPicker();
    // `pressBack` is asynchronous, so it is awaited inside `act` to have the closing rendered
    // before the checks.
    await act(async () => void (await page.pressBack()));
    expect(screen.queryByTestId('lumenra-picker')).toBeNull();
    expect(seen).toEqual([]);
  });

  it('keeps the second wheel where it was while the first one turns', () => {
    const { seen } = openPicker({
      options2: KINDS,
      defaultIndex2: 1,
      onDone2: (i) => seen.push(`2:${i}`),
    });
    turnWheel('1', 3);
    expect(wheelState('2')).toEqual({ items: KINDS, selected: '合租' });
    press('picker-confirm');
    // The first wheel reports its new index 3, then the second its untouched start 1. Only the
    // first callback records the open state, hence the shorter second entry.
    expect(seen).toEqual(['1:3 open=false', '2:1']);
  });

  it('goes on the root stack by default and on the page stack when asked', () => {
    const first = openPicker();
    expect([first.page.root.hasRoutes, first.page.overlay.hasRoutes]).toEqual([true, false]);
    press('picker-cancel');
    const second = openPicker({}, { useRootNavigator: false });
    // Each opening has its own page and stacks, so the second result owes nothing to the first
    // sheet.
    expect([second.page.root.hasRoutes, second.page.overlay.hasRoutes]).toEqual([false, true]);
  });

  // Builds the picker directly because the default `onDone1` of `openPicker` would win over
  // `onChanged1`.
  it('takes onChanged1 as the done callback and keeps a tap above open when clickDismiss is off', () => {
    const page = renderInPage(<div />);
    const got: number[] = [];
    act(
      () =>
        void new LumenraPicker({ options1: KINDS, defaultIndex1: 0, onChanged1: (i) => got.push(i) }).show(page.ui(), {
          clickDismiss: false,
        }),
    );
    press('picker-outside');
    expect(screen.getByTestId('lumenra-picker')).toBeTruthy();
    turnWheel('1', 2);
    press('picker-confirm');
    expect(got).toEqual([2]);
  });

  it('shows the title and leaves "取消" out when asked', () => {
    openPicker({ title: '企业资质证明' }, { showCancel: false });
    expect(screen.getByText('企业资质证明')).toBeTruthy();
    expect(screen.queryByTestId('picker-cancel')).toBeNull();
  });
});

describe('wheel rows of another height', () => {
  it('reads the selected row by its own height and scrolls to the start by it', () => {
    const { seen } = openPicker({ itemExtent: 32 });
    const wheel = screen.getByTestId('wheel-1');
    expect([wheel.parentElement!.dataset.itemExtent, wheel.parentElement!.style.getPropertyValue('--lumenra-wheel-extent')]).toEqual(['32', '32px']);
    // The start is index 2, so the offset is 2 × 32 = 64; at the usual height of 35 it would be
    // 70.
    expect(wheel.scrollTop).toBe(64);
    // 3 × 32 = 96 is 广州's row at 35 but 深圳's at 32.
    act(() => {
      wheel.scrollTop = 96;
      // The offset is set by script, so the test sends the scroll and its end itself for the wheel
      // to take the new row.
      fireEvent.scroll(wheel);
      fireEvent(wheel, new Event('scrollend'));
    });
    press('picker-confirm');
    expect(seen).toEqual(['1:3 open=false']);
  });

  // Zero, negative and NaN heights can't size a row, so the wheel falls back to its default.
  it.each([[0], [-1], [Number.NaN]])('keeps 35 for a height of %s', (extent) => {
    openPicker({ itemExtent: extent });
    expect(screen.getByTestId('wheel-1').parentElement!.dataset.itemExtent).toBe('35');
  });
});

describe('wheelIndexAt', () => {
  // A row changes at half its height: 17 is still under 17.5 and stays on 0, while 18 gives 1. 500
  // would be row 14 and is held at the last one, 3; -40 is held at 0. An empty wheel gives 0 too.
  it.each([
    [0, 4, 0],
    [17, 4, 0],
    [18, 4, 1],
    [105, 4, 3],
    [500, 4, 3],
    [-40, 4, 0],
    [10, 0, 0],
  ])('offset %i over %i rows of 35 selects %i', (offset, count, index) => {
    expect(wheelIndexAt(offset, count)).toBe(index);
  });
});
