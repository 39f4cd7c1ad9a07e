/**
 * The dev host's page index: contract 2001 waits for binding with no SMS sent; contract 2002's
 * identity records differ between the contract and the tenant's check-in (the contract list
 * fixture's "contrast" records), which is what the confirm page compares.
 */
export const devSamples = {
  '/binding_contract': { contractId: 2001, channelType: 1 },
  '/binding_contract_sign_code': { contractId: 2001 },
  '/binding_confirm_page': {
    contractId: 2002,
    json: JSON.stringify([
      { firstName: '高峰', idNumType: 1, idNum: '110101198505051236', olderFlag: 0 },
      { firstName: '高锋', idNumType: 1, idNum: '110101198505051252', olderFlag: 1 },
    ]),
  },
  '/binding_erp_apply_page': {},
  '/binding_wait_binding_list': {},
};
