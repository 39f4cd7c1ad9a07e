/*
 * Renders the contract detail widgets one at a time and compares their text, test ids and data
 * attributes with what each input should give. Most cases are tables of small inputs around a
 * limit, such as three and four rows or 999 and 1000. The widgets get their data straight from the
 * tests, and callbacks are replaced by mocks where calls are counted.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ExpandableItem, Json, LumenraFont } from 'lumenra';
import { renderInPage } from 'lumenra/testing';
import { bottomButtons } from '../pages/widgets/bottomButtons';
import { flatMates } from '../pages/widgets/flatMates';
import { card, cardTitle } from './card/card';
import { CardBetween } from './card/CardBetween';
import { TextItemBetween } from './card/TextItemBetween';
import { ContractImagesItem } from './ContractImagesItem';
import { contractStatus } from './contractStatus';
import { Stepper } from './listItem/Stepper';

/**
 * Sums up each bottom button as fill/label, with /grey added when disabled, so a whole bar
 * compares as one list in screen order. Without buttons the list is empty.
 */
const looks = () =>
  screen
    .queryAllByTestId('bottom-button')
    .map((b) => `${b.dataset.fill}/${b.dataset.label}${b.dataset.disabled === 'true' ? '/grey' : ''}`);

describe('bottomButtons', () => {
  // The last button is always the filled one and the one before it has a primary label; earlier
  // ones are white with dark labels. Dividers number two fewer than the buttons from two upwards:
  // four buttons have 2.
  it.each([
    [1, ['primary/white'], 0],
    [2, ['white/primary', 'primary/white'], 0],
    [3, ['white/dark', 'white/primary', 'primary/white'], 1],
    [4, ['white/dark', 'white/dark', 'white/primary', 'primary/white'], 2],
  ])('%i buttons: %j with %i dividers', (n, expected, dividers) => {
    render(<>{bottomButtons(Array.from({ length: n }, (_, i) => ({ title: `b${i}`, onTap: () => {} })))}</>);
    expect(looks()).toEqual(expected);
    expect(screen.queryAllByTestId('bottom-divider')).toHaveLength(dividers);
  });

  it('draws no bar for no buttons', () => {
    const { container } = render(<>{bottomButtons([])}</>);
    // A fragment adds no element of its own, so an empty string proves that nothing at all was
    // rendered.
    expect(container.innerHTML).toBe('');
  });

  it('greys a disabled button and still runs its tap', () => {
    const onTap = vi.fn();
    render(<>{bottomButtons([{ title: '已邀绑定', disabled: true, onTap }])}</>);
    expect(looks()).toEqual(['primary/white/grey']);
    // The grey look must not block the click: React does not run onClick on a natively disabled
    // button, so disabling it that way would fail this test.
    fireEvent.click(screen.getByText('已邀绑定'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('puts the icon before the title', () => {
    render(<>{bottomButtons([{ title: '更多', icon: LumenraFont.more, onTap: () => {} }])}</>);
    expect(screen.getByTestId('bottom-button').querySelector('[data-glyph="E891"]')).not.toBeNull();
  });
});

describe('cards', () => {
  // One row is passed as a list of elements, and each block below is in turn a list of such rows.
  const row = (name: string) => [<ExpandableItem name={name} value="v" />];
  // Dashed lines stand between blocks only, so 3 blocks have 2 and a single block has none.
  it.each([
    [1, 0],
    [3, 2],
  ])('a card of %i blocks has %i dashed lines', (blocks, dashes) => {
    const { container } = render(
      <>
        {card(
          '合同详情',
          Array.from({ length: blocks }, (_, i) => [row(`n${i}`)]),
        )}
      </>,
    );
    expect(screen.getAllByTestId('card-block')).toHaveLength(blocks);
    expect(container.querySelectorAll('.lumenra-dash-line').length).toBe(dashes);
  });

  // An empty string counts as an action here, so a check for truthiness in cardTitle would lose
  // the first title's action. The second title shows that onTap alone does not create one.
  it('has a tappable action for an empty action text, and none without one', () => {
    const onTap = vi.fn();
    render(
      <>
        {cardTitle('A', { action: '', onTap })}
        {cardTitle('B', { onTap })}
      </>,
    );
    const actions = screen.getAllByTestId('card-action');
    expect(actions).toHaveLength(1);
    fireEvent.click(actions[0]);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  const between = (n: number) =>
    Array.from({ length: n }, (_, i) => <TextItemBetween key={i} name={`r${i}`} value="x" />);
  // Three rows still fit unfolded, but a fourth cuts the card to two rows plus the link, so 4 rows
  // show fewer than 3 do.
  it.each([
    [0, 0, false],
    [3, 3, false],
    [4, 2, true],
  ])('CardBetween of %i rows shows %i and more: %s', (n, shown, more) => {
    render(<CardBetween title="t" items={between(n)} />);
    expect(screen.queryAllByTestId('item-between')).toHaveLength(shown);
    expect(screen.queryByText('更多') !== null).toBe(more);
  });

  it('unfolds once and never folds again', () => {
    const { rerender } = render(<CardBetween title="t" items={between(5)} />);
    fireEvent.click(screen.getByTestId('card-more'));
    expect(screen.getAllByTestId('item-between')).toHaveLength(5);
    // rerender keeps the mounted card and its unfolded state. A fresh mount with 6 items would
    // fold again and show 2.
    rerender(<CardBetween title="t" items={between(6)} />);
    expect(screen.getAllByTestId('item-between')).toHaveLength(6);
    expect(screen.queryByTestId('card-more')).toBeNull();
  });

  it('shows an empty value for a row without one', () => {
    render(<TextItemBetween name="a" />);
    expect(screen.getByTestId('item-between').textContent).toBe('a');
  });
});

describe('Stepper', () => {
  it.each([
    [0, 'stepper-minus', null],
    [1000, 'stepper-plus', null],
    [999, 'stepper-plus', 1000],
    [5, 'stepper-minus', 4],
  ])('at %i, %s reports %j', (value, button, reported) => {
    const onChanged = vi.fn();
    render(<Stepper value={value} onChanged={onChanged} />);
    fireEvent.click(screen.getByTestId(button));
    // mock.calls holds one argument list per call, so [[4]] means exactly one call with 4, and []
    // means the limit blocked the click.
    expect(onChanged.mock.calls).toEqual(reported === null ? [] : [[reported]]);
    // The parent never passes a new value here, so the old number must stay even after a report:
    // at 5 the minus button reports 4 and the display still reads 5.
    expect(screen.getByTestId('stepper-value').textContent).toBe(String(value));
  });
});

describe('contract status strip', () => {
  // Zero hours and a missing value both leave the badge out instead of showing a zero.
  it.each([
    [5, '5小时后失效'],
    [0, null],
    [undefined, null],
  ])('restHour %j gives badge %j', (restHour, badge) => {
    render(<>{contractStatus('待租客确认', 'images/contract_top_04.png', { restHour })}</>);
    expect(screen.queryByTestId('rest-hour')?.textContent ?? null).toBe(badge);
  });
});

describe('flatMates', () => {
  it('shows "入住人（0）" without action text when nobody and no edit', () => {
    render(<>{flatMates([])}</>);
    expect(screen.getByTestId('card-title').textContent).toBe('入住人（0）');
  });

  it('tags a verified signer "已实名" then "承租方", and says 男 only for gender 1', () => {
    // The second mate lacks the flags and has an empty phone number, which covers the row without
    // tags and the dash in place of the number.
    const mates = [
      { firstName: '甲', gender: 1, realNameFlag: 1, sign: 1, checkInType: 1, mobilePhone: '138' },
      { firstName: '乙', gender: 2, mobilePhone: '' },
    ].map((m) => Json.wrap(m));
    render(<>{flatMates(mates, () => {})}</>);
    const rows = screen.getAllByTestId('item-between');
    expect(rows[0].textContent).toBe('甲（男）已实名承租方138');
    expect(rows[1].textContent).toBe('乙（女）-');
  });
});

describe('ContractImagesItem', () => {
  it('starts open with both rows and folds on a header tap', async () => {
    const harness = renderInPage(<ContractImagesItem contractImages={[]} certificateImages={[]} />);
    // Each of the two empty image lists shows its own placeholder, so finding two proves that both
    // rows are open.
    expect(screen.getAllByText('无')).toHaveLength(2);
    act(() => fireEvent.click(screen.getByText('合同扫描件/承租方证件')));
    expect(screen.queryByText('无')).toBeNull();
    expect(screen.getByTestId('contract-images').querySelector('[data-glyph="E83E"]')).not.toBeNull();
    harness.unmount();
  });
});
