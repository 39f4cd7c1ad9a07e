import { css } from 'lumenra_toolkit';
import { tickAlphas } from './activityTicks';
import './UIActivityIndicator.css';

/** The toolkit's inactive grey, for an indicator without a colour. */
const DEFAULT_COLOR = 0xff999999;
const STILL = tickAlphas(0);

/**
 * The iOS-style spinner: twelve ticks on a square of twice `radius`, the brightest at the left
 * of the centre and fading against the turn. While `animating` it turns once a second in twelve
 * steps (which moves the brightness from tick to tick); cleared, it stops where it stands.
 */
export function UIActivityIndicator(props: { animating?: boolean; radius?: number; color?: number | string }) {
  const { animating = true, radius = 10, color = DEFAULT_COLOR } = props;
  const size = radius * 2;
  const fill = typeof color === 'number' ? css(color) : color;
  const r10 = radius / 10;
  return (
    <span
      className="lumenra-activity"
      role="progressbar"
      data-animating={animating ? 'true' : 'false'}
      style={{ width: size, height: size }}
    >
      <svg width={size} height={size} viewBox={`${-radius} ${-radius} ${size} ${size}`} aria-hidden="true">
        {STILL.map((alpha, i) => (
          <rect
            key={i}
            data-tick={i}
            x={-radius}
            y={-r10}
            width={radius / 2}
            height={2 * r10}
            rx={r10}
            ry={r10}
            fill={fill}
            fillOpacity={alpha / 255}
            transform={`rotate(${-30 * i})`}
          />
        ))}
      </svg>
    </span>
  );
}
