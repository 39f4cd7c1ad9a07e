/*
 * Wires the co-tenant model to the screen for both adding and editing. The model decides the
 * title, the locks, the save button and the state menu, and the page redraws from those getters
 * when permission answers or lookups change them.
 */
import { InPageNavigator, type Json, useUiContext } from 'lumenra';
import { LumenraPopupMenu } from '../../../widgets/LumenraPopupMenu';
import { TIP_TEXT, TenantTipButton } from '../../../widgets/TipButtons';
import { buildSaveButton } from '../../../widgets/cell_helper/cellHelper';
import { detailRows } from '../basic_info/detailRows';
import { identityRows } from '../basic_info/identityRows';
import { BarTextButton, EditPage, Gap } from '../shared/EditPage';
import { useEditModel } from '../shared/useEditEnv';
import { EditLiveTogetherModel } from './EditLiveTogetherModel';
import { closePage } from '../../../utils/closePage';

export const MORE = '更多';

/** One co-tenant: a new one (pushed from the list) or an existing one (opened by route). */
export default function EditLiveTogetherPage(props: { json: Json; id: number; disable: boolean }) {
  const ui = useUiContext();
  const model = useEditModel(
    (env) =>
      new EditLiveTogetherModel(env, {
        record: props.json,
        contractId: props.id,
        disable: props.disable,
        // Has to follow the same nil test as the model's `isAdd`: adding hands over a plain true
        // for the pushed page to pop with, while the other case hands over the `{ result: true }`
        // object that the cast relies on.
        finish: (result) =>
          props.json.isNil ? InPageNavigator.pop(ui, result) : closePage(env.lumenra, result as { result: boolean }),
      }),
  );
  const leave = () => InPageNavigator.pop(ui);
  // The menu reports an index, so the array it was built from must also translate the pick;
  // reading the getter again could name a different action.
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
  // Kept apart from `phoneLocked`: a bound identity locks these fields but leaves the phone
  // editable, and changing the number is what releases them.
  const locked = model.identityLocked;
  const tip = locked ? <TenantTipButton title={TIP_TEXT.flatmateTitle} message={TIP_TEXT.tenantMessage} /> : undefined;
  return (
    <EditPage
      title={model.title}
      leadingText={model.isAdd ? '取消' : undefined}
      onBack={leave}
      trailing={more}
      footer={model.showSave ? buildSaveButton(() => void model.pressSave()) : undefined}
    >
      {identityRows(model, { phoneReadOnly: model.phoneLocked, locked, tip })}
      {detailRows(model, { readOnly: locked })}
      <Gap height={60} />
    </EditPage>
  );
}
