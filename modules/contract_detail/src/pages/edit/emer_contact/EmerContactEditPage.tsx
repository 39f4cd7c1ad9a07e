/*
 * Shows the editor for one emergency contact and returns its outcome to whoever pushed it. The
 * model's `_finish` pops the page with a result: a record after saving, null after deleting. The
 * back button pops without a result, which the list takes as no change.
 */
import { InPageNavigator, Json, TextInputType, useUiContext } from 'lumenra';
import { buildInputItem, buildPickerItem, buildSaveButton } from '../../../widgets/cell_helper/cellHelper';
import { BarTextButton, EditPage } from '../shared/EditPage';
import { useEditModel } from '../shared/useEditEnv';
import { EmerContactEditModel } from './EmerContactEditModel';

/** Adds or edits one emergency contact; what it hands back is applied by the list page. */
export default function EmerContactEditPage({ contact }: { contact: Json }) {
  const ui = useUiContext();
  const model = useEditModel(
    (env) => new EmerContactEditModel(env, contact, (result) => InPageNavigator.pop(ui, result)),
  );
  // Read-only also removes the save button, so an existing contact shows none until the edit
  // permission is granted. The delete button depends on its own permission and may appear on a
  // read-only form.
  const readOnly = model.readOnly;
  return (
    <EditPage
      title={model.title}
      leadingText={model.isAdd ? '取消' : undefined}
      onBack={() => InPageNavigator.pop(ui)}
      trailing={model.showDelete ? <BarTextButton text="删除" onPressed={() => void model.delete()} /> : undefined}
    >
      {buildPickerItem(
        model.relationship.pickerIndex,
        (i) => model.updateRelationShip(i),
        model.relationship.names,
        '关系',
        { readOnly },
      )}
      {buildInputItem(model.name, '姓名', { asRequired: true, focusNode: model.nameFocus, readOnly })}
      {buildInputItem(model.mobile, '手机号', {
        asRequired: true,
        focusNode: model.mobileFocus,
        keyboardType: TextInputType.phone,
        maxLength: 11,
        showBorder: false,
        readOnly,
      })}
      {!readOnly && buildSaveButton(() => model.save())}
    </EditPage>
  );
}
