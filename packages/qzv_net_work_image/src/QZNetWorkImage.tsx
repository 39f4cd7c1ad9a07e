import { useEffect, useMemo, useRef, type CSSProperties, type ReactNode } from 'react';
import { ActivityIndicator } from './ActivityIndicator';
import { BrokenImageIcon } from './BrokenImageIcon';
import { QZNetworkImageCancel } from './QZNetworkImageCancel';
import { QZNetworkImageProvider } from './QZNetworkImageProvider';
import { useImageStream } from './useImageStream';

export type BoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface QZNetWorkImageProps {
  url?: string | null;
  /** Appended to `url` before loading (a resize query, for example). */
  urlSuffix?: string;
  radius?: number;
  /** The most attempts of a request. */
  retries?: number;
  /** ARGB colour behind the picture. */
  color?: number;
  fit?: BoxFit;
  width?: number;
  height?: number;
  loadingBuilder?: () => ReactNode;
  errorBuilder?: () => ReactNode;
  /** Base wait between attempts, in milliseconds. */
  timeRetry?: number;
  useCache?: boolean;
  scale?: number;
  cancel?: QZNetworkImageCancel;
  className?: string;
  style?: CSSProperties;
}

function argbCss(argb: number): string {
  const v = argb >>> 0;
  return `rgba(${(v >>> 16) & 255}, ${(v >>> 8) & 255}, ${v & 255}, ${Number(((v >>> 24) / 255).toFixed(3))})`;
}

const centred: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * A picture from the network on a grey placeholder, with a loading view while it downloads and
 * an error view when there is none. `data-state` is "empty", "pending", "loading", "ready" or
 * "error".
 */
export function QZNetWorkImage(props: QZNetWorkImageProps) {
  const {
    url,
    urlSuffix = '',
    radius = 0,
    retries = 5,
    color = 0xfff6f6f6,
    fit,
    width,
    height,
    loadingBuilder,
    errorBuilder,
    timeRetry = 1800,
    useCache = true,
    scale = 1.0,
  } = props;
  // Each configuration (props object) carries its own token unless one is given: a rebuild by
  // the parent brings a new one, the view's own updates do not.
  const token = useMemo(() => props.cancel ?? new QZNetworkImageCancel(), [props]);
  const latestToken = useRef(token);
  latestToken.current = token;
  useEffect(() => () => latestToken.current.cancel(), []);

  const hasUrl = url != null && url !== '';
  const provider = hasUrl
    ? new QZNetworkImageProvider(url + urlSuffix, {
        retries,
        retryTime: timeRetry,
        useCache,
        retryCancel: token,
        scale,
      })
    : null;
  const { state } = useImageStream(provider);

  const errorView = () => <div style={centred}>{errorBuilder ? errorBuilder() : <BrokenImageIcon />}</div>;
  let content: ReactNode = null;
  let shown: string;
  if (!hasUrl) {
    content = errorView();
    shown = 'empty';
  } else if (state.kind === 'ready') {
    content = (
      <img
        src={state.image.src}
        alt=""
        draggable={false}
        style={{ display: 'block', width: width ?? '100%', height: height ?? '100%', objectFit: fit }}
      />
    );
    shown = 'ready';
  } else if (state.kind === 'error') {
    content = errorView();
    shown = 'error';
  } else if (state.progress) {
    content = <div style={centred}>{loadingBuilder ? loadingBuilder() : <ActivityIndicator />}</div>;
    shown = 'loading';
  } else {
    shown = 'pending';
  }
  return (
    <div
      className={props.className}
      data-net-image={hasUrl ? url + urlSuffix : ''}
      data-state={shown}
      style={{
        position: 'relative',
        overflow: 'hidden',
        borderRadius: radius,
        width,
        height,
        background: argbCss(color),
        ...props.style,
      }}
    >
      {content}
    </div>
  );
}
