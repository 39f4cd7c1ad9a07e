import { useEffect, useReducer, useState } from 'react';
import { css, useListenable, useScreenMetrics } from 'lumenra_toolkit';
import { indicatorOffset } from './indicatorOffset';
import type { QZTabStripController } from './QZTabStripController';

/** The layout width before the first frame. */
const FIRST_FRAME_WIDTH = 375;

/** The sliding bar under the titles, redrawn on every scroll change. */
export function TabStripIndicator(props: {
  controller: QZTabStripController;
  titles: number;
  color: string;
  width: number;
  height: number;
  radius: number;
  borderColor: number;
  showBorder: boolean;
}) {
  const { controller, titles, color, width, height, radius, borderColor, showBorder } = props;
  useListenable(controller);
  const screen = useScreenMetrics();
  // The screen width is read once, after the first frame.
  const [layoutWidth, setLayoutWidth] = useState(FIRST_FRAME_WIDTH);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (screen.width > 0) setLayoutWidth(screen.width);
    // The content attached during the first frame: place the bar under its page.
    redraw();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const left = indicatorOffset({
    hasClients: controller.hasClients,
    titles,
    width: layoutWidth,
    offset: controller.offset,
    maxExtent: controller.maxScrollExtent,
    indicatorWidth: width,
  });
  return (
    <div style={{ position: 'relative', height }}>
      {/* A strip without titles has nothing to point at. */}
      {titles > 0 && (
        <div
          data-testid="tab-indicator"
          data-left={left}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width,
            height,
            borderRadius: radius,
            background: color,
            transform: `translateX(${left}px)`,
          }}
        />
      )}
      {showBorder && (
        <div
          style={{ position: 'absolute', left: 0, right: 0, top: height, height: 0.5, background: css(borderColor) }}
        />
      )}
    </div>
  );
}
