/*
 * Draws a full-width bar with a single button whose text, colour and size come from the caller,
 * and keeps it clear of the screen's bottom inset.
 */
import { css, useScreenMetrics } from 'lumenra';
import './confirmButton.css';

export interface ConfirmButtonProps {
  text: string;
  onPressed: () => void;
  /** ARGB. */
  color: number;
  height: number;
  /**
   * Applied as the button's side margins, not as space inside it.
   */
  horizontalPadding: number;
}

/** The bottom bar with one wide rounded button, above the bottom safe area. */
export function ConfirmButton({ text, onPressed, color, height, horizontalPadding }: ConfirmButtonProps) {
  const { padding } = useScreenMetrics();
  // An inset of 34 gives 34 below the button; an inset of 0 still gives 10.
  return (
    <div className="help-pay-confirm-bar" style={{ paddingBottom: Math.max(10, padding.bottom) }}>
      <button
        type="button"
        className="help-pay-confirm-button"
        data-testid="confirm-button"
        style={{ height, marginLeft: horizontalPadding, marginRight: horizontalPadding, background: css(color) }}
        onClick={onPressed}
      >
        {text}
      </button>
    </div>
  );
}
