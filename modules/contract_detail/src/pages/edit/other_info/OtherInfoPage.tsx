/*
 * Renders the form for a contract's signer, sign time, sources, number and remark on top of
 * OtherInfoModel. Picks and taps go through the model's methods, while the two text fields work on
 * its controllers directly, so a save reads whatever they hold at that moment. The model ends the
 * edit through the close callback it is given here.
 */
import {} from 'lumenra';
import { ListSignUserItem } from '../../../widgets/listItem/ListSignUserItem';
import {
  buildDatePicker,
  buildInputItem,
  buildPickerItem,
  buildRemark,
  buildSaveButton,
} from '../../../widgets/cell_helper/cellHelper';
import { EditPage, Gap } from '../shared/EditPage';
import { parseRecord, useEditModel } from '../shared/useEditEnv';
import { OtherInfoModel } from './OtherInfoModel';
import { closePage } from '../../../utils/closePage';

/** Signer, sign time, sources, contract number and remark of one contract. */
export default function OtherInfoPage(props: { contractId: number; dataStr: string }) {
  const model = useEditModel(
    (env) =>
      new OtherInfoModel(env, {
        contractId: props.contractId,
        record: parseRecord(props.dataStr),
        close: () => closePage(env.lumenra),
      }),
  );
  // The picker rows take pickerIndex rather than index: for a kept id that the list lacks it is
  // -1, so the row shows no value, where index would give 0 and point at the first option. The
  // tenant source row is hidden for owner contracts, matching the body, which then has no origin.
  return (
    <EditPage title="其他信息" onBack={() => void model.pressBack()} footer={buildSaveButton(() => void model.save())}>
      <Gap height={10} />
      <ListSignUserItem value={model.employee.name} onTap={() => void model.pickSigner()} />
      {buildDatePicker(model.signDate, (text) => model.updateSignDate(text), '签约时间')}
      {buildPickerItem(
        model.signSource.pickerIndex,
        (i) => model.updateChoice(model.signSource, i),
        model.signSource.names,
        '签约来源',
        {
          showBorder: false,
        },
      )}
      <Gap height={10} />
      {!model.owner &&
        buildPickerItem(
          model.tenantSource.pickerIndex,
          (i) => model.updateChoice(model.tenantSource, i),
          model.tenantSource.names,
          '租客来源',
        )}
      {buildInputItem(model.contractNum, '合同编号')}
      {buildRemark(model.remark, '合同备注仅公寓可见', '合同备注')}
      <Gap height={60} />
    </EditPage>
  );
}
