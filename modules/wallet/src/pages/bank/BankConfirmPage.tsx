/*
 * Lists the deposit accounts waiting to be opened and opens them together once all of them pass
 * the check. Tapping a card leads to its correction page, and a non-empty result from there loads
 * the list again. A successful opening shows an alert and then moves on to the wallet, in an order
 * of steps that depends on the platform.
 */
import { useEffect, useRef, useState } from 'react';
import {
  EmptyView,
  Icon,
  InFlight,
  LumenraAlert,
  PageScaffold,
  UIActivityIndicator,
  logFailure,
  toast,
  useLumenra,
  useUiContext,
  wait,
  type Result,
} from 'lumenra';
import { log } from '../../app/log';
import { Router } from '../../app/openers';
import { ConfirmButton } from '../../widgets/ConfirmButton';
import { ListBankItem } from './ListBankItem';
import '../../widgets/wallet.css';
import { moduleNet } from '../../net/moduleNet';

export const BANK_CONFIRM_TITLE = '开通账号确认';
export const NOTHING_TEXT = '哎呀，这里什么都没有';
const BLUE = '#3370ff';
/** "/wallet_bank_confirm": the deposit accounts to open, corrected one by one, then opened together. */
export default function BankConfirmPage() {
  const lumenra = useLumenra();
  const ui = useUiContext();
  const [reply, setReply] = useState<Result | null>(null);
  const [busy] = useState(() => new InFlight());
  const live = useRef(true);
  // Number of the latest load, by which a reply to an older one is recognised.
  const seq = useRef(0);

  const load = async () => {
    const mine = ++seq.current;
    // A failed reply gives way to the spinner, while a loaded list stays on screen during the
    // reload.
    setReply((r) => (r && !r.success ? null : r));
    const next = await moduleNet().getShroffAccountList();
    // With two loads running, the first holds 1 while seq is already 2, so its late reply is
    // dropped instead of overwriting the newer one.
    if (live.current && mine === seq.current) setReply(next);
  };
  useEffect(() => {
    // Set again on each run because React's strict mode runs the cleanup and then the effect a
    // second time on the same refs; otherwise live would stay false and no reply would be shown.
    live.current = true;
    void load();
    return () => {
      live.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const correct = (json: string) =>
    void busy.run(async () => {
      const result = await Router.openModifyBankInfo(lumenra, json).catch(
        logFailure('open /wallet_modify_bank_info', log),
      );
      // The correction page closes with { refresh: 1 } after a successful save. Without such a
      // result nothing is requested again.
      if (result && Object.keys(result).length > 0) await load();
    });

  const confirm = () =>
    void busy.run(async () => {
      // No list is sent along; the call covers the accounts as a batch. If it is refused, the page
      // stays and can be confirmed again.
      const opened = await moduleNet().batchOpenShrb();
      if (!opened.success) {
        toast(lumenra, opened.message);
        return;
      }
      await new LumenraAlert({
        context: ui,
        content: (
          <div
            data-testid="bank-opened"
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, padding: '8px 0' }}
          >
            <div style={{ display: 'flex', alignItems: 'center', gap: 6, color: BLUE, fontSize: 17 }}>
              <Icon code={0xe824} size={20} color={BLUE} />
              开通成功
            </div>
            <div style={{ fontSize: 14, color: '#191e23' }}>您后续可以在钱包内进行提现</div>
          </div>
        ),
        rightTitle: '我的钱包',
        rightTitleStyle: { color: BLUE, fontSize: 16 },
      }).show(ui);
      const platform = lumenra.bridge.platform;
      // On android this page is closed before the wallet is opened; on ios the wallet is requested
      // first and the page removal follows after the wait. Every step catches its own failure, so
      // a failed close is logged and the wallet is still requested.
      if (platform === 'android') await lumenra.close().catch(logFailure('close', log));
      void Router.openNewWallet(lumenra).catch(logFailure('open /wallet_home', log));
      if (platform === 'ios') {
        await wait(250);
        await lumenra.removeLastSecondPage().catch(logFailure('remove_last_second_page', log));
      }
    });

  // The order of the cases matters: the list is read only after a missing and a failed reply are
  // ruled out. In the failed case a tap on the message loads again.
  let body;
  if (reply === null) {
    body = (
      <div style={{ flex: '1 1 0', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <UIActivityIndicator radius={11} animating />
      </div>
    );
  } else if (!reply.success) {
    body = (
      <div role="button" data-testid="bank-confirm-error" style={{ flex: '1 1 0' }} onClick={() => void load()}>
        <EmptyView text={reply.message} bottomPadding={100} />
      </div>
    );
  } else if (reply.data.list.length === 0) {
    body = <EmptyView text={NOTHING_TEXT} bottomPadding={100} />;
  } else {
    const records = reply.data.list;
    // Only a literal true passes, so a missing status or a 1 counts as rejected. With three
    // accounts and one rejected, the button is dimmed, changes its title and gets no handler.
    const accepted = records.every((r) => r.get('checkStatus').raw === true);
    body = (
      <>
        <div className="wl-scroll">
          {records.map((record, index) => (
            <ListBankItem
              key={index}
              record={record}
              warning={record.get('checkStatus').raw !== true}
              onTap={() => correct(record.toJSONString())}
            />
          ))}
          <div style={{ height: 16 }} />
        </div>
        <ConfirmButton
          testId="bank-confirm"
          title={accepted ? '确认' : '银行信息有误'}
          dimmed={!accepted}
          onPressed={accepted ? confirm : undefined}
        />
      </>
    );
  }
  return (
    <PageScaffold title={BANK_CONFIRM_TITLE}>
      <div className="wl-page" data-testid="bank-confirm-page">
        {body}
      </div>
    </PageScaffold>
  );
}
