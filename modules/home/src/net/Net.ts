/*
 * Turns each backend operation into one GET or POST on the injected bridge and passes its Result
 * on untouched. Nothing is cached, retried or checked here, so callers test `success` before they
 * read the data, as HomeModel does.
 */
import type { Bridge, Result } from 'lumenra';

/** The home module's backend requests, one method per operation. */
export class Net {
  constructor(readonly bridge: Bridge) {}

  /** Data: true while bank-deposit accounts wait for the operator's confirmation. */
  shroffAccountHasConfirm(): Promise<Result> {
    return this.bridge.get('shroff-account/has-confirm');
  }

  servicePurchaseStatus(): Promise<Result> {
    return this.bridge.get('service-purchase-status');
  }

  lqtInstruction(): Promise<Result> {
    return this.bridge.get('users/app-lqt-operation-instruction');
  }

  /**
   * HomeModel's tests expect this request only after the host has managed to show the invitation.
   */
  ignoreLQTInviteTip(): Promise<Result> {
    return this.bridge.post('users/app-lqt-ignore-invitation', {});
  }

  getAccountManager(): Promise<Result> {
    return this.bridge.get('get-account-manager');
  }

  /** Body {"themeData": the theme JSON text}. */
  saveAppTheme(body: { themeData: string }): Promise<Result> {
    // The body is built anew from the one field, so extra properties on the caller's object are
    // not sent.
    return this.bridge.post('save-app-theme', { themeData: body.themeData });
  }

  getAppTheme(): Promise<Result> {
    return this.bridge.get('get-app-theme');
  }

  getCompany(): Promise<Result> {
    return this.bridge.get('users/curr-company');
  }

  getUser(): Promise<Result> {
    return this.bridge.get('users/curr-user');
  }

  getHomeUi(): Promise<Result> {
    return this.bridge.get('users/app-index-ui');
  }

  getHomeData(): Promise<Result> {
    return this.bridge.get('reports/dashboard-statistics');
  }
}
