import { LumenraActionSheet, LumenraStyles, logFailure, toast, wait, withLoading, type Result, type UiContext } from 'lumenra';
import { Data } from '../app/Data';
import { log } from '../app/log';
import { Router } from '../app/openers';
import type { ContractModel } from '../model/ContractModel';
import { opensUnconfirmPage } from '../model/contractCard';
import { rowInt, rowText } from '../model/rowReaders';
import type { Net } from '../net/Net';
import { MISSING_ID_NUMBER, MISSING_PHONE, NO_PERMISSION_TEXT, PerfectTenantHelper } from '../utils/PerfectTenantHelper';

export const SMS_SENT_TEXT = '短信发送成功';
/** Part of the server's answer when the tenant was invited today already. */
export const INVITED_TODAY = '今日已邀请';
export const INVITE_CHOICES = ['微信邀请', '短信邀请'] as const;
/** The sheet is gone before the WeChat page opens. */
export const WECHAT_DELAY_MS = 200;
const UNREADABLE_TEXT = '服务器返回数据错误，请稍后再试';

/** A tap on the card: unconfirmed contracts open the un-confirm page, the others the detail page. */
export function touchItem(ui: UiContext, model: ContractModel): Promise<unknown> {
  const l = ui.lumenra;
  const opening = opensUnconfirmPage(rowInt(model.json.get('conType')))
    ? Router.openContractUnconfirm(l, model.contractId)
    : Router.openContractDetail(l, model.contractId);
  return opening.catch(logFailure('open contract', log));
}

/**
 * The user may invite on a tab: the host's answer for "FMCONRFIRM_I", or null while it is not in
 * (the buttons show meanwhile).
 */
export type InvitePermission = boolean | null;

/**
 * Marks the contract invited on the cards the list shows now: a reload while the invitation was on
 * its way may have replaced the card it started from.
 */
export type MarkInvited = (contractId: number) => void;

/**
 * The invitation button: through the host on a native tab, otherwise a WeChat/SMS choice. A tap
 * before the tab's permission answer is in asks the host itself.
 */
export async function touchInvite(
  ui: UiContext,
  net: Net,
  model: ContractModel,
  permitted: InvitePermission,
  markInvited?: MarkInvited,
): Promise<void> {
  if (!(permitted ?? (await Data.hasTenantInvitePM(ui.lumenra)))) {
    toast(ui.lumenra, NO_PERMISSION_TEXT);
    return;
  }
  if (model.isTabBarItem) {
    await Data.touchInviteBindingContract(ui.lumenra, model.contractId).catch(logFailure('invite_binding_contract', log));
    return;
  }
  let choice = -1;
  await LumenraActionSheet.normal(ui, (index) => (choice = index), [...INVITE_CHOICES], {
    cancleStyle: LumenraStyles.primary(18),
  }).show();
  if (choice === 0) {
    await wait(WECHAT_DELAY_MS);
    await Router.openBindingContract(ui.lumenra, model.contractId).catch(logFailure('open binding', log));
  } else if (choice === 1) {
    await touchSmsInvite(ui, net, model, markInvited);
  }
}

/** The SMS invitation: the tenant's phone and identity number, then corrections, then the SMS. */
export async function touchSmsInvite(
  ui: UiContext,
  net: Net,
  model: ContractModel,
  markInvited?: MarkInvited,
): Promise<void> {
  const l = ui.lumenra;
  const id = model.contractId;
  const invited = () => {
    model.sendSmsSuccess();
    markInvited?.(id);
  };
  // The indicator shows from the first request until the next step: a toast, a page, or the sheet.
  const next = await withLoading(l, () => smsInviteStep(net, id), log);
  switch (next.kind) {
    case 'toast':
      toast(l, next.message);
      return;
    case 'complete':
      await PerfectTenantHelper.showGoToCompletionAlert(ui, net, id, next.field);
      return;
    case 'confirm':
      await Router.openBindingConfirmPage(l, id, next.records).catch(logFailure('open binding confirm', log));
      return;
    case 'sent':
      if (next.result.success) {
        toast(l, SMS_SENT_TEXT);
        invited();
      } else {
        toast(l, next.result.message);
        if (next.result.message.includes(INVITED_TODAY)) invited();
      }
  }
}

type SmsInviteStep =
  | { kind: 'toast'; message: string }
  | { kind: 'complete'; field: string }
  | { kind: 'confirm'; records: string }
  | { kind: 'sent'; result: Result };

/** The requests of an SMS invitation, up to the step the user sees next. */
async function smsInviteStep(net: Net, id: number): Promise<SmsInviteStep> {
  const detail = await net.contractDetail(id);
  if (!detail.success) return { kind: 'toast', message: detail.message };
  const tenant = detail.data.get('flatmateInfoRes');
  const missing = rowText(tenant.get('mobilePhone')) === '' ? MISSING_PHONE : rowText(tenant.get('idNum')) === '' ? MISSING_ID_NUMBER : null;
  if (missing) return { kind: 'complete', field: missing };

  const check = await net.getContrastCheckinInfo({ contractId: id });
  if (!check.success) return { kind: 'toast', message: check.message };
  const records = check.data;
  if (!records.isNil && !records.isList) return { kind: 'toast', message: UNREADABLE_TEXT };
  if (records.length > 0) return { kind: 'confirm', records: records.toJSONString() };

  return { kind: 'sent', result: await net.sendSmsOline(id) };
}
