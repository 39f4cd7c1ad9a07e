/*
 * Shows that a withdrawal has been started, using only the reply handed over by the form and
 * loading nothing itself. The timeline is fixed at its middle step; just the start time and the
 * expected arrival text vary, and the latter also depends on `isQuick`. Both ways out run the same
 * `done`, which calls `lumenra.close()` instead of navigating back.
 */
import { Icon, Json, LumenraStyles, PageScaffold, logFailure, useLumenra } from 'lumenra';
import { log } from '../../app/log';
import '../../widgets/wallet.css';
import { arrivalText, showDate } from '../../utils/resultDates';
import { Line } from '../../widgets/Line';

export const RESULT_TITLE = '结果详情';
const GREY = 'rgba(25, 30, 35, 0.59)';
const PRIMARY = 'var(--lumenra-primary, #1876ff)';

/**
 * Marks the two outer steps: the primary colour for the one already done, grey for the one still
 * to come.
 */
function Dot({ color }: { color: string }) {
  // The radius is half the side, which makes a circle, and `flexShrink: 0` keeps the column from
  // squeezing it.
  return <div style={{ width: 14, height: 14, borderRadius: 7, background: color, flexShrink: 0 }} />;
}

/** The withdrawal has started: when it was asked for and when the money is expected. */
export function WalletProfileSuccessPage({ replyData, isQuick }: { replyData: Json; isQuick: boolean }) {
  const lumenra = useLumenra();
  // A rejected close is logged instead of surfacing as an unhandled rejection.
  const done = () => void lumenra.close().catch(logFailure('close', log));
  // The arrow is hidden, which leaves 完成 as the visible way out. The marker column adds up to 4 +
  // 14 + 50 + 22 + 49 + 14 = 153 px within the 172 px row, so a change to the line heights has to
  // be matched against the texts beside them.
  return (
    <PageScaffold
      title={RESULT_TITLE}
      backAction={done}
      showBackArrow={false}
      trailing={
        <button type="button" className="wl-plain-button" data-testid="result-done" style={{ ...LumenraStyles.primary(16), padding: '0 12px', height: 44 }} onClick={done}>
          完成
        </button>
      }
    >
      <div className="wl-scroll" style={{ height: '100%' }} data-testid="withdraw-result">
        <div style={{ background: '#fff', paddingTop: 32, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <Icon code={59428} size={32} color={PRIMARY} />
          <div style={{ height: 16 }} />
          <div style={{ fontSize: 16, color: '#191e23' }}>提现发起成功</div>
          <div style={{ height: 50 }} />
          <div style={{ alignSelf: 'stretch', height: 172, margin: '0 16px', display: 'flex', gap: 16 }}>
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 4, width: 22 }}>
              <Dot color={PRIMARY} />
              <Line height={50} color={PRIMARY} />
              <Icon code={59427} size={22} color={PRIMARY} />
              <Line height={49} color="#dce1eb" />
              <Dot color="#dce1eb" />
            </div>
            <div style={{ flex: '1 1 0', display: 'flex', flexDirection: 'column', paddingBottom: 16 }}>
              <div style={{ flex: '1 1 0' }}>
                <div style={{ fontSize: 14, color: GREY }}>发起提现申请</div>
                <div data-testid="result-start" style={{ fontSize: 14, color: GREY, marginTop: 1.5 }}>
                  {showDate(replyData.get('createTime').int)}
                </div>
              </div>
              <div style={{ flex: '1 1 0' }}>
                <div style={{ fontSize: 14, color: '#191e23' }}>银行处理中</div>
                <div data-testid="result-arrival" style={{ fontSize: 14, color: GREY, marginTop: 1.5 }}>
                  {arrivalText(isQuick, replyData.get('estimateDate').int)}
                </div>
              </div>
              <div style={{ fontSize: 14, color: GREY }}>到账成功</div>
            </div>
          </div>
          <div style={{ height: 24 }} />
        </div>
      </div>
    </PageScaffold>
  );
}
