import { InPageNavigator, Json, useListenable, useModel, useUiContext } from 'lumenra';
import { constellationName } from '../../../utils/partyTexts';
import { parseYmd } from '../../../utils/parseYmd';
import { LumenraPopupMenu } from '../../../widgets/LumenraPopupMenu';
import { TIP_TEXT, TenantTipButton } from '../../../widgets/TipButtons';
import {
  buildDatePicker,
  buildInputItem,
  buildNormalCell,
  buildPickerItem,
  buildRemark,
  buildSaveButton,
  buildSection,
} from '../../../widgets/cell_helper/cellHelper';
import { identityRows } from '../basic_info/identityRows';
import { BarTextButton, EditPage, Gap } from '../shared/EditPage';
import { useEditEnv } from '../shared/useEditEnv';
import { EditLiveTogetherModel } from './EditLiveTogetherModel';

export const MORE = '更多';

/** One co-tenant: a new one (pushed from the list) or an existing one (opened by route). */
export default function EditLiveTogetherPage(props: { json: Json; id: number; disable: boolean }) {
  const ui = useUiContext();
  const env = useEditEnv();
  const model = useListenable(
    useModel(
      () =>
        new EditLiveTogetherModel(env, {
          record: props.json,
          contractId: props.id,
          disable: props.disable,
          finish: (result) =>
            props.json.isNil
              ? InPageNavigator.pop(ui, result)
              : void env.lumenra.close({ result: result as { result: boolean } }).catch(() => {}),
        }),
    ),
  );
  const leave = () => InPageNavigator.pop(ui);
  const options = model.stateOptions;
  const more =
    options.length > 0 ? (
      <BarTextButton
        text={MORE}
        onPressed={() =>
          void new LumenraPopupMenu(ui, (index) => void model.chooseState(options[index]), options).show()
        }
      />
    ) : undefined;
  const locked = model.identityLocked;
  const tip = locked ? <TenantTipButton title={TIP_TEXT.flatmateTitle} message={TIP_TEXT.tenantMessage} /> : undefined;
  const pick = (choice: typeof model.paperWork, title: string) =>
    buildPickerItem(choice.pickerIndex, (i) => model.updateChoice(choice, i), choice.names, title, {
      readOnly: locked,
    });
  return (
    <EditPage
      title={model.title}
      leadingText={model.isAdd ? '取消' : undefined}
      onBack={leave}
      trailing={more}
      footer={model.showSave ? buildSaveButton(() => void model.pressSave()) : undefined}
    >
      {identityRows(model, { phoneReadOnly: model.phoneLocked, locked, tip })}
      {buildSection('其他资料')}
      {pick(model.gender, '性别')}
      {pick(model.country, '国籍')}
      {buildDatePicker(parseYmd(model.birthday ?? ''), (text) => model.updateBirthday(text), '出生日期', {
        maximumDate: new Date(),
        readOnly: locked,
      })}
      {buildNormalCell('星座', { value: constellationName(Json.wrap(model.constellation)) })}
      <Gap height={10} />
      {pick(model.job, '职业类型')}
      {buildInputItem(model.workplace, '工作单位', { readOnly: locked })}
      {buildInputItem(model.hobby, '兴趣爱好', { readOnly: locked })}
      {buildInputItem(model.address, '户籍地址', { readOnly: locked })}
      {buildRemark(model.otherInfo, '例如：其他联系方式或备注等', '其他信息', { readOnly: locked })}
      <Gap height={60} />
    </EditPage>
  );
}
