/*
 * Keeps an input element, a text controller and the text-input channel in step. Edits from the
 * element and from the channel meet in one commit function, which formats them, updates element
 * and controller, reports changed text and answers an attached keyboard. Writes made straight to
 * the controller come back through a listener. Refs hold the element, the composing flag and the
 * connection id, so they survive renders without causing any.
 */
import { useEffect, useRef, type ChangeEvent, type CompositionEvent } from 'react';
import { TextInput, type TextEditingValue, type TextInputFormatter, type TextInputType } from 'lumenra_toolkit';
import type { TextEditingController } from './TextEditingController';

type Editable = HTMLInputElement | HTMLTextAreaElement;

/**
 * Where the browser reports no selection the offsets become -1, which place skips and withCaret
 * replaces.
 */
function valueOf(element: Editable): TextEditingValue {
  return {
    text: element.value,
    selection: { start: element.selectionStart ?? -1, end: element.selectionEnd ?? -1 },
    composing: null,
  };
}

function place(element: Editable, value: TextEditingValue): void {
  // Assigning value can move the caret even when the text is the same, so equal text is left
  // alone.
  if (element.value !== value.text) element.value = value.text;
  const { start, end } = value.selection;
  // The caret is set only in the focused element, as some browsers move focus on
  // setSelectionRange. Offsets are clamped: if a formatter cuts the text to 3 characters, a caret
  // at 5 lands at 3.
  if (start >= 0 && end >= 0 && document.activeElement === element) {
    const length = value.text.length;
    element.setSelectionRange(Math.min(start, length), Math.min(end, length));
  }
}

/**
 * The value a custom keyboard starts from: where the caret really is, and the end of the text
 * when nothing has placed one (a keyboard would otherwise type in front of a preset amount).
 */
function withCaret(value: TextEditingValue, element: Editable | null): TextEditingValue {
  if (value.selection.start >= 0 && value.selection.end >= 0) return value;
  // The element's offsets count only while it shows the same text; otherwise they would point into
  // a different string.
  const start = element && element.value === value.text ? element.selectionStart : null;
  const end = element && element.value === value.text ? element.selectionEnd : null;
  const caret = { start: start ?? value.text.length, end: end ?? value.text.length };
  return { ...value, selection: caret };
}

/**
 * Binds an input element to a controller: user edits pass through the formatters in order
 * (not while an input method composes), page writes reach the element, and the text-input
 * channel hears of focus and edits.
 */
export function useTextInput(options: {
  controller: TextEditingController;
  formatters?: readonly TextInputFormatter[] | null;
  onChanged?: ((text: string) => void) | null;
  keyboardType: TextInputType;
  onAction?: (action: string) => void;
}) {
  const element = useRef<Editable | null>(null);
  const composing = useRef(false);
  const connection = useRef<number | null>(null);
  // The channel callbacks are created at focus and outlive that render, so they read the options
  // through this ref to get the current ones.
  const latest = useRef(options);
  latest.current = options;
  const { controller } = options;

  const commit = (next: TextEditingValue, fromUser: boolean) => {
    const { controller: target, formatters, onChanged } = latest.current;
    // Read before the assignment below, because it serves both as the formatters' base and as the
    // comparison for onChanged.
    const old = target.value;
    let value = next;
    // Each formatter gets the same old value but the previous one's result, so their order
    // matters.
    for (const formatter of formatters ?? []) value = formatter.formatEditUpdate(old, value);
    // The element is written before the controller, so the sync listener then finds equal text and
    // leaves the caret alone.
    if (element.current) place(element.current, value);
    target.value = value;
    // An edit the formatters undo is not reported: typing "a" after "12" with a digits-only
    // formatter gives "12" again and no call.
    if (fromUser && value.text !== old.text) onChanged?.(value.text);
    if (connection.current !== null) TextInput.send('TextInput.setEditingState', target.value);
  };

  useEffect(() => {
    const sync = () => {
      const el = element.current;
      if (el && el.value !== controller.text) place(el, controller.value);
    };
    sync();
    controller.addListener(sync);
    return () => controller.removeListener(sync);
  }, [controller]);

  useEffect(
    () => () => {
      // An input removed while focused may never report a blur, so the connection is closed here
      // as well.
      if (connection.current !== null) TextInput.detach(connection.current);
      connection.current = null;
    },
    [],
  );

  return {
    ref: (el: Editable | null) => {
      element.current = el;
      // The parent's renders call this again: what an input method is still composing stays.
      if (el && !composing.current && el.value !== controller.text) el.value = controller.text;
    },
    onChange: (event: ChangeEvent<Editable>) => {
      // Half-composed text stays in the element only; the controller receives it when the
      // composition ends.
      if (composing.current) return;
      commit(valueOf(event.currentTarget), true);
    },
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: (event: CompositionEvent<Editable>) => {
      // Cleared before the commit so that later change events get through; one that repeats the
      // same text finds the controller up to date.
      composing.current = false;
      commit(valueOf(event.currentTarget), true);
    },
    onFocus: () => {
      if (connection.current !== null) return;
      connection.current = TextInput.attach(
        {
          updateEditingValue: (value) => commit(value, true),
          performAction: (action) => latest.current.onAction?.(action),
        },
        {
          inputType: latest.current.keyboardType.toJson(),
          obscureText: false,
          autocorrect: true,
          inputAction: 'TextInputAction.done',
        },
      );
      // Sent after attaching, so the connection exists before its first state. A preset "100"
      // without any caret starts at offset 3.
      TextInput.send('TextInput.setEditingState', withCaret(latest.current.controller.value, element.current));
    },
    onBlur: () => {
      if (connection.current === null) return;
      TextInput.detach(connection.current);
      connection.current = null;
    },
  };
}
