/*
 * Lays out the loaded record as cards and puts the bar of the contract's kind under them. The
 * record comes from the page model in the context, while the approval remark lives in a model made
 * here. Its text controller goes to both the editable field and the approval bar, so the bar sends
 * what is typed at that moment without the page passing text around.
 */
import { ExpandableItem, RemarkText, useListenable, useModel, useOneTap, useUiContext } from 'lumenra';
import { log } from '../../app/log';
import { Router } from '../../app/openers';
import { usableRecordId } from '../../utils/ContractExt';
import { JSONExt } from '../../utils/JSONExt';
import { imageAddresses } from '../../utils/partyTexts';
import { card, cardTitle } from '../../widgets/card/card';
import { ContractImagesItem } from '../../widgets/ContractImagesItem';
import { flatMates } from '../widgets/flatMates';
import { UnApproveBottom, UnConfirmBottom } from './UnConfirmBars';
import { UnConfirmModelContext } from './unConfirmContext';
import { unConfirmContractBlocks, unConfirmOtherBlocks, unConfirmTenantBlocks } from './unConfirmCards';
import { UnConfirmContractInfoModel } from './UnConfirmContractInfoModel';
import { UnConfirmType } from './UnConfirmContractDetailModel';
import '../tabs.css';

/** The body of the unconfirmed page: the contract's cards, the approval remark and the bar of its kind. */
export function UnConfirmContractInfoPage({ type }: { type: number }) {
  const page = UnConfirmModelContext.useWatch();
  const ui = useUiContext();
  // Kept apart from the page model and not built from the record, so a reload that replaces the
  // detail leaves a half-typed remark in place.
  const info = useListenable(useModel(() => new UnConfirmContractInfoModel()));
  const detail = page.detail;
  // The contract is only one section of the detail; the tenant, the co-tenants and both image
  // lists sit beside it and are read from detail.
  const contract = detail.get('contractDetailResModel');
  const mates = detail.path('allFlatmateInfoRes', 'flatmateList').list;
  const once = useOneTap('co-tenants', log);
  // Opens the co-tenants for viewing only: isDisabled goes with the "查看" title given to the card
  // below.
  const viewMates = once(async () => {
    const id = usableRecordId(ui.lumenra, contract.get('id'));
    // Nothing more to say here: usableRecordId has already told the user that the id cannot name a
    // record.
    if (id === null) return;
    await Router.openLiveTogether(ui.lumenra, id, { isDisabled: true });
  });
  return (
    <div className="cd-tab" data-testid="unconfirm-info">
      <div className="cd-tab-list" data-testid="tab-list">
        <div className="cd-gap" />
        {card('合同详情', unConfirmContractBlocks(contract))}
        <div className="cd-gap" />
        {card('承租方信息', unConfirmTenantBlocks(detail.get('flatmateInfoRes'), page.idTypeName))}
        <div className="cd-gap" />
        {flatMates(mates, viewMates, { editTitle: '查看' })}
        <div className="cd-gap" />
        <ContractImagesItem
          contractImages={imageAddresses(detail.get('contractImagesList'))}
          certificateImages={imageAddresses(detail.get('certifsImagesList'))}
        />
        <div className="cd-gap" />
        {card('其他信息', unConfirmOtherBlocks(contract, type))}
        {type !== UnConfirmType.unConfirm && (
          <>
            <div className="cd-gap" />
            <div style={{ background: '#fff' }} data-testid="review-remark">
              <div className="cd-strip">{cardTitle('审批备注')}</div>
              {type === UnConfirmType.unApprove && (
                <RemarkText.withController controller={info.remarkController} hint="审批备注" editable minLines={3} />
              )}
              {(type === UnConfirmType.approved || type === UnConfirmType.rejected) && (
                <div style={{ padding: '0 16px 20px' }} data-testid="review-desc">
                  <ExpandableItem name="审批备注" value={JSONExt.stringWithDefault(contract.get('reviewDesc'))} />
                </div>
              )}
            </div>
          </>
        )}
        <div style={{ height: 60 }} />
      </div>
      <UnConfirmBarSlot type={type} info={info} />
    </div>
  );
}

/**
 * Picks the bar by kind: 0 gets the invitation bar, 1 the approval bar, and a decided contract (5
 * or 10) none, as there is nothing left to act on. Each bar is a component of its own, so its
 * model, which asks for the user's rights as soon as it is made, exists only for the kind that
 * needs it.
 */
function UnConfirmBarSlot({ type, info }: { type: number; info: UnConfirmContractInfoModel }) {
  const bar =
    type === UnConfirmType.unConfirm ? (
      <UnConfirmBottom />
    ) : type === UnConfirmType.unApprove ? (
      <UnApproveBottom remarkController={info.remarkController} />
    ) : null;
  return bar;
}
