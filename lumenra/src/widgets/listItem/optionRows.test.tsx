/*
 * Drives the option, double option, date and tags rows through real taps and checks what their
 * callbacks get. The picker tests share one path: render in a page, tap the title, let the page
 * settle, then confirm or dismiss and settle again before reading the callbacks. The tags tests
 * need no picker, since a tap on a tag acts directly on the list that was passed in.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInPage } from '../../testing';
import { Tuple } from '../../util/tuple';
import { EdgeInsets } from '../common/EdgeInsets';
import { ListDateItem } from './ListDateItem';
import { ListDoubleOptionItem } from './ListDoubleOptionItem';
import { ListOptionItem } from './ListOptionItem';
import { ListTagsItem } from './ListTagsItem';

/**
 * The values differ from the positions (9 stands at index 2), so a row that reported an index
 * instead of a value would fail.
 */
const sources = [new Tuple('门店', 1), new Tuple('网络', 2), new Tuple('其他', 9)];
const states = [new Tuple('有效', 10), new Tuple('无效', 20)];
/**
 * Works only while a sheet is open: `getByText` throws when no "确定" is on the screen.
 */
const confirm = () => fireEvent.click(screen.getByText('确定'));

describe('ListOptionItem', () => {
  it('blurs the focused field, opens the wheel and reports the value of the confirmed option', async () => {
    const onDone = vi.fn();
    const page = renderInPage(
      <>
        <input data-testid="field" />
        <ListOptionItem title="客源属性" value={2} options={sources} onDone={onDone} />
      </>,
    );
    screen.getByTestId('field').focus();
    fireEvent.click(screen.getByText('客源属性'));
    await page.settle();
    // The field was focused explicitly before the tap, so this fails if opening the wheel leaves
    // the focus where it was.
    expect(document.activeElement).not.toBe(screen.getByTestId('field'));
    confirm();
    await page.settle();
    // The wheel was never turned, so confirming gives back the value it opened on: 2, at index 1.
    expect(onDone).toHaveBeenCalledWith(2);
  });

  it('disabled, shows no arrow and opens nothing', async () => {
    const page = renderInPage(
      <ListOptionItem title="客源属性" value={1} options={sources} onDone={vi.fn()} isDisabled />,
    );
    fireEvent.click(screen.getByText('客源属性'));
    await page.settle();
    expect(screen.queryByText('确定')).toBeNull();
    expect(document.querySelector('[data-glyph="E82F"]')).toBeNull();
    // A disabled row still shows the label of its value; it loses only the arrow and the tap.
    expect(screen.getByText('门店')).toBeTruthy();
  });
});

describe('ListDoubleOptionItem', () => {
  it('reports the first column, then the second, from where the wheels opened', async () => {
    // Both callbacks write to one list, so the check covers their order as well as their values.
    const calls: string[] = [];
    const page = renderInPage(
      <ListDoubleOptionItem
        titleStyle={{}}
        value1={5}
        value2={20}
        options1={sources}
        options2={states}
        onDone1={(v) => calls.push(`1:${v}`)}
        onDone2={(v) => calls.push(`2:${v}`)}
      />,
    );
    // 5 is the value of no first option, so the text falls back to "其他", while 20 is found as
    // "无效".
    expect(screen.getByText('其他/无效')).toBeTruthy();
    fireEvent.click(screen.getByText('来源/状态'));
    await page.settle();
    confirm();
    await page.settle();
    // The unknown 5 opens the first wheel on the last option, index 2, so confirming reports that
    // option's value 9 and not the 5 passed in. The second wheel opens on index 1 and reports 20.
    expect(calls).toEqual(['1:9', '2:20']);
  });
});

describe('ListDateItem', () => {
  it('opens an empty row on the first day when today is before it and reports that day', async () => {
    const onChanged = vi.fn();
    // A first day 24 hours ahead puts today outside the bounds, so the wheels cannot open on
    // today.
    const tomorrow = new Date(Date.now() + 24 * 3600 * 1000);
    const page = renderInPage(
      <ListDateItem
        title="入住日期"
        date={null}
        minDate={tomorrow}
        onChanged={onChanged}
        showBorder
        padding={EdgeInsets.symmetric({ horizontal: 16 })}
        valueStyle={{}}
      />,
    );
    expect(screen.getByText('请选择')).toBeTruthy();
    fireEvent.click(screen.getByText('入住日期'));
    await page.settle();
    confirm();
    await page.settle();
    const picked: Date = onChanged.mock.calls[0][0];
    // Compares the calendar day only: `tomorrow` carries the current time of day, which the picked
    // date need not share.
    expect([picked.getFullYear(), picked.getMonth(), picked.getDate()]).toEqual([
      tomorrow.getFullYear(),
      tomorrow.getMonth(),
      tomorrow.getDate(),
    ]);
  });
});

describe('ListDateItem, dismissed', () => {
  // The last column is the number of reports expected after the dismissal: an empty row makes
  // none, while a row with a day reports that same day once.
  it.each([
    ['an empty row stays empty', null, 0],
    ['a row with a day keeps it', new Date(2024, 2, 5), 1],
  ])('%s after a tap above the sheet', async (_name, date, reports) => {
    const onChanged = vi.fn();
    const page = renderInPage(
      <ListDateItem title="入住日期" date={date} onChanged={onChanged} showBorder padding={EdgeInsets.zero} valueStyle={{}} />,
    );
    fireEvent.click(screen.getByText('入住日期'));
    await page.settle();
    fireEvent.click(screen.getByTestId('picker-outside'));
    await page.settle();
    expect(onChanged).toHaveBeenCalledTimes(reports);
    if (date) expect(onChanged).toHaveBeenCalledWith(date);
  });
});

describe('ListTagsItem', () => {
  it('toggles the tapped value in the page’s own list and reports that list each time', () => {
    // Kept in a variable because the row changes this very array, and the test reads it again
    // after each tap.
    const selected = [1];
    const onSelectedChanged = vi.fn();
    renderInPage(
      <ListTagsItem
        title="标签"
        titleStyle={{}}
        titleDesc="(限2项)"
        options={sources}
        selectValues={selected}
        onSelectedChanged={onSelectedChanged}
      />,
    );
    fireEvent.click(screen.getByText('网络'));
    expect(selected).toEqual([1, 2]);
    fireEvent.click(screen.getByText('网络'));
    expect(selected).toEqual([1]);
    expect(onSelectedChanged).toHaveBeenCalledTimes(2);
    // Compares by identity, since an equal copy would pass `toEqual`. Both calls hold the same
    // array, so its contents at the time of each call can't be read from the mock afterwards.
    expect(onSelectedChanged.mock.calls.every(([list]) => list === selected)).toBe(true);
  });

  it('sizes three tags to a line of the screen', () => {
    renderInPage(
      <ListTagsItem
        title="标签"
        titleStyle={{}}
        titleDesc=""
        options={sources}
        selectValues={[9]}
        onSelectedChanged={null}
      />,
    );
    const chips = [...document.querySelectorAll<HTMLElement>('.lumenra-chip')];
    // The 53 is two gaps of 10 plus the 33 that `tagWidth` takes off, so each tag gets (375 − 53)
    // / 3 = 322 / 3, about 107.33px.
    expect(chips.map((c) => c.style.width)).toEqual(Array(3).fill(`${(375 - 53) / 3}px`));
    expect(chips.map((c) => c.dataset.selected)).toEqual(['false', 'false', 'true']);
  });
});
