import { useEffect, useState } from 'react';
import type { DevHost } from '../host/DevHost';
import { FrontDoor, type IndexMode } from '../index/FrontDoor';
import { SidePanel } from './panel/SidePanel';
import { DEFAULT_FRAME, PhoneFrame } from './PhoneFrame';
import { useDevHost } from './useDevHost';

/** Escape is the system back, except while typing in the host's own editors. */
function useEscapeAsBack(host: DevHost) {
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      const target = event.target as HTMLElement | null;
      const typing = target?.matches('input, textarea, select') ?? false;
      if (typing && target?.closest('.devhost-panel, .devhost-native')) return;
      host.back();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [host]);
}

export function DevhostApp(props: { host: DevHost; imageBase: string; proxyPath: string; notice?: string; onWebView: (mount: HTMLElement) => void; indexMode?: IndexMode }) {
  const { imageBase, proxyPath, notice, onWebView, indexMode = 'pages' } = props;
  const host = useDevHost(props.host);
  const [frame, setFrame] = useState(DEFAULT_FRAME);
  useEscapeAsBack(host);
  return (
    <div className="devhost-layout">
      <PhoneFrame host={host} frame={frame} imageBase={imageBase} onWebView={onWebView} index={<FrontDoor host={host} mode={indexMode} />} />
      <SidePanel host={host} frame={frame} onFrame={setFrame} proxyPath={proxyPath} notice={notice} />
    </div>
  );
}
