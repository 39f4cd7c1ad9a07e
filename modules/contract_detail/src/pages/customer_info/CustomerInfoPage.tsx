/*
 * Shows the people behind a contract: a card for the party, their document images and, unless it
 * is an owner contract, the people living there. The home model supplies the data, the resolved
 * option names and the right to edit images, while the tab's model holds the rights to edit the
 * party and opens the editors. Party edits are checked twice, by the flag drawn here and by a new
 * question in the model at the tap.
 */
import { ImagePickerRow, useListenable, useModel, useUiContext } from 'lumenra';
import { ContractExt, withRecordId } from '../../utils/ContractExt';
import { imageAddresses } from '../../utils/partyTexts';
import { card, cardTitle } from '../../widgets/card/card';
import { HomeModelContext } from '../home/homeContext';
import { flatMates } from '../widgets/flatMates';
import { CustomerInfoModel } from './CustomerInfoModel';
import { partyBlocks, partyKind } from './partyCards';
import '../tabs.css';

/** The 承租方 / 业主 tab: the party, their documents and, for tenants, the people living there. */
export default function CustomerInfoPage() {
  const home = HomeModelContext.useWatch();
  const ui = useUiContext();
  const model = useListenable(useModel(() => new CustomerInfoModel(ui.lumenra)));
  const detail = home.detail;
  const contract = detail.get('contractDetailResModel');
  const id = ContractExt.contractId(contract);
  const isOwner = ContractExt.isOwner(contract);
  const party = detail.get('flatmateInfoRes');
  const kind = partyKind(isOwner, party);
  const images = imageAddresses(detail.get('certifsImagesList'));
  // Only entries with status 1 are kept, so statuses 1, 0, 1 pass two people to the list.
  const mates = detail.path('allFlatmateInfoRes', 'flatmateList').list.filter((mate) => mate.get('status').int === 1);
  const dataStr = party.toJSONString();

  // Both flags start false and are filled in by the model's permission questions, so the edit link
  // is absent until those are answered. A company and a person share the tenant right.
  const canEdit = kind === 'owner' ? model.canEditOwnerInfo : model.canEditTenantInfo;
  const edit = () => {
    if (!canEdit) return;
    withRecordId(ui.lumenra, id, (id) => {
      // The last argument is the whole detail record, not just its contractDetailResModel part.
      if (kind === 'owner') void model.editBasicOwnerInfo(id, dataStr, detail);
      else void model.editBasicTenantInfo(id, dataStr, detail);
    });
  };
  const docTitle = isOwner ? '业主证件' : '承租方证件';
  const editDocs = () => {
    // The handler is attached whether or not the link is shown, so it tests the right itself.
    if (home.canEditAnnex) withRecordId(ui.lumenra, id, (id) => void model.editCertifs(id, images));
  };
  const docAction = home.canEditAnnex ? '编辑' : undefined;
  return (
    <div className="cd-tab" data-testid="party-tab">
      <div className="cd-tab-list" data-testid="tab-list">
        <div className="cd-gap" />
        <div data-testid="party-card" data-kind={kind}>
          {card('基本信息', partyBlocks(kind, party, home), { action: canEdit ? '编辑' : undefined, onTap: edit })}
        </div>
        <div className="cd-gap" />
        {images.length === 0 ? (
          <div className="cd-strip">{cardTitle(docTitle + '（0）', { action: docAction, onTap: editDocs })}</div>
        ) : (
          <div style={{ background: '#fff' }}>
            <div className="cd-strip">{cardTitle(docTitle, { action: docAction, onTap: editDocs })}</div>
            <ImagePickerRow images={images} />
          </div>
        )}
        {!isOwner && <div className="cd-gap" />}
        {!isOwner && flatMates(mates, () => withRecordId(ui.lumenra, id, (id) => void model.editFlamates(id)))}
        <div style={{ height: 60 }} />
      </div>
    </div>
  );
}
