import { LumenraAlert, LumenraStyles, Palette, css, type UiContext } from 'lumenra';
import type { PerfectTenantHelper } from './PerfectTenantHelper';

/** "请完善<field>后，再邀请", the field in red; "去完善" starts the helper's completion flow. */
export function showGoToCompletionAlert(
  helper: PerfectTenantHelper,
  ui: UiContext,
  { contractId, title }: { contractId: number; title: string },
): Promise<void> {
  let going: Promise<void> | undefined;
  const content = (
    <div style={{ padding: '24px 20px', textAlign: 'center', ...LumenraStyles.darkBold(16) }} data-testid="perfect-alert-text">
      请完善<span style={{ color: css(Palette.important) }}>{title}</span>后，再邀请
    </div>
  );
  // Settles once the completion it started is over, so the tap that asked takes no other until then.
  return new LumenraAlert({
    context: ui,
    content,
    leftTitle: '取消',
    rightTitle: '去完善',
    onRight: () => {
      going = helper.goToPerfectTenant(contractId, ui.lumenra);
    },
  })
    .show(ui)
    .then(() => going);
}
