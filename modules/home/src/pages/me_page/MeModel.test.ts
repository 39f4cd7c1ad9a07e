/*
 * Tests the personal page's rules without drawing anything: which wallet opens, when the company
 * counts as certified, how the manager is read and which services are reminded of. Replies are
 * built by hand and set on a fresh model, so a field left null stands for a reply that has not
 * come yet.
 */
import { describe, expect, it } from 'vitest';
import { Json, Result } from 'lumenra';
import { reminderLine, shownServices } from './meRows';
import { MeModel, walletAction } from './MeModel';

/**
 * A reply that succeeds: status 200 together with errorCode 0.
 */
const okResult = (data: unknown) => Result.response(200, Json.wrap({ errorCode: 0, message: '', data }));

function model(company?: Result, manager?: Result): MeModel {
  const m = new MeModel();
  m.companyResult = company ?? null;
  m.managerResult = manager ?? null;
  return m;
}

describe('wallet tile', () => {
  // A missing settle plan falls to the old wallet just like 0 or 15. The two flags are passed on
  // as they came, true and false.
  it.each([
    [14, { kind: 'new' }],
    [18, { kind: 'new' }],
    [0, { kind: 'old', showBillAudit: true, showWallet: false }],
    [15, { kind: 'old', showBillAudit: true, showWallet: false }],
    [undefined, { kind: 'old', showBillAudit: true, showWallet: false }],
  ])('with settle plan %j opens %j', (settlePlan, action) => {
    expect(walletAction(model(okResult({ settlePlan, isUsedZT: true, isUsedMXB: false })))).toEqual(action);
  });

  it('waits for the company reply, and shows a failed one', () => {
    expect(walletAction(null)).toEqual({ kind: 'wait' });
    expect(walletAction(model())).toEqual({ kind: 'wait' });
    // The status is 200 here too; errorCode 1 alone makes the reply a failure, and its message is
    // what the user gets to see.
    expect(walletAction(model(Result.response(200, Json.wrap({ errorCode: 1, message: '公司不存在' }))))).toEqual({
      kind: 'error',
      message: '公司不存在',
    });
  });
});

describe('personal page model', () => {
  // The status may arrive as the number 2 or the text "2"; a missing one does not certify.
  it.each([
    [{ authStatus: 2 }, true],
    [{ authStatus: '2' }, true],
    [{ authStatus: 1 }, false],
    [{}, false],
  ])('certifies the company %j: %s', (data, certified) => {
    expect(model(okResult(data)).isCompanyAuth).toBe(certified);
  });

  it('reads the manager, each field "" when missing', () => {
    expect(model(undefined, okResult({ name: '王晓', tel: '' })).manager).toEqual({
      name: '王晓',
      tel: '',
      headPhoto: '',
      date: '',
    });
    expect(model(undefined, undefined).manager).toEqual({ name: '', tel: '', headPhoto: '', date: '' });
  });
});

describe('purchase reminders', () => {
  // The third service has no useStatus at all. It still counts as not in use, since only the value
  // 1 hides a service.
  const data = Json.wrap({
    serviceList: [
      { useStatus: 2, status: '即将到期', typeStr: '电子合同' },
      { useStatus: 1, status: '使用中', typeStr: '短信' },
      { status: '已过期', typeStr: '门锁' },
    ],
  });
  it('shows the services not in use, in reply order', () => {
    expect(shownServices(data).map(reminderLine)).toEqual(['[电子合同] 即将到期，去续费 >', '[门锁] 已过期，去续费 >']);
  });
  it('shows nothing when every service is in use or the list is missing', () => {
    expect(shownServices(Json.wrap({ serviceList: [{ useStatus: 1 }] }))).toEqual([]);
    expect(shownServices(Json.nil)).toEqual([]);
  });
});
