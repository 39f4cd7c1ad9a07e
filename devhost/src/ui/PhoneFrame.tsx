import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import type { DevHost } from '../host/DevHost';
import { HostOverlay } from './HostOverlay';
import { NativePageLayer } from './NativePageLayer';
import { SimulatedKeyboard } from './SimulatedKeyboard';
import { StatusBarStrip } from './StatusBarStrip';

export interface FrameSettings {
  width: number;
  height: number;
  safeTop: number;
  safeBottom: number;
}

export const DEFAULT_FRAME: FrameSettings = { width: 375, height: 812, safeTop: 44, safeBottom: 34 };

/**
 * The phone: the web view the bundle draws into and, above it, the host's own layers. The web
 * view element is never given React children, so the bundle's own React root owns it alone.
 */
export function PhoneFrame(props: {
  host: DevHost;
  frame: FrameSettings;
  imageBase: string;
  onWebView: (mount: HTMLElement) => void;
  /** Drawn over the web view; the front door while the stack is empty. */
  index?: ReactNode;
}) {
  const { host, frame, imageBase, onWebView, index } = props;
  const webView = useRef<HTMLDivElement>(null);
  const started = useRef(false);
  useEffect(() => {
    if (started.current || !webView.current) return;
    started.current = true;
    onWebView(webView.current);
  }, [onWebView]);
  const top = host.stack.top;
  const style = {
    width: frame.width,
    height: frame.height,
    '--lumenra-safe-top': `${frame.safeTop}px`,
    '--lumenra-safe-bottom': `${frame.safeBottom}px`,
  } as CSSProperties;
  return (
    <div className="devhost-phone" data-testid="phone" data-platform={host.platform} style={style}>
      <div id="lumenra-root" ref={webView} />
      {index}
      {top?.kind === 'native' && <NativePageLayer key={top.id} host={host} entry={top} imageBase={imageBase} />}
      <StatusBarStrip host={host} />
      <SimulatedKeyboard />
      <HostOverlay host={host} />
    </div>
  );
}
