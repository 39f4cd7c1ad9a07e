import { Json, NativeAlertType, logFailure, toast, withLoading, type Lumenra } from 'lumenra';
import { log } from '../app/log';
import { Router } from '../app/openers';
import type { Net } from '../net/Net';

/** Which page of the distribution platform the user sees first. */
export function lqtTarget(openStatus: number, showInstruction: number): 'instruction' | 'home' | 'apply' {
  if (openStatus !== 1) return 'apply';
  return showInstruction === 1 ? 'instruction' : 'home';
}

/** The dashboard's door to the distribution platform. */
export const LQTHelper = {
  async touchLQT(l: Lumenra, net: Net): Promise<void> {
    const reply = await withLoading(l, () => net.lqtInstruction(), log);
    if (!reply.success) return toast(l, reply.message);
    const data = Json.wrap(reply.data);
    const target = lqtTarget(data.get('lqtOpenStatus').int, data.get('showInstructionFlag').int);
    const open =
      target === 'instruction'
        ? Router.openErpInstruction
        : target === 'home'
          ? Router.openErpHome
          : Router.openErpApply;
    await open(l).catch(logFailure('distribution platform', log));
  },

  /**
   * The host's invitation, reported as seen once the host has taken it (the backend stops asking
   * for it); an alert the host failed to show is offered again next time.
   */
  async showAlert(l: Lumenra, net: Net): Promise<void> {
    void l.showNativeAlert(NativeAlertType.lqtHomeAlert).then(
      () => void net.ignoreLQTInviteTip(),
      logFailure('show_native_alert', log),
    );
  },
};
