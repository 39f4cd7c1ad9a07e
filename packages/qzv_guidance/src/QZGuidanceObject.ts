import type { ReactNode } from 'react';
import type { QZGuidanceShapeName } from './guidancePlacement';

export const QZGuidanceShape = {
  circle: 'circle',
  roundedRectangle: 'roundedRectangle',
} as const satisfies Record<QZGuidanceShapeName, QZGuidanceShapeName>;
export type QZGuidanceShape = QZGuidanceShapeName;

/** A view with a preferred width, drawn left of a step's title. */
export interface GuidanceLeading {
  node: ReactNode;
  preferredWidth: number;
}

/** One step of a guide: the control to show and what to say about it. */
export class QZGuidanceObject {
  readonly key: { readonly current: Element | null };
  readonly text: string;
  readonly buttonText: string;
  readonly shape: QZGuidanceShape;
  readonly radius: number;
  readonly leading?: GuidanceLeading;

  constructor(options: {
    key: { readonly current: Element | null };
    text: string;
    buttonText: string;
    shape?: QZGuidanceShape;
    radius?: number;
    leading?: GuidanceLeading;
  }) {
    this.key = options.key;
    this.text = options.text;
    this.buttonText = options.buttonText;
    this.shape = options.shape ?? QZGuidanceShape.roundedRectangle;
    this.radius = options.radius ?? 10;
    this.leading = options.leading;
  }
}
