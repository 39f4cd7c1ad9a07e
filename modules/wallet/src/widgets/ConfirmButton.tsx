/** The bank pages' bottom bar: one rounded button; dimmed to 60 %, and inert without an action. */
export function ConfirmButton({
  title,
  onPressed,
  color = '#3d4ffe',
  dimmed = false,
  height = 44,
  radius = 22,
  sideSpace = 16,
  testId,
}: {
  title: string;
  /**
   * Without it a tap does nothing and the cursor stays plain, but the button element itself is not
   * given the disabled attribute.
   */
  onPressed?: () => void;
  color?: string;
  /**
   * Changes the opacity only: a dimmed button that has onPressed still answers taps.
   */
  dimmed?: boolean;
  /**
   * The fixed minHeight of 44 wins over smaller values: 30 still draws 44 high, 50 draws 50.
   */
  height?: number;
  radius?: number;
  sideSpace?: number;
  testId?: string;
}) {
  return (
    <div style={{ background: '#fff', borderTop: '0.5px solid #dce1eb', padding: `8px ${sideSpace}px calc(8px + var(--lumenra-safe-bottom, 0px))`, flexShrink: 0 }}>
      <button
        type="button"
        data-testid={testId}
        data-enabled={onPressed !== undefined}
        onClick={onPressed}
        style={{
          width: '100%',
          minHeight: 44,
          height,
          border: 'none',
          borderRadius: radius,
          background: color,
          opacity: dimmed ? 0.6 : 1,
          color: '#fff',
          fontSize: 18,
          cursor: onPressed ? 'pointer' : 'default',
        }}
      >
        {title}
      </button>
    </div>
  );
}
