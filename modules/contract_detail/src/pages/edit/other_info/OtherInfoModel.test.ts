/*
 * Drives OtherInfoModel against a stubbed host and backend, checking what a save sends, which
 * options get selected and when the page closes. The setup helper builds a fresh model per test,
 * with a spy for closing and a queue of action sheet answers. Tests that depend on the option
 * lists await settle() first, because the constructor starts loading them without waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import { Json, type JsonMap } from 'lumenra';
import { ok, settle, toasts } from '../../../testing/contractHost';
import { editHost, sentBodies } from '../../../testing/editFixtures';
import { OtherInfoModel } from './OtherInfoModel';

const SAVE = 'POST contract/modify-contract-info/7';
/**
 * A billType other than 5 makes this a tenant contract, so its origin belongs in the saved body.
 */
const record = {
  id: 7,
  billType: 1,
  sginUserId: 101,
  actSginTime: '2021-03-05 10:00:00',
  tagId: 3,
  origin: 12,
  contractNum: 'HT-1',
  remark: '',
};

function setup(values: JsonMap = record, sheets: Array<number | undefined> = []) {
  const fixture = editHost({ backend: { [SAVE]: ok(null) }, sheets });
  const close = vi.fn();
  const model = new OtherInfoModel(fixture.env, { contractId: 7, record: Json.wrap(values), close });
  return { ...fixture, model, close };
}

describe('OtherInfoModel', () => {
  it('saves a remark with every other value as the record had it, the time part included', async () => {
    const { model, host, close } = setup();
    await settle();
    model.remark.text = '新备注';
    await model.save();
    expect(sentBodies(host.calls, SAVE)).toEqual([
      {
        sginUserId: 101,
        actSginTime: '2021-03-05 10:00:00',
        tagId: 3,
        origin: 12,
        contractNum: 'HT-1',
        remark: '新备注',
      },
    ]);
    expect([toasts(host.calls), close.mock.calls.length]).toEqual([['保存成功'], 1]);
  });

  // billType 5 sets the owner flag, which drops origin. The lists hold neither 999 nor 77, so both
  // choices show an empty name yet still send the record's id.
  it('owner contracts send no origin; ids the lists lack are sent back unchanged', async () => {
    const { model, host } = setup({ ...record, billType: 5, sginUserId: 999, tagId: 77 });
    await settle();
    expect([model.employee.name, model.signSource.name]).toEqual(['', '']);
    await model.save();
    expect(sentBodies(host.calls, SAVE)).toEqual([
      { sginUserId: 999, actSginTime: '2021-03-05 10:00:00', tagId: 77, contractNum: 'HT-1', remark: '' },
    ]);
  });

  it('a record without ids selects id 1 where the list has it, else the first', async () => {
    const { model } = setup({ id: 7 });
    await settle();
    expect([model.employee.name, model.signSource.name, model.tenantSource.name]).toEqual([
      '张三',
      '电子合同',
      '自然到访',
    ]);
  });

  // The picked text replaces the whole sign time, so the record's 10:00:00 is not carried over.
  it('a picked day is sent as yyyy-MM-dd', async () => {
    const { model, host } = setup();
    await settle();
    model.updateSignDate('2021-04-01');
    await model.save();
    expect((sentBodies(host.calls, SAVE)[0] as JsonMap).actSginTime).toBe('2021-04-01');
  });

  // The page hands ids back as text: '102' becomes 102 and is found in the list, '12' parses but
  // matches no option, and no pick gives null before the list is searched.
  it.each([
    ['an employee of the list becomes the signer', { id: '102', name: '李四' }, '李四'],
    ['an employee the list lacks leaves the signer', { id: '12', name: '周' }, '张三'],
    ['no pick leaves the signer', undefined, '张三'],
  ])('%s', async (_name, result, signer) => {
    const { model, host } = setup();
    await settle();
    // Left unawaited on purpose: the promise resolves only after the picker page closes, which
    // happens below.
    const picking = model.pickSigner();
    await settle();
    expect([host.top?.url, host.top?.params]).toEqual(['qzv2b://ff/erp_quick_find_employee', { id: '101' }]);
    host.closePage(result as JsonMap | undefined);
    await picking;
    expect(model.employee.name).toBe(signer);
  });

  // The sheet's single item has index 0, and only that answer closes the page; a dismissed sheet
  // answers undefined.
  it.each([
    ['放弃更改 closes', 0, 1],
    ['取消 keeps the page', undefined, 0],
  ])('the back arrow always asks; %s', async (_name, picked, closes) => {
    const { model, dialogs, close } = setup(record, [picked]);
    await model.pressBack();
    expect([dialogs.sheets, dialogs.sheetTitles]).toEqual([[['放弃更改']], ['您确定放弃此次编辑吗？']]);
    expect(close).toHaveBeenCalledTimes(closes);
  });
});
