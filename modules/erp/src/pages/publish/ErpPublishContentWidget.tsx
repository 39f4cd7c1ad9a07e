/*
 * Draws one tab of the publish page from its model and runs the actions on its houses. The model
 * holds the rows, selection, counts and filter; its notifications redraw the tab, and taps go back
 * to it as method calls. Row editing, adding commission and listing or taking off share a single
 * InFlight guard, because they work on the same rows. Each action checks its permission or state
 * first, opens its sheet or dialog, and acts only once that has closed. After a wait, the
 * commission flow checks whether the model has been disposed before going on.
 */
import { memo, useMemo } from 'react';
import { FilterBar } from 'g_filter_bar';
import { QZNetWorkImage } from 'qzv_net_work_image';
import {
  EmptyView,
  Icon,
  InFlight,
  LoadFailure,
  LumenraActionSheet,
  LumenraStyles,
  RefreshList,
  css,
  thumbnailUrl,
  logFailure,
  toast,
  useListenable,
  useLumenra,
  useOwnedFilterList,
  useUiContext,
  withLoading,
  type Json,
  type Lumenra,
  type UiContext,
} from 'lumenra';
import { Data } from '../../app/Data';
import { Router } from '../../app/openers';
import { log } from '../../app/log';
import { commissionCents, toShow } from '../../utils/ErpContant';
import { extraCommissionOptions } from '../../utils/commissionOptions';
import { ErpPublishCommissionAlert } from '../../widgets/ErpPublishCommissionAlert';
import { LumenraActivityIndicator } from '../../widgets/LumenraActivityIndicator';
import { refreshFooter, refreshHeader } from '../../widgets/refreshHelper';
import { AddType, FILTER_BAR_HEIGHT, TEXTS, type ErpPublishContentWidgetModel } from './ErpPublishContentWidgetModel';
import { houseKeyOf } from './publishRows';
import { ChannelState, ErpPublishType, PUBLISH_TAB_TITLES } from './publishTypes';
import './publish.css';

export const ROW_TEXTS = {
  hot: '急佣',
  noImage: '暂无图片',
  more: '更多',
  edit: '编辑房源',
  noEdit: '您暂无编辑权限，请联系管理员',
  sheetTitle: '批量操作',
} as const;

const CHECKED = 0xe7a1;
const UNCHECKED = 0xe7a2;
const PICTURE = 0xe834;
const WARNING = 0xe82a;
const MORE = 0xe807;

/**
 * One tab of the publish page: the filter bar, the refreshing list of houses, the count badge
 * and the footer. It owns its model: the model goes when the tab page goes.
 */
export function ErpPublishContentWidget({ model }: { model: ErpPublishContentWidgetModel }) {
  // The model is one mutable object, so its reference never tells React about a change; this
  // subscription is what redraws the tab.
  useListenable(model);
  const lumenra = useLumenra();
  const ui = useUiContext();
  // Created once for the tab's life and passed to the footer. A new guard on each render would
  // know nothing of an action already running.
  const taps = useMemo(() => new InFlight(), []);
  useOwnedFilterList(model);

  const rows = model.loadedRows;
  const tab = model.publishType;
  // A failed load with nothing to show offers itself again (the toast has told why).
  const failed = model.errorMessage !== null && rows.length === 0 && !model.showEmpty && !model.isLoading;
  // The editor opens after the sheet has closed, under the same guard: a second 更多 waits for it.
  const onMore = (row: Json) =>
    void taps
      .run(async () => {
        // Set by the sheet's callback and read after show() resolves. If the sheet closes without
        // a choice it stays false and no editor opens.
        let picked = false;
        await LumenraActionSheet.normal(ui, () => (picked = true), [ROW_TEXTS.edit]).show();
        if (picked) await touchEdit(lumenra, model, row);
      })
      .catch(logFailure('row sheet', log));
  // The filter area keeps its fixed height while there is no controller yet, so the list does not
  // jump when the bar arrives. With showEmpty the item count is forced to 0, so the empty view
  // never shares the list with rows, and failed excludes showEmpty, so only one of the two notices
  // appears. The count badge is left out at 0, and the incomplete tab has no footer because its
  // rows offer no check mark.
  return (
    <div className="erp-pub-tab" data-testid="erp-publish-tab" data-tab={tab}>
      <div className="erp-pub-filter" style={{ height: FILTER_BAR_HEIGHT }}>
        {model.filterController && <FilterBar controller={model.filterController} />}
      </div>
      <div className="erp-pub-list">
        <RefreshList
          controller={model.refreshController}
          onRefresh={() => model.onRefresh()}
          onLoadMore={() => model.loadMore()}
          header={refreshHeader}
          footer={refreshFooter}
          itemCount={model.showEmpty ? 0 : rows.length}
          itemKey={(i) => (rows[i] ? rowKey(rows[i]) : i)}
          renderItem={(i) => (rows[i] ? <HouseRow row={rows[i]} index={i} tab={tab} last={i === rows.length - 1} model={model} onMore={onMore} /> : null)}
          estimatedItemHeight={100}
          trailingSpace={80}
        >
          {model.showEmpty && (
            <div className="erp-pub-empty" data-testid="erp-publish-empty">
              <EmptyView text={model.emptyTips} />
            </div>
          )}
          {failed && (
            <div className="erp-pub-empty">
              <LoadFailure message={model.errorMessage ?? ''} onRetry={() => model.manuallyRefresh()} />
            </div>
          )}
        </RefreshList>
        {model.filterCount >= 1 && (
          <div className="erp-pub-count" data-testid="erp-publish-count">
            {model.filterCount}个
          </div>
        )}
      </div>
      {tab !== ErpPublishType.incomplete && <Footer model={model} taps={taps} />}
    </div>
  );
}

/**
 * The dashes keep different houses apart: 1, 23, 4 gives 1-23-4 and 12, 3, 4 gives 12-3-4, while
 * plain joining would make both 1234. React needs the keys to be distinct within the list.
 */
const rowKey = (row: Json) => {
  const k = houseKeyOf(row);
  return `${k.bizType}-${k.houseId}-${k.roomId}`;
};

/**
 * One house. The tab decides its shape: the incomplete tab has no check mark and shows what is
 * still to be filled in, while the other tabs show a check mark and a strip with the failure
 * reason, if there is one. A tap anywhere on the row goes to the model by index, so index must
 * match the row's place in the model's loaded rows.
 */
const HouseRow = memo(function HouseRow(props: {
  row: Json;
  index: number;
  tab: ErpPublishType;
  last: boolean;
  model: ErpPublishContentWidgetModel;
  onMore: (row: Json) => void;
}) {
  const { row, index, tab, last, model, onMore } = props;
  // Extra commission marks a row only on the promoting tab; elsewhere the same field is ignored.
  const hot = tab === ErpPublishType.ing && row.get('moreCommission').int === 1;
  const state = row.get('channelState').int;
  // Either direction of a running change counts as busy; the label over the picture then tells
  // which one it is.
  const busy = state === ChannelState.listing || state === ChannelState.unlisting;
  const thumbnail = row.get('thumbnail').str;
  const failed = row.get('failedReason').str;
  // Built once and placed in one of two spots: beside the status text on a plain row, or on the
  // extra line with the badge on a hot row.
  const more = (
    <button
      type="button"
      className="erp-plain erp-pub-more"
      data-testid="erp-row-more"
      onClick={(e) => {
        // The button lies inside the clickable row; without this, opening the sheet would also
        // toggle the row's selection.
        e.stopPropagation();
        onMore(row);
      }}
    >
      <Icon code={MORE} size={13} />
      {ROW_TEXTS.more}
    </button>
  );
  // The last row's border turns transparent instead of being removed, so it takes the same space
  // as on the other rows. Only the first row gets the 10 pixel gap above it.
  return (
    <div
      className="erp-pub-row"
      data-testid="erp-publish-row"
      data-house={row.get('houseId').int}
      data-room={row.get('roomId').int}
      data-selected={row.get('isSelected').bool}
      data-state={state}
      style={{ borderBottom: `0.5px solid ${last ? 'transparent' : '#dce1eb'}`, marginTop: index === 0 ? 10 : 0 }}
      onClick={() => model.didSelect(index)}
    >
      <div className="erp-pub-row-main">
        {tab !== ErpPublishType.incomplete && <CheckMark on={row.get('isSelected').bool} />}
        <div className="erp-pub-pic">
          {thumbnail ? (
            <>
              <QZNetWorkImage url={thumbnailUrl(thumbnail)} width={84} height={63} fit="cover" radius={2} />
              {busy && (
                <div className="erp-pub-pic-busy" data-testid="erp-row-busy">
                  <LumenraActivityIndicator radius={6} color="#fff" />
                  <span>{state === ChannelState.listing ? '上架中' : '下架中'}</span>
                </div>
              )}
            </>
          ) : (
            <div className="erp-pub-pic-none">
              <Icon code={PICTURE} size={18} color="#b9c1cf" />
              <span>{ROW_TEXTS.noImage}</span>
            </div>
          )}
        </div>
        <div className="erp-pub-texts" style={{ minHeight: hot ? 76 : 63 }}>
          <div className="erp-pub-line" style={LumenraStyles.darkBold(14)} data-testid="erp-row-address">
            {row.get('addressFull').str}
          </div>
          <div className="erp-pub-line" style={LumenraStyles.light(12)}>
            {row.get('houseInfoStr').str}
          </div>
          <div className="erp-pub-status">
            <StatusText row={row} />
            {!hot && more}
          </div>
          {hot && (
            <div className="erp-pub-status">
              <span className="erp-pub-hot" data-testid="erp-row-hot">
                {hotText(row)}
              </span>
              {more}
            </div>
          )}
        </div>
      </div>
      {tab === ErpPublishType.incomplete ? (
        <div className="erp-pub-problem" data-testid="erp-row-problem" style={{ color: '#e68714', background: '#fff6f1' }}>
          <Icon code={WARNING} size={14} />
          {row.get('uncompletedItem').str}
        </div>
      ) : (
        failed !== '' && (
          <div className="erp-pub-problem" data-testid="erp-row-problem" style={{ color: '#f0322d', background: 'rgba(240,50,45,0.08)' }}>
            <Icon code={WARNING} size={14} />
            {failed}
          </div>
        )
      )}
    </div>
  );
});

/** The urgent badge: a ratio as its percent, a fixed amount in yuan without needless decimals. */
export function hotText(row: Json): string {
  // Mode 1 with 35 gives 急佣35%. Any other mode holds cents: 20000 is divided by 100 and passed to
  // toShow as 200.
  const value = row.get('commissionValue').num;
  return row.get('commissionMode').int === 1 ? `${ROW_TEXTS.hot}${value}%` : `${ROW_TEXTS.hot}${toShow(value / 100)}元`;
}

function StatusText({ row }: { row: Json }) {
  // Status 1 is vacant and is the only one in the important style: 12 days reads 空置12天, and 0 days
  // drops the number. Statuses 2 and 5 have fixed texts; another status gives an empty span.
  const status = row.get('houseStatus').int;
  if (status === 1) {
    const days = row.get('vacantDays').int;
    return <span style={LumenraStyles.important(12)}>{days !== 0 ? `空置${days}天` : '空置'}</span>;
  }
  const text = status === 2 ? '空房不可租' : status === 5 ? '在租中' : '';
  return <span style={LumenraStyles.light(12)}>{text}</span>;
}

function CheckMark({ on }: { on: boolean }) {
  return (
    <span className="erp-pub-check" data-checked={on}>
      <Icon code={on ? CHECKED : UNCHECKED} size={20} color={on ? 'var(--lumenra-primary)' : '#dce1eb'} />
    </span>
  );
}

function Footer({ model, taps }: { model: ErpPublishContentWidgetModel; taps: InFlight }) {
  const ui = useUiContext();
  // The promoting tab takes houses off and also offers 加佣; the other tab with a footer lists them.
  // The select-all area shrinks from flex 3 to 2 to make room for the additional button.
  const ing = model.publishType === ErpPublishType.ing;
  // Counts what is selected now; the text beside 全选 appears from one house upward.
  const selected = model.selectedItems.length;
  return (
    <div className="erp-pub-footer" data-testid="erp-publish-footer">
      <button type="button" className="erp-plain erp-pub-all" data-testid="erp-select-all" data-on={model.selectAll} style={{ flex: ing ? 2 : 3 }} onClick={() => model.touchAll()}>
        <CheckMark on={model.selectAll} />
        <span style={{ fontSize: 16 }}>全选</span>
        {selected >= 1 && (
          <span style={{ fontSize: 14, color: '#858c96' }} data-testid="erp-selected-count">
            {'（已选' + selected + '个）'}
          </span>
        )}
      </button>
      {ing && (
        <button type="button" className="erp-plain erp-pub-add" data-testid="erp-add-commission" onClick={() => void taps.run(() => touchAddCommission(ui, model))}>
          加佣
        </button>
      )}
      {/* Under the tab's guard with 加佣 and 更多: none acts on rows another is changing. */}
      <button type="button" className="erp-pub-action" data-testid="erp-publish-action" onClick={() => void taps.run(() => model.touchOperationPromotion(ui))}>
        {ing ? '下架' : '上架'}
      </button>
    </div>
  );
}

/** 加佣: for the selection at once, otherwise the whole tab or the filtered houses, by a sheet. */
export async function touchAddCommission(ui: UiContext, model: ErpPublishContentWidgetModel): Promise<void> {
  const lumenra = ui.lumenra;
  // The permission comes first, so a user without it sees neither sheet nor dialog. The selection
  // is read only after this wait.
  if (!(await Data.canSetCommission(lumenra))) return toast(lumenra, TEXTS.noRight);
  // A selection already says which houses are meant, so the sheet asking for the scope is skipped.
  if (model.selectedItems.length > 0) return showAddCommissionAlert(ui, model, AddType.selection);
  // -1 means nothing chosen: if the sheet is closed without a pick, neither branch below matches
  // and the function ends quietly.
  let chosen = -1;
  // The callback gives the position in this list, so the order of the two labels is tied to the
  // checks below: 0 is the whole tab with totalCount, 1 the filtered houses with filterCount.
  await LumenraActionSheet.normal(
    ui,
    (index) => (chosen = index),
    [
      '设佣金（' + PUBLISH_TAB_TITLES[model.publishType] + '的全部' + model.totalCount + '个房源）',
      '设佣金（筛选条件下的' + model.filterCount + '个房源）',
    ],
    { title: ROW_TEXTS.sheetTitle },
  ).show();
  if (chosen === 0) return showAddCommissionAlert(ui, model, AddType.tab);
  if (chosen === 1) return showAddCommissionAlert(ui, model, AddType.filtered);
}

/**
 * Needs the company's default: a default that could not be read is asked again first; still
 * without it there is no rate to start from, so it says why.
 */
async function showAddCommissionAlert(ui: UiContext, model: ErpPublishContentWidgetModel, addType: number): Promise<void> {
  if (!model.commission) {
    // The result is used as the text of what went wrong. Whether the load worked is judged by
    // model.commission itself, which is checked again below.
    const failure = await withLoading(ui.lumenra, () => model.loadCommission(), log);
    // The tab may have gone during the wait; then neither a toast nor a dialog should follow.
    if (model.disposed) return;
    // An empty reason falls back to the general text, so the user is told something in either
    // case.
    if (!model.commission) return toast(ui.lumenra, failure || DEFAULT_MISSING);
  }
  const commission = model.commission;
  // The extra options are built from the default's ratio on every opening, even after the user has
  // picked another percent.
  const r = commission.ratio;
  // What the dialog opens with: the company's default the first time, the user's last choice after
  // a refused save.
  let shown = { mode: commission.mode, percent: r, amount: commission.value2 };
  // Saved once the dialog has closed, still under the tab's guard: 加佣 waits for the save. A
  // refused save brings the dialog back with what the user chose, so nothing typed is lost.
  for (;;) {
    // Declared inside the loop so that each opening starts without a choice. Kept outside, a
    // cancelled second dialog would still hold the first choice and send it again.
    let picked: { mode: number; percent: number; amount: string } | undefined;
    await ErpPublishCommissionAlert.show(
      ui,
      (mode, percent, amount) => (picked = { mode, percent, amount }),
      extraCommissionOptions(r),
      shown.percent,
      { commissionMode: shown.mode, value2: shown.amount },
    );
    // Closing the dialog without confirming ends the flow, also after a refused save.
    if (!picked || model.disposed) return;
    const { mode, percent, amount } = picked;
    // Mode 1 sends the percent as it is, while the other mode turns the typed text into cents, so
    // 200.00 becomes 20000. A true result ends the loop; a false one goes round again.
    if (await model.confirmAddCommission(mode === 1 ? percent : commissionCents(amount), mode, addType)) return;
    // A save can outlast the tab; without this check a refused one would reopen the dialog over
    // whatever page is shown by then.
    if (model.disposed) return;
    // Carries mode, percent and amount together, so the side of the dialog not in use comes back
    // as it was too.
    shown = picked;
  }
}

/**
 * Shown when the default is still missing after asking again and no reason came back.
 */
export const DEFAULT_MISSING = '默认佣金未获取，请稍后再试';

/** 编辑房源: the host's house editor, unless the house is being listed or taken off. */
async function touchEdit(lumenra: Lumenra, model: ErpPublishContentWidgetModel, row: Json): Promise<void> {
  // Permission is checked before the state, so a user without the right is told that even if the
  // house is also being listed.
  if (!(await Data.canEditSpace(lumenra))) return toast(lumenra, ROW_TEXTS.noEdit);
  // The state comes from the row handed over when 更多 was tapped, not from a new request.
  const state = row.get('channelState').int;
  if (state === ChannelState.listing) return toast(lumenra, '该房源' + '上架中' + '不可编辑');
  if (state === ChannelState.unlisting) return toast(lumenra, '该房源' + '下架中' + '不可编辑');
  const key = houseKeyOf(row);
  // Recorded before the editor is opened, so the model already knows which house is concerned
  // while the call runs. It stays set if opening fails.
  model.editing = key;
  // The contract id may be null and is passed on as such, so that a house without one is not given
  // a number.
  const contractId = row.get('contractId').intOrNull;
  // A failed opening is logged here and goes no further, so the guarded action still ends
  // normally.
  await Router.openNatvieHouseDetail(lumenra, key.bizType, contractId, key.houseId, key.roomId).catch((e: unknown) =>
    log.warning(`houseDetail failed: ${String(e)}`),
  );
}
