/*
 * Loads an employee's contact card and shares it as a picture. Until a successful reply is held,
 * the body is the first-load view, which receives the failure and the retry function; after that
 * it is the card with a share button below. Sharing sends a notification, waits for the QR image
 * inside the card, checks that the page is still open and only then captures the card element.
 */
import { useRef, useState } from 'react';
import {
  FirstLoadView,
  ImageWidget,
  InFlight,
  LumenraStyles,
  PageScaffold,
  logFailure,
  toast,
  useLumenra,
} from 'lumenra';
import { moduleNet } from '../net/moduleNet';
import { useRetriedReply } from '../widgets/useRetriedReply';
import { log } from '../app/log';
import { Avatar } from '../widgets/Avatar';
import { ListShareButton } from '../widgets/ListShareButton';
import { networkImageLoaded } from '../widgets/networkImageLoaded';
import { CAPTURE_FAILED_TEXT, shareCapture } from '../widgets/shareImage';
import '../widgets/binding.css';

export const ERP_APPLY_TITLE = '申请开通';
export const SHARE_FILE = 'erp_apply.png';
/**
 * The pill behind the slogan repeats this colour at 10% opacity as rgba(230, 135, 20, 0.1), since
 * e6, 87 and 14 in hex are 230, 135 and 20. Change both together.
 */
const ORANGE = '#e68714';

/** The account manager's card with an enterprise-WeChat QR code, shared as a picture to WeChat. */
export default function ErpApplyPage() {
  const lumenra = useLumenra();
  const [busy] = useState(() => new InFlight());
  // Marks the element that becomes the picture. The share button lies outside it and so stays out
  // of the image. It is null until the card has rendered.
  const card = useRef<HTMLDivElement>(null);
  const net = moduleNet();
  const { reply, failure, retry } = useRetriedReply(() => net.erpApplyEmployees());

  const share = () =>
    busy.run(async () => {
      // Sent at the start of the share and not waited for, so it goes out even when the QR code
      // then fails to load or the page is left.
      void net.notiDingDing();
      // The card goes out with its QR code or not at all: a code still loading is waited for.
      const qrLoaded = await networkImageLoaded(card.current?.querySelector('[data-testid="erp-qr"]') ?? null);
      // Left while the code was still loading: nothing to share, and nothing to say on another page.
      if (lumenra.page?.closed) return;
      // The order matters: when the QR image did not load, the `||` stops before `shareCapture`,
      // so no card without its code is sent. A missing image and an unsuccessful capture end in
      // the same toast.
      if (!qrLoaded || !(await shareCapture(lumenra, SHARE_FILE, card.current))) toast(lumenra, CAPTURE_FAILED_TEXT);
    });

  let body;
  // Covers both no reply yet and a failed one. Past this check the reply is present and
  // successful, which the `else` branch relies on when it reads `reply.data`.
  if (!reply?.success) {
    body = <FirstLoadView loaded={false} failure={failure} onRetry={retry} failureTestId="erp-error" />;
  } else {
    // The card's fields sit one level deeper than the reply's own data, under a nested "data" key.
    const info = reply.data.get('data');
    body = (
      <div className="bd-page-scroll">
        <div style={{ height: 30 }} />
        <div style={{ padding: '0 20px' }}>
          <div ref={card} className="bd-white-card" style={{ overflow: 'hidden' }} data-testid="erp-card">
            <div
              style={{ height: 90, display: 'flex', alignItems: 'center', gap: 10, padding: '0 16px', background: 'linear-gradient(120deg, #fff4e6 0%, #ffe2bf 100%)' }}
            >
              <Avatar photo={info.get('photo').str} width={44} height={44} fit="cover" radius={22} />
              <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
                <span style={{ fontSize: 18, fontWeight: 600, color: '#191e23' }} data-testid="erp-name">
                  {info.get('name').str}
                </span>
                <span style={{ fontSize: 12, fontWeight: 400, color: '#191e23' }}>{info.get('post').str}</span>
              </div>
            </div>
            <div style={{ height: 35 }} />
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <span style={{ height: 32, lineHeight: '32px', borderRadius: 16, padding: '0 12px', background: 'rgba(230, 135, 20, 0.1)', color: ORANGE, fontSize: 19, fontWeight: 600 }}>
                了解出房规则，申请免费开通
              </span>
            </div>
            <div style={{ height: 10 }} />
            <div style={{ textAlign: 'center', ...LumenraStyles.light(16) }}>扫码添加我的企业微信↓</div>
            <div style={{ height: 20 }} />
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <div data-testid="erp-qr">
                <ImageWidget url={info.get('wechatUrl').str} width={200} height={200} fit="fill" radius={4} iconSize={40} />
              </div>
            </div>
            <div style={{ height: 30 }} />
          </div>
        </div>
        <div style={{ height: 60 }} />
        <ListShareButton title="发送到微信" padding={20} onPressed={() => void share().catch(logFailure('share', log))} />
        <div style={{ height: 30 }} />
      </div>
    );
  }
  return <PageScaffold title={ERP_APPLY_TITLE}>{body}</PageScaffold>;
}
