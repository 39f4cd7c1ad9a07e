/*
 * Covers the values the module asks of the host: permission codes, stored option lists and the
 * approval switch. Each host-backed case builds a fake host whose handler supplies the answer,
 * then calls a member of Data and checks the result or the recorded call. The parsing helpers are
 * also tested directly, without a host.
 */
import { describe, expect, it } from 'vitest';
import { Lumenra, QuzvaneBridge } from 'lumenra';
import { FakeHost } from 'lumenra/testing';
import { Data, granted } from './Data';
import { nameById, toOptionList } from './optionList';
import { PermissionCode } from './PermissionCode';

function setup(handler: ConstructorParameters<typeof FakeHost>[0]) {
  const host = new FakeHost(handler);
  return { host, lumenra: new Lumenra(new QuzvaneBridge(host.connection)) };
}

describe('permission checks', () => {
  it('ask the host for the code of their table', () => {
    // toMatchObject compares just the listed entries, so the codes left out here are covered by
    // the count and uniqueness checks below.
    expect(PermissionCode).toMatchObject({
      hasFlContractViewPm: 'FLCONINFO_R',
      hasFmContractViewPm: 'FMCONINFO_R',
      hasOwnerDeliverViewPm: 'FLROOMITEMS_R',
      hasDeliverViewPm: 'ROOMITEMS_R',
      hasFlCheckOutAndBookPayPm: 'FLCONINFO_T',
      hasFmCheckOutPm: 'FMCONINFO_UR',
      hasCheckoutThenPayPm: 'FMCONINFO_URS',
      hasFmRenewOnlinePm: 'FMCONINFO_NO',
      hasBindingPm: 'FMCONRFIRM_I',
      hasInvidePm: 'FMCONRFIRM_D',
      hasEditUnConfirmContractPm: 'FMCONRFIRM_M',
      hasApprovalPm: 'COSTCHECK_R',
      canChinkinDelete: 'CHINKIN_D',
    });
    expect(Object.keys(PermissionCode)).toHaveLength(45);
    // Two checks sharing a code would shrink the set below 45, so a code pasted twice fails here.
    // Adding a check means raising both numbers.
    expect(new Set(Object.values(PermissionCode)).size).toBe(45);
  });

  it('goes over the data channel with the permission code', async () => {
    const { host, lumenra } = setup(() => true);
    await expect(Data.hasAddBillPm(lumenra)).resolves.toBe(true);
    expect(host.calls).toEqual([
      { channel: 'com.quzvane.ff.channel/data', method: 'permission', arguments: { permission: 'FMCONPAY_A' } },
    ]);
  });

  // The comparison is strict: the truthy values 'true' and 1 do not grant.
  it.each([
    [true, true],
    [false, false],
    [null, false],
    ['true', false],
    [1, false],
  ])('an answer of %j grants: %s', (answer, expected) => {
    expect(granted(answer)).toBe(expected);
  });
});

describe('stored option lists', () => {
  // Sorting is by number: '10' becomes 10 and lands after 7, whereas a text sort would put it
  // first.
  it('parse ids from their text form and sort them', () => {
    expect(
      toOptionList([
        { id: '10', name: 'a' },
        { id: 2, name: 'b' },
        { id: 7, name: 'c' },
      ]),
    ).toEqual([
      { id: 2, name: 'b' },
      { id: 7, name: 'c' },
      { id: 10, name: 'a' },
    ]);
  });

  it.each([
    ['nothing stored', null],
    ['a text', 'paper'],
    ['a map', { id: 1 }],
  ])('count %s as empty', (_name, stored) => {
    expect(toOptionList(stored)).toEqual([]);
  });

  // 'x' and 3.5 fail the whole-number pattern, and null, 'c' and the entry named d have no id to
  // read, which leaves the entry with '3'.
  it('leave out entries without a whole-number id', () => {
    expect(
      toOptionList([{ id: 'x', name: 'a' }, { id: 3.5, name: 'b' }, null, 'c', { name: 'd' }, { id: '3', name: 'e' }]),
    ).toEqual([{ id: 3, name: 'e' }]);
  });

  it('read the list under its key', async () => {
    const { host, lumenra } = setup(() => [
      { id: '3', name: '朋友' },
      { id: 1, name: '父母' },
    ]);
    await expect(Data.contactrelationship(lumenra)).resolves.toEqual([
      { id: 1, name: '父母' },
      { id: 3, name: '朋友' },
    ]);
    expect(host.calls[0].arguments).toEqual({ key: 'contact_relation_ship' });
  });

  // The read error is caught and logged inside the list reader, so the promise resolves instead of
  // rejecting.
  it('count a list the host fails to give as empty', async () => {
    const { lumenra } = setup(() => {
      throw new Error('no storage');
    });
    await expect(Data.country(lumenra)).resolves.toEqual([]);
  });

  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('isOpenUnRentApproval stored as %j is %s', async (stored, expected) => {
    const { lumenra } = setup(() => stored);
    await expect(Data.isOpenUnRentApproval(lumenra)).resolves.toBe(expected);
  });

  // Ids are compared as text, so 3 and '3' both find the entry; 4 and undefined match nothing and
  // give the dash.
  it.each([
    [3, '护照'],
    ['3', '护照'],
    [4, '-'],
    [undefined, '-'],
  ])('names id %j', (id, name) => {
    expect(nameById(toOptionList([{ id: '3', name: '护照' }]), id)).toBe(name);
  });
});
