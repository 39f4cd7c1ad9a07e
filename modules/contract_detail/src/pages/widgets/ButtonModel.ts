/** One button of the module's bottom bars (the module's own entry, not the framework's). */
export interface ButtonModel {
  title: string;
  onTap: () => void;
  /** A glyph of the framework's icon font before the title. */
  icon?: number;
  /** Greyed title; the tap still runs `onTap`, which explains why nothing else happens. */
  disabled?: boolean;
}
