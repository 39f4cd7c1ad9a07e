/*
 * Builds four-sided pixel insets and turns them into React style objects. The type and the helper
 * object share one name, which TypeScript allows because types and values have separate
 * namespaces, so one import brings both.
 */
import type { CSSProperties } from 'react';

/** Space on the four sides of a box, in px. */
export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const EdgeInsets = {
  zero: Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 }) as EdgeInsets,
  all: (value: number): EdgeInsets => ({ left: value, top: value, right: value, bottom: value }),
  // Omitted axes become 0: `{ horizontal: 16 }` gives 16 left and right, 0 top and bottom.
  symmetric: ({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets => ({
    left: horizontal,
    top: vertical,
    right: horizontal,
    bottom: vertical,
  }),
  only: ({ left = 0, top = 0, right = 0, bottom = 0 }: Partial<EdgeInsets>): EdgeInsets => ({
    left,
    top,
    right,
    bottom,
  }),
  /** As CSS padding. */
  padding: (insets: EdgeInsets): CSSProperties => ({
    paddingLeft: insets.left,
    paddingTop: insets.top,
    paddingRight: insets.right,
    paddingBottom: insets.bottom,
  }),
  /** As CSS margin. */
  margin: (insets: EdgeInsets): CSSProperties => ({
    marginLeft: insets.left,
    marginTop: insets.top,
    marginRight: insets.right,
    marginBottom: insets.bottom,
  }),
};
