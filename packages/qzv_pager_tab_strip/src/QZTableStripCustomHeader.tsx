import type { ReactNode } from 'react';
import { Curves, type Curve } from 'lumenra_toolkit';
import type { QZTabStripController } from './QZTabStripController';
import { useFollowController } from './useFollowController';
import './QZTabStripHeader.css';

export type TabItemBuilder = (index: number, selected: boolean) => ReactNode;

/** A centred row of tab items drawn by the caller; it leaves the controller to the page. */
export function QZTableStripCustomHeader(props: {
  controller: QZTabStripController;
  items: readonly TabItemBuilder[];
  onPageChanged?: (index: number) => void;
  duration?: number;
  curve?: Curve;
}) {
  const { controller, items, onPageChanged, duration = 250, curve = Curves.easeInOutQuart } = props;
  useFollowController(controller, onPageChanged);
  return (
    <div className="qzv-tab-strip-custom" data-testid="tab-strip-custom">
      {items.map((build, i) => (
        <div
          key={i}
          data-testid="tab-item"
          style={{ cursor: 'pointer' }}
          onClick={() => {
            // Heading for the item before it is told, as the title strip does.
            void controller.animateToPage(i, { duration, curve });
            onPageChanged?.(i);
          }}
        >
          {build(i, i === controller.index)}
        </div>
      ))}
    </div>
  );
}
