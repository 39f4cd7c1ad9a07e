/*
 * Draws the contract detail page around one HomeModel, which is also provided to the tab pages
 * through a context. HomePage picks between the loaded body, a failure with a retry and a loading
 * indicator. The body shows banner and summary as soon as the record is there, and adds the tab
 * strip once the rights are answered. Scrolling feeds the model, which switches the title, and
 * decides when the inner tab pages may scroll themselves.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { QZTabStripContent, QZTabStripHeader } from 'qzv_pager_tab_strip';
import {
  PageScaffold,
  PRIMARY_COLOR_VAR,
  useAfterFirstFrame,
  useListenable,
  useLumenra,
  useModel,
  type Json,
  LoadFailure,
  UIActivityIndicator,
} from 'lumenra';
import { NotificationKey } from '../../app/NotificationKey';
import { CallButton, TitlePhoneButton } from '../../widgets/CallButton';
import { ContractHeadline } from '../../widgets/ContractHeadline';
import { bodyUnderHeader, useHeaderRoom } from '../../widgets/useHeaderRoom';
import { contractStatus, STATUS_IMAGES } from '../../widgets/contractStatus';
import BillListPage from '../bill_list/BillListPage';
import ContractInfoPage from '../contract_info/ContractInfoPage';
import CustomerInfoPage from '../customer_info/CustomerInfoPage';
import DeliverPage from '../deliver/DeliverPage';
import { HomeModelContext } from './homeContext';
import { HomeModel } from './HomeModel';
import { TabNumber } from './TabModel';
import './home.css';
import { moduleNet } from '../../net/moduleNet';
import { closePage } from '../../utils/closePage';

export const HOME_TITLE = '合同详情';
/**
 * Sizes the strip and is also passed to bodyUnderHeader for the pages below it, so both places
 * have to use the same value.
 */
const TAB_STRIP_HEIGHT = 40;

/** The banner picture by the contract's state. */
export function statusImageOf(actionStatus: number): string {
  // 2 and 3 have pictures of their own; any other number gets the ended one.
  if (actionStatus === 2) return STATUS_IMAGES.running;
  if (actionStatus === 3) return STATUS_IMAGES.signed;
  return STATUS_IMAGES.ended;
}

/**
 * Keyed by fixed tab number, not strip position: when bills are hidden, position 1 holds tab
 * number 2 and still gets the party page. The elements are made once and carry no props.
 */
const PAGES = {
  [TabNumber.contract]: <ContractInfoPage />,
  [TabNumber.bills]: <BillListPage />,
  [TabNumber.party]: <CustomerInfoPage />,
  [TabNumber.delivery]: <DeliverPage />,
} as Record<number, ReactNode>;

function Summary({ contract, onCall }: { contract: Json; onCall: () => void }) {
  return (
    <div className="cd-home-summary" data-testid="home-summary">
      <ContractHeadline contract={contract} />
      <CallButton onTap={onCall} />
    </div>
  );
}

/**
 * Mounted only with a loaded record, but possibly before the rights are known, so the header has
 * to stand without the strip.
 */
function HomeBody({ model }: { model: HomeModel }) {
  const home = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  // The tab body fills the screen under the strip once the header has scrolled away, and its
  // bars stay at the phone's edge while the header still shows.
  const fitBody = useHeaderRoom(home, header, model.tabsReady);
  const contract = model.contract;
  // The tab pages scroll only once the banner and card have scrolled away, as one nested scroll.
  const lockInner = () => {
    const element = home.current;
    if (!element) return;
    // scrollTop can be fractional while the two heights are rounded, hence the one pixel of slack.
    // With heights 1200 and 800 the end is 400: an offset of 399.5 counts as the end, 398 does
    // not.
    const atEnd = element.scrollTop >= element.scrollHeight - element.clientHeight - 1;
    // Set directly on the element, so scrolling needs no redraw for it. The JSX value is a
    // constant "locked", which React does not write again on later renders.
    element.dataset.inner = atEnd ? 'free' : 'locked';
  };
  const onScroll = () => {
    if (home.current) model.onScroll(home.current.scrollTop);
    fitBody();
    lockInner();
  };
  // The strip and pages change the scroll height without any scroll event, so the lock is worked
  // out again, before the browser paints, when they appear.
  useLayoutEffect(lockInner, [model.tabsReady]);
  return (
    <div ref={home} className="cd-home" data-testid="home-scroll" data-inner="locked" onScroll={onScroll}>
      <div ref={header} data-testid="home-header">
        {contractStatus(contract.get('actionStatusStr').str, statusImageOf(contract.get('actionStatus').int))}
        <Summary contract={contract} onCall={() => model.makePhoneCall()} />
      </div>
      {model.tabsReady && (
        <>
          <div className="cd-home-strip" style={{ height: TAB_STRIP_HEIGHT }}>
            <QZTabStripHeader
              controller={model.tabController}
              titles={model.tabModels.map((t) => t.title)}
              indicatorColor={`var(${PRIMARY_COLOR_VAR})`}
            />
          </div>
          <div className="cd-home-pages" data-testid="home-pages" style={bodyUnderHeader(TAB_STRIP_HEIGHT)}>
            <QZTabStripContent
              controller={model.tabController}
              pages={model.tabModels.map((tab) => PAGES[tab.index])}
            />
          </div>
        </>
      )}
    </div>
  );
}

/** The contract detail page: banner, summary and the tabs the user may see. */
export default function HomePage({ id, tabIndex }: { id: number; tabIndex: number }) {
  const lumenra = useLumenra();
  // Constructing the model starts the first request, so the first render has neither record nor
  // failure and shows the indicator.
  const model = useListenable(useModel(() => new HomeModel(lumenra, id, tabIndex, moduleNet())));
  // The arrow's value is the remover that addEventListener returns; a braced body without a return
  // would drop it.
  useAfterFirstFrame(() =>
    lumenra.bridge.addEventListener(NotificationKey.closeContractDetail, () => closePage(lumenra)),
  );
  const title = model.showAppBarPhone ? model.contract.get('addressFull').str : HOME_TITLE;
  // The record is tested before the failure, so once loaded the body stays whatever a reload
  // brings. After a retry both are absent and the indicator returns.
  return (
    <HomeModelContext.Provider value={model}>
      <PageScaffold
        title={
          <span className="cd-ellipsis-line" data-testid="home-title">
            {title}
          </span>
        }
        trailing={
          model.showAppBarPhone ? (
            <TitlePhoneButton padding="10px 16px 10px 10px" onTap={() => model.makePhoneCall()} />
          ) : undefined
        }
      >
        {model.loaded ? (
          <HomeBody model={model} />
        ) : model.loadFailure !== null ? (
          <LoadFailure message={model.loadFailure} onRetry={() => model.retry()} />
        ) : (
          <div className="cd-home-loading" data-testid="home-loading">
            <UIActivityIndicator />
          </div>
        )}
      </PageScaffold>
    </HomeModelContext.Provider>
  );
}
