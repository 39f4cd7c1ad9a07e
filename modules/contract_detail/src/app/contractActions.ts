/** What the host's contract editor is opened for; the number is what travels as `action`. */
export enum CreateTenantContractAction {
  create = 0,
  reset = 1,
  renew = 2,
  reserve = 3,
  modify = 4,
  lqtReserve = 5,
}

/** Which kind of pending contract the editor modifies; sent as `modifyFlag`. */
export enum ModifyTenantContractFlag {
  unKnown = 0,
  unApproval = 6,
  unConfirm = 4,
}
