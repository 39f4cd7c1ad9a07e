import { useRef, useState } from 'react';
import { navigatorOf, type ModalRoute, type UiContext } from 'lumenra_toolkit';
import { showCupertinoModalPopup } from '../popup/showCupertinoModalPopup';
import { Wheel } from './Wheel';
import { WheelSheet, WheelSheetToolbar } from './WheelSheet';
import { clampIndex } from './wheelIndex';

export interface LumenraPickerFields {
  /** The UI context of the page that opens it; `show(ui)` may give it instead. */
  context?: UiContext;
  /** Shown in the middle of the toolbar. */
  title?: string;
  options1: readonly string[];
  defaultIndex1: number;
  /** Gets the first wheel's index on "确定". */
  onDone1?: (index: number) => void;
  /** Another name for `onDone1`. */
  onChanged1?: (index: number) => void;
  /** A second, independent wheel. */
  options2?: readonly string[];
  defaultIndex2?: number;
  onDone2?: (index: number) => void;
  /** Another name for `onDone2`. */
  onChanged2?: (index: number) => void;
  /** The height of a wheel row; 35 when absent. */
  itemExtent?: number;
}

export interface PickerShowOptions {
  /** A tap above the sheet closes it (default true). */
  clickDismiss?: boolean;
  /** The toolbar shows "取消" (default true). */
  showCancel?: boolean;
  /** True (default): over every page on the root stack; false: on the nearest stack. */
  useRootNavigator?: boolean;
}

/** The index a wheel starts at and reports when it is never turned. */
function startIndex(index: number | undefined, count: number): number {
  const given = index ?? 0;
  return count > 0 ? clampIndex(given, count) : given;
}

/**
 * The wheel picker sheet: one or two independent wheels under a "取消" / "确定" toolbar. Only
 * "确定" reports, after the sheet has closed, each wheel's index under the selection line.
 */
export class LumenraPicker {
  constructor(readonly fields: LumenraPickerFields) {}

  /** One wheel only. */
  static single(
    fields: Omit<LumenraPickerFields, 'options2' | 'defaultIndex2' | 'onDone2' | 'onChanged2'>,
  ): LumenraPicker {
    return new LumenraPicker(fields);
  }

  /** Completes, without a value, when the sheet has closed. */
  show(ui?: UiContext, options: PickerShowOptions = {}): Promise<void> {
    const context = ui ?? this.fields.context;
    if (!context) throw new Error('LumenraPicker.show needs the UI context of a page');
    const { clickDismiss = true, showCancel = true, useRootNavigator = true } = options;
    return showCupertinoModalPopup(context, {
      stack: navigatorOf(context, { useRootNavigator }),
      name: 'LumenraPicker',
      fill: true,
      barrierDismissible: clickDismiss,
      build: (route) => (
        <PickerContent fields={this.fields} route={route} clickDismiss={clickDismiss} showCancel={showCancel} />
      ),
    });
  }
}

function PickerContent(props: {
  fields: LumenraPickerFields;
  route: ModalRoute;
  clickDismiss: boolean;
  showCancel: boolean;
}) {
  const { fields, route } = props;
  const options2 = fields.options2;
  const [index1, setIndex1] = useState(() => startIndex(fields.defaultIndex1, fields.options1.length));
  const [index2, setIndex2] = useState(() => startIndex(fields.defaultIndex2, options2?.length ?? 0));
  const recorded = useRef({ index1, index2 });
  const close = () => {
    if (route.isActive) route.pop();
  };
  const confirm = () => {
    if (!route.isActive) return;
    route.pop();
    const done1 = fields.onDone1 ?? fields.onChanged1;
    const done2 = fields.onDone2 ?? fields.onChanged2;
    done1?.(recorded.current.index1);
    if (options2) done2?.(recorded.current.index2);
  };
  return (
    <WheelSheet
      name="lumenra-picker"
      testId="lumenra-picker"
      outsideTestId="picker-outside"
      onOutside={props.clickDismiss ? close : undefined}
      toolbar={
        <WheelSheetToolbar title={fields.title} onCancel={props.showCancel ? close : undefined} onConfirm={confirm} />
      }
    >
      <Wheel
        name="1"
        itemExtent={fields.itemExtent}
        items={fields.options1}
        index={index1}
        onIndexChange={(i) => {
          recorded.current.index1 = i;
          setIndex1(i);
        }}
      />
      {options2 && (
        <Wheel
          name="2"
          itemExtent={fields.itemExtent}
          items={options2}
          index={index2}
          onIndexChange={(i) => {
            recorded.current.index2 = i;
            setIndex2(i);
          }}
        />
      )}
    </WheelSheet>
  );
}
