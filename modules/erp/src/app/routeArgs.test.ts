/*
 * Calls the argument readers of two routes directly, without a page or a host, and pins what
 * missing, mistyped and well-typed parameters turn into.
 */
import { describe, expect, it } from 'vitest';
import { routeArgs } from './routeArgs';

describe('route arguments', () => {
  // The text '1' is not the number 1: as erpQuickPublishType it falls back to 0, as fromErp it
  // gives false, while a missing fromErp gives true.
  it.each([
    [{}, { erpQuickPublishType: 0, fromErp: true }],
    [{ erpQuickPublishType: 2 }, { erpQuickPublishType: 2, fromErp: true }],
    [{ erpQuickPublishType: '1' }, { erpQuickPublishType: 0, fromErp: true }],
    [{ fromErp: 0 }, { erpQuickPublishType: 0, fromErp: false }],
    [{ fromErp: '1' }, { erpQuickPublishType: 0, fromErp: false }],
    [{ fromErp: 1, erpQuickPublishType: 7 }, { erpQuickPublishType: 7, fromErp: true }],
  ])('/erp_publish reads %j as %j', (params, args) => {
    expect(routeArgs['/erp_publish'](params)).toEqual(args);
  });

  it.each([
    [{}, { id: '', useLumenraClose: true }],
    [{ id: '102' }, { id: '102', useLumenraClose: true }],
    [{ id: 102, useLumenraClose: false }, { id: '', useLumenraClose: false }],
  ])('/erp_quick_find_employee reads %j as %j', (params, args) => {
    expect(routeArgs['/erp_quick_find_employee'](params)).toEqual(args);
  });
});
