import { useEffect, useMemo, useState } from 'react';
import { QZNetworkImageProvider, useImageStream, type BoxFit } from 'qzv_net_work_image';
import { CssCurves } from 'lumenra_toolkit';

export interface FadeInImageAppProps {
  /** The placeholder picture's address (an asset). */
  placeholder: string;
  /** The remote picture's address. */
  image: string;
  fadeOutDuration?: number;
  fadeInDuration?: number;
  width?: number;
  height?: number;
  fit?: BoxFit;
}

type Phase = 'waiting' | 'fading' | 'shown';

/**
 * A placeholder that cross-fades into a remote picture (avatars). A picture already in the
 * memory cache shows at once, without the placeholder.
 */
function AssetNetwork({
  placeholder,
  image,
  fadeOutDuration = 20,
  fadeInDuration = 10,
  width,
  height,
  fit = 'cover',
}: FadeInImageAppProps) {
  const provider = useMemo(() => new QZNetworkImageProvider(image), [image]);
  const { state, synchronous } = useImageStream(provider);
  const loaded = state.kind === 'ready';
  const [phase, setPhase] = useState<Phase>('waiting');
  useEffect(() => {
    if (!loaded) {
      setPhase('waiting');
      return;
    }
    setPhase('fading');
    const timer = setTimeout(() => setPhase('shown'), fadeOutDuration + fadeInDuration);
    return () => clearTimeout(timer);
  }, [loaded, fadeOutDuration, fadeInDuration, image]);

  const box = { width, height, display: 'block', objectFit: fit } as const;
  const target = loaded ? (
    <img
      data-target=""
      src={state.image.src}
      alt=""
      aria-hidden="true"
      style={{ ...box, position: 'absolute', inset: 0 }}
    />
  ) : null;
  if (loaded && (synchronous || phase === 'shown')) {
    return (
      <span
        role="img"
        aria-label=""
        data-fade="done"
        style={{ position: 'relative', display: 'inline-block', width, height }}
      >
        {target}
      </span>
    );
  }
  const fading = loaded && phase === 'fading';
  return (
    <span
      role="img"
      aria-label=""
      data-fade={fading ? 'fading' : 'waiting'}
      style={{ position: 'relative', display: 'inline-block', width, height }}
    >
      {target && (
        <img
          data-target=""
          src={state.kind === 'ready' ? state.image.src : undefined}
          alt=""
          aria-hidden="true"
          style={{
            ...box,
            position: 'absolute',
            inset: 0,
            opacity: fading ? 1 : 0,
            transition: fading ? `opacity ${fadeInDuration}ms ${CssCurves.easeIn} ${fadeOutDuration}ms` : 'none',
          }}
        />
      )}
      <img
        data-placeholder=""
        src={placeholder}
        alt=""
        aria-hidden="true"
        style={{
          ...box,
          position: 'absolute',
          inset: 0,
          opacity: fading ? 0 : 1,
          transition: fading ? `opacity ${fadeOutDuration}ms ${CssCurves.easeOut}` : 'none',
        }}
      />
    </span>
  );
}

/** Built only through `FadeInImageApp.assetNetwork`. */
export const FadeInImageApp = { assetNetwork: AssetNetwork };
