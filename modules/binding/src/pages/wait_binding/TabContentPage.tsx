/*
 * Shows one tab of contracts still to be bound and carries out the tap on a row or its button.
 * TabContentPage owns the ContentModel and shows a spinner until it is ready, then hands over to
 * TabList, which draws the paged rows. A tap is turned into a contract id, passes through one
 * shared InFlight, and ends in touchButton or the contract's detail page. A sent SMS posts
 * updateWaitBindingList, which comes back to each mounted tab as a reload.
 */
import { useEffect, useState } from 'react';
import {
  EmptyView,
  InFlight,
  LoadFailure,
  LumenraActionSheet,
  LumenraNotification,
  LumenraStyles,
  REFUSED_ID_TEXT,
  RefreshList,
  UIActivityIndicator,
  logFailure,
  recordId,
  toast,
  useListenable,
  useLumenra,
  useModel,
  useUiContext,
  wait,
  withLoading,
  type Json,
  type UiContext,
} from 'lumenra';
import { moduleNet } from '../../net/moduleNet';
import { perfectTenantHelper } from './tenantHelper';
import { log } from '../../app/log';
import { NotificationKey } from '../../app/NotificationKey';
import { Router } from '../../app/openers';
import { ListWaitBindingItem } from '../../widgets/ListWaitBindingItem';
import { ContentModel } from './ContentModel';
import { NO_PERMISSION_TEXT } from './PerfectTenantHelper';
import { showButton, type TabContentType } from './TabContentType';

export const SMS_SENT_TEXT = '短信发送成功';
export const NOTHING_TO_FIX_TEXT = '该合同无须修正。';
const SHEET_ITEMS = ['微信邀请', '短信邀请'];

/** The row's button: invite (sheet), correct (identity records), or complete the tenant's information. */
async function touchButton(ui: UiContext, type: TabContentType, contractId: number): Promise<void> {
  const l = ui.lumenra;
  const net = moduleNet();
  if (type.key === 'wait') {
    // Stays -1 when the sheet closes without a pick; neither branch below matches then, and the
    // tap ends with nothing sent.
    let choice = -1;
    await LumenraActionSheet.normal(ui, (index) => (choice = index), SHEET_ITEMS, {
      cancleStyle: LumenraStyles.primary(18),
    }).show();
    if (choice === 0) {
      await wait(200);
      await Router.openBindingContract(l, contractId);
    } else if (choice === 1) {
      // The SMS goes out without leaving the list, so the result is reported by toast here. A
      // refused request shows its message and posts no reload, since nothing changed on the
      // backend's side as far as the reply tells.
      const result = await withLoading(l, () => net.sendSmsOline(contractId), log);
      if (!result.success) {
        toast(l, result.message);
        return;
      }
      toast(l, SMS_SENT_TEXT);
      await wait(100);
      // Observed by every mounted TabContentPage, not just this one, so the other tabs reload
      // their lists and counts too.
      LumenraNotification.post(NotificationKey.updateWaitBindingList);
    }
  } else if (type.key === 'fix') {
    const result = await withLoading(l, () => net.getContrastCheckinInfo({ contractId }), log);
    if (!result.success) {
      toast(l, result.message);
      return;
    }
    // Only a non-empty list opens the page, which receives the records as JSON text. An empty
    // list, or data that is no list, ends in the "nothing to fix" toast.
    if (result.data.isList && result.data.length > 0) {
      await Router.openBindingConfirmPage(l, contractId, result.data.toJSONString());
    } else {
      toast(l, NOTHING_TO_FIX_TEXT);
    }
  } else {
    // Reached for `perfect`, the one key left of the three.
    await perfectTenantHelper().goToPerfectTenant(contractId, l);
  }
}

function TabList({ model, type }: { model: ContentModel; type: TabContentType }) {
  const ui = useUiContext();
  const lumenra = useLumenra();
  // One action at a time: a second tap while a sheet, request or page is open is ignored.
  const [busy] = useState(() => new InFlight());
  // Gives null after telling the user when the row has no usable contract id; both callers then
  // stop before anything is requested or opened.
  const idOf = (row: Json) => {
    const id = recordId(row.get('contractId'));
    if (id === null) toast(lumenra, REFUSED_ID_TEXT);
    return id;
  };
  const onButton = (row: Json) => {
    const id = idOf(row);
    // The type is fixed per tab, so the same handler serves all three kinds of action. A failure
    // that is thrown is only logged; refusals in a reply were already shown by touchButton.
    if (id !== null) void busy.run(() => touchButton(ui, type, id)).catch(logFailure('row action', log));
  };
  const onTap = (row: Json) => {
    // The right is checked before the id, so a user without it sees the permission text whatever
    // the row holds.
    if (!model.mayOpen) {
      toast(lumenra, NO_PERMISSION_TEXT);
      return;
    }
    const id = idOf(row);
    // Shares `busy` with the buttons: while an SMS request runs, for example, tapping a row opens
    // no page.
    if (id !== null) void busy.run(() => Router.openContractDetail(lumenra, id)).catch(logFailure('open contract', log));
  };
  // Null until there is a list. The item count is 0 in that case, which is what makes the `rows!`
  // in the item callbacks sound.
  const rows = model.rows;
  // The model itself serves as the rights object, through its mayInvite and mayComplete. The
  // answer depends on the tab alone, so it is worked out once for all rows.
  const shows = showButton(type, model);
  return (
    <div className="bd-fill" data-testid="tab-content" data-tab={type.key}>
      <RefreshList
        controller={model.refreshController}
        onRefresh={() => model.refresh()}
        onLoadMore={() => model.loadMore()}
        itemCount={model.empty ? 0 : (rows?.length ?? 0)}
        itemKey={(i) => rows![i]!.get('contractId').str + ':' + i}
        estimatedItemHeight={111}
        trailingSpace={60}
        renderItem={(i) => {
          const row = rows![i]!;
          return (
            <ListWaitBindingItem
              selectable={false}
              selected={false}
              row={row}
              buttonTitle={type.buttonTitle}
              showButton={shows}
              onButton={() => onButton(row)}
              onTap={() => onTap(row)}
              onCall={(phone) => void lumenra.makeCall(phone).catch(logFailure('make_call', log))}
            />
          );
        }}
      >
        {model.empty && (
          <div style={{ height: 420 }} data-testid="tab-empty">
            <EmptyView text={model.mayList ? type.emptyText : NO_PERMISSION_TEXT} />
          </div>
        )}
        {model.loadFailure !== null && (
          <div style={{ height: 420 }}>
            <LoadFailure message={model.loadFailure} onRetry={() => model.manuallyRefresh()} />
          </div>
        )}
      </RefreshList>
      {model.count !== 0 && (
        <div className="bd-badge" data-testid="tab-count">
          {model.count}
        </div>
      )}
    </div>
  );
}

/** One wait-binding tab: its rights, its paged list and its count; reloads on "update_wait_binding_List". */
export function TabContentPage({ type }: { type: TabContentType }) {
  const lumenra = useLumenra();
  const model = useListenable(useModel(() => new ContentModel(type, lumenra, moduleNet())));
  useEffect(() => {
    const subscription = LumenraNotification.addObserver(NotificationKey.updateWaitBindingList, () =>
      model.manuallyRefresh(),
    );
    // Without the cancel, a tab that has gone would still be asked to reload on each post.
    return () => subscription.cancel();
  }, [model]);
  // TabList, and with it the refresh list, mounts only after this. Both states carry the same test
  // id and tab key, so the tab can be found in either.
  if (!model.ready) {
    return (
      <div className="bd-center" data-testid="tab-content" data-tab={type.key}>
        <UIActivityIndicator radius={11} animating />
      </div>
    );
  }
  return <TabList model={model} type={type} />;
}
