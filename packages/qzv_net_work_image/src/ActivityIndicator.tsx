/**
 * Draws a spinner from twelve bars set 30 degrees apart, all running one shared fade animation at
 * staggered offsets, so the bright bar appears to travel clockwise.
 */
const TICKS = 12;
const STYLE_ID = 'qzv-net-work-image-style';

function ensureStyle(): void {
  // Runs on every render, so the id check keeps the document to one style element; without a
  // document, as in server rendering, it does nothing.
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent =
    '.qzv-activity{position:relative;display:inline-block}' +
    '.qzv-activity>span{position:absolute;top:0;opacity:.25;animation:qzv-activity-fade 1s linear infinite}' +
    '@keyframes qzv-activity-fade{from{opacity:1}to{opacity:.25}}';
  document.head.appendChild(style);
}

/** The iOS-style spinner shown while a picture downloads. */
export function ActivityIndicator({ radius = 10, color = '#999' }: { radius?: number; color?: string }) {
  ensureStyle();
  // Keeps small spinners visible: a radius of 5 would give bars 1 pixel wide, so they are held at
  // 2.
  const tick = Math.max(2, radius / 5);
  return (
    <div className="qzv-activity" role="progressbar" style={{ width: radius * 2, height: radius * 2 }}>
      {Array.from({ length: TICKS }, (_, i) => (
        <span
          key={i}
          style={{
            background: color,
            width: tick,
            height: radius / 2,
            left: radius - tick / 2,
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
