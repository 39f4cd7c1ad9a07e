/** The permission codes the module asks the host about. */
export const PermissionCode = {
  browseHandleHistory: 'FMPOTENTIAL_L',
  transferCustomer: 'FMPOTENTIAL_T',
  editCustomerInfo: 'FMPOTENTIAL_E',
  giveUpPrivateCustomer: 'FMPOTENTIAL_F',
  handlerPM: 'FMPOTENTIAL_U',
  distributeCustomer: 'FMPOTENTIAL_FP',
  createTenantContract: 'FMCONINFO_A',
  createTenantContractOther: 'FMCONINFO_AO',
  addTenantContractBooking: 'FMCONINFOY_A',
  addTenantContractBookingOther: 'FMCONINFOY_AO',
} as const;
