/** An alert of two buttons (or only a right one); neither the barrier nor the back closes it. */
export interface AlertSpec {
  title: string;
  message: string;
  /** No left button when absent. */
  leftTitle?: string;
  rightTitle: string;
}

/**
 * The framework dialogs the module's models use, as promises: each settles once its dialog has
 * closed, so the caller's next step runs after the close (as the controls' callbacks do).
 */
export interface Dialogs {
  /** Which button closed the alert. */
  alert(spec: AlertSpec): Promise<'left' | 'right'>;
  /** The position picked on an action sheet; undefined for its cancel row, an outside tap or back. */
  actionSheet(items: readonly string[], options?: { title?: string }): Promise<number | undefined>;
}
