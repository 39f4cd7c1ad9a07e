import type { ReactNode } from 'react';
import { LumenraStyles } from '../../util/style';
import { PlainButton } from '../scaffold/PlainButton';
import { PICKER_CANCEL_TEXT, PICKER_CONFIRM_TEXT } from './PickerSheet';
import './wheelSheet.css';

export interface WheelSheetProps {
  /** The sheet's own class; its space, panel and wheels get it with `-space`, `-panel`, `-wheels`. */
  name?: string;
  testId?: string;
  outsideTestId?: string;
  panelTestId?: string;
  /** A tap above the panel; without it that tap does nothing. */
  onOutside?: () => void;
  /** Drawn at the top of the panel, above the wheels. */
  toolbar: ReactNode;
  /** The wheels, side by side. */
  children: ReactNode;
}

const part = (base: string, name: string | undefined, suffix = '') => (name ? `${base} ${name}${suffix}` : base);

/**
 * The frame of a wheel sheet, for a modal popup opened with `fill`: the space above takes what the
 * panel leaves of the screen, and the panel's white runs on under the bottom safe area.
 */
export function WheelSheet({
  name,
  testId,
  outsideTestId,
  panelTestId,
  onOutside,
  toolbar,
  children,
}: WheelSheetProps) {
  return (
    <div className={part('lumenra-wheel-sheet', name)} data-testid={testId}>
      <div
        className={part('lumenra-wheel-sheet-space', name, '-space')}
        data-testid={outsideTestId}
        onClick={onOutside}
      />
      <div className={part('lumenra-wheel-sheet-panel', name, '-panel')} data-testid={panelTestId}>
        {toolbar}
        <div className={part('lumenra-wheel-sheet-wheels', name, '-wheels')}>{children}</div>
      </div>
    </div>
  );
}

export interface WheelSheetToolbarProps {
  /** Shown in the middle. */
  title?: string;
  /** Without it there is no "取消"; "确定" stays on the right. */
  onCancel?: () => void;
  onConfirm: () => void;
  cancelTestId?: string;
  confirmTestId?: string;
}

const BUTTON_PADDING = '0 16px';

/** The grey toolbar of a picker sheet: "取消" on the left, the title in the middle, "确定" on the right. */
export function WheelSheetToolbar({
  title,
  onCancel,
  onConfirm,
  cancelTestId = 'picker-cancel',
  confirmTestId = 'picker-confirm',
}: WheelSheetToolbarProps) {
  return (
    <div className="lumenra-wheel-sheet-toolbar">
      {onCancel ? (
        <PlainButton padding={BUTTON_PADDING} minSize={50} onPressed={onCancel} data-testid={cancelTestId}>
          <span style={LumenraStyles.dark(16)}>{PICKER_CANCEL_TEXT}</span>
        </PlainButton>
      ) : (
        <span />
      )}
      {title && (
        <span className="lumenra-wheel-sheet-title" style={LumenraStyles.darkBold(16)}>
          {title}
        </span>
      )}
      <PlainButton padding={BUTTON_PADDING} minSize={50} onPressed={onConfirm} data-testid={confirmTestId}>
        <span style={LumenraStyles.primary(16)}>{PICKER_CONFIRM_TEXT}</span>
      </PlainButton>
    </div>
  );
}
