/*
 * Wraps a text field with a focus node of its own and listens to that node, so gaining or losing
 * focus renders it again with the right placeholder. The text stays in the caller's controller,
 * which this component does not dispose.
 */
import { FocusNode, TextField, useListenable, type TextEditingController } from 'lumenra';
import { useEffect, useMemo } from 'react';
import '../../widgets/register.css';

const PLACEHOLDER_STYLE = { color: 'rgba(185, 193, 207, 1)', fontWeight: 400 } as const;

/** A centred one-line input whose placeholder is hidden while it has the focus. */
export function InputTextField({
  placeholder,
  controller,
  onChanged,
  testId,
}: {
  placeholder: string;
  controller: TextEditingController;
  onChanged?: (text: string) => void;
  testId?: string;
}) {
  // Memoised so that one node serves the field until unmount, where the effect below disposes it.
  const focusNode = useMemo(() => new FocusNode(), []);
  useEffect(() => () => focusNode.dispose(), [focusNode]);
  useListenable(focusNode);
  return (
    <div className="rg-input" data-testid={testId}>
      <TextField
        controller={controller}
        focusNode={focusNode}
        placeholder={focusNode.hasFocus ? '' : placeholder}
        placeholderStyle={PLACEHOLDER_STYLE}
        textAlign="center"
        textColor={0xff191e23}
        textSize={24}
        height={50}
        onChanged={onChanged}
      />
    </div>
  );
}
