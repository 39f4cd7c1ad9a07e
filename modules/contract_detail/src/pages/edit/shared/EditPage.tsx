import type { MouseEvent, ReactNode } from 'react';
import {
  InPageNavigator,
  KeyboardAvoider,
  NavigationBar,
  NavigationBarBackButton,
  NavigationBarItem,
  NavigationBarStyles,
  unfocus,
  useUiContext,
  useWillPop,
} from 'lumenra';
import './editPage.css';

const TAKES_TAPS = 'input, textarea, select, button, a, label, [role="button"], [data-takes-taps]';

export interface EditPageProps {
  title: string;
  /** Runs for the back arrow and the system back. */
  onBack: () => void;
  /** A text button ("取消") in place of the back arrow. */
  leadingText?: string;
  trailing?: ReactNode;
  /** Kept above the bottom safe area, below the scrolling form. */
  footer?: ReactNode;
  /** The form scrolls inside the keyboard avoider (100 ms, ease-out, 12 above the keyboard). */
  avoidKeyboard?: boolean;
  children: ReactNode;
}

/**
 * The frame of the editing pages: the navigation bar without a bottom line, the grey scrolling
 * body (a tap outside the fields closes the keyboard) and a footer such as the save button.
 */
export function EditPage(props: EditPageProps) {
  useWillPop(() => {
    props.onBack();
    return true;
  });
  const onBodyTap = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target instanceof Element && event.target.closest(TAKES_TAPS)) return;
    unfocus();
  };
  const leading = props.leadingText ? (
    NavigationBarItem.title(props.leadingText, props.onBack, true)
  ) : (
    <NavigationBarBackButton onPressed={props.onBack} />
  );
  const list = (
    <div className="cd-edit-list" data-testid="edit-list">
      {props.children}
    </div>
  );
  return (
    <div className="cd-edit-page">
      <NavigationBar
        leading={leading}
        middle={props.title}
        trailing={props.trailing}
        border={NavigationBarStyles.border}
        paddingStart={16}
        paddingEnd={16}
      />
      <div className="cd-edit-body" onClick={onBodyTap}>
        {props.avoidKeyboard === false ? (
          list
        ) : (
          <KeyboardAvoider duration={100} focusPadding={12}>
            {list}
          </KeyboardAvoider>
        )}
      </div>
      {props.footer && <div className="cd-edit-footer">{props.footer}</div>}
    </div>
  );
}

/** What a list page shows when it has no rows. */
export const EMPTY_TEXT = '哎呀，这里什么都没有';

/**
 * The frame of a page that lists or shows records rather than fields to type in: back pops the
 * page, and there is no keyboard to keep the body clear of.
 */
export function ListPage(props: Pick<EditPageProps, 'title' | 'trailing' | 'footer' | 'children'>) {
  const ui = useUiContext();
  return <EditPage {...props} onBack={() => InPageNavigator.pop(ui)} avoidKeyboard={false} />;
}

/** A text action at the right of the bar. */
export function BarTextButton({
  text,
  onPressed,
  primary = false,
}: {
  text: string;
  onPressed: () => void;
  primary?: boolean;
}) {
  return (
    <NavigationBarItem
      onPressed={onPressed}
      child={<span style={{ fontSize: 16, color: primary ? 'var(--lumenra-primary)' : '#191E23' }}>{text}</span>}
    />
  );
}

/** Empty space in a form. */
export function Gap({ height }: { height: number }) {
  return <div style={{ height, flexShrink: 0 }} />;
}
