import { Json, Lumenra, logFailure, toast, withLoading, type Bridge } from 'lumenra';
import { Data } from '../../app/Data';
import { log } from '../../app/log';
import { Router } from '../../app/openers';
import type { Net } from '../../net/Net';

export const NO_PERMISSION_TEXT = '暂无权限，请联系管理员';
export const BAD_CONTRACT_PREFIX = 'error: contract: ';
export const PHONE_FIELD = '承租人手机号';
export const ID_NUMBER_FIELD = '承租人证件号';

/** The event's contract id when it is a whole number of at least 1; null otherwise. */
export function eventContractId(args: unknown): number | null {
  const id = Json.wrap(args).get('contractId').raw;
  return typeof id === 'number' && Number.isSafeInteger(id) && id >= 1 ? id : null;
}

/**
 * Completes a tenant's phone or identity number before an invitation: checks the right to edit
 * tenant information, loads the contract and opens the tenant form. One instance lives for the
 * whole process and answers the host's "touch_perfect_tenant_info" on whatever page is showing
 * (the app object listens from start-up and hands each event to `answerTouch`).
 */
export class PerfectTenantHelper {
  private readonly _lumenra: Lumenra;

  constructor(
    bridge: Bridge,
    private readonly _net: () => Net,
  ) {
    this._lumenra = new Lumenra(bridge);
  }

  /** The host's "touch_perfect_tenant_info" with its arguments: a bad contract id is shown, not followed. */
  answerTouch(args: unknown): void {
    const id = eventContractId(args);
    if (id === null) {
      toast(this._lumenra, BAD_CONTRACT_PREFIX + String(Json.wrap(args).get('contractId').raw));
      return;
    }
    void this.goToPerfectTenant(id);
  }

  /**
   * Permission, then the contract, then the tenant form; settles when the form has closed (its
   * result is not read). A page that asks hands its own context object: left before the contract
   * came, it opens no form over the page gone back to.
   */
  async goToPerfectTenant(contractId: number, from: Lumenra = this._lumenra): Promise<void> {
    const l = from;
    if (!(await Data.canTenantInfoEdit(l))) {
      toast(l, NO_PERMISSION_TEXT);
      return;
    }
    const result = await withLoading(l, () => this._net().contractDetail(contractId), log);
    if (!result.success) {
      toast(l, result.message);
      return;
    }
    const contract = result.data;
    await Router.openTenantBasicInfo(
      l,
      contractId,
      contract.get('flatmateInfoRes').toJSONString(),
      contract.toJSONString(),
    ).catch(logFailure('open tenant form', log));
  }
}
