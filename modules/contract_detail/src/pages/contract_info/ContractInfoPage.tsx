/*
 * Lays out a contract as cards: terms, other details, emergency contacts and scanned pages, with
 * an action bar below. All data comes from the home model's detail record, and the rights to edit
 * come from the home model too; the tab's own model only opens editors and the PDF viewer. Most
 * taps go through withRecordId, which hands the record id to the opener. The model lets one editor
 * run at a time, so a second tap during an open one has no effect.
 */
import { ImagePickerRow, useListenable, useModel, useUiContext } from 'lumenra';
import { ContractExt, withRecordId } from '../../utils/ContractExt';
import { JSONExt } from '../../utils/JSONExt';
import { imageAddresses } from '../../utils/partyTexts';
import { card, cardTitle } from '../../widgets/card/card';
import { CardBetween } from '../../widgets/card/CardBetween';
import { TextItemBetween } from '../../widgets/card/TextItemBetween';
import { HomeModelContext } from '../home/homeContext';
import { ContractInfoBottom } from '../widgets/ContractInfoBottom';
import { RentEndDialogView } from '../widgets/RentEndDialogView';
import { ContractInfoModel } from './ContractInfoModel';
import { contractDetailBlocks, otherInfoBlocks, rentEndRow } from './contractRows';
import '../tabs.css';

const text = JSONExt.stringWithDefault;

/** The 合同 tab: terms, other information, contacts and scans, above the action bar. */
export default function ContractInfoPage() {
  const home = HomeModelContext.useWatch();
  const ui = useUiContext();
  const model = useListenable(useModel(() => new ContractInfoModel(ui.lumenra)));
  const detail = home.detail;
  const contract = detail.get('contractDetailResModel');
  const id = ContractExt.contractId(contract);
  const billType = ContractExt.billType(contract);
  // Every billType except 5 counts as a tenant contract here, which adds the contacts section and
  // the tenant-only rows. The PDF action uses ContractExt.isTenant instead, so the two tests have
  // to be kept in step separately.
  const tenant = billType !== 5;
  const contacts = detail.get('concatInfoRes').list;
  const scans = imageAddresses(detail.get('contractImagesList'));
  // The whole contact record is serialised for the editor, not just the name, relation and phone
  // number drawn below.
  const contactsText = detail.get('concatInfoRes').toJSONString();

  // The row is built here because contractDetailBlocks takes it ready made and knows nothing of
  // dialogs. The dialog starts from rentEnd, while the row leads with conRentEnd, so the two dates
  // can differ.
  const rentEnd = rentEndRow(contract, home.canEditRentEnd, () =>
    withRecordId(ui.lumenra, id, (contractId) =>
      RentEndDialogView.show(ui, home.net, {
        contractId,
        rentStart: contract.get('rentStart').str,
        rentEnd: contract.get('rentEnd').str,
      }),
    ),
  );
  const editScans = () => {
    // The title gets this handler even when its action text is empty, so the right is tested again
    // here and a tap without it does nothing.
    if (home.canEditAnnex) withRecordId(ui.lumenra, id, (id) => void model.editContractImages(id, billType, scans));
  };
  return (
    <div className="cd-tab" data-testid="contract-tab">
      <div className="cd-tab-list" data-testid="tab-list">
        <div className="cd-gap" />
        {card('合同详情', contractDetailBlocks(contract, tenant, rentEnd), {
          action: ContractExt.isTenant(contract) ? '查看PDF' : undefined,
          onTap: () => {
            // The handler is passed for every contract, so this test keeps other kinds from
            // reaching the viewer. The address itself is checked in viewPDF, which shows a toast
            // when it is refused.
            if (ContractExt.isTenant(contract))
              void model.viewPDF(contract.get('contractPdf').str, contract.get('firstName').str);
          },
        })}
        <div className="cd-gap" />
        {card('其他信息', otherInfoBlocks(contract, detail.get('flatmateInfoRes'), tenant), {
          action: home.canEditContract ? '编辑' : undefined,
          onTap: () => {
            // The inner id is the one withRecordId hands over and hides the outer one.
            if (home.canEditContract) withRecordId(ui.lumenra, id, (id) => void model.editOtherInfo(id, contract));
          },
        })}
        {tenant && <div className="cd-gap" />}
        {tenant &&
          (contacts.length > 0 ? (
            <CardBetween
              title={'紧急联系人（' + contacts.length + '）'}
              editTitle="编辑"
              onTap={() => withRecordId(ui.lumenra, id, (id) => void model.editContacts(id, contactsText))}
              items={contacts.map((c, i) => (
                <TextItemBetween
                  key={i}
                  name={text(c.get('contactName1')) + '（' + text(c.get('relationStr')) + '）'}
                  value={text(c.get('contactMobile1'))}
                />
              ))}
            />
          ) : (
            <div className="cd-strip">
              {cardTitle('紧急联系人（0）', { action: '编辑', onTap: () => withRecordId(ui.lumenra, id, (id) => void model.editContacts(id, contactsText)) })}
            </div>
          ))}
        <div className="cd-gap" />
        {scans.length === 0 ? (
          <div className="cd-strip">
            {cardTitle('合同扫描件（0）', { action: home.canEditAnnex ? '编辑' : '', onTap: editScans })}
          </div>
        ) : (
          <div style={{ background: '#fff' }}>
            <div className="cd-strip">
              {cardTitle('合同扫描件', { action: home.canEditAnnex ? '编辑' : '', onTap: editScans })}
            </div>
            <ImagePickerRow images={scans} />
          </div>
        )}
        <div style={{ height: 60 }} />
      </div>
      <ContractInfoBottom homeModel={home} />
    </div>
  );
}
