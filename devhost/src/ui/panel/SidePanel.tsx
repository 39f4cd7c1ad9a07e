import { memo } from 'react';
import type { DevHost } from '../../host/DevHost';
import type { FrameSettings } from '../PhoneFrame';
import { BackendSection } from './BackendSection';
import { CallLogSection } from './CallLogSection';
import { ControlsSection } from './ControlsSection';
import { EventsSection } from './EventsSection';
import { OpenSection } from './OpenSection';
import { PermissionSection } from './PermissionSection';
import { StackSection } from './StackSection';
import { StoredSection } from './StoredSection';

/** Drawn again only when `version` (the host's, as last drawn) or a setting changes. */
export const SidePanel = memo(function SidePanel(props: {
  host: DevHost;
  version: number;
  frame: FrameSettings;
  onFrame: (frame: FrameSettings) => void;
  proxyPath: string;
  notice?: string;
}) {
  const { host, frame, onFrame, proxyPath, notice } = props;
  return (
    <aside className="devhost-panel">
      {notice && <div className="devhost-error" data-testid="devhost-notice">{notice}</div>}
      <ControlsSection host={host} frame={frame} onFrame={onFrame} />
      <StackSection host={host} />
      <OpenSection host={host} />
      <EventsSection host={host} />
      <PermissionSection host={host} />
      <StoredSection host={host} />
      <BackendSection host={host} proxyPath={proxyPath} />
      <CallLogSection host={host} />
    </aside>
  );
});
