import { useRef, useState } from 'react';
import { QZNetWorkImage } from 'qzv_net_work_image';
import {
  capturePng,
  Icon,
  InFlight,
  logFailure,
  PageScaffold,
  ShareMediaType,
  toast,
  useFirstLoad,
  useLumenra,
} from 'lumenra';
import { log } from '../../app/log';
import { moduleNet } from '../../net/moduleNet';
import { PayQRCode, useQrLogo } from './PayQRCode';
import { cardTexts, PAY_LINK_REFUSED_TEXT, PayCard, payLinkOf, qrView, QR_WAITING_TEXT, SHARE_FILE } from './payCard';
import './share.css';

const GLYPH_WECHAT = 0xe852;
const GLYPH_SAVE = 0xe853;

function ShareButton(props: { glyph: number; color: string; label: string; testId: string; onTap: () => void }) {
  return (
    <div className="ps-button" role="button" data-testid={props.testId} onClick={props.onTap}>
      <Icon code={props.glyph} size={48} color={props.color} />
      <span className="ps-button-label">{props.label}</span>
    </div>
  );
}

/** "好友代付": the payment card a friend scans with Alipay, sent to WeChat or saved as a picture. */
export default function PayShare({ orderId, payUrl }: { orderId: number; payUrl: string }) {
  const lumenra = useLumenra();
  const [card, setCard] = useState<PayCard | null>(null);
  const [settled, setSettled] = useState(false);
  // Save and share both capture the one card, so one runs at a time.
  const [busy] = useState(() => new InFlight());
  // Each page marks its own card, so a second card page never captures another's.
  const cardBox = useRef<HTMLDivElement>(null);
  const link = payLinkOf(payUrl);
  const texts = cardTexts(card);
  const logo = useQrLogo(settled, card?.logoUrl ?? '');
  const qr = qrView(link, settled, logo.state);

  const load = useFirstLoad(
    () => moduleNet().payQRCode(orderId),
    (result) => {
      setSettled(true);
      if (result.success) {
        setCard(PayCard.of(result.data.raw));
        return null;
      }
      toast(lumenra, result.message);
      return result.message;
    },
    log,
  );

  /** After a failed load: the card data again, the code waiting for its logo once more. */
  const loadAgain = () => {
    if (load.failure === null) return;
    setSettled(false);
    load.retry();
  };

  /** The card as PNG bytes; null with a toast when there is no code to show yet. */
  const cardImage = async (): Promise<Uint8Array | null | 'refused'> => {
    if (link === null) {
      toast(lumenra, PAY_LINK_REFUSED_TEXT);
      return 'refused';
    }
    // A card without its data would ask for ¥0.00 from no one: never sent, loaded again instead.
    if (load.failure !== null) {
      toast(lumenra, load.failure);
      loadAgain();
      return 'refused';
    }
    if (!qr.code) {
      toast(lumenra, QR_WAITING_TEXT);
      return 'refused';
    }
    return capturePng(cardBox.current);
  };

  const saveImage = () =>
    busy.run(async () => {
      const bytes = await cardImage();
      if (bytes === 'refused') return;
      const saved = bytes ? await lumenra.saveImage(bytes).catch(logFailure('saveImage', log)) : false;
      toast(lumenra, saved === true ? '保存成功' : '保存失败');
    });

  const share = () =>
    busy.run(async () => {
      const bytes = await cardImage();
      if (bytes === 'refused' || bytes === null) return;
      const path = await lumenra.writeTempImage(SHARE_FILE, bytes);
      // The share's answer is not read (the host says for itself what became of it), only waited
      // for: a second tap shares nothing until WeChat has answered.
      await lumenra.weChatShare(path, ShareMediaType.image).catch(logFailure('weChatShare', log));
    });

  return (
    <PageScaffold title="好友代付">
      <div
        className="ps-page"
        data-testid="pay-share-page"
        data-state={load.failure !== null ? 'failed' : settled ? 'settled' : 'loading'}
      >
        <div className="ps-card-box" ref={cardBox} data-testid="pay-card-box" onClick={loadAgain}>
          <div className="ps-card" data-testid="pay-card">
            <div className="ps-head">
              <QZNetWorkImage
                url={card?.avatar || null}
                width={40}
                height={40}
                radius={20}
                fit="cover"
                errorBuilder={() => null}
              />
              <div className="ps-head-texts">
                <div className="ps-name" data-testid="pay-card-name">
                  {texts.name}
                </div>
                <div className="ps-ask">请你帮我付款吧，我会感谢你的~</div>
              </div>
            </div>
            <div className="ps-body" data-image="pay_friend_bg.png">
              <div className="ps-amount" data-testid="pay-card-amount">
                {texts.amount}
              </div>
              <div className="ps-order" data-testid="pay-card-order">
                {texts.order}
              </div>
              <div className="ps-qr-slot">
                <PayQRCode link={qr.code ? link : null} logoSrc={qr.logo ? logo.src : null} logo={logo.state} />
                {link === null && (
                  <div className="ps-qr-refused" data-testid="pay-qr-refused">
                    {PAY_LINK_REFUSED_TEXT}
                  </div>
                )}
              </div>
              <div className="ps-scan">使用支付宝扫码支付</div>
            </div>
          </div>
        </div>
        <div className="ps-buttons">
          <ShareButton
            glyph={GLYPH_WECHAT}
            color="#2ecc71"
            label="微信"
            testId="pay-share-wechat"
            onTap={() => void share().catch(logFailure('share card', log))}
          />
          <ShareButton
            glyph={GLYPH_SAVE}
            color="#b9c1cf"
            label="保存"
            testId="pay-share-save"
            onTap={() => void saveImage().catch(logFailure('save card', log))}
          />
        </div>
      </div>
    </PageScaffold>
  );
}
