import { useEffect, useMemo, useState } from 'react';
import type { DevHost } from '../host/DevHost';
import { FrontDoor, type IndexMode } from '../index/FrontDoor';
import { SidePanel } from './panel/SidePanel';
import { DEFAULT_FRAME, PhoneFrame } from './PhoneFrame';
import { useDevHost, useIdleVersion } from './useDevHost';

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
  // The panel redraws when the page is idle: each channel call changes the records, and redrawing
  // their lists at once would hold up the bundle's next call every time.
  const panel = useIdleVersion(props.host);
  useEscapeAsBack(host);
  // The phone draws again when what it shows changed, not when only the panel is catching up.
  const view = host.viewVersion;
  const hidden = host.stack.size > 0;
  const phone = useMemo(
    () => (
      <PhoneFrame
        host={host}
        frame={frame}
        imageBase={imageBase}
        onWebView={onWebView}
        index={<FrontDoor host={host} mode={indexMode} hidden={hidden} />}
      />
    ),
    [host, view, frame, imageBase, onWebView, indexMode, hidden],
  );
  return (
    <div className="devhost-layout">
      {phone}
      <div style={{ display: 'contents' }} onClickCapture={panel.now} onChangeCapture={panel.now} onKeyDownCapture={panel.now}>
        <SidePanel host={host} version={panel.version} frame={frame} onFrame={setFrame} proxyPath={proxyPath} notice={notice} />
      </div>
    </div>
  );
}
