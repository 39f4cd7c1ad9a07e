import { recordId, refusedIdResult, type Bridge, type Result } from 'lumenra';

/** The Xianyu channel's type number, carried by both unbind requests. */
export const XIANYU_TYPE = 15;

/** The module's backend operations: one method per request, each yielding its `Result`. */
export class Net {
  constructor(readonly bridge: Bridge) {}

  /** The company's opened channel accounts (a list; each element's `type`). */
  channelState(): Promise<Result> {
    return this.bridge.get('users/wuba-account', { parameters: { status: 1 } });
  }

  /** Houses listed on each outside channel. */
  pushCounts(): Promise<Result> {
    return this.bridge.get('house-states/house-push-counts');
  }

  banners(): Promise<Result> {
    return this.bridge.get('users/app-banner-ui');
  }

  /** `data.status` 100: the company has opened the distribution platform. */
  erpStatus(): Promise<Result> {
    return this.bridge.get('xel-service/company/apply-status');
  }

  /** `data.pushed`: houses published on the distribution platform. */
  erpHouseStatistics(): Promise<Result> {
    return this.bridge.get('xel-service/house/statistics');
  }

  ftxOpen(): Promise<Result> {
    return this.bridge.post('users/ftx-account', {});
  }

  onlineSignCheck(): Promise<Result> {
    return this.bridge.get('online-sign-check');
  }

  xianyuSignNum(): Promise<Result> {
    return this.bridge.get('online-channel-sign-data');
  }

  /** The bound Xianyu accounts (a list). */
  xianyuAccountList(): Promise<Result> {
    return this.bridge.get('users/idlefish-account-list');
  }

  unbindMain({ type = XIANYU_TYPE }: { type?: number } = {}): Promise<Result> {
    return this.bridge.post('users/account/unbind', { type });
  }

  /** A housekeeper's account; an id that is no whole number is refused without a request. */
  unbindSub({ lendHouseUserId, type = XIANYU_TYPE }: { lendHouseUserId: unknown; type?: number }): Promise<Result> {
    const id = recordId(lendHouseUserId);
    if (id === null) return Promise.resolve(refusedIdResult());
    return this.bridge.put('users/channel/unbind', { type, lendHouseUserId: id });
  }

  /** The listing actions of one house on one channel, at most 100; offset and limit travel as texts. */
  publishHouseHistory({ houseId, roomId, publishType }: { houseId?: number; roomId?: number; publishType?: number }): Promise<Result> {
    return this.bridge.get('publish-houses', {
      parameters: { houseId: houseId ?? null, roomId: roomId ?? null, publishType: publishType ?? null, offset: '0', limit: '100' },
    });
  }
}
