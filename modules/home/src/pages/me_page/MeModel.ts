import { Json, type Result } from 'lumenra';

export const WAIT_TEXT = '数据请求中，请稍后再试。';

/** What the personal page shows; a new one is made for every load. */
export class MeModel {
  userName: string | null = null;
  photo: string | null = null;
  companyResult: Result | null = null;
  managerResult: Result | null = null;

  get name(): string {
    return this.userName ?? '';
  }

  get isCompanyAuth(): boolean {
    return !!this.companyResult?.success && Json.wrap(this.companyResult.data).get('authStatus').int === 2;
  }

  /** The account manager's fields, "" each when the reply failed or lacks them. */
  get manager(): { name: string; tel: string; headPhoto: string; date: string } {
    const r = this.managerResult;
    const data = r?.success ? Json.wrap(r.data) : Json.nil;
    const s = (key: string) => (typeof data.get(key).raw === 'string' ? (data.get(key).raw as string) : '');
    return { name: s('name'), tel: s('tel'), headPhoto: s('headPhoto'), date: s('date') };
  }
}

export type WalletAction =
  | { kind: 'wait' }
  | { kind: 'error'; message: string }
  | { kind: 'new' }
  | { kind: 'old'; showBillAudit: boolean; showWallet: boolean };

/** Which wallet the tile opens: settle plans 14 and 18 have the in-app wallet, others the old one. */
export function walletAction(model: MeModel | null): WalletAction {
  const company = model?.companyResult;
  if (!company) return { kind: 'wait' };
  if (!company.success) return { kind: 'error', message: company.message };
  const data = Json.wrap(company.data);
  const plan = data.get('settlePlan').int;
  if (plan === 14 || plan === 18) return { kind: 'new' };
  return { kind: 'old', showBillAudit: data.get('isUsedZT').bool, showWallet: data.get('isUsedMXB').bool };
}
