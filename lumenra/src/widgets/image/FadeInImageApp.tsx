/*
 * Shows a local placeholder until a remote picture has loaded, then fades one out and the other
 * in. The image stream reports when the picture is ready, an effect moves the phase on and a timer
 * ends it, and the render derives both layers' opacity and transition from those values. The two
 * fades run one after the other, so the whole change takes the sum of both durations.
 */
import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import { QZNetworkImageProvider, useImageStream, type BoxFit } from 'qzv_net_work_image';
import { CssCurves } from 'lumenra_toolkit';

export interface FadeInImageAppProps {
  /** The placeholder picture's address (an asset). */
  placeholder: string;
  /** The remote picture's address. */
  image: string;
  fadeOutDuration?: number;
  /**
   * Milliseconds, counted from the end of the fade-out.
   */
  fadeInDuration?: number;
  width?: number;
  height?: number;
  fit?: BoxFit;
}

/**
 * Stays 'waiting' until the picture is loaded, is 'fading' while the timer runs, then 'shown'.
 */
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
  // Kept per address, so a redraw hands the stream the same provider instead of a new one.
  const provider = useMemo(() => new QZNetworkImageProvider(image), [image]);
  const { state, synchronous } = useImageStream(provider);
  const loaded = state.kind === 'ready';
  const [phase, setPhase] = useState<Phase>('waiting');
  // Changing the address or a duration cancels the running timer through the cleanup, so an old
  // fade cannot mark a new one as shown.
  useEffect(() => {
    if (!loaded) {
      setPhase('waiting');
      return;
    }
    // Runs after a render in which the picture is loaded but still at opacity 0 and the
    // placeholder at 1; those are the values the CSS transitions start from.
    setPhase('fading');
    const timer = setTimeout(() => setPhase('shown'), fadeOutDuration + fadeInDuration);
    return () => clearTimeout(timer);
  }, [loaded, fadeOutDuration, fadeInDuration, image]);

  // A synchronous picture counts as done whatever the phase, so the effect's pass through 'fading'
  // never shows.
  const done = loaded && (synchronous || phase === 'shown');
  const fading = loaded && !done && phase === 'fading';
  const box: CSSProperties = { width, height, display: 'block', objectFit: fit };
  return (
    <span
      role="img"
      aria-label=""
      data-fade={done ? 'done' : fading ? 'fading' : 'waiting'}
      style={{ position: 'relative', display: 'inline-block', width, height }}
    >
      {loaded && (
        <Layer
          part="target"
          src={state.image.src}
          box={box}
          fade={
            done
              ? undefined
              : {
                  opacity: fading ? 1 : 0,
                  transition: fading ? `opacity ${fadeInDuration}ms ${CssCurves.easeIn} ${fadeOutDuration}ms` : 'none',
                }
          }
        />
      )}
      {!done && (
        <Layer
          part="placeholder"
          src={placeholder}
          box={box}
          fade={{
            opacity: fading ? 0 : 1,
            transition: fading ? `opacity ${fadeOutDuration}ms ${CssCurves.easeOut}` : 'none',
          }}
        />
      )}
    </span>
  );
}

/** One picture of the stack, over the whole box; `fade` is its opacity while the two cross. */
function Layer({
  part,
  src,
  box,
  fade,
}: {
  part: 'target' | 'placeholder';
  src: string;
  box: CSSProperties;
  /**
   * Left out once the fade is done, which removes the inline opacity and transition.
   */
  fade?: CSSProperties;
}) {
  // Yields data-target or data-placeholder, the attributes by which the tests find each layer.
  const marker = { [`data-${part}`]: '' };
  return (
    <img {...marker} src={src} alt="" aria-hidden="true" style={{ ...box, position: 'absolute', inset: 0, ...fade }} />
  );
}

/** Built only through `FadeInImageApp.assetNetwork`. */
export const FadeInImageApp = { assetNetwork: AssetNetwork };
