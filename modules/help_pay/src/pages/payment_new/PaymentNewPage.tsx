/*
 * Shows the introduction sheet and runs its three actions: closing, opening the service chat and
 * opening the article. A timer dims the backdrop shortly after mount, and closing clears it before
 * the host is asked. The closing ref links the two: it stops the timer from dimming a page on its
 * way out and blocks a second close, until a refusal by the host resets it.
 */
import { useEffect, useRef, useState } from 'react';
import { DashLine, Icon, InFlight, NavigationBarStyles, Settings, logFailure, useLumenra } from 'lumenra';
import { log } from '../../app/log';
import { Router } from '../../app/openers';
import { ConfirmButton } from '../../widgets/ConfirmButton';
import { helpPayImage } from '../../widgets/images';
import './paymentNew.css';

/** How long after the first frame the backdrop starts to dim, and how long it takes. */
export const FADE_DELAY_MS = 200;
/**
 * Applies to dimming only; clearing takes 0 ms.
 */
export const FADE_MS = 400;

type Backdrop = 'clear' | 'dim';

/**
 * Each image must be a key of HelpPayImages, or the picture's source is empty. It is also the
 * React key, so it must be unique.
 */
const ADVANTAGES = [
  { image: 'icon_wx_1.png', title: '更高触达率', desc: '微信推送，避开手机程序拦截' },
  { image: 'icon_wx_2.png', title: '更快速回款', desc: '租客收到后，可直接微信支付' },
] as const;

/**
 * The verb is the React key of its step and must differ from the others.
 */
const STEPS = [
  ['登录', '微信公众平台'],
  ['进入', '添加功能插件'],
  ['开通', '微信消息模板'],
] as const;

/** The sheet that introduces rent reminders sent as WeChat messages, over a dimming backdrop. */
export default function PaymentNewPage() {
  const lumenra = useLumenra();
  const [backdrop, setBackdrop] = useState<Backdrop>('clear');
  // A ref, because the timer's callback is created once on mount and would keep seeing the first
  // value of a state. It also changes at once, so a second tap before the next render is stopped.
  const closing = useRef(false);
  // Created once by the state initialiser, so a running action is still known after a render. Chat
  // and article have one each, so waiting for one does not block the other.
  const [actions] = useState(() => ({ chat: new InFlight(), article: new InFlight() }));

  useEffect(() => {
    const timer = setTimeout(() => {
      if (!closing.current) setBackdrop('dim');
    }, FADE_DELAY_MS);
    // Drops a pending fade when the page is removed.
    return () => clearTimeout(timer);
  }, []);

  // The flag and the clear backdrop come before the host call, so the page reacts without waiting
  // for the answer.
  const close = () => {
    if (closing.current) return;
    closing.current = true;
    setBackdrop('clear');
    void lumenra.close({ result: {} }).catch((error: unknown) => {
      // The host kept the page: it can still be closed.
      logFailure('close', log)(error);
      // Without this reset the early return above would keep the close button dead after a
      // refusal.
      closing.current = false;
      // Dims even if the fade never ran: closed at 100 ms and refused at 300 ms, the timer at 200
      // ms was skipped, so nothing else would dim it.
      setBackdrop('dim');
    });
  };
  const openChat = () => void actions.chat.run(() => Router.onpenMeiQia(lumenra));
  // The failure is caught inside the run, so the action ends normally after logging and a later
  // tap can try again.
  const openArticle = () =>
    void actions.article.run(() => lumenra.launchWeb(Settings.rentCollectionArticleUrl).catch(logFailure('launchWeb', log)));

  return (
    <div
      className="help-pay-intro"
      data-testid="payment-new"
      data-backdrop={backdrop}
      style={{ transitionDuration: backdrop === 'dim' ? `${FADE_MS}ms` : '0ms' }}
    >
      <div className="help-pay-intro-gap" />
      <div className="help-pay-intro-sheet">
        <div className="help-pay-intro-head">
          <button type="button" className="help-pay-intro-close" data-testid="close-button" aria-label="关闭" onClick={close}>
            <Icon code={0xe64f} size={15} color="#191e23" />
          </button>
          <span className="help-pay-intro-title" style={NavigationBarStyles.titleStyle}>
            催租新方式
          </span>
          <button type="button" className="help-pay-intro-service" data-testid="service-button" aria-label="客服" onClick={openChat}>
            <Icon code={0xe890} size={20} color="#191e23" />
          </button>
        </div>
        <div className="help-pay-intro-body">
          <div className="help-pay-intro-scroll">
            <img className="help-pay-intro-banner" src={helpPayImage('icon_wx_push_banner.png')} alt="" />
            <div style={{ height: 12 }} />
            {ADVANTAGES.map((a) => (
              <div key={a.image} className="help-pay-advantage">
                <img src={helpPayImage(a.image)} alt="" />
                <div>
                  <div className="help-pay-advantage-title">{a.title}</div>
                  <div className="help-pay-advantage-desc">{a.desc}</div>
                </div>
              </div>
            ))}
            <div style={{ height: 12 }} />
            <div className="help-pay-intro-dash">
              <DashLine color={0xffdce1eb} />
            </div>
            <div className="help-pay-steps">
              <span className="help-pay-steps-tag">PC开通流程</span>
              <div className="help-pay-steps-row">
                {STEPS.map(([verb, what], i) => (
                  <div key={verb} className="help-pay-step-cell">
                    {i > 0 && <Icon code={0xe82f} size={14} color="#dce1eb" />}
                    <div className="help-pay-step">
                      <span>{verb}</span>
                      <span>{what}</span>
                    </div>
                  </div>
                ))}
              </div>
            </div>
          </div>
        </div>
      </div>
      <ConfirmButton text="去看看介绍" onPressed={openArticle} color={0xfffd5838} height={49} horizontalPadding={20} />
    </div>
  );
}
