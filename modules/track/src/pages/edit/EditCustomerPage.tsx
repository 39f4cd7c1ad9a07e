/*
 * Edits one lead in a form whose values live in an EditModel: the rows write into the model, and
 * its notifications redraw the page. The same page creates and edits; the model decides which from
 * the route's json, and the choice sets the title, the request and the notifications. Saving
 * validates first, then sends the model's parameters, and only a successful reply closes the page.
 * Refreshes are posted after the close, for the pages underneath.
 */
import { useMemo, useState } from 'react';
import {
  DecimalLimitFormatter,
  EdgeInsets,
  FutureListDoubleOptionItem,
  FutureListOptionItem,
  FutureListTagsItem,
  InFlight,
  KeyboardAvoider,
  ListActionItem,
  ListDateItem,
  ListOptionItem,
  ListSectionItem,
  ListTextFieldItem,
  LumenraStyles,
  NavigationBarItem,
  PageScaffold,
  logFailure,
  recordId,
  toast,
  useListenable,
  useLumenra,
  useModel,
  withLoading,
  type Json,
} from 'lumenra';
import { Data } from '../../app/Data';
import { log } from '../../app/log';
import { NotificationKey, postLater } from '../../app/NotificationKey';
import { ConfirmButton } from '../../widgets/ConfirmButton';
import { EditModel, Resource } from './EditModel';
import { ListPriceRangeItem } from './ListPriceRangeItem';
import '../../widgets/track.css';
import { moduleNet } from '../../net/moduleNet';

export const CREATED_TEXT = '创建客源成功';
export const EDITED_TEXT = '编辑成功';
const TITLE = LumenraStyles.dark(15);
const PADDING = EdgeInsets.symmetric({ horizontal: 16 });
const RENT_LIMIT = [new DecimalLimitFormatter(2)];
/**
 * Drops the time of day in local time: 15:30 on 1 May becomes 00:00 on 1 May. As the earliest date
 * of the picker it thus does not lie after a midnight value for today.
 */
const startOfToday = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};

/** "/track_edit_customer": a new lead, or an existing one's details, saved with "保存". */
export default function EditCustomerPage({ json }: { json: Json }) {
  const lumenra = useLumenra();
  // The model is made from the route's json and kept across renders, so typed values survive a
  // redraw; listening to it is what makes notify() below redraw the rows.
  const model = useListenable(useModel(() => new EditModel(json)));
  const [saving] = useState(() => new InFlight());
  const create = model.isCreate;
  // Read from the route's record, not from the model, so choosing another 客源类型 in the form does
  // not show or hide the follower row before the lead is saved.
  const isPrivate = json.get('recourceType').int === 1;
  const lastTrackUserName = json.get('lastTrackUserName').str;
  // The host's option lists are asked once for the page.
  // A list the host cannot give leaves its row as before its list arrives (logged once).
  const lists = useMemo(() => {
    // Holding the promises in the memo gives the rows the same ones on each render; calls made
    // during render would ask the host again after every change.
    const all = {
      rooms: Data.roomStyleDemand(lumenra),
      points: Data.demandPoint(lumenra),
      channels: Data.tenantChannel(lumenra),
      kinds: Data.potentialFlatmateTypes(lumenra),
    };
    // The handler only logs. The rows still receive the original promises, so a rejection reaches
    // them too and is not turned into an empty list.
    for (const list of Object.values(all)) list.catch(logFailure('option list', log));
    return all;
  }, [lumenra]);
  const close = () => void lumenra.close({}).catch(logFailure('close', log));

  // Runs inside the page's single InFlight, which spans validation, request and close, so that a
  // second tap on 保存 is not handled as a separate save.
  const save = () =>
    void saving.run(async () => {
      // An empty string means valid. Otherwise the message is shown and no request is sent.
      const problem = model.valide();
      if (problem) return toast(lumenra, problem);
      const parameters = model.parameters();
      const net = moduleNet();
      // When editing, the id comes from the route's record. If it cannot be read, Net refuses it
      // without a request, and the refusal is shown below like any other failure.
      const result = await withLoading(lumenra, () =>
        create ? net.addPotentials(parameters) : net.editPotentials(recordId(json.get('id')), parameters),
      );
      // A failed save keeps everything typed.
      if (!result.success) return toast(lumenra, result.error?.message ?? '');
      // The toast and the close come first and the notifications last, since postLater counts its
      // delay from its call and is meant to fire when this page has gone.
      toast(lumenra, create ? CREATED_TEXT : EDITED_TEXT);
      close();
      // A new lead must show in the list too, or the list stays stale until pulled.
      const names = create
        ? [NotificationKey.updateCustomerList]
        : [
            NotificationKey.updateCustomerList,
            NotificationKey.updateCustomerDetail,
            NotificationKey.updateCustomerHandlerHistory,
          ];
      postLater(...names);
    });

  // The picker rows assign their model field first and then call this, so the redraw already reads
  // the new value.
  const notify = () => model.notifyToRefresh();
  // Text rows share a controller with the model and need no notify call. The limits named in the
  // tag rows' titles are enforced by valide() when saving: a third 户型需求 or a fifth 其他需求 stops the
  // save with a message. Only a new lead gets 取消 in the bar. The follower row is disabled because
  // that person is not changed through this form.
  return (
    <div
      className={create ? 'tk-edit tk-create' : 'tk-edit'}
      data-testid="edit-customer"
      data-mode={create ? 'create' : 'edit'}
    >
      <PageScaffold
        title={create ? '录入客源' : '编辑'}
        trailing={
          create ? (
            <span style={{ paddingRight: 16, display: 'flex' }}>{NavigationBarItem.title('取消', close)}</span>
          ) : undefined
        }
      >
        <div className="tk-edit-body">
          <KeyboardAvoider focusMargin={12} duration={100}>
            <div className="tk-form">
              <ListSectionItem title="基本信息" />
              <ListTextFieldItem title="姓名" placeholder="请输入" controller={model.name} />
              <ListTextFieldItem title="手机号" placeholder="请输入" controller={model.mobile} />
              <ListTextFieldItem title="QQ/微信" placeholder="请输入" controller={model.qq} showBorder={false} />
              <ListSectionItem title="客源需求" />
              <ListPriceRangeItem
                title="租金范围"
                low={model.lowRent}
                high={model.highRent}
                formatters={RENT_LIMIT}
                titleStyle={TITLE}
              />
              <ListTextFieldItem title="地段需求" placeholder="租客想住哪" controller={model.district} />
              <ListOptionItem
                title="租期时长"
                value={model.demandMonth}
                options={Resource.demandMonths}
                onDone={(v) => ((model.demandMonth = v), notify())}
                showBorder
              />
              <ListDateItem
                title="入住时间"
                titleStyle={TITLE}
                placeholder="请选择"
                date={model.rentStart}
                minDate={startOfToday()}
                onChanged={(date) => ((model.rentStart = date), notify())}
                showBorder
                padding={PADDING}
                valueStyle={LumenraStyles.dark(15)}
              />
              <FutureListTagsItem
                title="户型需求 "
                titleStyle={TITLE}
                titleDesc="(限2项)"
                futureOptions={lists.rooms}
                selectValues={model.demandHouseTypeList}
                onSelectedChanged={(v) => ((model.demandHouseTypeList = v), notify())}
              />
              <FutureListTagsItem
                title="其他需求 "
                titleStyle={TITLE}
                titleDesc="(限4项)"
                futureOptions={lists.points}
                selectValues={model.demandPointList}
                onSelectedChanged={(v) => ((model.demandPointList = v), notify())}
              />
              <ListOptionItem
                title="客源类型"
                value={model.recourceType}
                options={Resource.customerTypes}
                onDone={(v) => ((model.recourceType = v), notify())}
                showBorder
              />
              <FutureListDoubleOptionItem
                title="来源/状态"
                titleStyle={TITLE}
                placeholder="请选择"
                value1={model.channel}
                value2={model.demandState}
                futureOptions1={lists.channels}
                futureOptions2={Promise.resolve(Resource.status)}
                onDone1={(v) => ((model.channel = v), notify())}
                onDone2={(v) => ((model.demandState = v), notify())}
              />
              <FutureListOptionItem
                title="客源属性"
                titleStyle={TITLE}
                value={model.flatmateType}
                futureOptions={lists.kinds}
                onDone={(v) => ((model.flatmateType = v), notify())}
                showBorder={isPrivate}
              />
              {isPrivate && (
                <ListActionItem
                  title="当前跟进人"
                  value={lastTrackUserName}
                  isDisabled
                  showBorder={false}
                  padding={PADDING}
                  height={54}
                />
              )}
            </div>
          </KeyboardAvoider>
          <ConfirmButton title="保存" onTap={save} height={54} />
        </div>
      </PageScaffold>
    </div>
  );
}
