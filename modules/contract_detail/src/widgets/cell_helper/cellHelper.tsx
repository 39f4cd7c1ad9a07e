/*
 * Builds the rows of a form, from captions and text inputs to option and date choosers, a remark
 * box and a save button. The rows hold no value of their own: a choice goes out through the
 * caller's callback, and the row shows it once the caller renders again with the new value. Text
 * rows work on the controller they are given instead. Choosers need the UI context from a hook, so
 * their build functions return small components, and these share one cell for the look and the tap
 * rule.
 */
import type { MouseEvent, ReactNode } from 'react';
import {
  DateExt,
  Icon,
  LumenraFont,
  LumenraPicker,
  LumenraStyles,
  ON_PRIMARY_COLOR_VAR,
  PRIMARY_COLOR_VAR,
  RemarkText,
  TextField,
  TextInputType,
  unfocus,
  useUiContext,
  type FocusNode,
  type TextEditingController,
} from 'lumenra';
import { parseYmd } from '../../utils/parseYmd';
import { LumenraDatePicker } from './LumenraDatePicker';
import './cellHelper.css';

/**
 * One element serves all chooser rows, which works because React elements are never changed after
 * creation.
 */
const ARROW = <Icon code={LumenraFont.arrowRight} size={12} color="#DCE1EB" />;

/** A caption row on the grey page background. */
export function buildSection(title: string): ReactNode {
  return (
    <div className="cd-cell-section" style={LumenraStyles.light(14)}>
      {title}
    </div>
  );
}

/** A read-only row: title left, value right in grey. */
export function buildNormalCell(title: string, { value = '' }: { value?: string } = {}): ReactNode {
  // Without a value the right side stays empty; buildRemark relies on this to use the row as a
  // heading.
  return (
    <div className="cd-cell" data-testid="normal-cell">
      <span style={LumenraStyles.dark(14)}>{title}</span>
      <span className="cd-cell-value" style={LumenraStyles.light(14)}>
        {value}
      </span>
    </div>
  );
}

export interface InputItemOptions {
  /**
   * Only draws the star after the title; nothing here checks that the text is filled in.
   */
  asRequired?: boolean;
  focusNode?: FocusNode;
  keyboardType?: TextInputType;
  maxLength?: number;
  onChanged?: (text: string) => void;
  /**
   * Besides the look, this disables the field and removes the caret handler.
   */
  readOnly?: boolean;
  /**
   * Concerns the row's own border class. The TextField's border stays off whatever is set here.
   */
  showBorder?: boolean;
  /**
   * Drawn outside the element with the caret handler, so a tap on it does not move the caret.
   */
  trailing?: ReactNode;
}

/** A tap on an input row's field puts the caret after its last character, wherever it landed. */
function caretToEnd(event: MouseEvent<HTMLElement>): void {
  // The handler sits on the div around the field, so currentTarget is that div and the input has
  // to be looked up inside it.
  const input = event.currentTarget.querySelector('input');
  // A tap that left the focus elsewhere must not touch this field's selection.
  if (!input || document.activeElement !== input) return;
  // Start and end are the same position, so nothing gets selected: "13800001001" gives 11 for
  // both.
  const end = input.value.length;
  input.setSelectionRange(end, end);
}

/** A one-line input row; read-only rows show "--" when empty and their text in grey. */
export function buildInputItem(
  controller: TextEditingController,
  title: string,
  options: InputItemOptions = {},
): ReactNode {
  const { asRequired = false, readOnly = false, showBorder = true } = options;
  return (
    <div className={'cd-cell' + (showBorder ? ' cd-cell-border' : '')} data-testid="input-cell" data-title={title}>
      <span style={LumenraStyles.dark(14)}>{title}</span>
      {asRequired && <span style={LumenraStyles.important(14)}>*</span>}
      <span style={{ width: 10, flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0 }} onClick={readOnly ? undefined : caretToEnd}>
        <TextField
          controller={controller}
          placeholder={readOnly ? '--' : '请输入'}
          placeholderStyle={LumenraStyles.light(14)}
          textAlign="right"
          textColor={readOnly ? 0x96191e23 : undefined}
          textSize={14}
          onChanged={options.onChanged}
          keyboardType={options.keyboardType ?? TextInputType.text}
          focusNode={options.focusNode}
          showBorder={false}
          disable={readOnly}
          maxLength={options.maxLength}
          paddingLeft={0}
          paddingRight={0}
        />
      </div>
      {options.trailing}
    </div>
  );
}

/**
 * A row whose tap opens a chooser: the title, the chosen value (grey and fixed when read-only)
 * and, while it can be changed, the arrow.
 */
function ChoiceCell(props: {
  testId: string;
  /**
   * Set by the date row only; the option row leaves its value without a test id.
   */
  valueTestId?: string;
  title: string;
  value: string;
  readOnly: boolean;
  showBorder: boolean;
  /**
   * Width in pixels between value and arrow, 6 for options and 5 for dates. Read-only rows draw
   * neither gap nor arrow.
   */
  arrowGap: number;
  onTap: () => void;
}) {
  const { readOnly } = props;
  return (
    <div
      className={'cd-cell' + (props.showBorder ? ' cd-cell-border' : '') + (readOnly ? '' : ' cd-cell-tappable')}
      role={readOnly ? undefined : 'button'}
      data-read-only={readOnly ? 'true' : undefined}
      data-testid={props.testId}
      data-title={props.title}
      onClick={() => {
        // The click handler is attached in both modes, so this check is what keeps a read-only row
        // from opening its chooser.
        if (!readOnly) props.onTap();
      }}
    >
      <span style={LumenraStyles.dark(14)}>{props.title}</span>
      <span
        className="cd-cell-value"
        data-testid={props.valueTestId}
        style={readOnly ? LumenraStyles.light(14) : LumenraStyles.dark(14)}
      >
        {props.value}
      </span>
      {!readOnly && <span style={{ width: props.arrowGap, flexShrink: 0 }} />}
      {!readOnly && ARROW}
    </div>
  );
}

function PickerCell(props: {
  /**
   * Position in `options`, used both for the text in the row and for where the wheel starts. A
   * position outside the list, such as -1 or 2 with two options, shows an empty value.
   */
  defaultIndex: number;
  onDone?: (index: number) => void;
  options: readonly string[];
  title: string;
  readOnly: boolean;
  showBorder: boolean;
}) {
  // Hooks run only inside a component, which is why buildPickerItem returns this one instead of
  // opening the wheel itself.
  const ui = useUiContext();
  const { defaultIndex, onDone, options, title, readOnly, showBorder } = props;
  const open = () => {
    unfocus();
    // The picked position comes back through onDone alone; the promise from show() is dropped.
    void LumenraPicker.single({ options1: options, defaultIndex1: defaultIndex, onDone1: onDone }).show(ui);
  };
  return (
    <ChoiceCell
      testId="picker-cell"
      title={title}
      value={options.length ? (options[defaultIndex] ?? '') : ''}
      readOnly={readOnly}
      showBorder={showBorder}
      arrowGap={6}
      onTap={open}
    />
  );
}

/** A row that opens a one-column wheel over `options` and reports the picked position. */
export function buildPickerItem(
  defaultIndex: number,
  onDone: ((index: number) => void) | undefined,
  options: readonly string[],
  title: string,
  { readOnly = false, showBorder = true }: { readOnly?: boolean; showBorder?: boolean } = {},
): ReactNode {
  return (
    <PickerCell
      defaultIndex={defaultIndex}
      onDone={onDone}
      options={options}
      title={title}
      readOnly={readOnly}
      showBorder={showBorder}
    />
  );
}

function DateCell(props: {
  initDate?: Date | null;
  /**
   * Receives a "yyyy-MM-dd" text while initDate is a Date, so the caller has to parse the text
   * before handing it back to the row.
   */
  onDone?: (text: string) => void;
  title: string;
  /**
   * Null and undefined are treated alike by the date sheet, for this bound and the upper one.
   */
  minimumDate?: Date | null;
  maximumDate?: Date | null;
  readOnly: boolean;
}) {
  const ui = useUiContext();
  const { initDate, onDone, title, readOnly } = props;
  const open = () => {
    // The default day is only where the wheels start; the row itself stays empty until a date is
    // confirmed and passed back in. The `!` holds because the default is a fixed text that names a
    // real day.
    const start = initDate ?? parseYmd(LumenraDatePicker.defaultDateText)!;
    // Built on each tap, so it uses the start and bounds of the latest render. A start outside the
    // bounds is moved inside them by the sheet, while the row goes on showing the date it was
    // given.
    void new LumenraDatePicker({
      initDate: start,
      minimumDate: props.minimumDate,
      maximumDate: props.maximumDate,
      onDone,
    }).show(ui);
  };
  return (
    <ChoiceCell
      testId="date-cell"
      valueTestId="date-cell-value"
      title={title}
      value={initDate ? DateExt.qz(initDate) : ''}
      readOnly={readOnly}
      showBorder
      arrowGap={5}
      onTap={open}
    />
  );
}

/** A row that opens the module's date sheet (at 1990-01-01 when it has no date). */
export function buildDatePicker(
  initDate: Date | null | undefined,
  onDone: ((text: string) => void) | undefined,
  title: string,
  options: { maximumDate?: Date | null; minimumDate?: Date | null; readOnly?: boolean } = {},
): ReactNode {
  return (
    <DateCell
      initDate={initDate}
      onDone={onDone}
      title={title}
      minimumDate={options.minimumDate}
      maximumDate={options.maximumDate}
      readOnly={options.readOnly ?? false}
    />
  );
}

/** A title row above a framed multi-line box. */
export function buildRemark(
  controller: TextEditingController,
  placeholder: string,
  title: string,
  { readOnly = false }: { readOnly?: boolean } = {},
): ReactNode {
  // The placeholder stays the same when read-only, unlike in an input row, which switches to "--".
  return (
    <div data-testid="remark-cell">
      {buildNormalCell(title)}
      <RemarkText.withController controller={controller} hint={placeholder} editable={!readOnly} minLines={3} />
    </div>
  );
}

/** The full-width save button. */
export function buildSaveButton(onPressed?: () => void): ReactNode {
  // Without a callback the button is still drawn and takes taps, but they do nothing. The type
  // keeps it from submitting a form around it, and the colour set after the spread style wins over
  // the white one.
  return (
    <button
      type="button"
      className="cd-save-button"
      data-testid="save-button"
      style={{ background: `var(${PRIMARY_COLOR_VAR})` }}
      onClick={() => onPressed?.()}
    >
      <span style={{ ...LumenraStyles.white(16), color: `var(${ON_PRIMARY_COLOR_VAR})` }}>保存</span>
    </button>
  );
}
