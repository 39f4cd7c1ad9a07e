/** How button i of n visible buttons is drawn. */
export interface BottomButtonLook {
  fill: 'primary' | 'white';
  label: 'white' | 'primary' | 'dark';
  /** A thin divider follows the button. */
  dividerAfter: boolean;
}

/**
 * The last button is filled with the primary colour, the one before it has a primary label on
 * white, the others a dark label; a divider follows each but the last two.
 */
export function bottomButtonLooks(count: number): BottomButtonLook[] {
  return Array.from({ length: count }, (_, i) => {
    if (i === count - 1) return { fill: 'primary', label: 'white', dividerAfter: false };
    if (i === count - 2) return { fill: 'white', label: 'primary', dividerAfter: false };
    return { fill: 'white', label: 'dark', dividerAfter: true };
  });
}
