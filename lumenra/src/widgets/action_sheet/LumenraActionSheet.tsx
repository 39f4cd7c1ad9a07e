import type { CSSProperties, ReactNode } from 'react';
import type { ModalRoute, UiContext } from 'lumenra_toolkit';
import { LumenraStyles } from '../../util/style';
import { unfocus } from '../common/unfocus';
import { showCupertinoModalPopup } from '../popup/showCupertinoModalPopup';
import { ButtonStyles } from '../scaffold/ButtonStyles';
import { PlainButton } from '../scaffold/PlainButton';
import { ActionSheetItem } from './ActionSheetItem';
import './LumenraActionSheet.css';

export const ACTION_SHEET_CANCEL_TEXT = '取消';
/** 0xFFDCE1EB at alpha 204. */
const ROW_DIVIDER = 'rgba(220, 225, 235, 0.8)';
const TITLE_STYLE: CSSProperties = { color: 'rgba(170, 178, 190, 1)', fontSize: 14, fontWeight: 400 };

export interface ActionSheetOptions {
  title?: string;
  /** `LumenraStyles.dark(18)` when absent. */
  cancleStyle?: CSSProperties;
}

/**
 * The bottom sheet of actions: a card of rows (under an optional grey title) and a separate
 * "取消" card. A row closes the sheet, then reports its index; "取消", a tap outside and the
 * system back close it without a choice.
 */
export class LumenraActionSheet {
  private constructor(
    readonly context: UiContext,
    readonly children: readonly ReactNode[],
    readonly onDone: (index: number) => void,
    readonly title: string | undefined,
    readonly cancleStyle: CSSProperties | undefined,
  ) {}

  /** One plain text row per item. */
  static normal(
    context: UiContext,
    onDone: (index: number) => void,
    items: readonly string[],
    options: ActionSheetOptions = {},
  ): LumenraActionSheet {
    const rows = items.map((text, i) => <ActionSheetItem key={i} text={text} />);
    return new LumenraActionSheet(context, rows, onDone, options.title, options.cancleStyle);
  }

  /** Rows the caller builds (`ActionSheetItem`, `ActionSheetColorItem`). */
  static custom(
    context: UiContext,
    children: readonly ReactNode[],
    onDone: (index: number) => void,
    title?: string,
    options: { cancleStyle?: CSSProperties } = {},
  ): LumenraActionSheet {
    return new LumenraActionSheet(context, children, onDone, title, options.cancleStyle);
  }

  /** Takes the focus from the page's fields and shows the sheet; completes when it has closed. */
  show(): Promise<void> {
    unfocus();
    return showCupertinoModalPopup(this.context, {
      stack: this.context.overlay,
      name: 'LumenraActionSheet',
      build: (route) => <ActionSheetContent sheet={this} route={route} />,
    });
  }
}

function ActionSheetContent({ sheet, route }: { sheet: LumenraActionSheet; route: ModalRoute }) {
  const select = (index: number) => {
    if (!route.isActive) return;
    route.pop();
    sheet.onDone(index);
  };
  const rows: ReactNode[] = [];
  if (sheet.title) {
    rows.push(
      <div key="title" className="lumenra-sheet-title" style={TITLE_STYLE} data-testid="sheet-title">
        {sheet.title}
      </div>,
    );
  }
  sheet.children.forEach((child, i) => {
    if (i > 0 || sheet.title) {
      rows.push(
        <div
          key={`d${i}`}
          className="lumenra-sheet-divider"
          data-testid="sheet-divider"
          style={{ background: ROW_DIVIDER }}
        />,
      );
    }
    rows.push(
      <PlainButton
        key={`r${i}`}
        padding={0}
        minSize={44}
        pressedOpacity={ButtonStyles.pressedOpacity}
        onPressed={() => select(i)}
      >
        {child}
      </PlainButton>,
    );
  });
  return (
    <div className="lumenra-action-sheet" data-testid="action-sheet">
      <div className="lumenra-sheet-card">{rows}</div>
      <div className="lumenra-sheet-gap" />
      <div className="lumenra-sheet-card">
        <PlainButton
          padding={0}
          minSize={44}
          onPressed={() => route.isActive && route.pop()}
          data-testid="sheet-cancel"
        >
          <span className="lumenra-sheet-cancel" style={sheet.cancleStyle ?? LumenraStyles.dark(18)}>
            {ACTION_SHEET_CANCEL_TEXT}
          </span>
        </PlainButton>
      </div>
    </div>
  );
}
