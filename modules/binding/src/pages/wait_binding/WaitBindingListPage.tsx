/*
 * Hosts the three binding tabs under one strip and opens the batch invitation page. After the
 * first frame it looks up the invite right, which brings up the batch button, and a little later
 * shows the guide if it has not been shown before. When the batch page reports a successful
 * invitation, a notification makes the mounted tabs reload.
 */
import { useState } from 'react';
import { QZTabStripContent, QZTabStripController, QZTabStripHeader } from 'qzv_pager_tab_strip';
import {
  DisableBackLock,
  InFlight,
  LumenraNotification,
  LumenraStyles,
  PageScaffold,
  PlainButton,
  PRIMARY_COLOR_VAR,
  logFailure,
  useAfterFirstFrame,
  useLumenra,
  useNavigator,
  useUiContext,
} from 'lumenra';
import { Data, GUIDE_SHOWN_KEY } from '../../app/Data';
import { log } from '../../app/log';
import { NotificationKey } from '../../app/NotificationKey';
import '../../widgets/binding.css';
import { TabContentPage } from './TabContentPage';
import { TabContentTypes } from './TabContentType';
import VolumeInvitationPage, { VOLUME_TITLE } from './VolumeInvitationPage';
import { WaitBindingGuidPage } from './WaitBindingGuidPage';

export const WAIT_BINDING_TITLE = '纸质合同绑定';
const STRIP_HEIGHT = 40;
const GUIDE_DELAY_MS = 250;

/**
 * Built once at module level, so the strip gets the same elements on every render; the re-render
 * when the right arrives does not hand it new pages.
 */
const PAGES = TabContentTypes.map((type) => <TabContentPage key={type.key} type={type} />);

/** The contracts whose tenants still have to bind, be corrected or be completed, one tab each. */
export default function WaitBindingListPage() {
  const lumenra = useLumenra();
  const ui = useUiContext();
  const navigator = useNavigator();
  const [controller] = useState(() => new QZTabStripController({ initialPage: 0 }));
  const [mayInvite, setMayInvite] = useState(false);
  // Keeps a second tap on the batch button from pushing a second page while the first is open.
  const [opening] = useState(() => new InFlight());

  useAfterFirstFrame(() => {
    // Turned off by the cleanup and checked again after each await, since clearing the timer
    // cannot stop a lookup already under way.
    let live = true;
    void Data.hasTenantBindingPm(lumenra).then((granted) => live && setMayInvite(granted));
    const timer = setTimeout(() => {
      void (async () => {
        // A failed read counts as "not shown": the guide may then appear once more instead of
        // being lost.
        const shown = await lumenra.getData(GUIDE_SHOWN_KEY).catch(() => null);
        if (!live || (shown !== null && shown !== undefined)) return;
        // The guide points at the batch button, which users without the right don't have. For them
        // the flag stays unwritten, so the guide can still come up on a later visit once the right
        // is granted.
        if (!(await Data.hasTenantBindingPm(lumenra)) || !live) return;
        void WaitBindingGuidPage.show(ui).catch(logFailure('guide', log));
        // Stored as soon as the guide is opened, without waiting for it to be closed.
        void lumenra.setData(GUIDE_SHOWN_KEY, 1).catch(logFailure('setData', log));
      })();
    }, GUIDE_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  });

  // The host's back stays off while the batch page is open, also under its alerts and dialogs.
  const openVolume = () =>
    opening.run(async () => {
      const lock = DisableBackLock.hold(lumenra);
      let result: unknown;
      try {
        result = await navigator.push<boolean>(<VolumeInvitationPage />, { fullscreenDialog: true, name: 'volume' });
      } finally {
        // In `finally`, so the lock is given back even if the push fails, and before the reload is
        // posted.
        await lock.release();
      }
      // The batch page pops with `true` only if an invitation succeeded. False, null and undefined
      // all mean that the tabs have nothing new to fetch.
      if (result !== undefined && result !== null && result !== false)
        LumenraNotification.post(NotificationKey.updateWaitBindingList);
    });

  return (
    <PageScaffold
      title={WAIT_BINDING_TITLE}
      trailing={
        mayInvite ? (
          <PlainButton onPressed={() => void openVolume().catch(logFailure('batch page', log))} data-testid="open-volume">
            <span style={{ ...LumenraStyles.dark(15), paddingRight: 16 }}>{VOLUME_TITLE}</span>
          </PlainButton>
        ) : undefined
      }
    >
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ height: STRIP_HEIGHT, background: '#fff', flexShrink: 0 }}>
          <QZTabStripHeader
            controller={controller}
            titles={TabContentTypes.map((t) => t.title)}
            indicatorColor={`var(${PRIMARY_COLOR_VAR})`}
          />
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>
          <QZTabStripContent controller={controller} pages={PAGES} />
        </div>
      </div>
    </PageScaffold>
  );
}
