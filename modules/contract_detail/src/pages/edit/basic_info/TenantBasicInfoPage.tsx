/*
 * Shows the lessee form of a tenant contract and wires it to its model. The component serves two
 * uses: editing the stored lessee parsed from `dataStr`, or, with `isReplace`, an empty form for a
 * new lessee that the edit form pushes on top of itself. The model holds the controllers, choices
 * and lock flags; the page reads them at render and picks the company or the person layout from
 * `model.company`. Saving goes through `model.pressSave`, while going back bypasses it.
 */
import { InPageNavigator, Json, unfocus, useUiContext } from 'lumenra';
import { TIP_TEXT, TenantTipButton } from '../../../widgets/TipButtons';
import {
  buildInputItem,
  buildPickerItem,
  buildRemark,
  buildSaveButton,
  buildSection,
} from '../../../widgets/cell_helper/cellHelper';
import { BarTextButton, EditPage, Gap } from '../shared/EditPage';
import { parseRecord, useEditModel } from '../shared/useEditEnv';
import { TenantBasicInfoModel } from './TenantBasicInfoModel';
import { OTHER_INFO_HINT, detailRows } from './detailRows';
import { identityRows } from './identityRows';
import { closePage } from '../../../utils/closePage';

export const REPLACE_TITLE = '更换承租人';
export const REPLACE_NOTICE = '更换成功后，合同将转移至新手机号下。';

export interface TenantBasicInfoPageProps {
  contractId: number;
  dataStr: string;
  isReplace: boolean;
  contract: Json;
  /** The current lessee's phone, for a replacement form pushed from the edit form. */
  originalPhone?: string;
}

/** The lessee of a tenant contract: edited in place, or replaced from a second form. */
export default function TenantBasicInfoPage(props: TenantBasicInfoPageProps) {
  const ui = useUiContext();
  // A replacement starts from `Json.nil` and never parses `dataStr`, which is why `replace` can
  // pass an empty string for it.
  const model = useEditModel(
    (env) =>
      new TenantBasicInfoModel(env, {
        contractId: props.contractId,
        lessee: props.isReplace ? Json.nil : parseRecord(props.dataStr),
        contract: props.contract,
        isReplace: props.isReplace,
        originalPhone: props.originalPhone,
        // Both forms hand the model the same `close`, which ends the whole host page. That differs
        // from `back`, which merely pops a replacement form.
        close: () => closePage(env.lumenra),
      }),
  );
  // Drops the input focus first, then pushes this same component in replace mode. The phone is
  // read at the tap and travels along as `originalPhone`, since the second form has its own model
  // and starts without the lessee record.
  const replace = () => {
    unfocus();
    void InPageNavigator.push(
      ui,
      <TenantBasicInfoPage
        contractId={props.contractId}
        dataStr=""
        isReplace
        contract={props.contract}
        originalPhone={model.lesseePhone}
      />,
      { fullscreenDialog: true, name: 'replace_tenant' },
    );
  };
  // A replacement form sits on the in-page stack, so it is popped and the edit form beneath
  // reappears; the edit form itself leaves by closing the host page.
  const back = () => (model.isReplace ? InPageNavigator.pop(ui) : closePage(model.env.lumenra));
  return (
    <EditPage
      title={model.isReplace ? REPLACE_TITLE : '基本信息'}
      leadingText={model.isReplace ? '取消' : undefined}
      onBack={back}
      trailing={
        model.showReplaceButton ? <BarTextButton text={REPLACE_TITLE} primary onPressed={replace} /> : undefined
      }
      footer={buildSaveButton(() => void model.pressSave())}
    >
      {model.company ? <CompanyForm model={model} /> : <PersonForm model={model} />}
    </EditPage>
  );
}

function PersonForm({ model }: { model: TenantBasicInfoModel }) {
  const tip = model.identityLocked ? (
    <TenantTipButton title={TIP_TEXT.tenantTitle} message={TIP_TEXT.tenantMessage} />
  ) : undefined;
  // Identity and details lock separately: a bound contract can have its name and document disabled
  // while 兴趣爱好 stays editable.
  const locked = model.identityLocked;
  return (
    <>
      {model.isReplace ? (
        <div className="cd-notice" data-testid="replace-notice">
          {REPLACE_NOTICE}
        </div>
      ) : (
        <Gap height={10} />
      )}
      {identityRows(model, {
        phoneRequired: true,
        phoneReadOnly: !model.phoneEditable,
        idNumRequired: model.idNumRequired,
        locked,
        tip,
      })}
      {detailRows(model, { readOnly: model.detailsLocked })}
      <Gap height={100} />
    </>
  );
}

/**
 * Reuses the person's controllers under other titles: `name` holds the company name and `idNum`
 * the licence number. Validation therefore needs the `company` flag to word its messages.
 */
function CompanyForm({ model }: { model: TenantBasicInfoModel }) {
  return (
    <>
      {buildInputItem(model.name, '企业', { asRequired: true, focusNode: model.nameFocus })}
      {buildInputItem(model.idNum, '营业执照', { asRequired: true, focusNode: model.idNumFocus, showBorder: false })}
      {buildSection('联系人')}
      {buildInputItem(model.contactPerson, '联系人', { asRequired: true, focusNode: model.contactFocus })}
      {buildInputItem(model.phone, '手机号', { asRequired: true, focusNode: model.phoneFocus })}
      {buildPickerItem(
        model.country.pickerIndex,
        (i) => model.updateChoice(model.country, i),
        model.country.names,
        '国籍',
      )}
      {buildPickerItem(model.job.pickerIndex, (i) => model.updateChoice(model.job, i), model.job.names, '职业类型')}
      {buildRemark(model.otherInfo, OTHER_INFO_HINT, '其他信息')}
    </>
  );
}
