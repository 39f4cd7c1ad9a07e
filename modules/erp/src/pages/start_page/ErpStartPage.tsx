import { useEffect, useMemo, useState } from 'react';
import { InFlight, LumenraStyles, PageScaffold, useLumenra } from 'lumenra';
import { createApp } from '../../app/ErpApp';
import { Data } from '../../app/Data';
import { Router } from '../../app/openers';
import { log } from '../../app/log';

const STEPS = [
  ['申请开通', '提交公司资料，开通齐心放租'],
  ['设置佣金', '设置默认佣金，房源自动推广'],
  ['经纪人带看', '合作经纪人带看，租客在线签约'],
];

/**
 * The first start page, put in the home's place while the company has not opened the platform.
 * The start button waits for the super-user answer: until the host has said yes it does nothing.
 */
export default function ErpStartPage() {
  const lumenra = useLumenra();
  const [isSuper, setSuper] = useState<boolean | null>(null);
  const taps = useMemo(() => new InFlight(), []);
  useEffect(() => {
    let live = true;
    void Data.isSuper(lumenra).then((answer) => live && setSuper(answer));
    return () => void (live = false);
  }, [lumenra]);
  const start = () =>
    void taps.run(async () => {
      if (isSuper !== true) return;
      void createApp().net.logApply().then((r) => !r.success && log.warning(`log-apply failed: ${r.message}`));
      await Router.openErpApplyPage(lumenra);
    });
  return (
    <PageScaffold title="齐心放租" barColor={0xffffffff}>
      <div data-testid="erp-start-page" style={{ background: '#fff', minHeight: '100%', padding: '20px 16px', boxSizing: 'border-box' }}>
        {STEPS.map(([title, text]) => (
          <div key={title} style={{ margin: '0 0 20px', textAlign: 'left' }}>
            <div style={LumenraStyles.darkBold(16)}>{title}</div>
            <div style={LumenraStyles.light(14)}>{text}</div>
          </div>
        ))}
        {isSuper === false ? (
          <div data-testid="erp-start-contact" style={{ ...LumenraStyles.light(14), textAlign: 'center' }}>
            请联系管理员开通
          </div>
        ) : (
          <button
            type="button"
            data-testid="erp-start-button"
            disabled={isSuper !== true}
            onClick={start}
            style={{ width: '100%', height: 44, border: 'none', borderRadius: 4, background: 'var(--lumenra-primary)', color: '#fff', fontSize: 16, opacity: isSuper === true ? 1 : 0.5 }}
          >
            开始
          </button>
        )}
        <button type="button" data-testid="erp-start-rule" onClick={() => void taps.run(() => Router.openRule(lumenra))} style={{ marginTop: 16, border: 'none', background: 'none', ...LumenraStyles.primary(14) }}>
          查看规则
        </button>
      </div>
    </PageScaffold>
  );
}
