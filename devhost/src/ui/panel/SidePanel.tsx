import { memo, useMemo } from 'react';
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
  // Only the call log shows the call records, which change on every call; the other sections
  // draw again only when something else changed.
  const view = host.viewVersion;
  const sections = useMemo(
    () => (
      <>
        {notice && <div className="devhost-error" data-testid="devhost-notice">{notice}</div>}
        <ControlsSection host={host} frame={frame} onFrame={onFrame} />
        <StackSection host={host} />
        <OpenSection host={host} />
        <EventsSection host={host} />
        <PermissionSection host={host} />
        <StoredSection host={host} />
        <BackendSection host={host} proxyPath={proxyPath} />
      </>
    ),
    [host, view, frame, onFrame, proxyPath, notice],
  );
  return (
    <aside className="devhost-panel">
      {sections}
      <CallLogSection host={host} />
    </aside>
  );
});
