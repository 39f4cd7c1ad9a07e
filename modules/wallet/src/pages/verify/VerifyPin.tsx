import type { CSSProperties } from 'react';
import { TextInputType, type FocusNode, type TextEditingController } from 'lumenra';
import { PinCodeTextField } from '../../widgets/PinCodeTextField';

/**
 * The six digit boxes of a check step: `onComplete` follows whether all six are typed, and the
 * sixth hands the digits to `onDone`.
 */
export function VerifyPin(props: {
  controller: TextEditingController;
  focusNode: FocusNode;
  box: number;
  textStyle: CSSProperties;
  obscure?: boolean;
  testId: string;
  onComplete: (complete: boolean) => void;
  onDone: (digits: string) => void;
}) {
  const { onComplete, onDone } = props;
  return (
    <PinCodeTextField
      controller={props.controller}
      focusNode={props.focusNode}
      obscure={props.obscure}
      boxWidth={props.box}
      boxHeight={props.box}
      textStyle={props.textStyle}
      keyboardType={TextInputType.number}
      onTextChanged={(text) => onComplete(text.length === 6)}
      onDone={(text) => {
        onComplete(true);
        onDone(text);
      }}
      testId={props.testId}
    />
  );
}
