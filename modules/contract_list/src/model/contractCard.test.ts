/*
 * Pins down the rules that turn a raw contract row into a card: number reading, tags, period,
 * badges, colours, the invitation button and the page a tap opens. Rows are built with just the
 * fields a case needs, so absent fields are tested along the way. The last group checks the
 * model's invitation state and how it reads ids.
 */
import { describe, expect, it } from 'vitest';
import { Json, type JsonMap } from 'lumenra';
import { contractCard, opensUnconfirmPage, statusBackColor, STATUS_COLORS, warningTags } from './contractCard';
import { ContractModel } from './ContractModel';
import { rowInt, rowIntOrNull } from './rowReaders';

const row = (fields: JsonMap) => Json.wrap(fields);

describe('row readers', () => {
  // Fractions are cut off, numeric text is accepted with spaces around it, and whatever cannot be
  // read becomes 0, booleans included.
  it.each([
    [5, 5],
    [5.9, 5],
    ['12', 12],
    [' 3 ', 3],
    ['1.5', 1],
    ['abc', 0],
    [true, 0],
    [null, 0],
    [undefined, 0],
  ])('reads %j as %d', (value, expected) => {
    expect(rowInt(Json.wrap(value))).toBe(expected);
  });

  // warningTags depends on this difference: a departure of 0 means leaving today, while a missing
  // one must give no tag.
  it('tells a missing value from a zero', () => {
    expect(rowIntOrNull(Json.nil)).toBeNull();
    expect(rowIntOrNull(Json.wrap(0))).toBe(0);
  });
});

describe('the contract card', () => {
  it.each([
    [{ conType: 1, departure: 3 }, ['3天后离店']],
    [{ arrive: 3, departure: 0 }, ['3天后搬入']],
    [{ arrive: 0, departure: 0 }, ['今日离店']],
    [{ arrive: 0 }, []],
    [{ departure: 'x' }, []],
    [{ overDueDay: 12, conType: 3, settleFlag: 1, unrentStatus: 1 }, ['逾期12天', '未结账']],
    [{ conType: 3, settleFlag: 1, unrentStatus: 0 }, []],
    [{ conType: 1, settleFlag: 1, unrentStatus: 1, overDueDay: '2', arrive: 5 }, ['逾期2天', '5天后搬入']],
  ])('tags of %j are %j', (fields, tags) => {
    expect(warningTags(row(fields))).toEqual(tags);
  });

  it('an unconfirmed contract shows the hours left and no bottom row', () => {
    // overDueDay is 3 here on purpose: it would give a tag on another contract, but conType 4
    // skips the bottom row before tags are read.
    const card = contractCard(row({ conType: 4, restHour: 5, overDueDay: 3, conTypeStatus: '待租客确认' }), true);
    expect(card.expireHint).toBe('5小时后失效');
    expect(card.bottom).toBeNull();
    expect(card.statusColor).toBe(STATUS_COLORS.unconfirmed);
    expect(contractCard(row({ conType: 4, restHour: 0 }), true).expireHint).toBeNull();
    expect(contractCard(row({ conType: 1, restHour: 5 }), true).expireHint).toBeNull();
  });

  it.each([
    [{ rentStart: '2024-01-01', conRentEnd: '2025-01-01' }, '2024-01-01 至 2025-01-01'],
    [{ rentStart: '', conRentEnd: '2025-01-01' }, '待添加'],
    [{ rentStart: '2024-01-01' }, '待添加'],
  ])('period of %j reads %s', (fields, period) => {
    expect(contractCard(row(fields), false).period).toBe(period);
  });

  it.each([
    [{ channelType: 15 }, true, false],
    [{ channelType: 15, contractType: 1 }, true, false],
    [{ contractType: 3 }, false, false],
    [{ aptBizType: 5 }, false, false],
    [{ contractType: 1, aptBizType: 1 }, false, true],
  ])('badges of %j: fish %s, 电 %s', (fields, fish, electric) => {
    const card = contractCard(row(fields), false);
    expect([card.fishBadge, card.electricBadge]).toEqual([fish, electric]);
  });

  it.each([
    [2, STATUS_COLORS.moveIn],
    [3, STATUS_COLORS.ended],
    [4, STATUS_COLORS.unconfirmed],
    [1, STATUS_COLORS.other],
    [0, STATUS_COLORS.other],
  ])('status colour of conType %d', (conType, color) => {
    expect(statusBackColor(conType)).toBe(color);
  });

  // Meets each row condition for the invitation button; the cases below change one thing at a
  // time. canSendMsg plays no part in whether the button shows, only in the model's canInvite.
  const invitable = { contractType: 3, conType: 2, binding: 0, canSendMsg: 0 };
  it.each([
    [invitable, true, true],
    [{ ...invitable, conType: 1 }, true, true],
    [invitable, false, false],
    [{ ...invitable, binding: 1 }, true, false],
    [{ ...invitable, contractType: 1 }, true, false],
    [{ ...invitable, conType: 3 }, true, false],
  ])('invitation button of %j with permission %s: %s', (fields, permitted, shown) => {
    // bottom is null when there are neither tags nor a button, so the fallback turns that into a
    // plain false.
    expect(contractCard(row(fields), permitted).bottom?.inviteButton ?? false).toBe(shown);
  });

  it('has no bottom row without tags or button', () => {
    expect(contractCard(row({ conType: 1 }), true).bottom).toBeNull();
  });

  // 5 and 6 go to the un-confirm page as well, although only 4 has the unconfirmed colour and the
  // hidden bottom row.
  it.each([
    [4, true],
    [5, true],
    [6, true],
    [1, false],
    [3, false],
  ])('conType %d opens the un-confirm page: %s', (conType, unconfirm) => {
    expect(opensUnconfirmPage(conType)).toBe(unconfirm);
  });
});

describe('ContractModel', () => {
  it('is invitable while canSendMsg is 0 and turns invited once', async () => {
    const model = new ContractModel(row({ contractId: '8', canSendMsg: 0 }), false);
    expect([model.contractId, model.canInvite]).toEqual([8, true]);
    // The listener is added after construction and counts calls, so 1 shows that sendSmsSuccess
    // notifies exactly once.
    let told = 0;
    model.addListener(() => told++);
    model.sendSmsSuccess();
    expect([model.canInvite, told]).toEqual([false, 1]);
    expect(new ContractModel(row({ contractId: 9, canSendMsg: 1 }), false).canInvite).toBe(false);
    // An id must be whole: 7.5 becomes 0 instead of being cut to 7, which would point at another
    // contract. Text with anything beyond the number, as in the next case, is refused in the same
    // way.
    expect(new ContractModel(row({ contractId: 7.5 }), false).contractId).toBe(0);
    expect(new ContractModel(row({ contractId: '7/../1' }), false).contractId).toBe(0);
  });
});
