/*
 * Renders the home banners in a box whose height follows from the width passed in. An empty list
 * ends early with the built-in picture; otherwise a carousel renders the pages and reports its
 * current index, which is kept in state to highlight the matching bar. A tap hands the untouched
 * banner object to the caller, who decides what it opens.
 */
import { useCallback, useState } from 'react';
import { QZNetWorkImage } from 'qzv_net_work_image';
import { Carousel, type Json } from 'lumenra';
import { erpImage } from './images';
import { LumenraActivityIndicator } from './LumenraActivityIndicator';

/**
 * The home's banners: the built-in picture when there are none; one page per banner otherwise,
 * playing by itself and looping only with two or more, with a bar per banner under them.
 */
export function BannerCarousel({
  banners,
  width,
  onTap,
}: {
  banners: Json[];
  width: number;
  /**
   * Receives the banner entry itself, not its index; the built-in picture has no tap handler.
   */
  onTap: (banner: Json) => void;
}) {
  // Keeps a 1029 to 330 proportion after taking 32 off the width: a width of 375 leaves 343, a
  // third of 1029, so the height is 110. The network image uses the same width - 32, so both must
  // change together.
  const height = ((width - 32) / 1029) * 330;
  const count = banners.length;
  const [index, setIndex] = useState(0);
  // The empty dependency list keeps one function identity across renders, so the re-render that an
  // index change causes does not hand the carousel a new callback.
  const onIndexChange = useCallback((i: number) => setIndex(i), []);

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // when the list goes from empty to filled.
  if (count === 0) {
    return (
      <img
        className="erp-banner-empty"
        data-testid="erp-banner-empty"
        src={erpImage('icon_home_banner.png')}
        alt=""
        style={{ width: '100%', height, borderRadius: 12, display: 'block', objectFit: 'cover' }}
      />
    );
  }
  // The bars lie over the pages with pointer events off, so a tap on them still reaches the banner
  // underneath. A single banner gets no bars.
  return (
    <div
      className="erp-banner"
      data-testid="erp-banner"
      data-index={index}
      style={{ height, position: 'relative', overflow: 'hidden', borderRadius: 12 }}
    >
      <Carousel
        testId="erp-banner-carousel"
        count={count}
        autoplayMs={3000}
        onIndexChange={onIndexChange}
        renderPage={(i) => (
          <button
            type="button"
            data-testid="erp-banner-page"
            style={{
              display: 'block',
              width: '100%',
              height: '100%',
              padding: 0,
              border: 'none',
              background: '#eef0ff',
            }}
            onClick={() => onTap(banners[i]!)}
          >
            <QZNetWorkImage
              url={banners[i]!.get('bannerUrl').str}
              width={width - 32}
              height={height}
              fit="cover"
              loadingBuilder={() => <LumenraActivityIndicator color={0xffffffff} />}
            />
          </button>
        )}
      />
      {count > 1 && (
        <div
          data-testid="erp-banner-dots"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 10,
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          {banners.map((_b, i) => (
            <span
              key={i}
              data-testid="erp-banner-dot"
              data-current={i === index}
              style={{
                width: 14,
                height: 3,
                borderRadius: 2,
                margin: '0 2px',
                background: i === index ? '#fff' : 'rgba(255,255,255,0.6)',
              }}
            />
          ))}
        </div>
      )}
    </div>
  );
}
