/*
 * Draws trial pages for the library's alerts, sheets, pickers, popups, page frame and activity
 * indicator. Each exported page first applies the transitions parameter; those that open something
 * take the UI context and hand it over when a button is tapped. Callbacks and returned promises
 * write short lines to a log on the page, so the order of the lines tells the order of the
 * reports. No page keeps an open or closed state of its own.
 */
import { useEffect, useState } from 'react';
import {
  ActionSheetColorItem,
  ActionSheetItem,
  DatePicker,
  DateExt,
  InPageNavigator,
  LumenraActionSheet,
  LumenraAlert,
  LumenraPicker,
  LumenraStyles,
  NavigationBarItem,
  PageScaffold,
  PickerController,
  PickerItem,
  Transitions,
  UIActivityIndicator,
  showModalPopup,
  useUiContext,
  type JsonMap,
} from 'lumenra';
import { galleryButton } from './galleryButton';
import { useLog } from './useLog';

/** `transitions: 0` in the gallery parameters turns every overlay transition off. */
function useTransitionsParam(params: JsonMap) {
  // The switch sits on the class, not on one page, so the cleanup turns transitions back on;
  // otherwise the next entry drawn would inherit the setting. Only the number 0 turns them off: a
  // missing parameter and the string '0' both leave them on.
  useEffect(() => {
    Transitions.setEnabled(params.transitions !== 0);
    return () => Transitions.setEnabled(true);
  }, [params.transitions]);
}

const Button = galleryButton({ display: 'block', margin: '10px 16px', padding: '10px 14px', fontSize: 15 });

export function AlertGallery({ params }: { params: JsonMap }) {
  useTransitionsParam(params);
  const ui = useUiContext();
  const log = useLog();
  // The line "closed" is written when the promise of `show` fulfils, apart from the button's own
  // callback, so the log shows both and which came first.
  const confirm = () =>
    void new LumenraAlert({
      title: '确认操作',
      message: '确定要删除这条记录吗？删除后不可恢复。',
      leftTitle: '取消',
      rightTitle: '确定',
      onLeft: () => log.add('left'),
      onRight: () => log.add('right'),
    })
      .show(ui)
      .then(() => log.add('closed'));
  // Strains the layout: the title has 2 + 8 × 10 = 82 characters, the message six lines, and there
  // is no left button.
  const notice = () =>
    void new LumenraAlert({
      title: '提示'.repeat(1) + '这是一个很长的标题，'.repeat(8),
      message: '第一行\n第二行\n第三行\n第四行\n第五行\n第六行',
      rightTitle: '我知道了',
      onRight: () => log.add('right'),
    }).show(ui);
  // With auto-dismiss off, closing is left to `onRight`: an empty field keeps the alert open, any
  // text closes it. The callback can use `alert` because it runs on a tap, long after the constant
  // is set.
  const stays = () => {
    const alert = new LumenraAlert({
      title: '需要输入',
      content: (
        <input data-testid="alert-field" placeholder="输入后确认" style={{ margin: '0 16px 16px', height: 32 }} />
      ),
      leftTitle: '取消',
      rightTitle: '确认',
      onRight: () => {
        log.add('right');
        // The input is uncontrolled, so its text is read from the DOM at the moment of the tap.
        const field = document.querySelector<HTMLInputElement>('[data-testid="alert-field"]');
        if (field?.value) alert.dismiss();
      },
    });
    void alert.show(ui, { onRightAutoDismiss: false, unfocusOnTap: true });
  };
  // The outer alert must not dismiss itself on the right button, or the inner one would not open
  // over it.
  const nested = () => {
    void new LumenraAlert({
      title: '外层',
      leftTitle: '取消',
      rightTitle: '再开一个',
      onRight: () => void new LumenraAlert({ title: '内层', rightTitle: '我知道了' }).show(ui),
    }).show(ui, { onRightAutoDismiss: false });
  };
  return (
    <div>
      <Button id="open-confirm" onClick={confirm}>
        两个按钮
      </Button>
      <Button id="open-notice" onClick={notice}>
        一个按钮、长标题和长内容
      </Button>
      <Button id="open-stays" onClick={stays}>
        输入内容后才关闭
      </Button>
      <Button id="open-nested" onClick={nested}>
        两层
      </Button>
      {log.view}
    </div>
  );
}

/**
 * Two sheets are built from plain strings and one from ready item elements. All three log what
 * their callback receives; only the first also logs the end of its `show` promise.
 */
export function ActionSheetGallery({ params }: { params: JsonMap }) {
  useTransitionsParam(params);
  const ui = useUiContext();
  const log = useLog();
  return (
    <div>
      <Button
        id="open-sheet"
        onClick={() =>
          void LumenraActionSheet.normal(ui, (i) => log.add(`done ${i}`), ['微信邀请', '短信邀请'])
            .show()
            .then(() => log.add('closed'))
        }
      >
        邀请方式
      </Button>
      <Button
        id="open-titled"
        onClick={() =>
          void LumenraActionSheet.normal(ui, (i) => log.add(`done ${i}`), ['重置', '删除'], {
            title: '操作',
            cancleStyle: LumenraStyles.primary(18),
          }).show()
        }
      >
        有标题
      </Button>
      <Button
        id="open-custom"
        onClick={() =>
          void LumenraActionSheet.custom(
            ui,
            [
              <ActionSheetColorItem key="a" text="默认" color={0xff58516a} />,
              <ActionSheetColorItem key="b" text="海蓝" color={0xff1876ff} />,
              <ActionSheetItem key="c" text="恢复默认" />,
            ],
            (i) => log.add(`done ${i}`),
            '选择主题外观',
          ).show()
        }
      >
        选择主题外观
      </Button>
      {log.view}
    </div>
  );
}

/**
 * Twenty labels from 选项0 to 选项19: the number in a label equals its index, so a default index of 3
 * stands for 选项3.
 */
const OPTIONS = Array.from({ length: 20 }, (_, i) => `选项${i}`);
const KINDS = ['整租', '合租', '公寓', '民宿'];

export function PickerGallery({ params }: { params: JsonMap }) {
  useTransitionsParam(params);
  const ui = useUiContext();
  const log = useLog();
  // The initializer runs once, so the same controller survives the redraws that each log line
  // causes.
  const [controller] = useState(() => new PickerController({ options: ['北京', '上海', '广州', '深圳'] }));
  return (
    <div>
      <Button
        id="open-single"
        onClick={() =>
          void new LumenraPicker({ options1: OPTIONS, defaultIndex1: 3, onDone1: (i) => log.add(`done1 ${i}`) })
            .show(ui)
            .then(() => log.add('closed'))
        }
      >
        一列
      </Button>
      <Button
        id="open-double"
        onClick={() =>
          void new LumenraPicker({
            title: '选择',
            options1: OPTIONS,
            defaultIndex1: 0,
            // Each column has its own callback, and the prefixes done1 and done2 keep their
            // reports apart in the log.
            onDone1: (i) => log.add(`done1 ${i}`),
            options2: KINDS,
            defaultIndex2: 1,
            onDone2: (i) => log.add(`done2 ${i}`),
          }).show(ui, { useRootNavigator: false })
        }
      >
        两列
      </Button>
      <div style={{ background: '#fff' }}>
        <PickerItem title="房源城市" controller={controller} />
      </div>
      {log.view}
    </div>
  );
}

/**
 * Gives local midnight of a yyyy-MM-dd text. Months count from zero, so '2021-03-15' becomes new
 * Date(2021, 2, 15). Passing the text straight to Date would read it as UTC and show the day
 * before in zones west of Greenwich.
 */
const day = (text: string) => {
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y, m - 1, d);
};

export function DatePickerGallery({ params }: { params: JsonMap }) {
  useTransitionsParam(params);
  const ui = useUiContext();
  const log = useLog();
  // Takes both outcomes of the picker: a date is logged to the minute, an undefined one as "picked
  // nothing".
  const report = (date: Date | undefined) =>
    log.add(date ? `picked ${DateExt.format(date, 'yyyy-MM-dd HH:mm')}` : 'picked nothing');
  return (
    <div>
      <Button
        id="open-bounded"
        onClick={() =>
          void DatePicker.show(ui, day('2021-03-15'), day('2021-04-20'), day('2021-03-10'), report, {
            onNegatived: () => log.add('negatived'),
          })
        }
      >
        2021-03-10 至 2021-04-20
      </Button>
      <Button id="open-free" onClick={() => void DatePicker.show(ui, undefined, undefined, undefined, report)}>
        不限日期
      </Button>
      {log.view}
    </div>
  );
}

export function PopupGallery({ params }: { params: JsonMap }) {
  useTransitionsParam(params);
  const ui = useUiContext();
  const log = useLog();
  // The type argument is the result's type: the button inside pops with true, which logs "result
  // true". `String` keeps an absent result readable too.
  const open = (height: number) =>
    void showModalPopup<boolean>(
      ui,
      0x00ffffff,
      0x99000000,
      (popup) => (
        <div
          data-testid="popup-panel"
          style={{ height, background: '#fff', borderRadius: '12px 12px 0 0', padding: 16, boxSizing: 'border-box' }}
        >
          <div style={LumenraStyles.darkBold(16)}>跟进记录</div>
          <button data-testid="popup-done" onClick={() => popup.pop(true)} style={{ marginTop: 16 }}>
            完成
          </button>
        </div>
      ),
      true,
    ).then((result) => log.add(`result ${String(result)}`));
  return (
    <div>
      <Button id="open-popup" onClick={() => open(300)}>
        弹出 300 高
      </Button>
      <Button id="open-tall" onClick={() => open(2000)}>
        弹出比屏幕高
      </Button>
      {log.view}
    </div>
  );
}

/**
 * Each page can push the next, with no end. The button carries the depth it leads to, so page 1
 * holds push-2 and ids do not repeat along the stack.
 */
function PushedPage({ depth }: { depth: number }) {
  const ui = useUiContext();
  return (
    <PageScaffold title={`第 ${depth} 页`}>
      <Button id={`push-${depth + 1}`} onClick={() => void InPageNavigator.push(ui, <PushedPage depth={depth + 1} />)}>
        再推一页
      </Button>
    </PageScaffold>
  );
}

export function ScaffoldGallery({ params }: { params: JsonMap }) {
  useTransitionsParam(params);
  const ui = useUiContext();
  const log = useLog();
  // Only the number 1 installs the logging back action; otherwise the scaffold gets undefined and
  // its own back behaviour applies.
  const own = params.backAction === 1;
  return (
    <PageScaffold
      title="页面框架"
      trailing={NavigationBarItem.title('保存', () => log.add('trailing'))}
      backAction={own ? () => log.add('backAction') : undefined}
    >
      <input data-testid="scaffold-field" placeholder="点空白处收起键盘" style={{ margin: 16, height: 36 }} />
      <Button
        id="push-1"
        onClick={() => void InPageNavigator.push(ui, <PushedPage depth={1} />).then(() => log.add('popped 1'))}
      >
        推入一页
      </Button>
      <div data-testid="scaffold-empty" style={{ flex: 1 }} />
      {log.view}
    </PageScaffold>
  );
}

export function ActivityIndicatorGallery({ params }: { params: JsonMap }) {
  useTransitionsParam(params);
  // Drives the first indicator only; the second spins at all times and the third never does.
  const [animating, setAnimating] = useState(true);
  return (
    <div style={{ padding: 16, display: 'flex', gap: 16, alignItems: 'center' }}>
      <UIActivityIndicator animating={animating} radius={10} color={0xff58516a} />
      <span style={{ background: '#58516a', padding: 8, display: 'inline-flex' }}>
        <UIActivityIndicator animating radius={10} color={0xffffffff} />
      </span>
      <UIActivityIndicator animating={false} radius={20} color={0xff191e23} />
      <button data-testid="toggle" onClick={() => setAnimating((a) => !a)}>
        {animating ? '停止' : '转动'}
      </button>
    </div>
  );
}
