import { DisableBackLock, ImageWidget, LumenraStyles, ModalRoute, unfocus, type UiContext } from 'lumenra';
import './addWechatAlert.css';

export const WECHAT_TEXTS = { commission: '默认佣金：', adjust: '调整佣金，请添加运营微信' } as const;

/**
 * The operator WeChat card: the current default commission and the operations staff's QR
 * picture. The host's back is off while it shows; a tap outside the card closes it, the system
 * back does not. Completes once it has closed and the back is on again.
 */
export async function showAddWechatAlert(ui: UiContext, commission: string, wechatUrl: string): Promise<void> {
  unfocus();
  const lock = DisableBackLock.hold(ui.lumenra);
  lock.opened.catch(() => undefined);
  const route: ModalRoute = new ModalRoute({
    name: 'AddWechatAlert',
    willPop: () => false,
    build: (self) => (
      <div className="erp-wechat-layer" data-testid="erp-wechat-alert" onClick={() => self.isActive && self.pop()}>
        <div className="erp-wechat-card" data-testid="erp-wechat-card" onClick={(e) => e.stopPropagation()}>
          <div className="erp-wechat-commission" style={LumenraStyles.darkBold(16)}>
            {WECHAT_TEXTS.commission + commission}
          </div>
          <div className="erp-wechat-pill">{WECHAT_TEXTS.adjust}</div>
          <div className="erp-wechat-qr">
            <ImageWidget url={wechatUrl} width={200} height={200} fit="fill" radius={4} />
          </div>
        </div>
      </div>
    ),
  });
  await ui.root.push(route, ui.owner);
  await lock.release(false);
}
