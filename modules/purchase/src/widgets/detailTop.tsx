import type { ReactNode } from 'react';
import { LumenraStyles, NavigationBar, NavigationBarBackButton } from 'lumenra';

/** The bare bar of a detail page: only the back button, on the page's grey. */
export function DetailBar() {
  return (
    <NavigationBar
      leading={<NavigationBarBackButton />}
      middle={null}
      backgroundColor={0xfff6f6f6}
      paddingStart={16}
      paddingEnd={0}
    />
  );
}

/** The state line of a detail page, its face before it, and the tip under it. */
export function DetailState(props: {
  face: ReactNode;
  status: string;
  tip: string;
  testIds: { status: string; tip: string };
}) {
  return (
    <>
      <div className="pu-detail-status">
        {props.face}
        <span style={LumenraStyles.darkBold(18)} data-testid={props.testIds.status}>
          {props.status}
        </span>
      </div>
      <div className="pu-detail-tip" data-testid={props.testIds.tip}>
        {props.tip}
      </div>
    </>
  );
}
