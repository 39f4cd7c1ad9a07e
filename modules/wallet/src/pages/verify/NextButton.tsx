/** The flow's full-width primary button; dimmed (and inert, unless `alwaysActive`) while not enabled. */
export function NextButton({
  title,
  enabled,
  onPressed,
  testId,
  dimOpacity = 0.4,
  alwaysActive = false,
}: {
  title: string;
  enabled: boolean;
  onPressed: () => void;
  testId: string;
  /**
   * Opacity while `enabled` is false; it applies with `alwaysActive` too.
   */
  dimOpacity?: number;
  /**
   * Keeps the dimmed button clickable, so `onPressed` then has to check for itself whether it may
   * go on.
   */
  alwaysActive?: boolean;
}) {
  // `data-enabled` reports `enabled` alone, so with `alwaysActive` it can be false on a button
  // that still takes clicks.
  return (
    <button
      type="button"
      data-testid={testId}
      data-enabled={enabled}
      disabled={!enabled && !alwaysActive}
      onClick={onPressed}
      style={{
        width: '100%',
        height: 44,
        border: 'none',
        borderRadius: 4,
        background: 'var(--lumenra-primary, #1876ff)',
        opacity: enabled ? 1 : dimOpacity,
        color: '#fff',
        fontSize: 16,
      }}
    >
      {title}
    </button>
  );
}
