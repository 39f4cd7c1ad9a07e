/*
 * Draws the page of a contract that is not in force yet, around one model that loads the record
 * and is shared with the cards and bars below through a context. Until a record exists the page is
 * blank, or offers a retry once the first load has failed; after that the body stays, even if a
 * reload fails. Scrolling the body feeds the model, whose showAppBarPhone flag in turn switches
 * the title and the phone button.
 */
import { useLayoutEffect, useRef } from 'react';
import { Icon, LoadFailure, PageScaffold, useAfterFirstFrame, useListenable, useLumenra, useModel } from 'lumenra';
import { CallButton, TitlePhoneButton } from '../../widgets/CallButton';
import { ContractHeadline } from '../../widgets/ContractHeadline';
import { contractStatus, STATUS_IMAGES } from '../../widgets/contractStatus';
import { bodyUnderHeader, useHeaderRoom } from '../../widgets/useHeaderRoom';
import { UnConfirmModelContext } from './unConfirmContext';
import { UnConfirmContractDetailModel, UnConfirmType, unConfirmTitle } from './UnConfirmContractDetailModel';
import { UnConfirmContractInfoPage } from './UnConfirmContractInfoPage';
import '../home/home.css';
import { moduleNet } from '../../net/moduleNet';

const STAMP_GREEN = 'rgba(9, 200, 107, 0.4)';
const STAMP_RED = 'rgba(240, 50, 45, 0.4)';

/**
 * The header under the status strip. Only decided contracts get a stamp, green for 5 and red for
 * 10; only kind 0 gets the call button.
 */
function Top({ model, type }: { model: UnConfirmContractDetailModel; type: number }) {
  const contract = model.contract;
  const stamp =
    type === UnConfirmType.approved ? (
      <Icon code={0xeb6d} size={54} color={STAMP_GREEN} />
    ) : type === UnConfirmType.rejected ? (
      <Icon code={0xe899} size={54} color={STAMP_RED} />
    ) : null;
  return (
    <div className="cd-unconfirm-top" data-testid="unconfirm-top">
      {stamp && (
        <span className="cd-unconfirm-stamp" data-testid="stamp" data-kind={type}>
          {stamp}
        </span>
      )}
      <div className="cd-unconfirm-top-row">
        <ContractHeadline contract={contract} />
        {type === UnConfirmType.unConfirm && <CallButton onTap={() => model.makePhoneCall()} />}
      </div>
    </div>
  );
}

/**
 * The scrolling part: a header that moves away and the info page beneath it, which has a list of
 * its own. The outer element records in data-inner whether its own scrolling is used up.
 */
function Body({ model, type }: { model: UnConfirmContractDetailModel; type: number }) {
  const scroll = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  // The body's bars stay at the phone's edge while the header still shows.
  const fitBody = useHeaderRoom(scroll, header);
  const lockInner = () => {
    const element = scroll.current;
    if (!element) return;
    // Free once the outer scroll is within one pixel of its end, because scrollTop can be
    // fractional: with a scrollHeight of 1000 and a clientHeight of 600 the end is 400, and 399
    // already counts. The attribute is written straight to the element, without a render; later
    // renders leave it alone because the JSX value stays "locked".
    element.dataset.inner = element.scrollTop >= element.scrollHeight - element.clientHeight - 1 ? 'free' : 'locked';
  };
  // Needed once at mount, since content that fits sends no scroll event: there the test is 0 >=
  // -1, so the inner list is freed before the first paint.
  useLayoutEffect(lockInner, []);
  const contract = model.contract;
  return (
    <div
      ref={scroll}
      className="cd-home"
      data-testid="unconfirm-scroll"
      data-inner="locked"
      onScroll={() => {
        if (scroll.current) model.onScroll(scroll.current.scrollTop);
        fitBody();
        lockInner();
      }}
    >
      <div ref={header} data-testid="unconfirm-header">
        {type === UnConfirmType.unConfirm &&
          contractStatus(contract.get('actionStatusStr').str, STATUS_IMAGES.pending, {
            restHour: contract.get('restHour').int,
          })}
        <Top model={model} type={type} />
      </div>
      <div style={bodyUnderHeader()}>
        <UnConfirmContractInfoPage type={type} />
      </div>
    </div>
  );
}

/** A contract waiting for the tenant (0), for approval (1), or decided (5 passed, 10 rejected). */
export default function UnConfirmContractDetailPage({
  id,
  type,
  reviewContractId,
}: {
  id: number;
  /**
   * The kind comes from the caller, not from the loaded record, and picks the title, stamp, call
   * buttons and bar; a reload does not change it.
   */
  type: number;
  reviewContractId: number;
}) {
  const lumenra = useLumenra();
  // Making the model also starts the first load, from its constructor.
  const model = useListenable(
    useModel(() => new UnConfirmContractDetailModel(lumenra, moduleNet(), id, reviewContractId)),
  );
  // The arrow must return what listen returns, so that the hook receives the function handed back
  // by addEventListener.
  useAfterFirstFrame(() => model.listen());
  // Matters for kind 0 only: the title turns from "详情" into the address and the phone button
  // appears beside it. The other kinds keep a fixed title.
  const collapsed = model.showAppBarPhone;
  return (
    <UnConfirmModelContext.Provider value={model}>
      <PageScaffold
        title={
          <span className="cd-ellipsis-line" data-testid="unconfirm-title">
            {unConfirmTitle(type, collapsed, model.contract.get('addressFull').str)}
          </span>
        }
        trailing={
          type === UnConfirmType.unConfirm && collapsed ? (
            <TitlePhoneButton padding="10px 10px 10px 0" onTap={() => model.makePhoneCall()} />
          ) : undefined
        }
      >
        {model.detail.exists ? (
          <Body model={model} type={type} />
        ) : model.loadFailure !== null ? (
          <LoadFailure message={model.loadFailure} onRetry={() => model.retry()} />
        ) : null}
      </PageScaffold>
    </UnConfirmModelContext.Provider>
  );
}
