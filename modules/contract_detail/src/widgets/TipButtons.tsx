/*
 * Renders a small icon button that opens an alert with the title and message it is given. Both
 * exported buttons hand their props unchanged to one private component, so they look and act the
 * same and the caller chooses the wording. Of the shared texts only the confirm label is read
 * here.
 */
import { Icon, LumenraAlert, useUiContext } from 'lumenra';

export const TIP_TEXT = {
  tenantTitle: '承租人提示',
  flatmateTitle: '入住人提示',
  tenantMessage: '为确保信息一致，须用租客自己注册信息，若证件信息不符，请联系TA登录租客端自助更改。',
  landlordTitle: '提示',
  landlordMessage: '若证件信息不符，请联系客服。',
  ok: '我知道了',
} as const;

const INFO_GLYPH = 0xe7e6;

/**
 * The alert is built on each tap from the props of the latest render. Its promise is dropped, so
 * nothing here waits for it to close.
 */
function TipButton({ title, message }: { title: string; message: string }) {
  const ui = useUiContext();
  return (
    <button
      type="button"
      data-testid="tip-button"
      onClick={() => void new LumenraAlert({ context: ui, title, message, rightTitle: TIP_TEXT.ok }).show()}
      style={{
        border: 0,
        background: 'transparent',
        minWidth: 20,
        minHeight: 20,
        padding: '2px 0 5px 4px',
        cursor: 'pointer',
        display: 'inline-flex',
        alignItems: 'center',
      }}
    >
      <Icon code={INFO_GLYPH} size={14} color="#B9C1CF" />
    </button>
  );
}

/** Why a tenant's or co-tenant's identity cannot be edited here. */
export function TenantTipButton(props: { title: string; message: string }) {
  return <TipButton {...props} />;
}

/** Why an owner's identity cannot be edited here. */
export function LandlordTipButton(props: { title: string; message: string }) {
  return <TipButton {...props} />;
}
