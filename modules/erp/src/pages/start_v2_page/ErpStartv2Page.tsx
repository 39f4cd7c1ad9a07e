import { useMemo, useState } from 'react';
import { Icon, InFlight, ShareMediaType, toast, useLumenra, useScreenMetrics, useStatusBarStyle } from 'lumenra';
import { moduleNet } from '../../net/moduleNet';
import { Data } from '../../app/Data';
import { Router } from '../../app/openers';
import { log } from '../../app/log';
import { RulesBlock } from '../start_page/ErpStartPage';
import { START_TEXTS } from '../start_page/startTexts';
import { erpImage } from '../../widgets/images';
import { SHARE_FILE, shareCardPng } from './shareCard';
import './startV2.css';

const BLUE = '#374aff';

/**
 * "/erp_apply": the second start page. A super user's button records the start and shares the
 * official account's QR card to WeChat; the header fades in as the page scrolls.
 */
export default function ErpStartv2Page() {
  const lumenra = useLumenra();
  const { padding } = useScreenMetrics();
  const headerHeight = padding.top + 44;
  const [shrink, setShrink] = useState(0);
  const taps = useMemo(() => new InFlight(), []);
  const opacity = Math.min(1, shrink / headerHeight);
  // White content on the blue page, under the header at every scroll.
  useStatusBarStyle('light');

  const touchStart = () =>
    void taps.run(async () => {
      if (!(await Data.isSuper(lumenra))) return toast(lumenra, START_TEXTS.contactToast);
      void moduleNet().logApply().then((r) => !r.success && log.warning(`log-apply failed: ${r.message}`));
      let bytes: Uint8Array;
      try {
        bytes = await shareCardPng(START_TEXTS.addWechat);
      } catch (error) {
        log.warning(`share card not drawn: ${String(error)}`);
        return toast(lumenra, START_TEXTS.shareFailed);
      }
      let path: string;
      try {
        path = await lumenra.writeTempImage(SHARE_FILE, bytes);
      } catch (error) {
        // The file could not be handed over: nothing was shared, and the user is told so.
        log.warning(`share card not written: ${String(error)}`);
        return toast(lumenra, START_TEXTS.shareFailed);
      }
      // The picture is made; what WeChat does with it is the host's to tell.
      await lumenra.weChatShare(path, ShareMediaType.image).catch((error: unknown) => {
        log.warning(`share failed: ${String(error)}`);
      });
    });

  return (
    <div className="erp-sv2" data-testid="erp-start-v2">
      <div className="erp-sv2-scroll" onScroll={(e) => setShrink(e.currentTarget.scrollTop)}>
        <div className="erp-sv2-hero" style={{ paddingTop: headerHeight + 20 }}>
          <div className="erp-sv2-hero-title">齐心放租</div>
          <div className="erp-sv2-hero-text">全城经纪人帮你出房</div>
        </div>
        <div className="erp-sv2-centre" style={{ backgroundImage: `url("${erpImage('icon_lqt_start_2.png')}")` }}>
          <button type="button" className="erp-sv2-button" data-testid="erp-start-v2-button" onClick={touchStart}>
            {START_TEXTS.addWechat}
          </button>
          <div className="erp-sv2-hint">{START_TEXTS.addWechatHint}</div>
        </div>
        <div className="erp-sv2-rules">
          <RulesBlock color="#fff" />
        </div>
      </div>
      <header className="erp-sv2-header" data-testid="erp-start-v2-header" data-opacity={opacity} style={{ height: headerHeight, paddingTop: padding.top }}>
        <div className="erp-sv2-header-bg" style={{ background: BLUE, opacity }} />
        <button type="button" className="erp-sv2-plain" aria-label="返回" onClick={() => void lumenra.goBack()}>
          <Icon code={0xe83d} size={18} color="#fff" />
        </button>
        <span className="erp-sv2-title" style={{ opacity }}>
          {START_TEXTS.title}
        </span>
        <button type="button" className="erp-sv2-plain erp-sv2-rule" onClick={() => void taps.run(() => Router.openRule(lumenra))}>
          规则
        </button>
      </header>
    </div>
  );
}
