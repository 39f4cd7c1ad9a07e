/*
 * Covers the plain rows and the rows that wait for a promise. The plain ones are rendered alone
 * and checked for what they show or leave out. For the deferred ones a promise is held open,
 * resolved or rejected, and updates are flushed before the outcome is read. The failure cases
 * matter most here, because the rows differ in what they leave on the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { flush, renderInPage } from '../../testing';
import { Tuple } from '../../util/tuple';
import { ExpandableItem } from './ExpandableItem';
import { FutureListDoubleOptionItem } from './FutureListDoubleOptionItem';
import { FutureListOptionItem } from './FutureListOptionItem';
import { FutureListTagsItem } from './FutureListTagsItem';
import { ListActionItem } from './ListActionItem';
import { ListContentItem } from './ListContentItem';
import { ListRemarkItem } from './ListRemarkItem';
import { ListTitleItem } from './ListTitleItem';

const options = [new Tuple('门店', 1), new Tuple('网络', 2)];
/**
 * Queried afresh on each call, so it reflects the row as it is now; null when the row has no
 * arrow.
 */
const arrow = () => document.querySelector('[data-glyph="E82F"]');

describe('ListActionItem', () => {
  // Arrow and tap go together here: a disabled row loses both.
  it.each([
    [false, true, 1],
    [true, false, 0],
  ])('disabled %s: arrow %s, taps reaching the callback %i', (isDisabled, hasArrow, taps) => {
    const onTap = vi.fn();
    render(<ListActionItem title="付款方式" value="月付" showBorder onTap={onTap} isDisabled={isDisabled} />);
    fireEvent.click(screen.getByText('付款方式'));
    expect(onTap).toHaveBeenCalledTimes(taps);
    expect(!!arrow()).toBe(hasArrow);
  });

  it('keeps the arrow without a callback and leaves no room for an absent icon', () => {
    const { container } = render(<ListActionItem title="付款方式" value="" showBorder={false} />);
    fireEvent.click(screen.getByText('付款方式'));
    expect(arrow()).not.toBeNull();
    // One svg in the whole row leaves the arrow as the only icon, so nothing is drawn for the icon
    // that wasn't given.
    expect(container.querySelectorAll('svg')).toHaveLength(1);
  });
});

describe('ListTitleItem', () => {
  it.each([
    [true, true],
    [false, false],
  ])('with the answer %s shows the action link: %s', async (answer, shown) => {
    // The resolver is taken out of the promise so that the test can look at the row before the
    // answer and then give it.
    let resolve!: (v: boolean) => void;
    const enabled = new Promise<boolean>((r) => (resolve = r));
    render(<ListTitleItem title="客源详情" onAction={vi.fn()} actionEnabled={enabled} />);
    // Nothing is shown while the answer is pending, so a link that turns out to be forbidden
    // doesn't flash up first.
    expect(screen.queryByText('编辑')).toBeNull();
    // Resolving inside an async `act` lets the promise's callbacks and the render they cause
    // finish before the next check.
    await act(async () => resolve(answer));
    expect(!!screen.queryByText('编辑')).toBe(shown);
  });

  it('hides the link when the answer fails', async () => {
    render(<ListTitleItem title="客源详情" onAction={vi.fn()} actionEnabled={Promise.reject(new Error('no'))} />);
    // The rejection reaches the row only in a later microtask, so without this wait the check
    // would see just the pending state, which hides the link as well.
    await act(() => flush());
    expect(screen.queryByText('编辑')).toBeNull();
  });
});

describe('ExpandableItem and ListContentItem', () => {
  it('shows the label with a full-width colon and the given view instead of the value', () => {
    render(<ExpandableItem name="状态" value="ignored" content={<b>已签约</b>} />);
    // The name is passed without a colon; the row adds the full-width one itself.
    expect(screen.getByText('状态：')).toBeTruthy();
    expect(screen.getByText('已签约')).toBeTruthy();
    expect(screen.queryByText('ignored')).toBeNull();
  });

  // A second name is enough for a second cell, even when its value is undefined; with neither
  // there is one cell and no empty partner.
  it.each([
    ['no second name or value', undefined, undefined, 1],
    ['a second name only', '押金', undefined, 2],
  ])('double with %s has %i cell(s)', (_what, name2, value2, cells) => {
    render(<ListContentItem.double value1="1,000.00" value2={value2} name1="租金" name2={name2} />);
    expect(document.querySelectorAll('.lumenra-expandable')).toHaveLength(cells);
  });
});

describe('ListRemarkItem', () => {
  it('shows "无" and no box for an empty remark', () => {
    render(<ListRemarkItem remark="" />);
    expect(screen.getByText('备注')).toBeTruthy();
    expect(screen.getByText('无')).toBeTruthy();
    // The box is left out altogether, so "无" stands only as the row's value.
    expect(document.querySelector('[data-remark]')).toBeNull();
  });

  it('shows the remark in the box under an empty value', () => {
    render(<ListRemarkItem remark="钥匙在前台" />);
    expect(screen.queryByText('无')).toBeNull();
    // "无" and the box exclude each other: a remark that has text appears in the box alone.
    expect(document.querySelector('[data-remark]')?.textContent).toBe('钥匙在前台');
  });
});

describe('rows on deferred lists', () => {
  it('FutureListOptionItem is an inert row until the list arrives, then the option row', async () => {
    let resolve!: (v: typeof options) => void;
    const pending = new Promise<typeof options>((r) => (resolve = r));
    const page = renderInPage(
      <FutureListOptionItem title="客源属性" value={2} onDone={vi.fn()} showBorder futureOptions={pending} />,
    );
    expect(screen.getByText('客源属性')).toBeTruthy();
    // The class belongs to the real option row, so its absence tells the waiting row from the
    // final one, although both show the title.
    expect(document.querySelector('.lumenra-list-option')).toBeNull();
    await act(async () => resolve(options));
    await page.settle();
    // The label can be found only once the list is there: value 2 is "网络" in the options just
    // delivered.
    expect(screen.getByText('网络')).toBeTruthy();
  });

  it('FutureListOptionItem keeps its inert row when the list fails', async () => {
    const page = renderInPage(
      <FutureListOptionItem
        title="客源属性"
        value={2}
        onDone={vi.fn()}
        showBorder
        futureOptions={Promise.reject(new Error('x'))}
      />,
    );
    await page.settle();
    expect(screen.getByText('客源属性')).toBeTruthy();
    // A failed list looks the same as one still pending: the title stays and the option row never
    // takes its place.
    expect(document.querySelector('.lumenra-list-option')).toBeNull();
  });

  // Each row is built by a function, so its rejected promise is created inside the test and gets a
  // handler on rendering. Made while the cases are collected, it could be reported as an unhandled
  // rejection. In the double row one failed list is enough, though the other resolves.
  it.each([
    [
      'FutureListTagsItem',
      () => (
        <FutureListTagsItem
          title="标签"
          titleStyle={{}}
          titleDesc=""
          selectValues={[]}
          onSelectedChanged={null}
          futureOptions={Promise.reject(new Error('x'))}
        />
      ),
    ],
    [
      'FutureListDoubleOptionItem',
      () => (
        <FutureListDoubleOptionItem
          titleStyle={{}}
          value1={1}
          value2={2}
          onDone1={null}
          onDone2={null}
          futureOptions1={Promise.resolve(options)}
          futureOptions2={Promise.reject(new Error('x'))}
        />
      ),
    ],
  ])('%s whose list fails takes no space', async (_name, row) => {
    const page = renderInPage(row());
    await page.settle();
    // Not even the title is left, unlike `FutureListOptionItem`, which keeps its inert row after a
    // failure.
    expect(page.page().textContent).toBe('');
  });
});
