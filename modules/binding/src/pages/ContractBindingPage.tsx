/*
 * Shows a contract's binding card, filled from one backend reply, and offers two ways to invite
 * the tenant: a shared picture with the QR code, or an SMS. The card is laid out twice, once with
 * live images for the screen and once with plain images underneath for the capture. The SMS path
 * first looks at the contract's data and may end in a completion alert or the confirm page instead
 * of a message. Both actions go through the same InFlight object.
 */
import { useRef, useState, type ReactNode } from 'react';
import {
  FirstLoadView,
  Icon,
  ImageWidget,
  InFlight,
  LumenraNotification,
  PageScaffold,
  logFailure,
  toast,
  useLumenra,
  useUiContext,
  wait,
  withLoading,
} from 'lumenra';
import type { Net } from '../net/Net';
import { moduleNet } from '../net/moduleNet';
import { useRetriedReply } from '../widgets/useRetriedReply';
import { perfectTenantHelper } from './wait_binding/tenantHelper';
import { log } from '../app/log';
import { NotificationKey } from '../app/NotificationKey';
import { Router } from '../app/openers';
import { showGoToCompletionAlert } from './wait_binding/completionAlert';
import { ID_NUMBER_FIELD, PHONE_FIELD } from './wait_binding/PerfectTenantHelper';
import { BindingGlyph } from '../widgets/glyphCodes';
import { networkImageLoaded } from '../widgets/networkImageLoaded';
import { CAPTURE_FAILED_TEXT, shareCapture } from '../widgets/shareImage';
import { BIND_STEP_IMAGE } from '../widgets/stepImage';
import '../widgets/binding.css';

export const SHARE_FILE = 'wx_binding.png';
const GREEN = '#09c86b';
/** The invitation text with the account's name in green. */
function InviteText({ weChatName, lineHeight }: { weChatName: string; lineHeight?: number }) {
  return (
    <div style={{ fontSize: 14, color: '#191e23', lineHeight }} data-testid="invite-text">
      房东正在邀请您关注“<span style={{ color: GREEN }}>{weChatName}</span>”公众号，本手机号登录后可在线交租 & 报修。
    </div>
  );
}

// On screen, the pictures load through the framework's image (retried, with its failure view).
// The share layer keeps plain pictures: the capture loads them again and fails, rather than
// sending a picture whose QR code is a failure mark.
function Header({ photo, title, live }: { photo: string; title: ReactNode; live: boolean }) {
  // An empty photo address leaves a pale circle of the same 49px, so the layout does not shift.
  // The plain image asks for CORS access with crossOrigin, because a canvas that has drawn a
  // cross-origin image without it can no longer be exported.
  return (
    <div
      className="bd-header-bg"
      style={{ height: 170, display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 14, gap: 6, boxSizing: 'border-box' }}
    >
      {photo && live ? (
        <ImageWidget url={photo} width={49} height={49} fit="cover" radius={24.5} />
      ) : photo ? (
        <img src={photo} crossOrigin="anonymous" alt="" width={49} height={49} style={{ borderRadius: '50%', objectFit: 'cover' }} />
      ) : (
        <div style={{ width: 49, height: 49, borderRadius: '50%', background: 'rgba(255,255,255,0.4)' }} />
      )}
      {title}
      <div style={{ fontSize: 13 }}>关注官微后绑定合同，即可在线交租、报修</div>
    </div>
  );
}

function QrCard({ imageUrl, live }: { imageUrl: string; live: boolean }) {
  // The "binding-qr" test id is also used by the page itself: share looks the live code up by it,
  // so the two must change together. An empty address gives a grey square of the same size without
  // that id.
  return (
    <div className="bd-white-card" style={{ display: 'flex', justifyContent: 'center', padding: 20 }}>
      {imageUrl && live ? (
        <div data-testid="binding-qr">
          <ImageWidget url={imageUrl} width={170} height={170} iconSize={40} />
        </div>
      ) : imageUrl ? (
        <img src={imageUrl} crossOrigin="anonymous" alt="" width={170} height={170} />
      ) : (
        <div style={{ width: 170, height: 170, background: '#f6f6f6' }} />
      )}
    </div>
  );
}

/**
 * The outcome of the requests as plain data: a message to show, a tenant field to fill in, records
 * to compare, or an SMS that went out. Keeping it apart from the display lets the loading
 * indicator cover the requests alone.
 */
type SmsStep =
  | { kind: 'toast'; message: string }
  | { kind: 'complete'; field: string }
  | { kind: 'confirm'; records: string }
  | { kind: 'sent' };

/** The requests of an SMS invitation, up to the step the user sees next. */
async function smsStep(net: Net, contractId: number, channelType: number): Promise<SmsStep> {
  // The requests run strictly in turn, and each step may end the sequence. The SMS comes last, so
  // nothing is sent while tenant data is missing or records wait to be compared.
  const detail = await net.contractDetail(contractId);
  if (!detail.success) return { kind: 'toast', message: detail.message };
  const tenant = detail.data.get('flatmateInfoRes');
  // The phone number is checked first, so a tenant lacking both fields is asked for the phone
  // alone and meets the ID number check on a later attempt.
  const missing = tenant.get('mobilePhone').str === '' ? PHONE_FIELD : tenant.get('idNum').str === '' ? ID_NUMBER_FIELD : null;
  if (missing) return { kind: 'complete', field: missing };
  const records = await net.getContrastCheckinInfo({ contractId });
  if (!records.success) return { kind: 'toast', message: records.message };
  // A list with entries means there are records to compare. They travel on as JSON text because
  // the confirm page's opener takes them in that form. An empty list, or data that is no list,
  // goes straight on to the SMS.
  if (records.data.isList && records.data.length > 0) return { kind: 'confirm', records: records.data.toJSONString() };
  const sent = await net.sendSms(contractId, channelType);
  return sent.success ? { kind: 'sent' } : { kind: 'toast', message: sent.message };
}

/** Gets a tenant to follow the official account and bind there: the QR image, a share picture and an SMS invitation. */
export default function ContractBindingPage({ contractId, channelType }: { contractId: number; channelType: number }) {
  const lumenra = useLumenra();
  const ui = useUiContext();
  // One object serves both share and sendSms, so the two actions are guarded together and not each
  // on its own.
  const [busy] = useState(() => new InFlight());
  // The layer that is captured. Both refs stay null until a successful reply has drawn the card.
  const shareLayer = useRef<HTMLDivElement>(null);
  const visibleLayer = useRef<HTMLDivElement>(null);
  const net = moduleNet();
  const { reply, failure, retry } = useRetriedReply(() => net.bindingContract(contractId, channelType));

  // The picture goes out with its QR code or not at all: without an address there is none, and
  // one still loading on screen is waited for.
  const share = () =>
    busy.run(async () => {
      const qr = visibleLayer.current?.querySelector('[data-testid="binding-qr"]') ?? null;
      // The checks run from left to right, so a missing reply or an empty address gives false at
      // once, without waiting for an image.
      const qrLoaded = reply?.success === true && reply.data.get('imageUrl').str !== '' && (await networkImageLoaded(qr));
      // Left while the code was still loading: nothing to share, and nothing to say on another page.
      if (lumenra.page?.closed) return;
      // The capture is attempted only with a loaded code. One message covers both a code that did
      // not load and a capture that failed.
      if (!qrLoaded || !(await shareCapture(lumenra, SHARE_FILE, shareLayer.current))) toast(lumenra, CAPTURE_FAILED_TEXT);
    });

  const sendSms = () =>
    busy.run(async () => {
      // The indicator shows from the first request until the next step: a toast, a page, or the alert.
      const next = await withLoading(lumenra, () => smsStep(net, contractId, channelType), log);
      // The indicator covered only smsStep, so the toasts, alert and page below appear without it.
      switch (next.kind) {
        case 'toast':
          toast(lumenra, next.message);
          return;
        case 'complete':
          // The missing field's label is passed as the alert's title, so the user learns which
          // entry to complete.
          await showGoToCompletionAlert(perfectTenantHelper(), ui, { contractId, title: next.field });
          return;
        case 'confirm':
          // No reload is posted here, since the confirm page posts its own when it is left.
          await Router.openBindingConfirmPage(lumenra, contractId, next.records);
          return;
        case 'sent':
          toast(lumenra, '短信发送成功');
          // The tabs are told to reload 100 ms after the toast, and only when an SMS was sent.
          // This page stays open, unlike the confirm page after its invitation.
          await wait(100);
          LumenraNotification.post(NotificationKey.updateWaitBindingList);
      }
    });

  let body: ReactNode;
  // A reply that arrived but reports failure is treated like no reply at all: the first-load view
  // stays, with its failure state and retry.
  if (!reply?.success) {
    body = (
      <FirstLoadView
        loaded={false}
        failure={failure}
        onRetry={retry}
        failureTestId="binding-error"
        failureStyle={{ paddingBottom: 100 }}
      />
    );
  } else {
    const data = reply.data;
    const photo = data.get('photo').str;
    const imageUrl = data.get('imageUrl').str;
    const weChatName = data.get('weChatName').str;
    // The share layer is positioned absolutely and so adds no height. The visible layer hides it
    // through its higher zIndex and opaque background, and removing either would let the second
    // card show through. The aria-hidden mark keeps the duplicate text from screen readers. In
    // both layers the -40px margin pulls the QR card up over the lower part of the 170px header.
    body = (
      <div className="bd-page-scroll">
        <div style={{ position: 'relative' }}>
          {/* The share picture: laid out under the visible layer so that it can be captured. */}
          <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 0 }} aria-hidden="true">
            <div ref={shareLayer} style={{ background: '#f6f6f6', paddingBottom: 20 }} data-testid="share-layer">
              <Header photo={photo} live={false} title={<div style={{ fontSize: 20, fontWeight: 700 }}>「长按」扫码关注官微</div>} />
              <div style={{ margin: '-40px 16px 0', display: 'flex', flexDirection: 'column', gap: 10 }}>
                <QrCard imageUrl={imageUrl} live={false} />
                <div className="bd-white-card" style={{ padding: 16 }}>
                  <InviteText weChatName={weChatName} lineHeight={1.5} />
                  <img src={BIND_STEP_IMAGE} alt="" width={310} height={36.5} style={{ display: 'block', marginTop: 10, maxWidth: '100%' }} />
                </div>
              </div>
            </div>
          </div>
          <div
            ref={visibleLayer}
            style={{ position: 'relative', zIndex: 1, background: '#f6f6f6', paddingBottom: 30 }}
            data-testid="visible-layer"
          >
            <Header photo={photo} live title={<div style={{ fontSize: 17, fontWeight: 700 }}>租客扫码关注官微</div>} />
            <div style={{ margin: '-40px 16px 0', display: 'flex', flexDirection: 'column', gap: 10 }}>
              <QrCard imageUrl={imageUrl} live />
              <div className="bd-white-card" style={{ padding: 16, background: '#f4fbf7' }}>
                <InviteText weChatName={weChatName} />
                <button
                  type="button"
                  className="bd-share-button"
                  style={{ marginTop: 16, height: 44 }}
                  data-testid="send-to-tenant"
                  onClick={() => void share().catch(logFailure('share', log))}
                >
                  <Icon code={BindingGlyph.weChat} size={22} color="#fff" />
                  发给租客
                </button>
              </div>
              <div style={{ textAlign: 'center', fontSize: 14, color: '#191e23', marginTop: 10 }}>
                没有租客微信？试试发
                <span className="bd-link" role="button" data-testid="sms-invite" onClick={() => void sendSms().catch(logFailure('sms', log))}>
                  {' 短信邀请'}
                </span>
              </div>
            </div>
          </div>
        </div>
      </div>
    );
  }
  // Any channel type other than 1 gets the payment title. The route reader fills in 1 when the
  // parameter is absent, so a plain opening is titled as binding.
  return <PageScaffold title={channelType === 1 ? '绑定合同' : '收款成功'}>{body}</PageScaffold>;
}
