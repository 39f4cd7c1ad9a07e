import { useEffect } from 'react';
import { Curves, type Curve } from 'lumenra_toolkit';
import type { QZTabStripController } from './QZTabStripController';
import { TabStripIndicator } from './TabStripIndicator';
import { useFollowController } from './useFollowController';
import './QZTabStripHeader.css';

export interface QZTabStripHeaderProps {
  controller: QZTabStripController;
  titles: readonly string[];
  /** A CSS colour (pages pass the theme's primary colour). */
  indicatorColor: string;
  onPageChanged?: (index: number) => void;
  height?: number;
  duration?: number;
  curve?: Curve;
  indicatorWidth?: number;
  indicatorHeight?: number;
  indicatorRadius?: number;
  borderColor?: number;
  showBorder?: boolean;
}

/** The strip of tab titles over a sliding indicator; it disposes the controller when it goes. */
export function QZTabStripHeader(props: QZTabStripHeaderProps) {
  const {
    controller,
    titles,
    indicatorColor,
    onPageChanged,
    height = 40,
    duration = 250,
    curve = Curves.easeInOutQuart,
    indicatorWidth = 30,
    indicatorHeight = 3,
    indicatorRadius = 0,
    borderColor = 0x73000000,
    showBorder = false,
  } = props;
  useFollowController(controller, onPageChanged);
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <div className="qzv-tab-strip-header" style={{ height }} data-testid="tab-strip-header">
      <div className="qzv-tab-strip-titles">
        {titles.map((title, i) => {
          const current = i === controller.index;
          return (
            <div
              key={i}
              className="qzv-tab-strip-title"
              data-testid="tab-title"
              data-current={String(current)}
              onClick={() => {
                // A title's index is that of the first equal title.
                const index = titles.indexOf(title);
                // The slide is set going first (it moves from the next frame), so that whoever is
                // told of the tab already sees the controller heading for it.
                void controller.animateToPage(index, { duration, curve });
                onPageChanged?.(index);
              }}
            >
              <span
                style={
                  current
                    ? { fontSize: 14, color: '#191e23', fontWeight: 700 }
                    : { fontSize: 14, color: '#969daa', fontWeight: 400 }
                }
              >
                {title}
              </span>
            </div>
          );
        })}
      </div>
      <TabStripIndicator
        controller={controller}
        titles={titles.length}
        color={indicatorColor}
        width={indicatorWidth}
        height={indicatorHeight}
        radius={indicatorRadius}
        borderColor={borderColor}
        showBorder={showBorder}
      />
    </div>
  );
}
