/*
 * Shows a code as a row of boxes while an invisible one-pixel text field does the editing. The
 * controller owns the text and the focus node the focus; listeners copy both into state, from
 * which the boxes and the lit border are drawn. When typing fills the last box, the field gives up
 * focus and then hands the text to onDone. An error boundary around it all turns a failed render
 * into an empty spot.
 */
import { Component, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import {
  FocusNode,
  TextField,
  TextInputType,
  type TextEditingController,
  type TextEditingValue,
  type TextInputFormatter,
} from 'lumenra';
import { log } from '../app/log';
import { pinBoxes, shouldHighlight } from './pinCode';

export const PIN_REFOCUS_MS = 130;

export interface PinCodeTextFieldProps {
  /**
   * Sets the number of boxes, the input's limit and the length at which onDone fires; 6 when left
   * out, while with 4 the fourth character fires it.
   */
  maxLength?: number;
  controller: TextEditingController;
  focusNode: FocusNode;
  obscure?: boolean;
  obscureCharacter?: string;
  boxWidth: number;
  boxHeight: number;
  textStyle: CSSProperties;
  /** Called once when typing reaches six characters (never for changes made by code). */
  onDone: (text: string) => void;
  /**
   * Reached both from the controller's listener and from the field's onChanged, so the same text
   * may arrive twice.
   */
  onTextChanged?: (text: string) => void;
  /**
   * Only TextInputType.number adds the digit filter; the default, text, lets letters through.
   */
  keyboardType?: TextInputType;
  testId?: string;
}

const digitsOnly: TextInputFormatter = {
  // Returning the old value refuses the whole edit: "12" to "12a" stays "12". Empty text matches,
  // so the last digit can still be deleted.
  formatEditUpdate: (old: TextEditingValue, next: TextEditingValue) => (/^\d*$/.test(next.text) ? next : old),
};

function PinCode(props: PinCodeTextFieldProps) {
  const { controller, focusNode, maxLength = 6, obscure = false, obscureCharacter = '●' } = props;
  const keyboardType = props.keyboardType ?? TextInputType.text;
  const [text, setText] = useState(controller.text);
  const [hasFocus, setHasFocus] = useState(focusNode.hasFocus);
  // Lets the listeners below call the newest callbacks without subscribing again whenever the
  // parent passes new functions.
  const latest = useRef(props);
  latest.current = props;

  // Changes made by code, such as clearing the controller, also come through here, so the boxes
  // follow them; onDone is not called on this path.
  useEffect(() => {
    const follow = () => {
      setText(controller.text);
      latest.current.onTextChanged?.(controller.text);
    };
    controller.addListener(follow);
    return () => controller.removeListener(follow);
  }, [controller]);

  useEffect(() => {
    const follow = () => setHasFocus(focusNode.hasFocus);
    // Catches a focus change that happened between the first render and the subscription.
    follow();
    focusNode.addListener(follow);
    return () => focusNode.removeListener(follow);
  }, [focusNode]);

  const refocus = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A refocus still waiting at unmount is cancelled, so it cannot ask for focus on behalf of a
  // field that is gone.
  useEffect(() => () => clearTimeout(refocus.current), []);

  // Throws for a controller holding more than the boxes; the boundary below keeps the page alive.
  const boxes = pinBoxes(text, { maxLength, obscure, mask: obscureCharacter });

  const changed = (value: string) => {
    latest.current.onTextChanged?.(value);
    if (value.length === maxLength) {
      // Focus is dropped before onDone runs, so a callback that moves focus elsewhere is not
      // undone by this call.
      focusNode.unfocus();
      latest.current.onDone(value);
    }
  };

  // Tapping a focused row drops the focus and asks for it again after PIN_REFOCUS_MS; an unfocused
  // row asks at once.
  const tapRow = () => {
    if (focusNode.hasFocus) {
      focusNode.unfocus();
      clearTimeout(refocus.current);
      refocus.current = setTimeout(() => focusNode.requestFocus(), PIN_REFOCUS_MS);
    } else {
      focusNode.requestFocus();
    }
  };

  // A negative width is invalid in CSS and would be ignored, leaving the box to size itself, so it
  // is clamped to 0.
  const width = Math.max(0, props.boxWidth);
  const height = Math.max(0, props.boxHeight);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }} data-testid={props.testId ?? 'pin-code'}>
      <div
        role="button"
        tabIndex={-1}
        onClick={tapRow}
        style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-start' }}
        data-has-focus={hasFocus}
      >
        {boxes.map((box, index) => {
          // With three of six characters typed, index 3 is lit; with all six, index 5 stays lit.
          const lit = shouldHighlight(index, text.length, hasFocus, maxLength);
          return (
            <div
              key={'container' + index}
              data-testid={`pin-box-${index}`}
              data-highlight={lit}
              style={{
                width,
                height,
                boxSizing: 'border-box',
                border: lit ? '1.5px solid var(--lumenra-primary, #1876ff)' : '1px solid #dce1eb',
                borderRadius: 4,
                marginLeft: index === 0 ? 0 : 4,
                marginRight: index === maxLength - 1 ? 0 : 4,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                ...props.textStyle,
              }}
            >
              <span key={box + index}>{box}</span>
            </div>
          );
        })}
      </div>
      <div style={{ width: 1, height: 1, overflow: 'hidden', opacity: 0, position: 'relative' }} aria-hidden="false">
        <TextField
          controller={controller}
          focusNode={focusNode}
          placeholder=""
          placeholderStyle={{}}
          textAlign="left"
          textSize={14}
          maxLength={maxLength}
          keyboardType={keyboardType}
          inputFormatters={keyboardType === TextInputType.number ? [digitsOnly] : null}
          onChanged={changed}
          showBorder={false}
          height={1}
          paddingLeft={0}
          paddingRight={0}
        />
      </div>
    </div>
  );
}

class PinBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  /**
   * Once set, failed is not reset here, so the field stays blank until the boundary is mounted
   * anew.
   */
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: unknown) {
    log.warning(`pin code field: ${String(error)}`);
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** Six boxes over one hidden input that holds the digits and takes the keyboard. */
export function PinCodeTextField(props: PinCodeTextFieldProps) {
  return (
    <PinBoundary>
      <PinCode {...props} />
    </PinBoundary>
  );
}
