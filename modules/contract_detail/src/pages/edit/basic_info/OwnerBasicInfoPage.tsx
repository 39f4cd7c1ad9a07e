/*
 * Renders the owner form and wires it to one OwnerBasicInfoModel, built from the serialized owner
 * record and the contract passed in as props. The same close callback serves the back button and
 * the model, which calls it through the save helper.
 */
import { Json, useUiContext } from 'lumenra';
import { LandlordTipButton, TIP_TEXT } from '../../../widgets/TipButtons';
import {
  buildInputItem,
  buildPickerItem,
  buildSaveButton,
  buildSection,
} from '../../../widgets/cell_helper/cellHelper';
import { EditPage, Gap } from '../shared/EditPage';
import { parseRecord, useEditModel } from '../shared/useEditEnv';
import { OwnerBasicInfoModel } from './OwnerBasicInfoModel';
import { identityRows } from './identityRows';
import { closePage } from '../../../utils/closePage';

/** The owner of an owner contract and the account the owner is paid to. */
export default function OwnerBasicInfoPage(props: { contractId: number; dataStr: string; contract: Json }) {
  const ui = useUiContext();
  const close = () => closePage(ui.lumenra);
  const model = useEditModel(
    (env) =>
      new OwnerBasicInfoModel(env, {
        contractId: props.contractId,
        owner: parseRecord(props.dataStr),
        contract: props.contract,
        close,
      }),
  );
  // The phone has its own flag below: with binding 0 and a bound identity, the name and ID rows
  // are locked while the phone stays editable. The payout rows take neither flag, so they can be
  // changed in both cases.
  const locked = model.identityLocked;
  const tip = locked ? (
    <LandlordTipButton title={TIP_TEXT.landlordTitle} message={TIP_TEXT.landlordMessage} />
  ) : undefined;
  return (
    <EditPage title="基本信息" onBack={close} footer={buildSaveButton(() => void model.pressSave())}>
      {identityRows(model, { phoneReadOnly: !model.canModifyPhone, locked, tip })}
      {buildSection('收款信息')}
      {buildInputItem(model.payee, '收款人')}
      {buildPickerItem(model.bank.pickerIndex, (i) => model.updateChoice(model.bank, i), model.bank.names, '收款银行')}
      {buildInputItem(model.bankNo, '银行账号')}
      {buildInputItem(model.bankSub, '银行支行', { showBorder: false })}
      <Gap height={100} />
    </EditPage>
  );
}
