/*
 * Draws a note and a button whose look and response follow a boolean notifier held by the caller.
 * A change of the notifier renders the block again.
 */
import { LumenraStyles, useListenable, type ValueNotifier } from 'lumenra';
import { PRIMARY, PRIMARY_FADED } from './registerColors';
import './register.css';

export const PRIVACY_NOTE = '放心，栖宝会帮你保密哦~';

export interface SheetButtonProps {
  enabled: ValueNotifier<boolean>;
  note: string;
  title: string;
  onTap: () => void;
  testId?: string;
}

/** The bottom block of the registration pages: the privacy note over one wide button. */
export function SheetButton({ enabled, note, title, onTap, testId }: SheetButtonProps) {
  useListenable(enabled);
  const on = enabled.value;
  // `aria-disabled` does not block clicks as `disabled` would, so `onClick` checks the flag itself
  // before calling `onTap`.
  return (
    <div className="rg-sheet-button">
      <div style={LumenraStyles.light(14)}>{note}</div>
      <div style={{ height: 8 }} />
      <button
        type="button"
        className="rg-button"
        data-testid={testId}
        data-enabled={String(on)}
        aria-disabled={!on}
        style={{ background: on ? PRIMARY : PRIMARY_FADED, ...LumenraStyles.white(16) }}
        onClick={() => on && onTap()}
      >
        {title}
      </button>
    </div>
  );
}
