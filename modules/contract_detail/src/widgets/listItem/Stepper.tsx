/*
 * Shows a number between two buttons and reports the wanted next number through onChanged. The
 * display changes only when the parent passes the new value back, so a parent that ignores the
 * report leaves the old number standing.
 */
import { LumenraStyles } from 'lumenra';
import './listItem.css';

export const STEPPER_MIN = 0;
export const STEPPER_MAX = 1000;

/** A "-" value "+" counter from 0 to 1000; it keeps no number of its own. */
export function Stepper({ value, onChanged }: { value: number; onChanged?: (value: number) => void }) {
  // Both bounds are reachable but not passable: at 1 minus still reports 0, at 0 it reports
  // nothing.
  const canDown = value > STEPPER_MIN;
  const canUp = value < STEPPER_MAX;
  const sign = (enabled: boolean) => (enabled ? LumenraStyles.primary(26) : LumenraStyles.light(26));
  // Clicks inside stop here, otherwise a press on a button would also run the onTap of the
  // ListStepperItem row around it.
  return (
    <div className="cd-stepper" data-testid="stepper" onClick={(event) => event.stopPropagation()}>
      <button
        type="button"
        className="cd-stepper-button"
        data-testid="stepper-minus"
        data-enabled={String(canDown)}
        style={sign(canDown)}
        onClick={() => canDown && onChanged?.(value - 1)}
      >
        -
      </button>
      <span className="cd-stepper-sep" />
      <span className="cd-stepper-value" data-testid="stepper-value" style={LumenraStyles.dark(14)}>
        {value}
      </span>
      <span className="cd-stepper-sep" />
      <button
        type="button"
        className="cd-stepper-button"
        data-testid="stepper-plus"
        data-enabled={String(canUp)}
        style={sign(canUp)}
        onClick={() => canUp && onChanged?.(value + 1)}
      >
        +
      </button>
    </div>
  );
}
