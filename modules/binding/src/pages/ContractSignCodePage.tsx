/*
 * Shows a contract's sign code as a QR picture and lets the user finish, share the picture or save
 * it. The model polls for the code, and the header, the QR box and the waiting box are drawn from
 * the reply it holds. Finishing, sharing and saving all run through one InFlight. Sharing and
 * saving also need the QR box, which is mounted only once a code has loaded. How finishing leaves
 * the page depends on the held reply and on the platform, because iOS opens the contract first and
 * other platforms close this page first.
 */
import { useRef, useState } from 'react';
import { QRCodeCanvas } from 'qrcode.react';
import {
  Icon,
  ImageWidget,
  InFlight,
  LumenraAlert,
  LumenraFont,
  LumenraStyles,
  UIActivityIndicator,
  capturePng,
  logFailure,
  toast,
  useListenable,
  useLumenra,
  useModel,
  useUiContext,
  wait,
  type Lumenra,
} from 'lumenra';
import { moduleNet } from '../net/moduleNet';
import { log } from '../app/log';
import { Router } from '../app/openers';
import { SignCodeModel } from './sign_code/SignCodeModel';
import { dismissPlan, readSignCode } from './sign_code/signCodeReply';
import { BindingGlyph } from '../widgets/glyphCodes';
import { shareCapture } from '../widgets/shareImage';
import '../widgets/binding.css';

export const SHARE_FILE = 'wx_sign_code.png';
/**
 * Side of the QR canvas in CSS pixels. The captured box adds 16 at each side and 32 above and
 * below, so it measures 207 by 239. The canvas has no margin of its own, which makes that white
 * padding the quiet border scanners look for. Level H leaves enough error correction for the
 * 30-pixel logo drawn over the modules.
 */
export const QR_SIZE = 175;
/**
 * Used only on iOS, between opening the contract and removing this page. It is a fixed pause, not
 * a signal that the new page is up.
 */
const REMOVE_DELAY_MS = 250;
/** Finishing: open the contract (unconfirmed or detail), leaving this page behind in the host's order. */
async function dismiss(lumenra: Lumenra, model: SignCodeModel): Promise<void> {
  // The plan comes from the reply held at this moment, with or without a code. A successful reply
  // with onlineContractId 7 opens the unconfirmed contract, while one lacking that field opens the
  // detail page.
  const plan = dismissPlan(model.reply);
  if (plan.kind === 'wait') {
    toast(lumenra, '数据加载中，请稍后再试...');
    return;
  }
  if (plan.kind === 'close') {
    await lumenra.close();
    return;
  }
  const ios = lumenra.bridge.platform === 'ios';
  // Outside iOS this page must be gone before the contract opens, so the close is awaited. On iOS
  // it stays underneath until the removal below.
  if (!ios) await lumenra.close();
  const opened = plan.unconfirmed
    ? Router.openContractUnconfirm(lumenra, model.contractId)
    : Router.openContractDetail(lumenra, model.contractId);
  // The opening is not awaited, so the iOS removal below runs on its own delay and a failed
  // opening is only logged.
  void opened.catch(logFailure('open contract', log));
  if (ios) {
    await wait(REMOVE_DELAY_MS);
    await lumenra.removeLastSecondPage();
  }
}

/** The QR code tenants scan to bind and sign, polled for about a minute after the contract was saved. */
export default function ContractSignCodePage({
  contractId,
  haveSendSms,
  isUnConfirm,
}: {
  contractId: number;
  haveSendSms: boolean;
  /**
   * Chooses the one header button: true gives a back arrow that simply closes the page, false
   * gives the finish button that runs `done`.
   */
  isUnConfirm: boolean;
}) {
  const lumenra = useLumenra();
  const ui = useUiContext();
  const model = useListenable(useModel(() => new SignCodeModel(moduleNet(), contractId)));
  // The lazy initialiser keeps one InFlight across renders. `done`, `share` and `save` must share
  // this instance to be coordinated with one another.
  const [busy] = useState(() => new InFlight());
  const qrBox = useRef<HTMLDivElement>(null);
  // A countdown of 0 without a code shows the failure, yet a request may still be under way. If
  // its reply brings a code, `loaded` turns true and the QR box replaces the failure.
  const loaded = model.loaded;
  // The assertion holds because `loaded` is true only for a non-null, successful reply whose
  // qrCodeContent is not empty.
  const code = loaded ? readSignCode(model.reply!.data) : null;

  // Runs inside the `busy.run` of `done`, so it does not enter `busy` itself. A refused message
  // leaves the page open, and finishing can be tried again.
  const sendSms = async () => {
    const result = await moduleNet().sendSmsOline(contractId);
    if (!result.success) {
      toast(lumenra, result.message);
      return;
    }
    toast(lumenra, '短信发送成功');
    await dismiss(lumenra, model);
  };

  const done = () =>
    busy.run(async () => {
      if (haveSendSms) return dismiss(lumenra, model);
      // Set by the alert's buttons and read after `show` settles. If neither button was pressed it
      // stays null, and the page remains open with nothing sent.
      let choice: 'cancel' | 'sms' | null = null;
      await new LumenraAlert({
        context: ui,
        title: '提示',
        message: '短信通知租客在线绑定合同。绑定后即可在线交租，报修等。',
        leftTitle: '取消',
        rightTitle: '发送短信通知',
        onLeft: () => (choice = 'cancel'),
        onRight: () => (choice = 'sms'),
      }).show(ui);
      if (choice === 'cancel') await dismiss(lumenra, model);
      else if (choice === 'sms') await sendSms();
    });

  const share = () =>
    busy.run(async () => {
      if (!model.loaded) {
        // Only a failed reply has a message worth showing. With no reply yet, or a successful one
        // whose code is still empty, the loading text is shown instead.
        const failed = model.reply !== null && !model.reply.success;
        toast(lumenra, failed ? model.reply!.message : '数据加载中，请稍等...');
        return;
      }
      await shareCapture(lumenra, SHARE_FILE, qrBox.current);
    });

  const save = () =>
    busy.run(async () => {
      // Without a code the QR box is not mounted, so `qrBox.current` would be null and there would
      // be nothing to capture.
      if (!model.loaded) {
        toast(lumenra, '二维码加载中，请稍后再试');
        return;
      }
      const bytes = await capturePng(qrBox.current);
      // A capture without bytes and a rejected save both become false, so the user still gets the
      // failure toast. The strict comparison below counts any answer other than true as a failure
      // too.
      const saved = bytes ? await lumenra.saveImage(bytes).catch(() => false) : false;
      toast(lumenra, saved === true ? '保存成功' : '保存失败');
    });

  return (
    <div className="lumenra-scaffold" style={{ background: '#f6f6f6' }} data-testid="sign-code-page" data-state={loaded ? 'loaded' : model.countdown > 0 ? 'polling' : 'failed'}>
      <div className="bd-page-scroll">
        <div className="bd-header-bg" style={{ height: 'calc(180px + var(--lumenra-safe-top, 0px))', paddingTop: 'var(--lumenra-safe-top, 0px)', boxSizing: 'border-box' }}>
          <div style={{ height: 44, display: 'flex', alignItems: 'center', justifyContent: isUnConfirm ? 'flex-start' : 'flex-end', padding: '0 16px' }}>
            {isUnConfirm ? (
              <span role="button" data-testid="sign-back" style={{ cursor: 'pointer' }} onClick={() => void lumenra.close().catch(logFailure('close', log))}>
                <Icon code={LumenraFont.back} size={22} color="#fff" />
              </span>
            ) : (
              <span role="button" data-testid="sign-done" style={{ ...LumenraStyles.white(16), cursor: 'pointer' }} onClick={() => void done().catch(logFailure('done', log))}>
                完成
              </span>
            )}
          </div>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6, marginTop: 16, ...LumenraStyles.whiteBold(20) }} data-testid="sign-title">
            {code ? (
              <>
                <Icon code={BindingGlyph.success} size={22} color="#fff" />
                {code.title}
              </>
            ) : (
              '--'
            )}
          </div>
          <div style={{ textAlign: 'center', marginTop: 8, ...LumenraStyles.white(14) }} data-testid="sign-message">
            {code ? code.message1 : '--'}
          </div>
        </div>
        <div style={{ margin: '-40px 16px 30px', display: 'flex', flexDirection: 'column', gap: 10 }}>
          <div className="bd-white-card" style={{ display: 'flex', justifyContent: 'center', padding: 12 }}>
            {code ? (
              <div ref={qrBox} style={{ background: '#fff', padding: '32px 16px', lineHeight: 0 }} data-testid="qr-box" data-qr={code.qrCodeContent}>
                <QRCodeCanvas
                  value={code.qrCodeContent}
                  size={QR_SIZE}
                  level="H"
                  marginSize={0}
                  bgColor="#ffffff"
                  imageSettings={
                    code.logoUrl
                      ? { src: code.logoUrl, width: 30, height: 30, excavate: false, crossOrigin: 'anonymous' }
                      : undefined
                  }
                />
              </div>
            ) : (
              <div
                style={{ width: 170, height: 170, background: '#f6f6f6', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 10, margin: '32px 0', cursor: model.failed ? 'pointer' : undefined }}
                data-testid="qr-waiting"
                role={model.failed ? 'button' : undefined}
                onClick={model.failed ? () => model.retry() : undefined}
              >
                {model.countdown >= 1 ? (
                  <>
                    <UIActivityIndicator radius={11} animating />
                    <span style={LumenraStyles.dark(14)}>
                      加载中(<span style={LumenraStyles.important(14)}>{model.countdown + 's'}</span>)
                    </span>
                  </>
                ) : (
                  <>
                    <Icon code={BindingGlyph.imageFailed} size={32} color="#b9c1cf" />
                    <span style={LumenraStyles.light(14)}>二维码加载失败</span>
                  </>
                )}
              </div>
            )}
          </div>
          <div className="bd-white-card" style={{ padding: 16 }}>
            <div style={{ height: 40, display: 'flex', justifyContent: 'center' }}>
              {code?.processImageUrl ? (
                <div style={{ width: '100%' }}>
                  <ImageWidget url={code.processImageUrl} height={40} fit="contain" />
                </div>
              ) : null}
            </div>
            <button type="button" className="bd-share-button" style={{ marginTop: 12, height: 44 }} data-testid="send-to-tenant" onClick={() => void share().catch(logFailure('share', log))}>
              <Icon code={BindingGlyph.weChat} size={22} color="#fff" />
              发给租客
            </button>
          </div>
          <div style={{ textAlign: 'center', fontSize: 14, color: '#191e23' }}>
            没有租客微信？还可以
            <span className="bd-link" role="button" data-testid="save-image" onClick={() => void save().catch(logFailure('save', log))}>
              {' 保存图片'}
            </span>
          </div>
        </div>
      </div>
    </div>
  );
}
