import './UIActivityIndicator.css';

const TICKS = 12;

/** The iOS-style spinner: twelve ticks, the brightest one turning once a second. */
export function UIActivityIndicator(props: { radius?: number; color?: string; animating?: boolean }) {
  const { radius = 10, color = '#999', animating = true } = props;
  const size = radius * 2;
  return (
    <div
      className="lumenra-activity"
      data-animating={animating ? 'true' : 'false'}
      role="progressbar"
      style={{ width: size, height: size }}
    >
      {Array.from({ length: TICKS }, (_, i) => (
        <span
          key={i}
          style={{
            background: color,
            width: Math.max(2, radius / 5),
            height: radius / 2,
            left: radius - Math.max(2, radius / 5) / 2,
            borderRadius: radius / 10,
            transformOrigin: `50% ${radius}px`,
            transform: `rotate(${(360 / TICKS) * i}deg)`,
            animationDelay: `${(i - TICKS) / TICKS}s`,
          }}
        />
      ))}
    </div>
  );
}
