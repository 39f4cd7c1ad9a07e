import { LumenraAlert, LumenraStyles, logFailure, toast, withLoading, type Lumenra, type UiContext } from 'lumenra';
import { Data } from '../app/Data';
import { log } from '../app/log';
import { Router } from '../app/openers';
import type { Net } from '../net/Net';

export const NO_PERMISSION_TEXT = '暂无权限，请联系管理员';
export const MISSING_PHONE = '承租人手机号';
export const MISSING_ID_NUMBER = '承租人证件号';

/** Completing a tenant's phone or identity number before an invitation. */
export const PerfectTenantHelper = {
  /** "请完善{field}后，再邀请"; "去完善" starts the completion. */
  showGoToCompletionAlert(ui: UiContext, net: Net, contractId: number, field: string): Promise<void> {
    let going: Promise<void> | undefined;
    // Settles once the completion it started is over, so the tap that asked takes no other until then.
    return new LumenraAlert({
      context: ui,
      content: (
        <div
          data-testid="completion-text"
          style={{ ...LumenraStyles.darkBold(16), fontWeight: 600, textAlign: 'center', padding: '24px 16px' }}
        >
          请完善<span style={LumenraStyles.important(16)}>{field}</span>后，再邀请
        </div>
      ),
      leftTitle: '取消',
      rightTitle: '去完善',
      onRight: () => {
        going = PerfectTenantHelper.goToPerfectTenant(ui.lumenra, net, contractId);
      },
    })
      .show(ui)
      .then(() => going);
  },

  /** Asks the edit permission, loads the contract and opens the tenant form with it; settles when the form has closed. */
  async goToPerfectTenant(lumenra: Lumenra, net: Net, contractId: number): Promise<void> {
    if (!(await Data.canTenantInfoEdit(lumenra))) {
      toast(lumenra, NO_PERMISSION_TEXT);
      return;
    }
    const result = await withLoading(lumenra, () => net.contractDetail(contractId), log);
    if (!result.success) {
      toast(lumenra, result.message);
      return;
    }
    const contract = result.data;
    await Router.openTenantBasicInfo(
      lumenra,
      contractId,
      contract.get('flatmateInfoRes').toJSONString(),
      contract,
    ).catch(logFailure('open tenant form', log));
  },
};
