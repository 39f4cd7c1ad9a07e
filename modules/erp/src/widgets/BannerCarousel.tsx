import { useEffect, useRef, useState } from 'react';
import { QZNetWorkImage } from 'qzv_net_work_image';
import type { Json } from 'lumenra';
import { erpImage } from './images';
import { LumenraActivityIndicator } from './LumenraActivityIndicator';

export const AUTOPLAY_MS = 3000;
const SWIPE_PX = 40;

/**
 * The home's banners: the built-in picture when there are none; one page per banner otherwise,
 * playing by itself and looping only with two or more, with a bar per banner under them.
 */
export function BannerCarousel({ banners, width, onTap }: { banners: Json[]; width: number; onTap: (banner: Json) => void }) {
  const height = ((width - 32) / 1029) * 330;
  const count = banners.length;
  const looping = count > 1;
  const [index, setIndex] = useState(0);
  const start = useRef<number | null>(null);
  const moved = useRef(false);

  useEffect(() => setIndex(0), [count]);
  useEffect(() => {
    if (!looping) return;
    const timer = setInterval(() => setIndex((i) => (i + 1) % count), AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [looping, count, index]);

  if (count === 0) {
    return <img className="erp-banner-empty" data-testid="erp-banner-empty" src={erpImage('icon_home_banner.png')} alt="" style={{ width: '100%', height, borderRadius: 12, display: 'block', objectFit: 'cover' }} />;
  }
  const step = (by: number) => setIndex((i) => (looping ? (i + by + count) % count : 0));
  return (
    <div
      className="erp-banner"
      data-testid="erp-banner"
      data-index={index}
      style={{ height, position: 'relative', overflow: 'hidden', borderRadius: 12 }}
      onPointerDown={(e) => {
        start.current = e.clientX;
        moved.current = false;
      }}
      onPointerUp={(e) => {
        if (start.current === null) return;
        const dx = e.clientX - start.current;
        start.current = null;
        if (Math.abs(dx) > SWIPE_PX) {
          moved.current = true;
          step(dx < 0 ? 1 : -1);
        }
      }}
    >
      <div style={{ display: 'flex', height: '100%', transform: `translateX(${-index * 100}%)`, transition: 'transform 300ms ease' }}>
        {banners.map((banner, i) => (
          <button
            key={i}
            type="button"
            data-testid="erp-banner-page"
            aria-hidden={i !== index}
            style={{ flex: '0 0 100%', height: '100%', padding: 0, border: 'none', background: '#eef0ff' }}
            onClick={() => {
              if (!moved.current) onTap(banner);
            }}
          >
            <QZNetWorkImage
              url={banner.get('bannerUrl').str}
              width={width - 32}
              height={height}
              fit="cover"
              loadingBuilder={() => <LumenraActivityIndicator color={0xffffffff} />}
            />
          </button>
        ))}
      </div>
      {looping && (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 10, display: 'flex', justifyContent: 'center' }}>
          {banners.map((_b, i) => (
            <span key={i} data-testid="erp-banner-dot" data-current={i === index} style={{ width: 14, height: 3, borderRadius: 2, margin: '0 2px', background: i === index ? '#fff' : 'rgba(255,255,255,0.6)' }} />
          ))}
        </div>
      )}
    </div>
  );
}
