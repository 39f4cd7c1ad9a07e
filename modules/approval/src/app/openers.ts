import type { Lumenra } from 'lumenra';

/** Openers of module pages; each completes when the opened page closes (its result is not used). */
export const Router = {
  openContractDetail: (l: Lumenra, id: number) => l.openModule('/contract_detail_home', { urlParams: { id } }),
  openApprovalDetail: (l: Lumenra, id: number) => l.openModule('/approval_detail', { urlParams: { id } }),
};
