/*
 * Lets the operator pick contracts from a paged list and invite their tenants, or all who are
 * waiting if none is picked. The confirm button first asks with the number concerned, then passes
 * a copy of the picked rows to the model, which sends the request. After an invitation of many, a
 * countdown runs, followed by a "done" alert whose button reloads the list. Leaving by the cancel
 * button or by back pops the page with whether an invitation succeeded, which the opener uses to
 * decide on its own reload.
 */
import { useState } from 'react';
import {
  EmptyView,
  LoadFailure,
  LumenraAlert,
  LumenraStyles,
  NavigationBar,
  PlainButton,
  PRIMARY_COLOR_VAR,
  RefreshList,
  logFailure,
  toast,
  useAfterFirstFrame,
  useListenable,
  useLumenra,
  useModel,
  useNavigator,
  useUiContext,
  useWillPop,
} from 'lumenra';
import { moduleNet } from '../../net/moduleNet';
import { log } from '../../app/log';
import { confirmTitle } from '../../utils/invitation';
import { ListWaitBindingItem } from '../../widgets/ListWaitBindingItem';
import { VolumeInvitationModel } from './VolumeInvitationModel';
import { WaitingTips } from './WaitingTips';

export const VOLUME_TITLE = '批量邀请';
const EMPTY_TEXT = '暂无待绑定合同\n或今日已全部邀请完毕';

/** "共有 n 位租客，是否发送邀请?" with n in the important bold style. */
function AskText({ n }: { n: number }) {
  return (
    <div style={{ padding: '24px 20px', textAlign: 'center', ...LumenraStyles.darkBold(16) }} data-testid="volume-ask">
      共有<span style={LumenraStyles.importantBold(16)}>{' ' + n + ' '}</span>位租客，是否发送邀请?
    </div>
  );
}

function DoneText({ n }: { n: number }) {
  return (
    <div style={{ padding: '24px 20px', textAlign: 'center', ...LumenraStyles.darkBold(16) }} data-testid="volume-done">
      <span style={LumenraStyles.importantBold(16)}>{n + ' '}</span>位租客邀请发送成功
    </div>
  );
}

/** Picks contracts waiting for binding and invites them (or everyone) in one request; pops with whether any went out. */
export default function VolumeInvitationPage() {
  const lumenra = useLumenra();
  const ui = useUiContext();
  const navigator = useNavigator();
  const model = useListenable(useModel(() => new VolumeInvitationModel(lumenra, moduleNet())));
  const [asking, setAsking] = useState(false);
  // The first load goes through the refresh controller, like a pull by the user, and not by
  // calling the model directly.
  useAfterFirstFrame(() => model.refreshController.callRefresh({ duration: 300 }));
  // Not while an invitation is on its way: the list under this page must hear that it went out.
  const leave = () => {
    if (!model.sending) navigator.pop(model.invited);
  };
  // Back takes the same path as the cancel button, so it carries the same result and is held up by
  // the same check.
  useWillPop(() => {
    leave();
    return true;
  });

  // Called by the model for several picks or for everyone, not for a single pick, which it settles
  // with a toast and by removing the row.
  const showTimer = (seconds: number, n: number) => {
    void WaitingTips.show(ui, seconds, {
      timeOut: () =>
        void new LumenraAlert({
          context: ui,
          content: <DoneText n={n} />,
          rightTitle: '好的',
          // The model keeps the rows on screen after an invitation of many, so this reload is what
          // brings the list in line with the backend.
          onRight: () => model.manuallyRefresh(),
        })
          .show(ui)
          .catch(logFailure('alert', log)),
    });
  };

  const onConfirm = async () => {
    // Two guards for two phases: `asking` covers the time the question is open, `model.sending`
    // the request that goes on after it has closed.
    if (asking || model.sending) return;
    // Asked before the alert opens, so the question is not put for a failed list, or with nobody
    // picked and a count of 0.
    const refusal = model.refusal;
    if (refusal !== null) {
      toast(lumenra, refusal);
      return;
    }
    // The rows asked about are the rows sent: a reload under the alert may drop the selection.
    const picked = [...model.selection];
    // With 2 rows picked out of 30 waiting the question says 2; with none picked it says 30, the
    // model's count and not just the rows loaded so far.
    const n = picked.length > 0 ? picked.length : model.count;
    setAsking(true);
    try {
      await new LumenraAlert({
        context: ui,
        content: <AskText n={n} />,
        leftTitle: '取消',
        rightTitle: '发送邀请',
        // Not awaited, so the alert can close while the request runs. An empty `picked` still
        // counts as given: the model then invites everyone, even if a row was picked in the
        // meantime.
        onRight: () => void model.touchConfirm({ showTimer, picked }),
      }).show(ui, { endDisableBack: true });
    } finally {
      // Runs also when showing the alert fails; otherwise the confirm button would ignore taps
      // from then on.
      setAsking(false);
    }
  };

  // Null before the first list has come. The confirm button is absent until then, and the empty
  // text needs a list that is really there and has no rows.
  const rows = model.rows;
  return (
    <div className="lumenra-scaffold" style={{ background: '#f6f6f6' }} data-testid="volume-page">
      <NavigationBar
        middle={VOLUME_TITLE}
        trailing={
          <PlainButton onPressed={leave} data-testid="volume-cancel">
            <span style={{ ...LumenraStyles.dark(15), paddingRight: 16 }}>取消</span>
          </PlainButton>
        }
        paddingStart={16}
        paddingEnd={0}
      />
      <div className="lumenra-scaffold-body" style={{ display: 'flex', flexDirection: 'column' }}>
        <div className="bd-fill" style={{ flex: 1 }}>
          <RefreshList
            controller={model.refreshController}
            onRefresh={() => model.refresh()}
            onLoadMore={() => model.loadMore()}
            itemCount={rows?.length ?? 0}
            itemKey={(i) => rows![i]!.get('contractId').str + ':' + i}
            estimatedItemHeight={111}
            trailingSpace={80}
            renderItem={(i) => {
              // The selection holds the row objects themselves and compares by identity, so the
              // very object from the list must go to isSelected and touchSelect. A copy would not
              // show as selected.
              const row = rows![i]!;
              return (
                <ListWaitBindingItem
                  selectable
                  selected={model.isSelected(row)}
                  row={row}
                  buttonTitle="邀请绑定"
                  showButton={false}
                  onButton={() => {}}
                  onTap={() => model.touchSelect(row)}
                  onCall={(phone) => void lumenra.makeCall(phone).catch(logFailure('make_call', log))}
                />
              );
            }}
          >
            {model.loadFailure !== null ? (
              <div style={{ height: 420 }}>
                <LoadFailure message={model.loadFailure} onRetry={() => model.manuallyRefresh()} />
              </div>
            ) : (
              rows !== null &&
              rows.length === 0 && (
                <div style={{ height: 420 }}>
                  <EmptyView text={EMPTY_TEXT} bottomPadding={100} />
                </div>
              )
            )}
          </RefreshList>
          {model.count > 0 && (
            <div className="bd-badge" style={{ bottom: 15 }} data-testid="volume-count">
              {model.count}
            </div>
          )}
        </div>
        {rows !== null && (
          <button
            type="button"
            data-testid="volume-confirm"
            onClick={() => void onConfirm()}
            style={{
              height: 50,
              width: '100%',
              border: 0,
              background: `var(${PRIMARY_COLOR_VAR})`,
              color: '#fff',
              fontSize: 16,
              cursor: 'pointer',
              paddingBottom: 'var(--lumenra-safe-bottom, 0px)',
              boxSizing: 'content-box',
            }}
          >
            {confirmTitle(model.selection.length)}
          </button>
        )}
      </div>
    </div>
  );
}
