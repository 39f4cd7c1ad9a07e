/** Sample parameters for the dev host's page index: as the home and the promotion home open them. */
export const devSamples = {
  '/erp_home': {},
  '/erp_publish': { erpQuickPublishType: 2 },
  '/erp_rule': {},
  // As the home's 待处理订单 opens it.
  '/erp_reserve': { status: 9 },
  '/erp_reserve_detail': { id: 5003 },
  '/erp_reserve_cancel': { type: 0, id: 5003, amount: '800.00', date: '2027-01-01' },
  '/erp_sign_cancel': { id: 5001 },
  '/erp_apply': {},
  '/erp_instruction': {},
  // As the contract pages open it: the signer chosen before, by id as text.
  '/erp_quick_find_employee': { id: '102' },
};
