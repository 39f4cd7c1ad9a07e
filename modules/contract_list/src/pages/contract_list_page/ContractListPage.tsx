/*
 * Asks for the two browse permissions, builds one list model per permitted contract type, and
 * shows a waiting view, an empty view or the tabs accordingly. `ContractListPage` owns the asking,
 * the models and the current index; `TabsView` draws the tabs and reports page changes back
 * through `onIndex`, which also switches the search field in the bar. The models are created once
 * after the first frame and are disposed when the page goes. The host's scroll-to-top event
 * reaches the current list through refs.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { QZTabStripContent, QZTabStripController, QZTableStripCustomHeader } from 'qzv_pager_tab_strip';
import {
  EmptyView,
  LumenraStyles,
  NavigationBar,
  NavigationBarBackButton,
  SearchFilter,
  useAfterFirstFrame,
  useLumenra,
  useModel,
} from 'lumenra';
import { ContractListType, contractListTitle } from '../../app/ContractListType';
import { Data } from '../../app/Data';
import type { ListFilterType } from '../../app/ListFilterType';
import { NotificationKey } from '../../app/NotificationKey';
import { LumenraActivityIndicator } from '../../utils/LumenraActivityIndicator';
import { LandlordContentList } from '../landlord/LandlordContentList';
import { LandlordListModel } from '../landlord/LandlordListModel';
import type { ContractListModel } from '../shared/ContractListModel';
import { EMPTY_TEXT } from '../shared/ContractContentList';
import { TenantContentList } from '../tenant/TenantContentList';
import { TenantListModel } from '../tenant/TenantListModel';
import './contractListPage.css';
import { moduleNet } from '../../net/moduleNet';

export interface ContractListPageProps {
  isTabBarItem: boolean;
  filterType: ListFilterType;
}

/**
 * The two arrays run in parallel: `types[i]` titles the tab whose list is `models[i]`, so an entry
 * must be added to both together. With the landlord permission alone, the landlord list is at
 * index 0.
 */
interface Tabs {
  types: ContractListType[];
  models: ContractListModel[];
}

/**
 * "/contract_list_home": tenant and landlord contracts in the tabs the user may browse (asked
 * one after the other), with the search of the current tab in the bar. As a native tab it has
 * no back button and, on iOS, scrolls the current list up when the host asks.
 */
export default function ContractListPage({ isTabBarItem, filterType }: ContractListPageProps) {
  const lumenra = useLumenra();
  const tabController = useModel(() => new QZTabStripController());
  // Null means the permissions are still being asked; a `Tabs` with empty arrays means that
  // neither was granted.
  const [tabs, setTabs] = useState<Tabs | null>(null);
  const [index, setIndex] = useState(0);
  // The refs mirror `tabs` and `index` for the callbacks made after the first frame, which would
  // otherwise keep seeing the values of the render that created them.
  const tabsRef = useRef<Tabs | null>(null);
  const indexRef = useRef(0);
  indexRef.current = index;

  useAfterFirstFrame(() => {
    let live = true;
    let removeScrollTop: (() => void) | null = null;
    void (async () => {
      const tenant = await Data.hasBrowseTenantPM(lumenra);
      const landlord = await Data.hasBrowseLandlordPM(lumenra);
      // Must come before the models are built: their constructor registers a notification
      // observer, and after the cleanup has run nobody would dispose them.
      if (!live) return;
      const net = moduleNet();
      const next: Tabs = { types: [], models: [] };
      if (tenant) {
        next.types.push(ContractListType.tenant);
        // Only the tenant list takes `filterType`; the landlord list opens the same way whatever
        // the page was given.
        next.models.push(new TenantListModel(lumenra, net, filterType, isTabBarItem));
      }
      if (landlord) {
        next.types.push(ContractListType.landlord);
        next.models.push(new LandlordListModel(lumenra, net, isTabBarItem));
      }
      // The ref is set before the state, so the cleanup finds the models even if the page goes
      // before the tabs are drawn.
      tabsRef.current = next;
      setTabs(next);
      if (isTabBarItem && lumenra.bridge.platform === 'ios') {
        removeScrollTop = lumenra.bridge.addEventListener(NotificationKey.contractListScrollToTop, () => {
          // Both values are read when the event arrives, so the tab shown at that moment scrolls.
          // Without any tab `models[0]` is undefined and nothing happens.
          tabsRef.current?.models[indexRef.current]?.scrollController.animateToTop(200);
        });
      }
    })();
    // Leaving while a permission is still being asked only clears `live`, since no model or
    // listener exists yet. Later, every model is disposed here, including one its own tab page has
    // released already; `dispose` returns at once on a second call.
    return () => {
      live = false;
      removeScrollTop?.();
      // A tab that was never shown has no page to release its model.
      for (const model of tabsRef.current?.models ?? []) model.dispose();
    };
  });

  const leading = isTabBarItem ? null : <NavigationBarBackButton onPressed={() => void lumenra.goBack()} />;
  if (!tabs) {
    return (
      <div className="cl-page cl-page-waiting" data-testid="contract-list-waiting">
        <LumenraActivityIndicator color={0xffffffff} />
      </div>
    );
  }
  if (tabs.types.length === 0) {
    return (
      <div className="cl-page" data-testid="contract-list-empty">
        <NavigationBar leading={leading} />
        <div className="cl-page-body">
          <EmptyView text={EMPTY_TEXT} />
        </div>
      </div>
    );
  }
  return (
    <TabsView
      tabs={tabs}
      index={index}
      leading={leading}
      isTabBarItem={isTabBarItem}
      tabController={tabController}
      onIndex={setIndex}
    />
  );
}

/**
 * A component of its own, because its hooks need the tabs and the page returns early while there
 * are none. It is rendered with at least one tab, so `current` is always defined.
 */
function TabsView(props: {
  tabs: Tabs;
  index: number;
  leading: React.ReactNode;
  isTabBarItem: boolean;
  tabController: QZTabStripController;
  onIndex: (index: number) => void;
}) {
  const { tabs, index, leading, isTabBarItem, tabController, onIndex } = props;
  const lumenra = useLumenra();
  // Each item is a function that the header calls with the selection state. The memo keeps the
  // same functions until the tabs change, so switching tabs doesn't rebuild the list.
  const items = useMemo(
    () =>
      tabs.types.map((type) => (_i: number, selected: boolean) => (
        <span
          className="cl-tab-title"
          data-testid="tab-title"
          data-current={selected ? 'true' : 'false'}
          style={selected ? LumenraStyles.darkBold(17) : LumenraStyles.light(16)}
        >
          {contractListTitle(type)}
        </span>
      )),
    [tabs],
  );
  // The elements are kept across index changes. The cast holds because the page puts only tenant
  // and landlord models into `tabs`.
  const pages = useMemo(
    () =>
      tabs.models.map((model) =>
        model instanceof TenantListModel ? (
          <TenantContentList key={model.type} model={model} />
        ) : (
          <LandlordContentList key={model.type} model={model as LandlordListModel} />
        ),
      ),
    [tabs],
  );
  const current = tabs.models[index] ?? tabs.models[0];
  // Runs when `index` moves to another model; a search left open in the tab just left is closed,
  // while the current one is untouched.
  useEffect(() => {
    // The other tab's search field does not stay over this tab.
    for (const model of tabs.models)
      if (model !== current && model.searchController.isShowing) model.searchController.hide();
  }, [tabs, current]);
  return (
    <div className="cl-page" data-testid="contract-list-page">
      {isTabBarItem && lumenra.bridge.platform === 'android' && (
        <div className="cl-android-strip" data-testid="android-strip" />
      )}
      <NavigationBar
        leading={leading}
        middle={<QZTableStripCustomHeader controller={tabController} items={items} onPageChanged={onIndex} />}
        trailing={<SearchFilter controller={current.searchController} padding="0 16px" />}
      />
      <div className="cl-page-body">
        <QZTabStripContent controller={tabController} pages={pages} />
      </div>
    </div>
  );
}
