import { Fragment, useEffect, useRef, useState } from 'react';
import { css, Logger, Palette, useScreenMetrics, useUiContext } from 'lumenra_toolkit';
import { PRIMARY_COLOR_VAR } from '../../theme/themeCssVariables';
import { LumenraAlert } from '../alert/LumenraAlert';
import { bottomButtonLooks } from './bottomButtonLooks';
import type { ButtonModel } from './ButtonModel';

const CONFIRM_LEFT = '取消';
const CONFIRM_RIGHT = '确认';
const log = new Logger('lumenra');

const LABEL = {
  white: css(Palette.white),
  primary: `var(${PRIMARY_COLOR_VAR})`,
  dark: css(Palette.text),
} as const;

async function answer(button: ButtonModel): Promise<boolean> {
  try {
    return (await button.ask()) === true;
  } catch (error) {
    log.warning(`permission check of "${button.title}" failed: ${String(error)}`);
    return false;
  }
}

/** A tap made before the answers of the buttons on screen were in: the button's place and title. */
interface KeptTap {
  index: number;
  title: string;
}

/**
 * The bottom action bar. Every button shows in the first frame, before the permission answers.
 * Once the answers of the buttons on screen are in, a tap runs at once; a tap made before that is
 * kept and runs when they arrive, if its button is still there and answered yes. One action at a
 * time: taps wait out an open confirmation or an action still running.
 */
export function BottomButtons(props: { buttons: readonly ButtonModel[] }) {
  const { buttons } = props;
  const ui = useUiContext();
  const metrics = useScreenMetrics();
  // The answers of the latest build that has finished; none until the first one has.
  const [answers, setAnswers] = useState<{ buttons: readonly ButtonModel[]; visible: boolean[] } | null>(null);
  const kept = useRef<KeptTap | null>(null);
  const running = useRef(false);

  const run = async (button: ButtonModel) => {
    if (running.current) return;
    running.current = true;
    try {
      if (button.confirmTitle) {
        // The action "确认" starts keeps the bar busy after the alert has gone, until it settles.
        let confirmed: Promise<unknown> | undefined;
        await new LumenraAlert({
          context: ui,
          title: button.confirmTitle,
          leftTitle: CONFIRM_LEFT,
          rightTitle: CONFIRM_RIGHT,
          onRight: () => {
            confirmed = (async () => button.onTap())();
          },
        }).show();
        await confirmed;
      } else {
        await button.onTap();
      }
    } catch (error) {
      log.warning(`action of "${button.title}" failed: ${String(error)}`);
    } finally {
      running.current = false;
    }
  };
  const runLatest = useRef(run);
  runLatest.current = run;

  // Asked again each time the bar is given (new) buttons, not on its own updates; in list order.
  useEffect(() => {
    let live = true;
    void Promise.all(buttons.map(answer)).then((visible) => {
      if (!live) return;
      setAnswers({ buttons, visible });
      const tap = kept.current;
      kept.current = null;
      if (tap && visible[tap.index] && buttons[tap.index]?.title === tap.title) void runLatest.current(buttons[tap.index]);
    });
    return () => {
      live = false;
    };
  }, [props]);

  if (buttons.length === 0) return null;
  // While a later build's answers are pending, the earlier ones keep the bar as it was.
  const known = answers !== null && answers.buttons === buttons;
  const visible = answers !== null && answers.visible.length === buttons.length ? answers.visible : null;
  const shown = visible ? buttons.filter((_, i) => visible[i]) : buttons;
  if (shown.length === 0) return null;
  const looks = bottomButtonLooks(shown.length);

  const tap = (button: ButtonModel) => {
    if (running.current) return;
    if (known) {
      void run(button);
      return;
    }
    kept.current ??= { index: buttons.indexOf(button), title: button.title };
  };

  return (
    <div
      className="lumenra-bottom-buttons"
      data-answers={known ? 'known' : 'waiting'}
      style={{
        width: '100%',
        background: css(Palette.white),
        borderTop: `0.5px solid ${css(Palette.divider)}`,
        paddingBottom: metrics.padding.bottom,
        paddingLeft: 0,
        paddingRight: 0,
        flexShrink: 0,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: 54 }}>
        {shown.map((button, i) => (
          <Fragment key={i}>
            <button
              type="button"
              data-fill={looks[i].fill}
              data-label={looks[i].label}
              onClick={() => tap(button)}
              style={{
                flex: '1 1 0',
                minWidth: 0,
                height: '100%',
                border: 'none',
                margin: 0,
                padding: 0,
                font: 'inherit',
                fontSize: 16,
                cursor: 'pointer',
                background: looks[i].fill === 'primary' ? `var(${PRIMARY_COLOR_VAR})` : css(Palette.white),
                color: LABEL[looks[i].label],
              }}
            >
              {button.title}
            </button>
            {looks[i].dividerAfter && (
              <span
                data-divider=""
                style={{ width: 0.5, height: 18, flexShrink: 0, background: css(Palette.divider) }}
              />
            )}
          </Fragment>
        ))}
      </div>
    </div>
  );
}
