/*
 * Lays out the two-button footer and holds the button texts, which the department picker reuses
 * for a footer of its own; what reset and confirm mean is left to the callbacks.
 */
import { LumenraStyles } from '../../util/style';

/**
 * Tests find the buttons by these texts.
 */
export const FILTER_RESET_TEXT = '重置';
export const FILTER_CONFIRM_TEXT = '确定';

/** The "重置" / "确定" row at the foot of a filter panel; it only calls back. */
export function FilterAction(props: { onConfirm: () => void; onReset: () => void }) {
  const { onConfirm, onReset } = props;
  // Reset keeps its 80 px and confirm takes what remains: in a row 375 wide, 375 - 40 padding - 80
  // - 10 margin = 245.
  return (
    <div
      style={{
        height: 60,
        padding: '0 20px',
        borderTop: '0.5px solid #dce1eb',
        background: '#fff',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <button
        type="button"
        onClick={onReset}
        style={{
          width: 80,
          height: 44,
          marginRight: 10,
          flexShrink: 0,
          background: '#f6f6f6',
          borderRadius: 4,
          border: 'none',
          color: '#191e23',
          fontSize: 16,
          fontWeight: 400,
          cursor: 'pointer',
        }}
      >
        {FILTER_RESET_TEXT}
      </button>
      <button
        type="button"
        onClick={onConfirm}
        style={{
          flex: 1,
          height: 44,
          background: 'var(--lumenra-primary)',
          borderRadius: 4,
          border: 'none',
          ...LumenraStyles.white(16),
          cursor: 'pointer',
        }}
      >
        {FILTER_CONFIRM_TEXT}
      </button>
    </div>
  );
}
