/*
 * Builds the four identity rows of a person form from the model's controllers, focus nodes and
 * document choice. The rows keep no state: edits go to the model's controllers, and a picked
 * document type goes through `updateChoice`. The phone has its own read-only switch because it may
 * be locked independently of the name and document.
 */
import { TextInputType } from 'lumenra';
import type { ReactNode } from 'react';
import { buildInputItem, buildPickerItem } from '../../../widgets/cell_helper/cellHelper';
import type { IdentityFormModel } from '../shared/IdentityFormModel';

/**
 * The person's phone, name, document type and number, shared by the tenant, owner and co-tenant
 * forms. A bound identity locks the name and the document (`locked`), with `tip` saying why.
 */
export function identityRows(
  model: IdentityFormModel,
  options: {
    /**
     * Left undefined, this is not passed on at all, so the input builder's own default applies;
     * `false` is passed on as an explicit value. `idNumRequired` works the same way.
     */
    phoneRequired?: boolean;
    phoneReadOnly: boolean;
    idNumRequired?: boolean;
    locked: boolean;
    /**
     * Shown on both the name and the number row, so one tip yields two buttons.
     */
    tip?: ReactNode;
  },
) {
  const { locked, tip } = options;
  return (
    <>
      {buildInputItem(model.phone, '手机号', {
        ...(options.phoneRequired !== undefined ? { asRequired: options.phoneRequired } : {}),
        focusNode: model.phoneFocus,
        keyboardType: TextInputType.phone,
        maxLength: 11,
        readOnly: options.phoneReadOnly,
        // `void` marks the result as deliberately not awaited; typing does not wait for it.
        onChanged: (text) => void model.phoneChange(text),
      })}
      {buildInputItem(model.name, '姓名', {
        asRequired: true,
        focusNode: model.nameFocus,
        readOnly: locked,
        trailing: tip,
      })}
      {buildPickerItem(
        model.paperWork.pickerIndex,
        (i) => model.updateChoice(model.paperWork, i),
        model.paperWork.names,
        '证件类型',
        { readOnly: locked },
      )}
      {buildInputItem(model.idNum, '证件号码', {
        ...(options.idNumRequired !== undefined ? { asRequired: options.idNumRequired } : {}),
        focusNode: model.idNumFocus,
        readOnly: locked,
        showBorder: false,
        trailing: tip,
      })}
    </>
  );
}
