/*
 * Draws the side drawer's personal panel and runs its taps. Each load makes a new model, fills it
 * first from the host and then from three backend replies, and asks for a redraw after each stage.
 * A load also raises a counter that makes a second effect ask again which cards the user may see.
 * The model lives in a ref, so taps read its current state, and nothing appears until a redraw is
 * asked for. The tile taps pass a permission question before they open anything.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import {
  ActionSheetColorItem,
  ActionSheetItem,
  ask,
  Json,
  ListActionItem,
  LumenraActionSheet,
  LumenraStyles,
  ThemeManager,
  logFailure,
  toast,
  useListenable,
  useLumenra,
  useOneTap,
  useScreenMetrics,
  useStatusBarStyle,
  useUiContext,
  withLoading,
  type Lumenra,
} from 'lumenra';
import { Data, isTrue, permission } from '../../app/Data';
import { log } from '../../app/log';
import { NativeNotificationKey, NotificationKey } from '../../app/NotificationKey';
import { NativeRouter, Router } from '../../app/openers';
import { PermissionCode, type PermissionName } from '../../app/PermissionCode';
import { useCloseQZDrawer } from '../../widgets/drawer/QZDrawer';
import { AvatarImage } from '../../widgets/images';
import { MenuItem, TagItem } from '../../widgets/MenuItem';
import { NO_PERMISSION_TEXT } from '../home/homeRules';
import { ListManagerItem, ListPurchaseItem, ListThemeItem, SliverUpdateItem } from './meRows';
import { MeModel, WAIT_TEXT, walletAction } from './MeModel';
import { RESTORE_INDEX, RESTORE_TEXT, SKINS, THEME_FAILED_TEXT, THEME_SHEET_TITLE, chosenThemeText } from './themeJson';
import './me.css';
import { moduleNet } from '../../net/moduleNet';

/**
 * Loads who is signed in: the host's values first, then the three replies together. `live` says
 * whether the panel is still shown; a panel closed meanwhile asks the backend nothing.
 */
async function load(l: Lumenra, model: MeModel, live: () => boolean, redraw: () => void): Promise<void> {
  const net = moduleNet();
  // A host value that cannot be read becomes null, so one failure stops neither the other value
  // nor the backend requests.
  model.userName = await Data.userName(l).catch(() => null);
  model.photo = await Data.photoUrl(l).catch(() => null);
  // Must stay between the host's answers and the requests: the panel may have closed during the
  // two waits above.
  if (!live()) return;
  redraw();
  // The requests start together and nothing is stored before the last one is back, so the wallet
  // tile says "wait" until then.
  const [user, company, manager] = await Promise.all([net.getUser(), net.getCompany(), net.getAccountManager()]);
  // When this reply fails, the name and photo from the host stay on screen.
  if (user.success) {
    const data = Json.wrap(user.data);
    model.userName = data.get('userName').str;
    model.photo = data.get('photoFull').str;
  }
  // Failed replies are stored too: walletAction needs them to show their message, and null would
  // mean still waiting.
  model.companyResult = company;
  model.managerResult = manager;
  redraw();
}

/** The panel of the side drawer: who is signed in, tiles, rows, the skin and the account manager. */
export default function MePage() {
  const lumenra = useLumenra();
  const ui = useUiContext();
  const metrics = useScreenMetrics();
  const closeDrawer = useCloseQZDrawer();
  // The drawer is white at the top.
  useStatusBarStyle('dark');
  const theme = useListenable(ThemeManager.getInstance());
  // The model is changed in place, which React does not notice; raising this number forces the
  // render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const model = useRef<MeModel | null>(null);
  // Both cards start hidden, so they never flash up for a user who turns out not to be entitled to
  // them.
  const [gates, setGates] = useState<{ purchase: boolean; theme: boolean }>({ purchase: false, theme: false });
  // Counts the loads; its only use is to make the gate effect below run again.
  const [generation, setGeneration] = useState(0);
  const alive = useRef(true);

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run leaves it false.
    alive.current = true;
    const reload = () => {
      // An older load that is still running keeps writing to its own model, which is no longer
      // shown, so late replies cannot overwrite newer ones.
      const fresh = new MeModel();
      model.current = fresh;
      setGeneration((g) => g + 1);
      void load(
        lumenra,
        fresh,
        () => alive.current,
        () => alive.current && redraw(),
      );
    };
    reload();
    // A changed head photo starts a full load, gates included.
    const remove = lumenra.bridge.addEventListener(NotificationKey.updateHeadPhoto, reload);
    return () => {
      alive.current = false;
      remove();
    };
  }, [lumenra]);

  // The gates are asked again on every load; a shown card stays until the answer changes.
  useEffect(() => {
    // Local to this run, unlike `alive`: a new load also shuts out the answers of the run before
    // it.
    let live = true;
    void (async () => {
      const isSuper = await Data.isSuper(lumenra).catch(() => false);
      // Only a clear true hides the card; a failed question gives null and a super user still sees
      // it. Other users never cause the second question.
      const purchase = isSuper && (await Data.isAppReviewCount(lumenra).catch(() => null)) !== true;
      if (live) setGates({ purchase, theme: isSuper });
    })();
    return () => {
      live = false;
    };
  }, [lumenra, generation]);

  const once = useOneTap('personal page tap', log);
  // Wraps a tap in the one-tap guard and a permission question. `open` runs only on a yes; every
  // other outcome ends in the refusal toast.
  const guarded = (name: PermissionName, open: () => Promise<unknown>) =>
    once(async () => {
      // A question the host fails to answer is a refusal here, told like one.
      if (!isTrue(await ask(permission(lumenra, name), PermissionCode[name]))) return toast(lumenra, NO_PERMISSION_TEXT);
      await open();
    });

  const wallet = guarded('canBrowWallet', async () => {
    // Read at the moment of the tap and not at render, so it sees the latest company reply.
    const action = walletAction(model.current);
    if (action.kind === 'wait') return toast(lumenra, WAIT_TEXT);
    if (action.kind === 'error') return toast(lumenra, action.message);
    if (action.kind === 'new') return Router.openNewWallet(lumenra);
    return NativeRouter.openOldWallet(lumenra, action);
  });

  const switchTheme = once(async () => {
    let chosen: number | null = null;
    // The sheet reports a row's position, and chosenThemeText takes that number, so the order of
    // these rows must agree with SKINS and RESTORE_INDEX.
    const rows = [
      ...SKINS.map((skin) => <ActionSheetColorItem key={skin.label} text={skin.label} color={skin.color} />),
      <ActionSheetItem key="restore" text={RESTORE_TEXT} />,
    ];
    await LumenraActionSheet.custom(ui, rows, (i) => (chosen = i), THEME_SHEET_TITLE).show();
    // Still null when the sheet closed without a choice; nothing is saved then.
    if (chosen === null) return;
    // The compiler does not see the assignment made in the callback and narrows `chosen` too far;
    // the annotation gives back a number.
    const index: number = chosen;
    // The host is asked only for the restore row. If it fails, null makes chosenThemeText fall
    // back to the built default.
    const hostDefault = index === RESTORE_INDEX ? await Data.getDefaultThemeData(lumenra).catch(() => null) : null;
    const text = chosenThemeText(index, hostDefault);
    // Saved before it is applied: on a failed reply the old skin stays and the drawer remains
    // open.
    const reply = await withLoading(lumenra, () => moduleNet().saveAppTheme({ themeData: text }), log);
    if (!reply.success) return toast(lumenra, THEME_FAILED_TEXT);
    ThemeManager.getInstance().updateTheme(Json.parse(text));
    // Not awaited, so a slow or failing host does not hold up closing the drawer; a failure is
    // only logged.
    void lumenra.postNotification(NativeNotificationKey.updateTheme, text).catch(logFailure('update_theme', log));
    await closeDrawer();
  });

  // Null on the first render, which happens before the effect has made a model; hence the optional
  // reads below.
  const m = model.current;
  const manager = m?.manager;
  return (
    <div className="me-page" data-testid="me-page">
      <div style={{ height: metrics.padding.top + 50, flexShrink: 0 }} />
      <div
        className="me-header"
        role="button"
        data-testid="me-header"
        onClick={once(() => NativeRouter.openSetting(lumenra))}
      >
        <AvatarImage url={m?.photo} size={50} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 6, minWidth: 0 }}>
          <span className="me-name" style={LumenraStyles.darkBold(20)} data-testid="me-name">
            {m?.name ?? ''}
          </span>
          {m?.isCompanyAuth && <TagItem title="企业认证" certified />}
        </div>
      </div>
      {gates.purchase && <ListPurchaseItem once={once} />}
      <div className="me-tiles">
        <MenuItem icon="me_qianbao.png" title="我的钱包" onPressed={wallet} />
        <MenuItem
          icon="me_shebei.png"
          title="设备管理"
          onPressed={guarded('canBrowDevice', () => NativeRouter.openDevice(lumenra))}
        />
        <MenuItem
          icon="me_chaobiao.png"
          title="手动抄表"
          onPressed={guarded('canBrowMeter', () => NativeRouter.openMeter(lumenra))}
        />
      </div>
      <ListActionItem
        left={59571}
        title="设置"
        titleStyle={{ fontSize: 15 }}
        value=""
        height={54}
        showBorder={false}
        onTap={once(() => NativeRouter.openSetting(lumenra))}
      />
      <ListActionItem
        left={59572}
        title="功能建议"
        titleStyle={{ fontSize: 15 }}
        value=""
        height={54}
        showBorder={false}
        onTap={once(() => NativeRouter.openSuggest(lumenra))}
      />
      <SliverUpdateItem onTap={once(() => NativeRouter.openAbout(lumenra))} />
      {gates.theme && <ListThemeItem title={theme.themeName} onTap={switchTheme} />}
      {manager && manager.name !== '' && manager.tel !== '' && (
        <div style={{ marginTop: 'auto', paddingBottom: metrics.padding.bottom }}>
          <ListManagerItem name={manager.name} date={manager.date} photo={manager.headPhoto} tel={manager.tel} />
        </div>
      )}
    </div>
  );
}
