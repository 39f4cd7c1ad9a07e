import { useMemo } from 'react';
import { InFlight, LumenraStyles, PageScaffold, toast, useFirstAnswer, useLumenra } from 'lumenra';
import { moduleNet } from '../../net/moduleNet';
import { Data } from '../../app/Data';
import { Router } from '../../app/openers';
import { log } from '../../app/log';
import { START_RULES, START_STEPS, START_TEXTS } from './startTexts';
import './startPage.css';

/**
 * The first start page, put in the home's place while the company has not opened the platform.
 * The start button waits for the host's super-user answer: before it, a tap does nothing, so a
 * user who is not the super user cannot start the application while the host has not answered.
 */
export default function ErpStartPage() {
  const lumenra = useLumenra();
  const isSuper = useFirstAnswer<boolean | null>(() => Data.isSuper(lumenra), null);
  const taps = useMemo(() => new InFlight(), []);
  const start = () =>
    void taps.run(async () => {
      if (isSuper === null) return;
      if (!isSuper) return toast(lumenra, START_TEXTS.contactToast);
      void moduleNet().logApply().then((r) => !r.success && log.warning(`log-apply failed: ${r.message}`));
      await Router.openErpApplyPage(lumenra);
    });
  const grey = isSuper === false;
  return (
    <PageScaffold title={START_TEXTS.title} barColor={0xffffffff}>
      <div className="erp-start" data-testid="erp-start-page">
        <div className="erp-start-scroll">
          <div className="erp-start-banner">齐心放租 · 全城经纪人帮你出房</div>
          {START_STEPS.map(([title, text], i) => (
            <div key={title} className="erp-start-step">
              <span className="erp-start-step-icon">{i + 1}</span>
              <span>
                <div style={LumenraStyles.darkBold(16)}>{title}</div>
                <div style={LumenraStyles.light(14)}>{text}</div>
              </span>
            </div>
          ))}
          <RulesBlock color="#fd5838" />
        </div>
        <div className="erp-start-bottom">
          <button
            type="button"
            data-testid="erp-start-button"
            className="erp-start-button"
            style={{ background: grey ? '#b9c1cf' : '#fd5838', opacity: isSuper === null ? 0.6 : 1 }}
            onClick={grey ? undefined : start}
          >
            {grey ? START_TEXTS.contact : START_TEXTS.start}
          </button>
        </div>
      </div>
    </PageScaffold>
  );
}

export function RulesBlock({ color }: { color: string }) {
  return (
    <div className="erp-start-rules">
      <span className="erp-start-tag">{START_TEXTS.rulesTag}</span>
      {START_RULES.map((rule) => (
        <div key={rule} style={{ color, fontSize: 14 }}>
          {rule}
        </div>
      ))}
    </div>
  );
}
